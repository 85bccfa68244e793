import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { bulb, clipboard, list } from 'ionicons/icons';
import { TabsHostComponent, type TabDef } from '../../components/tabs-host/tabs-host.component';
import type { Condominio, Unidade } from '../../models/condominio';
import { responderBackRoot } from '../../providers/tab-root';

/** The building manager's area: feed, notice board and remote devices. */
@Component({
  selector: 'page-sindico-tabs',
  template: `<app-tabs-host [tabs]="tabs" [params]="params()" />`,
  styles: `:host { display: block; height: 100%; }`,
  imports: [TabsHostComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SindicoTabsPage {
  readonly condominio = input<Condominio>();
  readonly unidade = input<Unidade>();
  readonly stay = input<boolean>();

  protected readonly tabs: TabDef[] = [
    { titulo: 'Feed do Síndico', icone: 'list', raiz: () => import('../feed-lista/feed-lista.page').then((m) => m.FeedListaPage) },
    { titulo: 'Mural de Recados', icone: 'clipboard', raiz: () => import('../recado-lista/recado-lista.page').then((m) => m.RecadoListaPage) },
    { titulo: 'Automação', icone: 'bulb', raiz: () => import('../automacao/automacao.page').then((m) => m.AutomacaoPage) },
  ];
  protected readonly params = computed(() => {
    const p: Record<string, unknown> = {};
    if (this.condominio() !== undefined) p['condominio'] = this.condominio();
    if (this.unidade() !== undefined) p['unidade'] = this.unidade();
    if (this.stay() !== undefined) p['stay'] = this.stay();
    return p;
  });

  constructor() {
    addIcons({ list, clipboard, bulb });
    responderBackRoot();
  }
}
