/*
 * Supplies the tab host's base class with two tabs, feed and documents, and reuses its template
 * and styles. Each page sits behind a dynamic import inside a function, so the import runs only
 * when that function is called.
 */
import { Component, OnInit } from '@angular/core';
import { briefcase, document } from 'ionicons/icons';
import { PaginaDeAbas, changeDetection, imports, styles, template } from '../../components/tabs-host/pagina-de-abas';
import type { Aba } from '../../models/navegacao';
import { Log } from '../../providers/log';

/** The reseller's area: its feed and its document folders. "back:root" returns to the dashboard. */
@Component({ selector: 'page-revenda-tabs', template, styles, imports, changeDetection })
export class RevendaTabsPage extends PaginaDeAbas implements OnInit {
  /**
   * The shorthand { briefcase } makes an object whose key is the icon's name and whose value is
   * its drawing.
   */
  protected readonly abas: Aba[] = [
    { titulo: 'Feed da Revenda', icone: { briefcase }, tela: () => import('../revenda-feed-list/revenda-feed-list.page').then((m) => m.RevendaFeedListPage) },
    { titulo: 'Documentos', icone: { document }, tela: () => import('../revenda-documento-list/revenda-documento-list.page').then((m) => m.RevendaDocumentoListPage) },
  ];
  protected override readonly backRoot = 'raiz';

  ngOnInit(): void {
    Log.info('revenda: abas');
  }
}
