import { Directive, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { Observable } from 'rxjs';
import type { ApiResponse } from '../../models/api-response';
import { NAV } from '../../providers/app-nav.service';
import { AvisoDeFalha } from '../../providers/falha';
import { ListaFiltrada } from '../../providers/lista-filtrada';
import { ERRO_REQUISICAO } from '../../providers/mensagens';
import { BuscaComponent } from '../busca/busca.component';
import { TitleBarComponent } from '../title-bar/title-bar.component';
import { DocumentoListaComponent } from './documento-lista.component';

/** The body every folder and file screen shares; the screen names its title, kind and search. */
export const TELA_DE_DOCUMENTOS = `
  <app-title-bar [titulo]="titulo" (voltar)="voltar()">
    @if (comBusca) {
      <app-busca [valor]="lista.busca()" (texto)="lista.atualizarBusca($event)" />
    }
  </app-title-bar>
  <ion-content class="documentos">
    <app-documento-lista [tipo]="tipo" [itens]="lista.itens()" (escolher)="escolher($event)" />
  </ion-content>
`;
export const ESTILO_DE_DOCUMENTOS = '.documentos { --background: var(--bg-color-light); }';
export const PECAS_DE_DOCUMENTOS = [TitleBarComponent, BuscaComponent, IonContent, DocumentoListaComponent];

/**
 * A screen of document folders or files: the loaded entries, searched by name where the
 * screen has a search; a tap on one is the screen's `escolher`.
 */
@Directive()
export abstract class TelaDeDocumentos<T extends { Nome?: string }> {
  protected readonly nav = inject(NAV);
  protected readonly aviso = inject(AvisoDeFalha);
  protected readonly lista = new ListaFiltrada<T>((d) => d.Nome);

  protected abstract readonly titulo: string;
  protected abstract readonly tipo: 'pasta' | 'arquivo';
  protected readonly comBusca: boolean = true;

  abstract escolher(item: T): void;

  /** A new load shows every entry, whatever the search field still holds; a failure keeps them. */
  protected carregar(pedido: Observable<ApiResponse<T[]>>, fixo = ERRO_REQUISICAO, mostrar?: (texto: string) => void): void {
    this.aviso.carregarLista(pedido, fixo, (lista) => this.lista.definir(lista), undefined, mostrar);
  }

  voltar(): void {
    void this.nav.pop();
  }
}
