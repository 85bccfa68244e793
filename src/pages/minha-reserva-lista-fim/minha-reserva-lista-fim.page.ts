/*
 * Collects the last details of a booking and sends it to the server. The times come from the
 * earlier steps in one of two ways, as a shift or as a start and an end period, and a start period
 * takes precedence when present. What the user types lives in signals and is put together into a
 * `Reserva` only on submit. After a successful booking the page leaves through
 * `voltarAoCalendario`, which can drop several screens at once.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { Condominio, Unidade } from '../../models/condominio';
import type { AreaComum, AreaComumPeriodo, AreaComumTurno, Reserva } from '../../models/reserva';
import { NAV } from '../../providers/app-nav.service';
import { AutenticacaoProvider } from '../../providers/autenticacao.provider';
import { Envio } from '../../providers/envio';
import { ConfigurationService } from '../../providers/configuration.service';
import { DADOS_INVALIDOS, OCORREU_ERRO } from '../../providers/mensagens';
import { ModalService } from '../../providers/modal.service';
import { ModalController } from '../../providers/overlays';
import { ReservaService } from '../../providers/reserva.service';
import { escolherFoto } from '../../providers/registro';
import { corpoReserva, horaPeriodo } from '../../providers/reservas';

export const RESERVA_CADASTRADA = 'Reserva cadastrada com sucesso!';

type Campo = 'Titulo' | 'Descricao' | 'Convidados';

/** The booking form: title, description, guest count and an optional photo. */
@Component({
  selector: 'page-minha-reserva-lista-fim',
  templateUrl: 'minha-reserva-lista-fim.page.html',
  styleUrl: 'minha-reserva-lista-fim.page.scss',
  imports: [TitleBarComponent, IonContent, IonCard, IonIcon, IonList, IonItem, IonInput, IonTextarea, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservaListaFimPage {
  readonly condominio = input<Condominio>();
  readonly unidade = input<Unidade>();
  readonly area = input.required<AreaComum>();
  readonly data = input<string>();
  readonly turno = input<AreaComumTurno>();
  readonly periodoInicial = input<AreaComumPeriodo>();
  readonly periodoFinal = input<AreaComumPeriodo>();

  private readonly nav = inject(NAV);
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);
  private readonly reservaService = inject(ReservaService);
  private readonly modalService = inject(ModalService);
  private readonly modalCtrl = inject(ModalController);
  protected readonly noImage = inject(ConfigurationService).NoImageUrl;

  /**
   * The start period alone decides the mode; the times below and the shift id in `insertReserva`
   * follow the same test.
   */
  protected readonly modoPeriodo = computed(() => !!this.periodoInicial());
  protected readonly horaInicio = computed(() => {
    const p = this.periodoInicial();
    // A period's time is built from its hour and minute, while a shift's is used as it came. With
    // neither, the result is "".
    return p ? horaPeriodo(p.HoraInicial, p.MinutoInicial) : (this.turno()?.HoraInicio ?? '');
  });
  protected readonly horaFim = computed(() => {
    const p = this.periodoInicial() ? this.periodoFinal() : undefined;
    // In period mode a missing end period gives "" rather than the shift's end, so the start and
    // end never come from two different sources.
    return p ? horaPeriodo(p.HoraFinal, p.MinutoFinal) : this.periodoInicial() ? '' : (this.turno()?.HoraFim ?? '');
  });

  /**
   * One signal for each name in `Campo`, which lets `invalido` and `digitado` reach them by key.
   * The guest count is kept as text too, so "0" counts as filled in.
   */
  readonly valores = { Titulo: signal(''), Descricao: signal(''), Convidados: signal('') };
  readonly imagem = signal<string | null>(null);
  /** The last submit failed the required check. */
  readonly isInvalidForm = signal(false);
  private readonly envio = new Envio();

  constructor() {
    addIcons({ camera });
  }

  protected invalido(campo: Campo): boolean {
    // A field is marked only after a failed submit. The mark goes as soon as the field has text,
    // without another submit, and comes back if it is emptied again.
    return this.isInvalidForm() && !this.valores[campo]();
  }

  protected digitado(campo: Campo, valor: string | null | undefined): void {
    // Null and undefined are stored as "", so the required check has a single empty value to test.
    this.valores[campo].set(valor ?? '');
  }

  async openModalPicture(): Promise<void> {
    const data = await escolherFoto(this.modalCtrl);
    // Null leaves the current picture in place; another answer replaces it.
    if (data !== null) this.imagem.set(data);
  }

  /** The working record as it stands; the token is read now, not when the screen was made. */
  private reservaAtual(): Reserva {
    return {
      Imagem: this.imagem() ?? '',
      Titulo: this.valores.Titulo(),
      CodigoAreaCondominial: this.area().Id,
      Token: this.autenticacaoProvider.getAutenticacaoInfo()?.Token,
      HoraInicio: this.horaInicio(),
      HoraFim: this.horaFim(),
      Data: this.data(),
      Convidados: this.valores.Convidados(),
      CodigoUnidade: this.unidade()?.Id,
      Descricao: this.valores.Descricao(),
    };
  }

  insertReserva(): void {
    // Tested before anything else, so a tap during a send neither checks the form again nor sends
    // a second booking.
    if (this.envio.ocupado()) return;
    if (!this.valores.Titulo() || !this.valores.Descricao() || !this.valores.Convidados()) {
      this.isInvalidForm.set(true);
      this.modalService.showError(DADOS_INVALIDOS);
      return;
    }
    // Clears the marks of an earlier failed submit before sending.
    this.isInvalidForm.set(false);
    // The shift id goes along only when there is no start period, the same precedence used for the
    // times.
    const turno = this.periodoInicial() ? undefined : this.turno()?.Id;
    // offline the request ends with no answer: "Salvar" works again all the same
    void this.envio.enviar(this.reservaService.inserReserva(corpoReserva(this.reservaAtual(), turno)), {
      sucesso: RESERVA_CADASTRADA,
      fixo: OCORREU_ERRO,
      contexto: 'reserva: cadastro',
      depois: () => this.voltarAoCalendario(),
    });
  }

  /**
   * Back to the screen at position 2 above the dashboard: the calendar after the choosers, or
   * the area choice when no chooser was shown; screens the side menu left below shift it.
   */
  private async voltarAoCalendario(): Promise<void> {
    // With three screens the form itself is at position 2, so `popTo(2)` would not leave it and a
    // single pop is used. With six, at positions 0 to 5, `popTo(2)` drops the top three together.
    if ((await this.nav.getLength()) > 3) await this.nav.popTo(2);
    else await this.nav.pop();
  }

  voltar(): void {
    void this.nav.pop();
  }
}
