/*
 * Types the session record. Every field is optional, so readers must allow for absence, and the
 * index signature types unlisted keys as any, so a misspelt name still compiles.
 */
import type { Condominio } from './condominio';

/** The stored session: the sign-in answer plus the user's condominiums. */
export interface AutenticacaoInfo {
  Token?: string;
  CodigoUsuario?: number;
  Nome?: string;
  Sobrenome?: string;
  Email?: string;
  Cpf?: string;
  RG?: string;
  Telefone?: string;
  Telefone2?: string;
  DataNascimento?: string;
  Thumbnail?: string;
  Sindico?: boolean;
  Admin?: boolean;
  Funcionario?: boolean;
  PermiteFuncionarioAcessarAplicativo?: boolean;
  FuncionarioRevenda?: boolean;
  ConfirmarRegistroNoPrimeiroLogin?: boolean;
  RevendaId?: string | number;
  Condominios?: Condominio[];
  [key: string]: any;
}
