import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { backspaceOutline, call, close } from 'ionicons/icons';
import { DialStatus } from '../../models/voip';
import { NAV } from '../../providers/app-nav.service';
import { Log } from '../../providers/log';
import { PlataformaService } from '../../providers/platform/plataforma';
import { VibrationService } from '../../providers/platform/vibration';
import { SipService, type JsSipEvent, type SipCallHandler } from '../../providers/sip.service';
import { BarraDeAbasComponent } from '../../components/barra-de-abas/barra-de-abas.component';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';

export const CONFIRMED_DELAY_MS = 500;
/** "Ligar" and "Desligar" share one place: taps on it are ignored this long after it changes. */
export const CALL_BUTTON_SETTLE_MS = 500;
export const CHAMADA_FALHOU = 'Não foi possível completar a ligação';

const STATUS_TEXT: Record<DialStatus, string> = {
  [DialStatus.waiting]: 'Adicionar Número',
  [DialStatus.calling]: 'Chamando...',
  [DialStatus.onCall]: 'Conversando',
  [DialStatus.notFound]: 'Ramal inválida ou inativa',
  [DialStatus.empty]: 'Adicionar Número',
};

const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '*', '0', '#'];

/** The intercom dialer: a twelve-key keypad that dials an extension and, during a call, sends tones. */
@Component({
  selector: 'fonia-discagem',
  templateUrl: 'fonia-discagem.page.html',
  styleUrl: 'fonia-discagem.page.scss',
  imports: [TitleBarComponent, IonIcon, IonContent, IonFooter, IonToolbar, BarraDeAbasComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FoniaDiscagemPage {
  readonly showFavoritos = input<boolean>();
  readonly ramal = input<string>();
  readonly condominio = input<any>();

  private readonly nav = inject(NAV);
  private readonly sipService = inject(SipService);
  private readonly plataforma = inject(PlataformaService);
  private readonly vibration = inject(VibrationService);
  private readonly audioRef = viewChild.required<ElementRef<HTMLAudioElement>>('audioElement');

  protected readonly keys = KEYS;
  readonly numero = signal('');
  readonly dialStatus = signal<DialStatus>(DialStatus.empty);
  /** The last call failed for a reason other than the number (server unreachable, network, media). */
  readonly chamadaFalhou = signal(false);
  readonly dialStatusText = computed(() => (this.chamadaFalhou() ? CHAMADA_FALHOU : STATUS_TEXT[this.dialStatus()]));
  readonly showCancelButton = computed(() => this.dialStatus() === DialStatus.calling || this.dialStatus() === DialStatus.onCall);
  readonly mostrarTabs = signal(false);
  readonly ringAudio = new Audio('assets/sounds/ring.wav');
  rtcHandler?: SipCallHandler;
  private confirmedTimer?: ReturnType<typeof setTimeout>;
  /** When the call button last changed between "Ligar" and "Desligar". */
  private botaoTrocouEm = -Infinity;
  /** The user ended the current call with the cancel key. */
  private canceladaAqui = false;
  private entered = false;

  constructor() {
    addIcons({ call, close, backspaceOutline });
    this.ringAudio.loop = true;
  }

  ionViewWillEnter(): void {
    this.numero.set('');
    if (this.showFavoritos()) this.mostrarTabs.set(true);
    // the extension handed in is dialled once: coming back to this screen must not call again
    const first = !this.entered;
    this.entered = true;
    const ramal = this.ramal();
    if (first && ramal) {
      this.numero.set(ramal);
      this.dialStatus.set(DialStatus.waiting);
      this.call();
    }
  }

  clicked(key: number): void {
    const status = this.dialStatus();
    if (status === DialStatus.calling) return;
    const char = key === 10 ? '*' : key === 11 ? '#' : String(key);
    if (status === DialStatus.onCall) {
      this.vibrar();
      this.rtcHandler?.sendDTMF(char);
      return;
    }
    this.vibrar();
    this.chamadaFalhou.set(false);
    this.numero.update((n) => n + char);
    this.dialStatus.set(DialStatus.waiting);
  }

  protected keyCode(char: string): number {
    return char === '*' ? 10 : char === '#' ? 11 : Number(char);
  }

  call(): void {
    const status = this.dialStatus();
    if (status !== DialStatus.waiting && status !== DialStatus.notFound) return;
    if (!this.numero() || this.assentando()) return;
    this.chamadaFalhou.set(false);
    this.canceladaAqui = false;
    this.mudarStatus(DialStatus.calling);
    try {
      this.rtcHandler = this.sipService.call(
        this.numero(),
        this.audioRef().nativeElement,
        () => undefined,
        () => this.onProgress(),
        () => this.onConfirmed(),
        () => this.onEnded(),
        (e) => this.onFailed(e),
      );
    } catch (e) {
      Log.error('fonia: call not placed', e);
      this.chamadaFalhou.set(true);
      this.mudarStatus(DialStatus.waiting);
    }
  }

  cancel(): void {
    // a second tap on "Ligar" lands here: it must not hang the call up
    if (!this.rtcHandler || this.assentando()) return;
    this.canceladaAqui = true;
    this.rtcHandler.cancel();
    this.rtcHandler = undefined;
  }

  back(): void {
    if (this.showCancelButton() || !this.numero()) return;
    this.numero.update((n) => n.slice(0, -1));
    if (!this.numero()) this.dialStatus.set(DialStatus.empty);
  }

  voltar(): void {
    void this.nav.pop();
  }

  private onProgress(): void {
    if (this.ringAudio.paused) void this.ringAudio.play().catch((e: unknown) => Log.warn('fonia: ring-back did not play', e));
  }

  private onConfirmed(): void {
    this.ringAudio.pause();
    clearTimeout(this.confirmedTimer);
    this.confirmedTimer = setTimeout(() => {
      this.confirmedTimer = undefined;
      this.dialStatus.set(DialStatus.onCall);
    }, CONFIRMED_DELAY_MS);
  }

  private onEnded(): void {
    clearTimeout(this.confirmedTimer);
    this.confirmedTimer = undefined;
    this.mudarStatus(DialStatus.waiting);
  }

  private onFailed(e: JsSipEvent | undefined): void {
    this.ringAudio.pause();
    const cause = String(e?.cause ?? '').toLowerCase();
    const numeroRecusado = cause === 'not found' || cause === 'rejected';
    // hanging up before an answer is the user's own doing; any other failure is shown (the
    // library also says "Canceled" when the SIP server cannot be reached)
    this.chamadaFalhou.set(!numeroRecusado && !this.canceladaAqui);
    this.mudarStatus(numeroRecusado ? DialStatus.notFound : DialStatus.waiting);
  }

  /** Sets the state, noting when the call button changes between "Ligar" and "Desligar". */
  private mudarStatus(status: DialStatus): void {
    const antes = this.showCancelButton();
    this.dialStatus.set(status);
    if (this.showCancelButton() !== antes) this.botaoTrocouEm = Date.now();
  }

  private assentando(): boolean {
    return Date.now() - this.botaoTrocouEm < CALL_BUTTON_SETTLE_MS;
  }

  private vibrar(): void {
    if (this.plataforma.isNative) this.vibration.vibrate(200);
  }
}
