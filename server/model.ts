import type { State } from './state.ts';

/** Fields of a user record that never leave the server. */
const PRIVATE = new Set(['Login', 'Senha', 'Unidades', 'RamaisVoip', 'LgpdVerificacaoPendente']);

export function publicUser(u: any): Record<string, unknown> {
  return Object.fromEntries(Object.entries(u).filter(([k]) => !PRIVATE.has(k)));
}

export function unidadesDoUsuario(state: State, u: any, codigoCondominio?: number): any[] {
  return (state['unidades'] as any[])
    .filter((un) => u.Unidades.includes(un.Id))
    .filter((un) => codigoCondominio === undefined || un.CodigoCondominio === codigoCondominio)
    .map(({ CodigoCondominio: _c, ...rest }) => rest);
}

export function condominiosDoUsuario(state: State, u: any): any[] {
  const ids = new Set(
    (state['unidades'] as any[]).filter((un) => u.Unidades.includes(un.Id)).map((un) => un.CodigoCondominio),
  );
  return (state['condominios'] as any[]).filter((c) => ids.has(c.Id));
}

/** What the app stores after signing in: the sign-in answer plus condominiums with units. */
export function sessionRecord(state: State, u: any, token: string): Record<string, unknown> {
  return {
    ...publicUser(u),
    Token: token,
    Condominios: condominiosDoUsuario(state, u).map((c) => ({ ...c, Unidades: unidadesDoUsuario(state, u, c.Id) })),
  };
}
