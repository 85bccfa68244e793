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
