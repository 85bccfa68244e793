import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DocumentoListaComponent } from '../../components/documento-lista/documento-lista.component';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { DocumentoPasta } from '../../models/documento';
import { NAV } from '../../providers/app-nav.service';
import { Events } from '../../providers/events.service';
import { AvisoDeFalha } from '../../providers/falha';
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
  private readonly aviso = inject(AvisoDeFalha);

  readonly folders = signal<DocumentoPasta[]>([]);

  /** On every showing of the tab and every return from a file list. */
  ionViewWillEnter(): void {
    // this tab's failures are the system's own message box
    this.aviso.carregarLista(this.service.ListaPastas(), OCORREU_ERRO, (lista) => this.folders.set(lista), undefined, (texto) => this.mensagemSistema.alert(texto));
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
