/*
 * Shows one condominium's reservations on a month calendar and lists those of the chosen day. Each
 * entry to the page starts two independent loads, the common areas and the user's reservations,
 * which may answer in either order. The reservations feed the marked days and the day's list, and
 * the areas add area and shift to the events in that list. The chosen day, kept as text, joins the
 * two: each good answer rebuilds the day's list from it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, calendar, chevronForward, close } from 'ionicons/icons';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { Condominio, Unidade } from '../../models/condominio';
import type { AreaComum, EventoCalendario, EventoReserva } from '../../models/reserva';
import { NAV } from '../../providers/app-nav.service';
import { AreaComumService } from '../../providers/area-comum.service';
import { AutenticacaoProvider } from '../../providers/autenticacao.provider';
import { Log } from '../../providers/log';
import { ReservaService } from '../../providers/reserva.service';
import { PermissionsService } from '../../providers/platform/permissions';
import { diaFormatado, hojeOuDepois, horaDe, marcadorDe } from '../../providers/reservas';
import { AvisoDeFalha, listaDe } from '../../providers/falha';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The month calendar of the user's reservations in one condominium, and the chosen day's list. */
@Component({
  selector: 'page-minha-reserva-lista',
  templateUrl: 'minha-reserva-lista.page.html',
  styleUrl: 'minha-reserva-lista.page.scss',
  imports: [TitleBarComponent, IonContent, IonCard, IonDatetime, IonIcon, IonFab, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservaListaPage {
  readonly condominio = input<Condominio>();
  readonly unidade = input<Unidade>();
  readonly stay = input<boolean>();

  private readonly aviso = inject(AvisoDeFalha);
  private readonly nav = inject(NAV);
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);
  private readonly areaComumService = inject(AreaComumService);
  private readonly reservaService = inject(ReservaService);
  private readonly permissions = inject(PermissionsService);

  /**
   * Stays undefined until the first good answer; a failed reload keeps the areas loaded before.
   */
  readonly areaInfo = signal<AreaComum[] | undefined>(undefined);
  readonly currentEvents = signal<EventoReserva[]>([]);
  readonly fixedEvents = signal<EventoCalendario[]>([]);
  /**
   * The chosen day as day/month/year text with the month counted from 1, undefined until a day is
   * picked. Other methods split it on "/" again, so the format and those splits must change
   * together.
   */
  readonly currentDataFormatted = signal<string | undefined>(undefined);
  readonly showAddButton = signal(false);
  readonly currentEventsAux = signal<EventoReserva[]>([]);
  /** Every marked day, for all months: moving between months needs no request. */
  protected readonly highlightedDates = computed(() => {
    // Several reservations on one day give the same text, and the Set keeps one mark for them.
    // Marker months count from 0: year 2024, month 2, date 5 becomes "2024-03-05".
    const dias = new Set(this.fixedEvents().map((m) => `${m.year}-${pad2(m.month + 1)}-${pad2(m.date)}`));
    return [...dias].map((date) => ({ date, textColor: '#ffffff', backgroundColor: 'var(--bg-color-contrast)' }));
  });
  protected readonly hora = horaDe;
  /** Answers of an earlier entry are dropped. */
  private entrada = 0;
  /**
   * The entry whose failure was already shown; entries count from 1, so 0 matches none.
   */
  private falhaMostrada = 0;

  constructor() {
    addIcons({ add, calendar, close, chevronForward });
  }

  /**
   * Ionic calls this whenever the page is about to show, also on the way back from a pushed page.
   * The counter goes up first, so both loads carry the new number and answers still on their way
   * no longer match.
   */
  ionViewWillEnter(): void {
    const entrada = ++this.entrada;
    this.loadAreasInfo(entrada);
    this.listaReservas(entrada);
  }

  private get token(): string | undefined {
    return this.autenticacaoProvider.getAutenticacaoInfo()?.Token;
  }

  loadAreasInfo(entrada: number): void {
    const condominio = this.condominio();
    if (!condominio) return;
    this.areaComumService.GetAreasComum(condominio.Id, this.token).subscribe({
      next: (reply) => {
        if (entrada !== this.entrada) return;
        const areas = listaDe(reply);
        if (!areas) return this.falhaDaEntrada(entrada, () => this.aviso.recusa(reply));
        this.areaInfo.set(areas);
        // the chosen day's events get their area and shift now
        if (this.currentDataFormatted()) this.addEventsListOnDay();
      },
      error: (e) => {
        Log.error('err', e);
        this.falhaDaEntrada(entrada, () => this.aviso.falha(e));
      },
    });
  }

  listaReservas(entrada: number): void {
    this.reservaService.GetReservaList().subscribe({
      next: (reply) => {
        if (entrada !== this.entrada) return;
        const lista = listaDe(reply);
        if (lista) this.addDateToEventList(lista);
        else this.falhaDaEntrada(entrada, () => this.aviso.recusa(reply));
      },
      error: (e) => {
        Log.error('err', e);
        this.falhaDaEntrada(entrada, () => this.aviso.falha(e));
      },
    });
  }

  /** The areas and the events load together: one failure message per entry, none for an older one. */
  private falhaDaEntrada(entrada: number, mostrar: () => void): void {
    // If the areas of entry 3 fail first, 3 is stored and the message shown; a failure of the
    // reservations then finds 3 and stays silent. Entry 4 needs no reset.
    if (entrada !== this.entrada || this.falhaMostrada === entrada) return;
    this.falhaMostrada = entrada;
    mostrar();
  }

  addDateToEventList(eventos: EventoReserva[]): void {
    const nome = this.condominio()?.Nome;
    const doCondominio = eventos.filter((e) => {
      // The marker is written onto the event inside the filter, before anything else reads it; the
      // later non-null assertions on eventoCalendario depend on this.
      e.eventoCalendario = marcadorDe(e);
      return e.condominio === nome;
    });
    this.currentEvents.set(doCondominio);
    this.fixedEvents.set(doCondominio.map((e) => e.eventoCalendario!));
    const escolhido = this.currentDataFormatted();
    // A day chosen before the reload stays chosen. The text counts months from 1 and onDaySelect
    // from 0, so "05/03/2024" calls onDaySelect(5, 2, 2024).
    if (escolhido) {
      const [d, m, y] = escolhido.split('/').map(Number);
      this.onDaySelect(d, m - 1, y);
    } else {
      this.currentEventsAux.set([]);
    }
  }

  /** The control's value: "YYYY-MM-DD..." read by position, never through Date. */
  protected diaTocado(value: string | string[] | null | undefined): void {
    const v = Array.isArray(value) ? value[0] : value;
    if (!v || v.length < 10) return;
    // A Date would read "2024-03-05" as midnight UTC, which is still the 4th in zones west of
    // Greenwich.
    const [y, m, d] = v.slice(0, 10).split('-').map(Number);
    this.onDaySelect(d, m - 1, y);
  }

  /**
   * The month counts from 0. The text must be set before the last call, which reads the day back
   * from it.
   */
  onDaySelect(dia: number, mes: number, ano: number): void {
    this.currentDataFormatted.set(diaFormatado(dia, mes, ano));
    this.showAddButton.set(hojeOuDepois(dia, mes, ano));
    this.addEventsListOnDay();
  }

  addEventsListOnDay(): void {
    const texto = this.currentDataFormatted();
    if (!texto) return;
    const [d, m, y] = texto.split('/').map(Number);
    const areas = this.areaInfo();
    const doDia = this.currentEvents().filter((e) => {
      const c = e.eventoCalendario!;
      return c.year === y && c.month === m - 1 && c.date === d;
    });
    // Areas are matched by name and shifts by equal start time; with several matches the last one
    // stays. Without areas the events are listed bare, and loadAreasInfo runs this method again
    // once they arrive.
    for (const e of doDia) {
      if (!areas) continue;
      for (const a of areas) {
        if (a.Nome !== e.local) continue;
        e.areaInfo = a;
        for (const t of a.Turnos ?? []) if (t.HoraInicio === horaDe(e.start)) e.turno = t.Nome;
      }
    }
    // The filter made a new array, so the signal notifies the template even when the events in it
    // are the same objects, changed in place.
    this.currentEventsAux.set(doDia);
  }

  async goToSelectAreaPage(): Promise<void> {
    const { ReservaListaAreaPage } = await import('../minha-reserva-lista-area/minha-reserva-lista-area.page');
    await this.nav.push(ReservaListaAreaPage, { condominio: this.condominio(), unidade: this.unidade(), data: this.currentDataFormatted() });
  }

  /**
   * The contacts request is started first and not awaited, so its answer does not hold up the
   * navigation. An event with auxRestricao set opens no detail page.
   */
  async callPageDetalheReserva(evento: EventoReserva): Promise<void> {
    this.pedirPermissaoContatos();
    if (evento.auxRestricao) return;
    const { MinhaReservaDetalhePage } = await import('../minha-reserva-detalhe/minha-reserva-detalhe.page');
    await this.nav.push(MinhaReservaDetalhePage, {
      reserva: evento,
      unidade: this.unidade(),
      condominio: this.condominio(),
      allowEdit: this.showAddButton(),
    });
  }

  /** Asks for the contacts only while not granted, without waiting. */
  private pedirPermissaoContatos(): void {
    void this.permissions
      .getContactsAuthorizationStatus()
      .then((estado) => (estado === 'granted' ? estado : this.permissions.requestContactsAuthorization()))
      .catch((e) => Log.error('ERRO CONTACTS', e));
  }

  voltar(): void {
    void this.nav.pop();
  }
}
