import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DocumentoListaComponent } from '../../components/documento-lista/documento-lista.component';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { ApiError } from '../../models/api-response';
import type { DocumentoPasta } from '../../models/documento';
import { NAV } from '../../providers/app-nav.service';
import { Events } from '../../providers/events.service';
import { Log } from '../../providers/log';
import { OCORREU_ERRO } from '../../providers/mensagens';
import { MensagemSistemaService } from '../../providers/platform/mensagem-sistema';
import { RevendaDocumentoDataService } from '../../providers/revenda-documento-data.service';

/** The reseller's folders: the root of the reseller area's "Documentos" tab. */
@Component({
  selector: 'page-revenda-documento-list',
  template: `
    <app-title-bar titulo="Pastas" (voltar)="voltar()" />
    <ion-content class="documentos">
      <app-documento-lista tipo="pasta" [itens]="folders()" (escolher)="gotoArquivoPage($event)" />
    </ion-content>
  `,
  styles: `.documentos { --background: var(--bg-color-light); }`,
  imports: [TitleBarComponent, IonContent, DocumentoListaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RevendaDocumentoListPage {
  private readonly nav = inject(NAV);
  private readonly events = inject(Events);
  private readonly service = inject(RevendaDocumentoDataService);
  private readonly mensagemSistema = inject(MensagemSistemaService);

  readonly folders = signal<DocumentoPasta[]>([]);

  /** On every showing of the tab and every return from a file list. */
  ionViewWillEnter(): void {
    this.service.ListaPastas().subscribe({
      next: (reply) => this.folders.set(Array.isArray(reply?.data) ? reply.data : []),
      error: (e: ApiError) => {
        Log.error('revenda: pastas', e);
        this.mensagemSistema.alert(e?.exceptionMessage || OCORREU_ERRO);
      },
    });
  }

  async gotoArquivoPage(pasta: DocumentoPasta): Promise<void> {
    const { RevendaFolderListPage } = await import('../revenda-folder-list/revenda-folder-list.page');
    await this.nav.push(RevendaFolderListPage, { pasta });
  }

  /** The tab's root: the tabs page answers by returning to the dashboard. */
  voltar(): void {
    this.events.publish('back:root');
  }
}
