import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { barcodeOutline, build, list, lockOpen, peopleOutline } from 'ionicons/icons';
import { TabsHostComponent, type TabDef } from '../../components/tabs-host/tabs-host.component';
import type { Condominio, Unidade } from '../../models/condominio';
import { responderBackRoot } from '../../providers/tab-root';

/** A condominium's access control as five tabs: doors, history, visitors, providers, keys. */
@Component({
  selector: 'page-controle-acesso-tabs',
  template: `<app-tabs-host [tabs]="tabs" [params]="params()" />`,
  styles: `:host { display: block; height: 100%; }`,
  imports: [TabsHostComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ControleAcessoTabsPage {
  readonly condominio = input<Condominio>();
  readonly unidade = input<Unidade>();
  readonly stay = input<boolean>();

  protected readonly tabs: TabDef[] = [
    { titulo: 'Abrir Portas', icone: 'lock-open', raiz: () => import('../acesso-porta/acesso-porta.page').then((m) => m.AcessoPortaPage) },
    { titulo: 'Acessos', icone: 'list', raiz: () => import('../ver-acesso/ver-acesso.page').then((m) => m.VerAcessosPage) },
    { titulo: 'Visitantes', icone: 'people-outline', raiz: () => import('../visitante-lista/visitante-lista.page').then((m) => m.VisitanteListaPage) },
    { titulo: 'Serviços', icone: 'build', raiz: () => import('../servico-lista/servico-lista.page').then((m) => m.ServicoListaPage) },
    { titulo: 'QR Code', icone: 'barcode-outline', raiz: () => import('../chave-virtual/chave-virtual.page').then((m) => m.ChaveVirtualPage) },
  ];
  /** The page's own parameters, handed to every tab's root as they came. */
  protected readonly params = computed(() => {
    const p: Record<string, unknown> = {};
    if (this.condominio() !== undefined) p['condominio'] = this.condominio();
    if (this.unidade() !== undefined) p['unidade'] = this.unidade();
    if (this.stay() !== undefined) p['stay'] = this.stay();
    return p;
  });

  constructor() {
    addIcons({ lockOpen, list, peopleOutline, build, barcodeOutline });
    responderBackRoot();
  }
}
