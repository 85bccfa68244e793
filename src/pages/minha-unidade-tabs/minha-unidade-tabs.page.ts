/*
 * Declares the five tabs of the unit pages and leaves their working to the shared base class,
 * template and styles imported from the tabs host.
 */
import { Component } from '@angular/core';
import { car, cube, informationCircle, paw, people } from 'ionicons/icons';
import { PaginaDeAbas, changeDetection, imports, styles, template } from '../../components/tabs-host/pagina-de-abas';
import type { Aba } from '../../models/navegacao';

/** "Minha Unidade": the unit's residents, information and registers, one stack per tab. */
@Component({ selector: 'page-minha-unidade-tabs', template, styles, imports, changeDetection })
export class MinhaUnidadeTabsPage extends PaginaDeAbas {
  /**
   * Each tela is a function, so a tab's page is imported only when it is called. The icons use
   * shorthand, { people } being { people: people }, which keeps the icon's name together with its
   * drawing.
   */
  protected readonly abas: Aba[] = [
    { titulo: 'Moradores', icone: { people }, tela: () => import('../moradores-lista/moradores-lista.page').then((m) => m.MoradoresListaPage) },
    { titulo: 'Informações', icone: { informationCircle }, tela: () => import('../unidade-info/unidade-info.page').then((m) => m.UnidadeInfoPage) },
    { titulo: 'Veículos', icone: { car }, tela: () => import('../veiculos-lista/veiculos-lista.page').then((m) => m.VeiculoListaPage) },
    { titulo: 'Pets', icone: { paw }, tela: () => import('../pets-lista/pets-lista.page').then((m) => m.PetListaPage) },
    { titulo: 'Encomendas', icone: { cube }, tela: () => import('../encomendas-lista/encomendas-lista.page').then((m) => m.EncomendasListaPage) },
  ];
}
