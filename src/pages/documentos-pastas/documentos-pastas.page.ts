/*
 * Shows the folders of a condominium and opens the documents of the one tapped. The screen itself
 * is shared through `TelaDeDocumentos`; this class supplies the request, the title and the action
 * on a tap. Each entry checks the session before it loads.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ESTILO_DE_DOCUMENTOS, PECAS_DE_DOCUMENTOS, TELA_DE_DOCUMENTOS, TelaDeDocumentos } from '../../components/documento-lista/tela-de-documentos';
import type { Condominio, Unidade } from '../../models/condominio';
import type { DocumentoPasta } from '../../models/documento';
import { DocumentoService } from '../../providers/documento.service';
import { FuncionalidadeService } from '../../providers/funcionalidade';

/** A condominium's document folders, with a search on their names. */
@Component({
  selector: 'page-documentos-pastas',
  template: TELA_DE_DOCUMENTOS,
  styles: ESTILO_DE_DOCUMENTOS,
  imports: PECAS_DE_DOCUMENTOS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentosPastaPage extends TelaDeDocumentos<DocumentoPasta> {
  readonly condominio = input<Condominio>();
  readonly unidade = input<Unidade>();
  readonly stay = input<boolean>();

  private readonly documentoService = inject(DocumentoService);
  private readonly funcionalidade = inject(FuncionalidadeService);
  protected readonly titulo = 'Pastas';
  protected readonly tipo = 'pasta';

  ionViewWillEnter(): void {
    void this.listaDocumentos();
  }

  async listaDocumentos(): Promise<void> {
    // The check is awaited first, so the request is not built until the session has been
    // confirmed.
    if (!(await this.funcionalidade.exigirSessao(this.nav))) return;
    // The input is optional; without a condominium the service receives an empty id.
    this.carregar(this.documentoService.ListaFolder(this.condominio()?.Id ?? ''));
  }

  /**
   * The next screen's code is imported at the tap. The keys `pasta` and `condominio` must match
   * the names of its inputs, and `pasta` is required there.
   */
  async escolher(pasta: DocumentoPasta): Promise<void> {
    const { DocumentosArquivosPage } = await import('../documentos-arquivos/documentos-arquivos.page');
    await this.nav.push(DocumentosArquivosPage, { pasta, condominio: this.condominio() });
  }
}
