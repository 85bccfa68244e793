/*
 * Runs the screen of an incoming intercom call from ringing to hang-up. Opening it starts the
 * ring, ties the call's end to closing the modal and, given a session token, starts three
 * independent requests: the cameras, the caller's door and the caller's name. Their answers fill
 * the screen's state in whatever order they arrive, and one failing does not stop the others.
 * Answering and hanging up act on the call handler, whose failed or terminated event leads to
 * back, the one method here that closes the modal.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '../../providers/overlays';
import { addIcons } from 'ionicons';
import { call, close, videocam } from 'ionicons/icons';
import { SlideToUnlockButton } from '../../components/slide-to-unlock/slide-to-unlock.component';
import type { Camera } from '../../models/camera';
import type { Porta } from '../../models/porta';
import type { RamalVoipInfo } from '../../models/voip';
import { AcessoService } from '../../providers/acesso.service';
import { AlertService } from '../../providers/alert.service';
import { AutenticacaoProvider } from '../../providers/autenticacao.provider';
import { CameraView } from '../../providers/camera-view';
import { CameraService } from '../../providers/camera.service';
import { Log } from '../../providers/log';
import type { SipCallHandler } from '../../providers/sip.service';
import { VoipDataService } from '../../providers/voip-data.service';
import { ERRO_REQUISICAO } from '../../providers/mensagens';
import { textoDaFalha } from '../../providers/falha';

export const ERRO_RAMAL_CHAMADOR = 'Erro ao buscar informações do ramal chamador!';
export const ABERTURA_ENVIADA = 'Solicitação de abertura enviada!';

/** The label of a caller: a device by its name, a dwelling by its unit, else the resident. */
export function callerLabel(info: RamalVoipInfo | null | undefined): string {
  if (!info) return '';
  // Tested before the dwelling flag, so a caller with both flags set is named as a device:
  // "Portão", not "Apto 1".
  if (info.isDeviceExtension) return info.DispositivoNome ?? '';
  if (info.isDwellerExtension) return info.UnidadeDescricao ?? '';
  // The type test also turns null or a missing name into an empty text.
  return typeof info.MoradorNome === 'string' ? info.MoradorNome : '';
}

