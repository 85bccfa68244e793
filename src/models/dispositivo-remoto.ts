/** A remote device of a condominium; type 1 is a relay. */
export interface DispositivoRemoto {
  Id: number;
  Nome?: string;
  Tipo?: number;
  /** A relay's state: true is switched on. */
  Status?: boolean;
  [key: string]: any;
}

export const TIPO_RELE = 1;
