/*
 * Loads the incident reports each time the page is entered and shows them through a text search.
 * One filtered list holds the records and the search text; the visible items, the search field and
 * the row window are all built on it. Opening a report hands over the record itself, while adding
 * one goes through the condominium chooser first.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { create } from 'ionicons/icons';
import { BuscaComponent } from '../../components/busca/busca.component';
import { BotaoAdicionarComponent } from '../../components/botao-adicionar/botao-adicionar.component';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { RegistroOcorrencia } from '../../models/ocorrencia';
import { NAV } from '../../providers/app-nav.service';
import { CalculadoraTempo } from '../../providers/calculadora-tempo';
import { AvisoDeFalha, listaDe } from '../../providers/falha';
import { ListaFiltrada } from '../../providers/lista-filtrada';
import { Log } from '../../providers/log';
import { OcorrenciaDataService } from '../../providers/ocorrencia-data.service';
import { MaisLinhasComponent } from '../../components/mais-linhas/mais-linhas.component';
import { Janela } from '../../providers/janela';

/** The user's incident reports, searchable by title or summary; a new one starts with the condominium chooser. */
@Component({
  selector: 'page-ocorrencias-lista',
  templateUrl: 'ocorrencias-lista.page.html',
  styleUrl: 'ocorrencias-lista.page.scss',
  imports: [TitleBarComponent, BotaoAdicionarComponent, BuscaComponent, IonContent, IonIcon, MaisLinhasComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OcorrenciasListaPage {
  private readonly nav = inject(NAV);
  private readonly ocorrenciaDataService = inject(OcorrenciaDataService);
  private readonly calculadoraTempo = inject(CalculadoraTempo);
  private readonly aviso = inject(AvisoDeFalha);

  /**
   * Has to stay above the three fields below: initialisers run in order, and those read from it.
   */
  private readonly lista = new ListaFiltrada<RegistroOcorrencia>(
    (o) => o.Descricao,
    (o) => o.Resumo,
  );
  readonly ocorrencias = this.lista.itens;
  readonly searchString = this.lista.busca;
  protected readonly janela = new Janela(this.ocorrencias, this.searchString);
  /**
   * Number of the latest load, used to ignore answers to earlier ones.
   */
  private carga = 0;

  constructor() {
    addIcons({ create });
  }

  /**
   * Ionic runs this on every entry, also on the way back from a pushed page, so a report just
   * added or removed is reflected without any message between the pages.
   */
  ionViewWillEnter(): void {
    this.getOcorrencias();
  }

  /** Every load shows every record again; the search text stays in its field. A failed load keeps what was shown. */
  getOcorrencias(): void {
    const esta = ++this.carga;
    this.ocorrenciaDataService.GetOcorrenciaList().subscribe({
      next: (reply) => {
        // Entering again before the first answer makes two loads; only the later one may fill the
        // list.
        if (esta !== this.carga) return;
        const lista = listaDe(reply);
        if (!lista) return this.aviso.recusa(reply);
        // Done before the records are handed to the list, so they arrive complete. A `DataHora`
        // ending in 14:30 is passed on ending in 14:30:00; a record without one gets an empty
        // text.
        for (const o of lista) o.Tempo = o.DataHora ? this.calculadoraTempo.calculaTempo(`${o.DataHora}:00`) : '';
        this.lista.definir(lista);
      },
      error: (e) => {
        Log.error('ocorrências: lista', e);
        // Superseded failures are logged above but not shown.
        if (esta === this.carga) this.aviso.falha(e);
      },
    });
  }

  filterItems(texto: string | null | undefined): void {
    this.lista.atualizarBusca(texto);
  }

  /**
   * The details page works on this same object, so photos it adds remain on the record until the
   * next load replaces the list.
   */
  async gotoDetalhePage(ocorrencia: RegistroOcorrencia): Promise<void> {
    const { OcorrenciaVisualizarPage } = await import('../ocorrencia-visualizar/ocorrencia-visualizar.page');
    await this.nav.push(OcorrenciaVisualizarPage, { ocorrencia });
  }

  /** The chooser even for a single condominium. */
  async gotoInsertPage(): Promise<void> {
    // Both pages are fetched in parallel, because the chooser needs the editor's class as a
    // parameter before it opens.
    const [{ CondominiosPage }, { OcorrenciaEdicaoPage }] = await Promise.all([
      import('../condominios/condominios.page'),
      import('../ocorrencia-edicao/ocorrencia-edicao.page'),
    ]);
    await this.nav.push(CondominiosPage, { page: OcorrenciaEdicaoPage, passDirect: true });
  }

  voltar(): void {
    void this.nav.pop();
  }
}
