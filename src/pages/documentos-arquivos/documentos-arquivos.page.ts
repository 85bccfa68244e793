/*
 * Shows the documents of the folder received in `pasta`, with a template, styles and parts shared
 * through `TelaDeDocumentos`. Each entry checks the session, then hands the service's request to
 * the inherited `carregar`. A tap passes the document's address to the URL service.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ESTILO_DE_DOCUMENTOS, PECAS_DE_DOCUMENTOS, TELA_DE_DOCUMENTOS, TelaDeDocumentos } from '../../components/documento-lista/tela-de-documentos';
import type { Condominio } from '../../models/condominio';
import type { DocumentoArquivo, DocumentoPasta } from '../../models/documento';
import { DocumentoService } from '../../providers/documento.service';
import { FuncionalidadeService } from '../../providers/funcionalidade';
import { AbrirUrlService } from '../../providers/platform/abrir-url';

/** The files of one of the condominium's folders; a tap opens the file outside the app. */
@Component({
  selector: 'page-documentos-arquivos',
  template: TELA_DE_DOCUMENTOS,
  styles: ESTILO_DE_DOCUMENTOS,
  imports: PECAS_DE_DOCUMENTOS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentosArquivosPage extends TelaDeDocumentos<DocumentoArquivo> {
  /**
   * Required: Angular throws if it is read before a value is set, so whoever pushes this screen
   * must pass a folder.
   */
  readonly pasta = input.required<DocumentoPasta>();
  readonly condominio = input<Condominio>();

  private readonly documentoService = inject(DocumentoService);
  private readonly funcionalidade = inject(FuncionalidadeService);
  private readonly abrirUrl = inject(AbrirUrlService);
  protected readonly titulo = 'Documentos';
  protected readonly tipo = 'arquivo';

  /**
   * Runs on every entry, so coming back to the screen asks for the documents again.
   */
  ionViewWillEnter(): void {
    void this.listaDocumentos();
  }

  async listaDocumentos(): Promise<void> {
    // Without a session the method ends here and no request is made.
    if (!(await this.funcionalidade.exigirSessao(this.nav))) return;
    this.carregar(this.documentoService.ListaDocumentos(this.pasta().Id));
  }

  /** Only http and https addresses leave the app; others are logged. */
  escolher(arquivo: DocumentoArquivo): void {
    void this.abrirUrl.abrir(arquivo.Endereco);
  }
}
