/** A resident of one unit, kept as the server sent it (unknown keys go back on update). */
export interface MoradorUnidade {
  Id?: string;
  Nome?: string;
  Sobrenome?: string;
  Email?: string;
  DataNascimento?: string | null;
  Cpf?: string;
  Identidade?: string;
  CodigoSeguranca?: string;
  Telefone?: string;
  Telefone2?: string;
  PrioridadeContato?: number | string;
  CodigoUnidadePanico?: number | string;
  Imagem?: string | null;
  IsDweller?: boolean | null;
  IsOwner?: boolean | null;
  IsTenant?: boolean | null;
  IsEmployee?: boolean | null;
  AuthGuest?: boolean | null;
  SendAccessControlPush?: boolean | null;
  RecieveAccessControlPush?: boolean | null;
  ConfirmRegistryOnFirstLogin?: boolean | null;
  CodigoUsuario?: number | string | null;
  CodigoUnidade?: number | string;
  Token?: string;
  VoipMoradorRamal?: string | null;
  UnidadeVoipGrupoCaptura?: string | null;
  [key: string]: unknown;
}

/** The eight flags an insert always carries, in the order they are normalised. */
export const FLAGS_MORADOR = [
  'IsDweller',
  'IsOwner',
  'RecieveAccessControlPush',
  'ConfirmRegistryOnFirstLogin',
  'SendAccessControlPush',
  'AuthGuest',
  'IsTenant',
  'IsEmployee',
] as const;

/** The signed-in user's own role in the unit: a copy of five flags of their entry. */
export class PerfilUnidade {
  constructor(
    readonly IsDweller = false,
    readonly IsOwner = false,
    readonly IsTenant = false,
    readonly IsEmployee = false,
    readonly AuthGuest = false,
  ) {}

  static de(m: MoradorUnidade): PerfilUnidade {
    return new PerfilUnidade(m.IsDweller === true, m.IsOwner === true, m.IsTenant === true, m.IsEmployee === true, m.AuthGuest === true);
  }
}
