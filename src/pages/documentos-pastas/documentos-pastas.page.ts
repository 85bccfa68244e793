import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BuscaComponent } from '../../components/busca/busca.component';
import { DocumentoListaComponent } from '../../components/documento-lista/documento-lista.component';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { Condominio, Unidade } from '../../models/condominio';
import type { DocumentoPasta } from '../../models/documento';
import { NAV } from '../../providers/app-nav.service';
import { DocumentoService } from '../../providers/documento.service';
import { FuncionalidadeService } from '../../providers/funcionalidade';
import { ListaFiltrada } from '../../providers/lista-filtrada';
import { AvisoDeFalha } from '../../providers/falha';
import { ERRO_REQUISICAO } from '../../providers/mensagens';

/** A condominium's document folders, with a search on their names. */
@Component({
  selector: 'page-documentos-pastas',
  template: `
    <app-title-bar titulo="Pastas" (voltar)="voltar()">
      <app-busca [valor]="searchString()" (texto)="lista.atualizarBusca($event)" />
    </app-title-bar>
    <ion-content class="documentos">
      <app-documento-lista tipo="pasta" [itens]="documentos()" (escolher)="gotoArquivoPage($event)" />
    </ion-content>
  `,
  styles: `.documentos { --background: var(--bg-color-light); }`,
  imports: [TitleBarComponent, BuscaComponent, IonContent, DocumentoListaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentosPastaPage {
  readonly condominio = input<Condominio>();
  readonly unidade = input<Unidade>();
  readonly stay = input<boolean>();

  private readonly nav = inject(NAV);
  private readonly documentoService = inject(DocumentoService);
  private readonly funcionalidade = inject(FuncionalidadeService);
  private readonly aviso = inject(AvisoDeFalha);

  protected readonly lista = new ListaFiltrada<DocumentoPasta>((p) => p.Nome);
  readonly documentos = this.lista.itens;
  readonly searchString = this.lista.busca;

  ionViewWillEnter(): void {
    void this.listaDocumentos();
  }

  async listaDocumentos(): Promise<void> {
    if (!(await this.funcionalidade.exigirSessao(this.nav))) return;
    // a new load shows every entry, whatever the search field still holds; a failure keeps them
    this.aviso.carregarLista(this.documentoService.ListaFolder(this.condominio()?.Id ?? ''), ERRO_REQUISICAO, (lista) => this.lista.definir(lista));
  }

  async gotoArquivoPage(pasta: DocumentoPasta): Promise<void> {
    const { DocumentosArquivosPage } = await import('../documentos-arquivos/documentos-arquivos.page');
    await this.nav.push(DocumentosArquivosPage, { pasta, condominio: this.condominio() });
  }

  voltar(): void {
    void this.nav.pop();
  }
}
