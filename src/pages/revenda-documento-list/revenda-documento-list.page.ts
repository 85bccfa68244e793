import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ESTILO_DE_DOCUMENTOS, PECAS_DE_DOCUMENTOS, TELA_DE_DOCUMENTOS, TelaDeDocumentos } from '../../components/documento-lista/tela-de-documentos';
import type { DocumentoPasta } from '../../models/documento';
import { Events } from '../../providers/events.service';
import { OCORREU_ERRO } from '../../providers/mensagens';
import { MensagemSistemaService } from '../../providers/platform/mensagem-sistema';
import { RevendaDocumentoDataService } from '../../providers/revenda-documento-data.service';

/** The reseller's folders: the root of the reseller area's "Documentos" tab. */
@Component({
  selector: 'page-revenda-documento-list',
  template: TELA_DE_DOCUMENTOS,
  styles: ESTILO_DE_DOCUMENTOS,
  imports: PECAS_DE_DOCUMENTOS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RevendaDocumentoListPage extends TelaDeDocumentos<DocumentoPasta> {
  private readonly events = inject(Events);
  private readonly service = inject(RevendaDocumentoDataService);
  private readonly mensagemSistema = inject(MensagemSistemaService);
  protected readonly titulo = 'Pastas';
  protected readonly tipo = 'pasta';
  protected override readonly comBusca = false;

  /** On every showing of the tab and every return from a file list. */
  ionViewWillEnter(): void {
    // this tab's failures are the system's own message box
    this.carregar(this.service.ListaPastas(), OCORREU_ERRO, (texto) => this.mensagemSistema.alert(texto));
  }

  async escolher(pasta: DocumentoPasta): Promise<void> {
    const { RevendaFolderListPage } = await import('../revenda-folder-list/revenda-folder-list.page');
    await this.nav.push(RevendaFolderListPage, { pasta });
  }

  /** The tab's root: the tabs page answers by returning to the dashboard. */
  override voltar(): void {
    this.events.publish('back:root');
  }
}