/** An incoming intercom call: rings, shows the caller with its cameras, opens its door, answers, hangs up. */
@Component({
  selector: 'call-page',
  templateUrl: 'call.page.html',
  styleUrl: 'call.page.scss',
  imports: [IonContent, IonIcon, SlideToUnlockButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CallPage implements OnInit, OnDestroy {
  readonly handler = input<SipCallHandler>();

  private readonly modalEl = inject(IonModalToken) as HTMLIonModalElement;
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);
  private readonly voipDataService = inject(VoipDataService);
  private readonly cameraService = inject(CameraService);
  private readonly acessoService = inject(AcessoService);
  private readonly alertService = inject(AlertService);

  readonly ringAudio = new Audio('assets/sounds/ring.wav');
  /** The call screen plays no video streams: every address is a picture. */
  readonly camera = new CameraView();
  readonly showAnswer = signal(true);
  /**
   * Undefined until the reply comes, null when the reply holds no list, otherwise the list, which
   * may be empty.
   */
  readonly cameras = signal<Camera[] | null | undefined>(undefined);
  readonly selectedId = signal<number | undefined>(undefined);
  readonly showOpenDoorButton = signal(false);
  readonly condominiumName = signal('');
  readonly callerDisplay = signal('');
  acessoPorta?: Porta | null;
  /**
   * Set by the first back, so the modal is dismissed once even if the call reports its end twice.
   */
  private fechado = false;
  private abrindo = false;

  constructor() {
    addIcons({ call, close, videocam });
  }

  ngOnInit(): void {
    // Browsers may refuse to play sound without a user gesture; the rejection is logged and the
    // screen carries on silently.
    void this.ringAudio.play().catch((e: unknown) => Log.warn('call: ring did not play', e));
    const handler = this.handler();
    // With no handler there is no caller to look up; the screen only rings.
    if (!handler) return;
    // set first, so that a call that stopped while the screen opened still closes it
    handler.onFailed = () => this.back();
    handler.onTerminated = () => this.back();
    const caller = handler.callerRamal ?? '';
    const callee = handler.calleeRamal ?? '';
    const token = this.autenticacaoProvider.getAutenticacaoInfo()?.Token;
    // Without a token no lookup is made, yet the call can still be answered or hung up.
    if (!token) return;
    this.listaCamerasChamadaVoip(token, caller, callee);
    this.carregarPorta(caller);
    this.voipDataService.GetVoipExtensionInfo(token, caller).subscribe({
      next: (res) => {
        // Any other code leaves the caller's texts blank without a message; only a failed request
        // shows an alert.
        if (res?.code !== 200) return;
        this.condominiumName.set(res.data?.CondominioNome ?? '');
        this.callerDisplay.set(callerLabel(res.data));
      },
      error: (e: unknown) => {
        Log.error('call: caller info failed', e);
        this.alertService.showError(ERRO_RAMAL_CHAMADOR);
      },
    });
  }

  ngOnDestroy(): void {
    // Covers a screen removed by another way than back: the audio object is not part of the page's
    // elements and would play on.
    this.ringAudio.pause();
  }

  listaCamerasChamadaVoip(token: string, caller: string, callee: string): void {
    this.cameraService.GetCamerasChamadaVoip(token, caller, callee).subscribe({
      next: (res) => {
        const lista = Array.isArray(res?.data) ? res.data : null;
        this.cameras.set(lista);
        // a failed video-server access for this first camera leaves the placeholder, without a message
        if (lista?.length) this.mostrar(lista[0], false);
      },
      error: (e: unknown) => {
        Log.error('call: cameras failed', e);
        this.alertService.showError(textoDaFalha(e, ERRO_REQUISICAO));
      },
    });
  }

  /**
   * A camera picked by the user reports a failed video-server access, unlike the first one, which
   * is shown automatically.
   */
  changeCamera(camera: Camera): void {
    this.mostrar(camera, true);
  }

  /**
   * The door button appears only if a door is tied to the caller's extension; a reply without data
   * leaves it hidden.
   */
  carregarPorta(caller: string): void {
    this.acessoService.GetPortaPorRamalAssociada(caller).subscribe({
      next: (res) => {
        this.acessoPorta = res?.data;
        if (res?.data) this.showOpenDoorButton.set(true);
      },
      error: (e: unknown) => {
        Log.error('call: door lookup failed', e);
        this.alertService.showError(textoDaFalha(e, ERRO_REQUISICAO));
      },
    });
  }

  abrirPorta(): void {
    const porta = this.acessoPorta;
    // A second tap is ignored until the first command is answered; both outcomes below lower the
    // flag, so the door can be opened again later.
    if (!porta || this.abrindo) return;
    this.abrindo = true;
    const token = this.autenticacaoProvider.getAutenticacaoInfo()?.Token;
    // no coordinates from the call screen, whatever radius the door has
    this.acessoService.abrirPorta(porta.CodigoCondominio as number, porta.Id, token).subscribe({
      next: (res) => {
        this.abrindo = false;
        if (res?.code === 200) this.alertService.showInfo(ABERTURA_ENVIADA);
        else this.alertService.showError(res?.status);
      },
      error: (e: unknown) => {
        this.abrindo = false;
        Log.error('call: door opening failed', e);
        this.alertService.showError(textoDaFalha(e, ERRO_REQUISICAO));
      },
    });
  }

  answer(): void {
    // Changed before the handler is called, so that the ring stops and a later cancel only hangs
    // up, even if answering throws.
    this.showAnswer.set(false);
    this.ringAudio.pause();
    try {
      this.handler()?.answer();
    } catch (e) {
      Log.warn('call: answer failed', e);
    }
  }

  /**
   * Hangs up. Before answering the call is answered and at once terminated, not declined:
   * a gate may take a refusal for "nobody home" and ring the next resident. The call's end
   * closes the screen.
   */
  cancel(): void {
    try {
      const handler = this.handler();
      // Example: cancelling while it rings calls answer and then cancel; cancelling an answered
      // call finds showAnswer false and calls cancel alone.
      if (this.showAnswer()) {
        this.showAnswer.set(false);
        this.ringAudio.pause();
        handler?.answer();
      }
      handler?.cancel();
    } catch (e) {
      Log.warn('call: hang-up failed', e);
    }
  }

  back(): void {
    this.ringAudio.pause();
    if (this.fechado) return;
    this.fechado = true;
    void this.modalEl.dismiss();
  }

  private mostrar(camera: Camera, avisarFalhaToken: boolean): void {
    // Marks the chosen camera at once, without waiting for its picture.
    this.selectedId.set(camera.Id);
    this.camera.mostrar({ integracao: !!camera.IsCondominiumFromIntegration, codigo: camera.Id, endereco: camera.Endereco }, avisarFalhaToken);
  }
}
