/**
 * Holds type shapes only, with nothing left at run time: a user's extensions and account flags, a
 * profile update and a password change.
 */
export interface RamalVoip {
  UrlServidor: string;
  Ramal: string;
  Dominio: string;
  Password: string;
}

/** The "data" of "/ApiUsuario/GetUserInfo/". */
export interface UsuarioInfo {
  RamaisVoip?: RamalVoip[];
  FuncionarioRevenda?: boolean;
  ConfirmarRegistroNoPrimeiroLogin?: boolean;
  LgpdVerificacaoPendente?: boolean;
}

/**
 * Only dataNascimento, rg and thumbnail may be null; no key may be left out.
 */
export interface AtualizacaoUsuario {
  nome: string;
  sobreNome: string;
  email: string;
  dataNascimento: string | null;
  cpf: string;
  rg: string | null;
  telefone: string;
  telefone2: string;
  thumbnail: string | null;
}

export interface AlteracaoSenha {
  OldPassword: string;
  NewPassword: string;
  NewPasswordConfirmation: string;
}
