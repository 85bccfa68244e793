import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { car, cube, informationCircle, paw, people } from 'ionicons/icons';
import { TabsHostComponent, type TabDef } from '../../components/tabs-host/tabs-host.component';
import type { Condominio, Unidade } from '../../models/condominio';
import { responderBackRoot } from '../../providers/tab-root';

/** "Minha Unidade": the unit's residents, information and registers, one stack per tab. */
@Component({
  selector: 'page-minha-unidade-tabs',
  template: `<app-tabs-host [tabs]="tabs" [params]="params()" />`,
  styles: `:host { display: block; height: 100%; }`,
  imports: [TabsHostComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MinhaUnidadeTabsPage {
  readonly condominio = input<Condominio>();
  readonly unidade = input<Unidade>();
  readonly stay = input<boolean>();

  protected readonly tabs: TabDef[] = [
    { titulo: 'Moradores', icone: 'people', raiz: () => import('../moradores-lista/moradores-lista.page').then((m) => m.MoradoresListaPage) },
    { titulo: 'Informações', icone: 'information-circle', raiz: () => import('../unidade-info/unidade-info.page').then((m) => m.UnidadeInfoPage) },
    { titulo: 'Veículos', icone: 'car', raiz: () => import('../veiculos-lista/veiculos-lista.page').then((m) => m.VeiculoListaPage) },
    { titulo: 'Pets', icone: 'paw', raiz: () => import('../pets-lista/pets-lista.page').then((m) => m.PetListaPage) },
    { titulo: 'Encomendas', icone: 'cube', raiz: () => import('../encomendas-lista/encomendas-lista.page').then((m) => m.EncomendasListaPage) },
  ];

  /** The same object for every root; keys the opener did not send stay out. */
  protected readonly params = computed(() => {
    const p: Record<string, unknown> = {};
    if (this.condominio() !== undefined) p['condominio'] = this.condominio();
    if (this.unidade() !== undefined) p['unidade'] = this.unidade();
    if (this.stay() !== undefined) p['stay'] = this.stay();
    return p;
  });

  constructor() {
    addIcons({ people, informationCircle, car, paw, cube });
    responderBackRoot();
  }
}
