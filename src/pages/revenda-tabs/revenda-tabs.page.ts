import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { briefcase, document } from 'ionicons/icons';
import { TabsHostComponent, type TabDef } from '../../components/tabs-host/tabs-host.component';
import { Log } from '../../providers/log';
import { responderBackRoot } from '../../providers/tab-root';

/** The reseller's area: its feed and its document folders. "back:root" returns to the dashboard. */
@Component({
  selector: 'page-revenda-tabs',
  template: `<app-tabs-host [tabs]="tabs" />`,
  styles: `:host { display: block; height: 100%; }`,
  imports: [TabsHostComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RevendaTabsPage implements OnInit {
  protected readonly tabs: TabDef[] = [
    { titulo: 'Feed da Revenda', icone: 'briefcase', raiz: () => import('../revenda-feed-list/revenda-feed-list.page').then((m) => m.RevendaFeedListPage) },
    { titulo: 'Documentos', icone: 'document', raiz: () => import('../revenda-documento-list/revenda-documento-list.page').then((m) => m.RevendaDocumentoListPage) },
  ];

  constructor() {
    addIcons({ briefcase, document });
    responderBackRoot('raiz');
  }

  ngOnInit(): void {
    Log.info('revenda: abas');
  }
}
