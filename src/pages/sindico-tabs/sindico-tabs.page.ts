/*
 * Declares three tabs for the shared tab host, whose module also provides the template, styles and
 * change detection; there is no logic here. Each tab pairs a title and an icon with a function
 * that imports its page when called.
 */
import { Component } from '@angular/core';
import { bulb, clipboard, list } from 'ionicons/icons';
import { PaginaDeAbas, changeDetection, imports, styles, template } from '../../components/tabs-host/pagina-de-abas';
import type { Aba } from '../../models/navegacao';

/** The building manager's area: feed, notice board and remote devices. */
@Component({ selector: 'page-sindico-tabs', template, styles, imports, changeDetection })
export class SindicoTabsPage extends PaginaDeAbas {
  protected readonly abas: Aba[] = [
    { titulo: 'Feed do Síndico', icone: { list }, tela: () => import('../feed-lista/feed-lista.page').then((m) => m.FeedListaPage) },
    { titulo: 'Mural de Recados', icone: { clipboard }, tela: () => import('../recado-lista/recado-lista.page').then((m) => m.RecadoListaPage) },
    { titulo: 'Automação', icone: { bulb }, tela: () => import('../automacao/automacao.page').then((m) => m.AutomacaoPage) },
  ];
}
