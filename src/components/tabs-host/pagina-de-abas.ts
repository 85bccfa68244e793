import { ChangeDetectionStrategy, Directive, computed, input } from '@angular/core';
import type { Condominio, Unidade } from '../../models/condominio';
import type { Aba } from '../../models/navegacao';
import { responderBackRoot } from '../../providers/tab-root';
import { TabsHostComponent } from './tabs-host.component';

// A tabs page's decorator takes these by name beside its selector:
// @Component({ selector: 'page-x-tabs', template, styles, imports, changeDetection })
export const template = `<app-tabs-host [tabs]="abas" [params]="params()" />`;
export const styles = `:host { display: block; height: 100%; }`;
export const imports = [TabsHostComponent];
export const changeDetection = ChangeDetectionStrategy.OnPush;

/**
 * A tabs page is its tab table: the opener's parameters reach every tab's root as they came
 * (keys it did not send stay out), and while the page is the root stack's top screen
 * "back:root" removes it ('sair') or returns to the dashboard ('raiz').
 */
@Directive()
export abstract class PaginaDeAbas {
  readonly condominio = input<Condominio>();
  readonly unidade = input<Unidade>();
  readonly stay = input<boolean>();

  protected abstract readonly abas: Aba[];
  protected readonly params = computed(() => {
    const p: Record<string, unknown> = {};
    if (this.condominio() !== undefined) p['condominio'] = this.condominio();
    if (this.unidade() !== undefined) p['unidade'] = this.unidade();
    if (this.stay() !== undefined) p['stay'] = this.stay();
    return p;
  });

  /** What "back:root" does while this page is on top: remove it, or return to the dashboard. */
  protected readonly backRoot: 'sair' | 'raiz' = 'sair';

  constructor() {
    responderBackRoot(() => this.backRoot);
  }
}
