/*
 * Defines the tabs as data and leaves the rest to `PaginaDeAbas`, whose module also supplies the
 * template, styles, imports and change detection used in the decorator. Each tab brings a title,
 * an icon and a function that imports its screen when called.
 */
import { Component } from '@angular/core';
import { barcodeOutline, build, list, lockOpen, peopleOutline } from 'ionicons/icons';
import { PaginaDeAbas, changeDetection, imports, styles, template } from '../../components/tabs-host/pagina-de-abas';
import type { Aba } from '../../models/navegacao';

/** A condominium's access control as five tabs: doors, history, visitors, providers, keys. */
@Component({ selector: 'page-controle-acesso-tabs', template, styles, imports, changeDetection })
export class ControleAcessoTabsPage extends PaginaDeAbas {
  /**
   * The order here is the order on screen, and the first entry is the tab active at the start. The
   * shorthand `{ lockOpen }` keeps the icon's name together with its drawing.
   */
  protected readonly abas: Aba[] = [
    { titulo: 'Abrir Portas', icone: { lockOpen }, tela: () => import('../acesso-porta/acesso-porta.page').then((m) => m.AcessoPortaPage) },
    { titulo: 'Acessos', icone: { list }, tela: () => import('../ver-acesso/ver-acesso.page').then((m) => m.VerAcessosPage) },
    { titulo: 'Visitantes', icone: { peopleOutline }, tela: () => import('../visitante-lista/visitante-lista.page').then((m) => m.VisitanteListaPage) },
    { titulo: 'Serviços', icone: { build }, tela: () => import('../servico-lista/servico-lista.page').then((m) => m.ServicoListaPage) },
    { titulo: 'QR Code', icone: { barcodeOutline }, tela: () => import('../chave-virtual/chave-virtual.page').then((m) => m.ChaveVirtualPage) },
  ];
}
