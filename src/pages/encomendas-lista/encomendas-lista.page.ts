/*
 * Lists the deliveries expected for the current unit and opens the edit screen for a new or an
 * existing one. It fills in what `ListaDeRegistro` leaves open: the request in `pedir`, the
 * narrowing of the answer in `doAnswer` and the searchable list in `lista`. The texts and the
 * received state shown for a record are worked out in `valores`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cube } from 'ionicons/icons';
import { CartoesDeRegistroComponent } from '../../components/registro/cartoes-de-registro.component';
import { BotaoAdicionarComponent } from '../../components/botao-adicionar/botao-adicionar.component';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { AgendamentoEncomenda } from '../../models/registros';
import { DateTransformUtil } from '../../providers/date-transform.util';
import { EncomendaService } from '../../providers/encomenda.service';
import { ListaFiltrada } from '../../providers/lista-filtrada';
import { ListaDeRegistro } from '../../providers/registro';
import { porRegistro } from '../../providers/janela';

/** The unit's expected package deliveries with their status, searched by tracking number. */
@Component({
  selector: 'page-encomendas-lista',
  templateUrl: 'encomendas-lista.page.html',
  styleUrl: '../../components/registro/lista.scss',
  imports: [TitleBarComponent, BotaoAdicionarComponent, CartoesDeRegistroComponent, IonContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EncomendasListaPage extends ListaDeRegistro<AgendamentoEncomenda> {
  private readonly encomendaService = inject(EncomendaService);
  private readonly dateUtil = inject(DateTransformUtil);
  /**
   * The function names the text that the search looks at.
   */
  protected readonly lista = new ListaFiltrada<AgendamentoEncomenda>((e) => e.Rastreio);
  /**
   * A receipt date given as text counts as received unless it is empty; any other type counts
   * unless it is null or undefined. So '' and null give false, and '2030-03-07' gives true.
   */
  protected readonly valores = porRegistro((e: AgendamentoEncomenda) => ({
    // the date as the text states it, in every zone
    dataPrevista: e.DataPrevistaEntrega ? (this.dateUtil.transformToBRDate(e.DataPrevistaEntrega) ?? '') : '',
    recebido:
      typeof e.DataRecebimento === 'string' ? e.DataRecebimento !== '' : e.DataRecebimento !== null && e.DataRecebimento !== undefined,
  }));

  constructor() {
    super();
    addIcons({ cube });
  }

  protected pedir(token: string) {
    return this.encomendaService.ListaEncomendas(token);
  }

  /** The server answers every unit of the user: this tab keeps its own (a text id counts). */
  protected override doAnswer(data: AgendamentoEncomenda[]): AgendamentoEncomenda[] {
    // Both sides are compared as text, so unit 101 matches a record with '101'. Empty entries in
    // the answer are dropped.
    const id = String(this.unidade()?.Id);
    return data.filter((e) => e && String(e.CodigoUnidade) === id);
  }

  async gotoDetalhePage(id: string | undefined, encomenda: AgendamentoEncomenda): Promise<void> {
    // A record without a text id, or with one made of blanks, does not open.
    if (typeof id !== 'string' || !id.trim()) return;
    const registro = this.lista.todos.find((e) => typeof e.Id === 'string' && e.Id.toLowerCase() === id.toLowerCase()) ?? encomenda;
    const { EncomendasEdicaoPage } = await import('../encomendas-edicao/encomendas-edicao.page');
    // The keys must match the input names of the edit screen, where `encomenda` is an alias. Type
    // and size are sent separately because that screen takes them from their own inputs and not
    // from the record.
    await this.nav.push(EncomendasEdicaoPage, {
      encomenda: registro,
      tipotransporte: registro.TipoTransporte,
      tamanhoEncomenda: registro.TamanhoEncomenda,
      codigoUnidade: registro.CodigoUnidade,
      unidade: this.unidade(),
      condominio: this.condominio(),
    });
  }

  /**
   * No `encomenda` is passed, so the edit screen starts with an empty record and treats it as
   * unsaved.
   */
  async gotoDetalhePageInsert(): Promise<void> {
    const { EncomendasEdicaoPage } = await import('../encomendas-edicao/encomendas-edicao.page');
    await this.nav.push(EncomendasEdicaoPage, { unidade: this.unidade(), condominio: this.condominio() });
  }
}
