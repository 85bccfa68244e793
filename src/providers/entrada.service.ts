import { Injectable, Type, inject } from '@angular/core';
import type { Condominio } from '../models/condominio';
import type { Alvo, ChooserParams } from '../models/navegacao';
import { AppNav } from './app-nav.service';
import { OpcaoIndisponivelService } from './opcao-indisponivel';

type OpcoesCondominio = { contar?: (c: Condominio) => boolean; filtro?: Filtro; semUnidade?: boolean };
type Filtro = 'filtrarPorPermissaoPanico' | 'filtrarPorPermissaoAcessos' | 'filtrarPorEntradaAssistida';

const temUnidades = (c: Condominio) => Array.isArray(c.Unidades) && c.Unidades.length > 0;

/**
 * The one way into a feature that works on a condominium or a unit: count the
 * condominiums that qualify, then open the chooser or the feature itself.
 * Everything is pushed on the root stack.
 */
@Injectable({ providedIn: 'root' })
export class EntradaService {
  private readonly appNav = inject(AppNav);
  private readonly indisponivel = inject(OpcaoIndisponivelService);

  /** A unit-level feature: the chooser, the unit chooser, or the feature with the only unit. */
  porUnidade(lista: Condominio[] | null | undefined, alvo: Alvo): Promise<void> {
    return this.umaDeCadaVez(() => this.unidade(lista, alvo));
  }

  private async unidade(lista: Condominio[] | null | undefined, alvo: Alvo): Promise<void> {
    if (!lista) return;
    if (lista.length > 1) return this.escolherCondominio(alvo, { passDirect: false });
    const c = lista[0];
    if (!c || !temUnidades(c)) return void this.indisponivel.mostrar();
    if (c.Unidades!.length > 1) return this.push(() => import('../pages/unidades/unidades.page').then((m) => m.UnidadesPage), { condominio: c, page: await alvo() });
    return this.push(alvo, { condominio: c, unidade: c.Unidades![0] });
  }

  /**
   * A condominium-level feature. `contar` picks the condominiums that count
   * (all by default) and `filtro` is what the chooser lists by; `semUnidade`
   * opens the feature with the condominium alone.
   */
  porCondominio(lista: Condominio[] | null | undefined, alvo: Alvo, opcoes: OpcoesCondominio = {}): Promise<void> {
    return this.umaDeCadaVez(() => this.condominio(lista, alvo, opcoes));
  }

  private async condominio(lista: Condominio[] | null | undefined, alvo: Alvo, opcoes: OpcoesCondominio): Promise<void> {
    if (!lista) return;
    const contados = opcoes.contar ? lista.filter(opcoes.contar) : lista;
    if (contados.length > 1) {
      return this.escolherCondominio(alvo, { passDirect: true, ...(opcoes.filtro ? { [opcoes.filtro]: true } : {}) });
    }
    const c = contados[0];
    if (!c) return void this.indisponivel.mostrar();
    return this.push(alvo, opcoes.semUnidade ? { condominio: c } : { condominio: c, unidade: c.Unidades?.[0] });
  }

  /** Pushes a screen that needs nothing on the root stack. */
  abrir(alvo: Alvo, params: Record<string, unknown> = {}): Promise<void> {
    return this.umaDeCadaVez(() => this.push(alvo, params));
  }

  /** Two taps in quick succession (the same tile or two) open one screen, not two. */
  private async umaDeCadaVez(entrar: () => Promise<void>): Promise<void> {
    await this.appNav.aoTocar('entrada', entrar);
  }

  private async escolherCondominio(alvo: Alvo, params: Omit<ChooserParams, 'page'>): Promise<void> {
    const page = await alvo();
    return this.push(() => import('../pages/condominios/condominios.page').then((m) => m.CondominiosPage), { page, ...params });
  }

  private async push(alvo: Alvo | (() => Promise<Type<unknown>>), params: Record<string, unknown>): Promise<void> {
    const [nav, page] = await Promise.all([this.appNav.rootNav(), alvo()]);
    await nav.push(page, params);
  }
}
