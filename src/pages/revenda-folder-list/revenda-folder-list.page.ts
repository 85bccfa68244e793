import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DocumentoListaComponent } from '../../components/documento-lista/documento-lista.component';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { DocumentoArquivo, DocumentoPasta } from '../../models/documento';
import { NAV } from '../../providers/app-nav.service';
import { AvisoDeFalha } from '../../providers/falha';
import { ERRO_REQUISICAO } from '../../providers/mensagens';
import { AbrirUrlService } from '../../providers/platform/abrir-url';
import { RevendaDocumentoDataService } from '../../providers/revenda-documento-data.service';

/** The files of one of the reseller's folders, loaded once per opening. */
@Component({
  selector: 'page-revenda-folder-list',
  template: `
    <app-title-bar titulo="Documentos" (voltar)="voltar()" />
    <ion-content class="documentos">
      <app-documento-lista tipo="arquivo" [itens]="documentos()" (escolher)="goToLink($event)" />
    </ion-content>
  `,
  styles: `.documentos { --background: var(--bg-color-light); }`,
  imports: [TitleBarComponent, IonContent, DocumentoListaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RevendaFolderListPage implements OnInit {
  readonly pasta = input.required<DocumentoPasta>();

  private readonly nav = inject(NAV);
  private readonly service = inject(RevendaDocumentoDataService);
  private readonly abrirUrl = inject(AbrirUrlService);
  private readonly aviso = inject(AvisoDeFalha);

  readonly documentos = signal<DocumentoArquivo[]>([]);

  ngOnInit(): void {
    this.listaDocumentos();
  }

  listaDocumentos(): void {
    this.aviso.carregarLista(this.service.ListaArquivos(this.pasta().Id), ERRO_REQUISICAO, (lista) => this.documentos.set(lista));
  }

  /** Only http and https addresses leave the app; others are logged. */
  goToLink(arquivo: DocumentoArquivo): void {
    void this.abrirUrl.abrir(arquivo.Endereco);
  }

  voltar(): void {
    void this.nav.pop();
  }
}
