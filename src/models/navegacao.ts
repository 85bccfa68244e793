import type { Type } from '@angular/core';
import type { Condominio, Unidade } from './condominio';

/** What the choosers read. */
export interface ChooserParams {
  page: Type<unknown>;
  passDirect?: boolean;
  filtrarPorPermissaoPanico?: boolean;
  filtrarPorPermissaoAcessos?: boolean;
  filtrarPorEntradaAssistida?: boolean;
  changeVoltar?: boolean;
  condominio?: Condominio;
}

/** What an entry point or a chooser hands a feature screen. */
export interface PageParams {
  condominio?: Condominio;
  unidade?: Unidade;
  stay?: boolean;
}

/** A lazily loaded screen class. */
export type Alvo = () => Promise<Type<unknown>>;

/** A tab of a tabs page or of a footer bar: its label, its icon and the screen it shows. */
export interface Aba {
  titulo: string;
  /** One ionicons icon as its import names it, `{ lockOpen }`: drawn as "lock-open". */
  icone: Record<string, string>;
  tela: Alvo;
}

/** The name an icon is registered and drawn under: its import name in kebab case. */
export function nomeDoIcone(icone: Record<string, string>): string {
  return Object.keys(icone)[0].replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}
