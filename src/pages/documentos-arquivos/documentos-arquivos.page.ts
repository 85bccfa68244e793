import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BuscaComponent } from '../../components/busca/busca.component';
import { DocumentoListaComponent } from '../../components/documento-lista/documento-lista.component';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { Condominio } from '../../models/condominio';
import type { DocumentoArquivo, DocumentoPasta } from '../../models/documento';
import { NAV } from '../../providers/app-nav.service';
import { DocumentoService } from '../../providers/documento.service';
import { FuncionalidadeService } from '../../providers/funcionalidade';
import { ListaFiltrada } from '../../providers/lista-filtrada';
import { AvisoDeFalha } from '../../providers/falha';
import { ERRO_REQUISICAO } from '../../providers/mensagens';
import { AbrirUrlService } from '../../providers/platform/abrir-url';

/** The files of one of the condominium's folders; a tap opens the file outside the app. */
@Component({
  selector: 'page-documentos-arquivos',
  template: `
    <app-title-bar titulo="Documentos" (voltar)="voltar()">
      <app-busca [valor]="searchString()" (texto)="lista.atualizarBusca($event)" />
    </app-title-bar>
    <ion-content class="documentos">
      <app-documento-lista tipo="arquivo" [itens]="documentos()" (escolher)="goToLink($event)" />
    </ion-content>
  `,
  styles: `.documentos { --background: var(--bg-color-light); }`,
  imports: [TitleBarComponent, BuscaComponent, IonContent, DocumentoListaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentosArquivosPage {
  readonly pasta = input.required<DocumentoPasta>();
  readonly condominio = input<Condominio>();

  private readonly nav = inject(NAV);
  private readonly documentoService = inject(DocumentoService);
  private readonly funcionalidade = inject(FuncionalidadeService);
  private readonly aviso = inject(AvisoDeFalha);
  private readonly abrirUrl = inject(AbrirUrlService);

  protected readonly lista = new ListaFiltrada<DocumentoArquivo>((a) => a.Nome);
  readonly documentos = this.lista.itens;
  readonly searchString = this.lista.busca;

  ionViewWillEnter(): void {
    void this.listaDocumentos();
  }

  async listaDocumentos(): Promise<void> {
    if (!(await this.funcionalidade.exigirSessao(this.nav))) return;
    // a new load shows every entry, whatever the search field still holds; a failure keeps them
    this.aviso.carregarLista(this.documentoService.ListaDocumentos(this.pasta().Id), ERRO_REQUISICAO, (lista) => this.lista.definir(lista));
  }

  /** Only http and https addresses leave the app; others are logged. */
  goToLink(arquivo: DocumentoArquivo): void {
    void this.abrirUrl.abrir(arquivo.Endereco);
  }

  voltar(): void {
    void this.nav.pop();
  }
}
