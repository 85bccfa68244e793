import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { backspaceOutline, call, close } from 'ionicons/icons';
import { DialStatus } from '../../models/voip';
import { NAV } from '../../providers/app-nav.service';
import { Log } from '../../providers/log';
import { PlataformaService } from '../../providers/platform/plataforma';
import { VibrationService } from '../../providers/platform/vibration';
import { SipService, type JsSipEvent, type SipCallHandler } from '../../providers/sip.service';
import { TabDiscagemComponent } from '../../components/tab-discagem/tab-discagem.component';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';

export const CONFIRMED_DELAY_MS = 500;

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
  imports: [TitleBarComponent, IonIcon, IonContent, TabDiscagemComponent],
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
  readonly dialStatusText = computed(() => STATUS_TEXT[this.dialStatus()]);
  readonly showCancelButton = computed(() => this.dialStatus() === DialStatus.calling || this.dialStatus() === DialStatus.onCall);
  readonly mostrarTabs = signal(false);
  readonly ringAudio = new Audio('assets/sounds/ring.wav');
  rtcHandler?: SipCallHandler;
  private confirmedTimer?: ReturnType<typeof setTimeout>;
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
    this.numero.update((n) => n + char);
    this.dialStatus.set(DialStatus.waiting);
  }

  protected keyCode(char: string): number {
    return char === '*' ? 10 : char === '#' ? 11 : Number(char);
  }

  call(): void {
    const status = this.dialStatus();
    if (status !== DialStatus.waiting && status !== DialStatus.notFound) return;
    if (!this.numero()) return;
    this.dialStatus.set(DialStatus.calling);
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
      this.dialStatus.set(DialStatus.waiting);
    }
  }

  cancel(): void {
    if (!this.rtcHandler) return;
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
    this.dialStatus.set(DialStatus.waiting);
  }

  private onFailed(e: JsSipEvent | undefined): void {
    this.ringAudio.pause();
    const cause = String(e?.cause ?? '').toLowerCase();
    this.dialStatus.set(cause === 'not found' || cause === 'rejected' ? DialStatus.notFound : DialStatus.waiting);
  }

  private vibrar(): void {
    if (this.plataforma.isNative) this.vibration.vibrate(200);
  }
}
