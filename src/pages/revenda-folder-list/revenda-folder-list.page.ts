/*
 * Shows the files of the folder it is given. On init the folder's Id goes to the data service and
 * the resulting request to the inherited carregar, while the template and styles are the ones the
 * documents module exports. A chosen file's address is handed to the URL service.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { ESTILO_DE_DOCUMENTOS, PECAS_DE_DOCUMENTOS, TELA_DE_DOCUMENTOS, TelaDeDocumentos } from '../../components/documento-lista/tela-de-documentos';
import type { DocumentoArquivo, DocumentoPasta } from '../../models/documento';
import { AbrirUrlService } from '../../providers/platform/abrir-url';
import { RevendaDocumentoDataService } from '../../providers/revenda-documento-data.service';

/** The files of one of the reseller's folders, loaded once per opening. */
@Component({
  selector: 'page-revenda-folder-list',
  template: TELA_DE_DOCUMENTOS,
  styles: ESTILO_DE_DOCUMENTOS,
  imports: PECAS_DE_DOCUMENTOS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RevendaFolderListPage extends TelaDeDocumentos<DocumentoArquivo> implements OnInit {
  readonly pasta = input.required<DocumentoPasta>();

  private readonly service = inject(RevendaDocumentoDataService);
  private readonly abrirUrl = inject(AbrirUrlService);
  protected readonly titulo = 'Documentos';
  protected readonly tipo = 'arquivo';
  protected override readonly comBusca = false;

  /**
   * The required input is read here and not in the constructor: Angular binds it after
   * construction, and reading it earlier throws.
   */
  ngOnInit(): void {
    this.carregar(this.service.ListaArquivos(this.pasta().Id));
  }

  /** Only http and https addresses leave the app; others are logged. */
  escolher(arquivo: DocumentoArquivo): void {
    void this.abrirUrl.abrir(arquivo.Endereco);
  }
}
