/** The "data" of "/ApiVoip/GetVoipExtensionInfo": who is calling. */
export interface RamalVoipInfo {
  CondominioNome?: string;
  isDeviceExtension?: boolean;
  DispositivoNome?: string;
  isDwellerExtension?: boolean;
  UnidadeDescricao?: string;
  MoradorNome?: string;
}

/** One dialable extension of the favourites reply. */
export interface RamalDiscagem {
  Descricao: string;
  Ramal: string;
}

/** The "data" of "/ApiVoip/GetFavoritesExtensionsFromDweller". */
export interface RamaisFavoritos {
  RamaisFavoritas?: RamalDiscagem[];
  RamaisUnidades?: RamalDiscagem[];
}

/** The dialer's states. */
export enum DialStatus {
  waiting = 0,
  calling = 1,
  onCall = 2,
  notFound = 3,
  empty = 4,
}
