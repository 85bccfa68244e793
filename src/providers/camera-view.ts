import { DestroyRef, inject, signal } from '@angular/core';
import { expand, throwIfEmpty, type Subscription } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import type { VideoServerAccess } from '../models/camera';
import { AlertService } from './alert.service';
import { CameraService } from './camera.service';
import { Log } from './log';

export const ERRO_IMAGEM_CAMERA = 'Erro ao obter imagem da câmera ou servidor desativado!';
export const ERRO_DADOS_ACESSO = 'Erro ao obter dados de acesso!';
export const SEM_CAMERA = 'Não existe câmera associada!';

/** An HLS address ends in "m3u8", exactly: a query after it or capitals make it a picture. */
export function isHlsAddress(endereco?: string | null): boolean {
  return !!endereco && endereco.endsWith('m3u8');
}

/** What a screen wants shown: a video-server camera by its code, or an address. */
export interface CameraAlvo {
  integracao?: boolean;
  /** Sent for the video-server token (a camera's Id, a door's CodigoCamera). */
  codigo?: number | string | null;
  endereco?: string | null;
}

export interface CameraViewOptions {
  /** The video element HLS plays in. Without it every address is shown as a picture. */
  video?: () => HTMLVideoElement | undefined;
}

interface HlsPlayer {
  destroy(): void;
}

type Mostrado =
  | { tipo: 'servidor'; codigo: number | string; avisar: boolean }
  | { tipo: 'hls'; endereco: string }
  | { tipo: 'imagem'; endereco?: string | null };

/**
 * The camera display of one screen: a picture, an HLS stream or the frame loop
 * of the video server. Showing another camera, leaving and destroying stop
 * what ran before (frame loop, pending token, HLS player and its video), so no
 * hidden stream keeps loading or playing, and every frame's object URL is
 * revoked once it is replaced. Create it in a component's injection context.
 */
export class CameraView {
  private readonly cameraService = inject(CameraService);
  private readonly alertService = inject(AlertService);

  readonly isHlsStream = signal(false);
  readonly showError = signal(false);
  readonly errorMessage = signal('');
  /** Source of the picture element: a camera's address or the object URL of the last frame. */
  readonly pictureSrc = signal<string | undefined>(undefined);

  /** The running frame loop. */
  dguardCamSubscrition?: Subscription;
  /** Object URL of the frame now shown. */
  temporaryImage?: string;

  private tokenSubscription?: Subscription;
  private hls?: HlsPlayer;
  /** Bumped by every stop: late answers of an earlier display see a newer value and are dropped. */
  private geracao = 0;
  private mostrado?: Mostrado;
  private pausado?: Mostrado;
  private destruido = false;

  constructor(private readonly opts: CameraViewOptions = {}) {
    inject(DestroyRef).onDestroy(() => this.destroy());
  }

  /** Shows a camera by the display rules; a failed token answer alerts only when `avisarFalhaToken`. */
  mostrar(alvo: CameraAlvo, avisarFalhaToken = true): void {
    if (alvo.integracao) this.mostrarServidor(alvo.codigo ?? '', avisarFalhaToken);
    else if (this.opts.video && isHlsAddress(alvo.endereco)) this.mostrarHls(alvo.endereco!);
    else this.mostrarImagem(alvo.endereco);
  }

  mostrarServidor(codigo: number | string, avisarFalhaToken = true): void {
    // a second tap on the same camera while its token is on its way asks for no second one
    const m = this.mostrado;
    if (this.tokenSubscription && !this.tokenSubscription.closed && m?.tipo === 'servidor' && String(m.codigo) === String(codigo)) return;
    const geracao = this.iniciar({ tipo: 'servidor', codigo, avisar: avisarFalhaToken });
    this.isHlsStream.set(false);
    this.tokenSubscription = this.cameraService.GetDGuardServerAccessToken(codigo).subscribe({
      next: (reply: ApiResponse<VideoServerAccess>) => {
        if (geracao !== this.geracao) return;
        this.tokenSubscription = undefined;
        const acesso = reply?.data;
        if (acesso?.EndPoint && acesso?.Token) {
          this.startDGGuardLoadService(acesso.EndPoint, acesso.Token);
        } else {
          Log.warn('camera: resposta sem dados de acesso', reply?.code, reply?.status);
          if (avisarFalhaToken) this.alertService.showError(ERRO_DADOS_ACESSO);
        }
      },
      error: (e) => {
        if (geracao !== this.geracao) return;
        this.tokenSubscription = undefined;
        Log.error('camera: falha nos dados de acesso', e);
        if (avisarFalhaToken) this.alertService.showError(ERRO_DADOS_ACESSO);
      },
    });
  }

  mostrarHls(endereco: string): void {
    const geracao = this.iniciar({ tipo: 'hls', endereco });
    this.isHlsStream.set(true);
    void this.tocarHls(endereco, geracao);
  }

  mostrarImagem(endereco?: string | null): void {
    this.iniciar({ tipo: 'imagem', endereco });
    this.isHlsStream.set(false);
    this.setPicture(endereco || undefined, false);
  }

  /** The error pane in place of the camera (a door without a camera). */
  mostrarErro(mensagem: string): void {
    this.parar();
    this.mostrado = undefined;
    this.showError.set(true);
    this.errorMessage.set(mensagem);
  }

  /** The frame loop: one fetch in flight, the next as soon as a frame arrives, ended by the first failure. */
  startDGGuardLoadService(endPoint: string, token: string): void {
    this.pararLoop();
    // a fetch that ends without a frame (offline) ends the loop instead of refetching at once, forever
    const frame = () =>
      this.cameraService.GetDGuardCamImage(endPoint, token).pipe(throwIfEmpty(() => new Error('frame sem imagem')));
    this.dguardCamSubscrition = frame()
      .pipe(expand(() => frame()))
      .subscribe({
        next: (blob) => {
          this.showError.set(false);
          this.setPicture(URL.createObjectURL(blob), true);
        },
        error: (e) => {
          this.dguardCamSubscrition = undefined;
          this.mostrado = undefined;
          Log.error('camera: falha no frame', e?.status ?? '', e?.message ?? e);
          this.showError.set(true);
          this.errorMessage.set(ERRO_IMAGEM_CAMERA);
        },
      });
  }

  /** Leaving the screen: stop whatever streams, to be taken up again by `retomar`. */
  pausar(): void {
    if (this.mostrado && this.mostrado.tipo !== 'imagem' && this.ativo()) {
      this.pausado = this.mostrado;
      this.parar();
    }
  }

  /** Back on the screen: show again what `pausar` stopped. */
  retomar(): void {
    const alvo = this.pausado;
    this.pausado = undefined;
    if (!alvo || this.destruido) return;
    if (alvo.tipo === 'servidor') this.mostrarServidor(alvo.codigo, alvo.avisar);
    else if (alvo.tipo === 'hls') this.mostrarHls(alvo.endereco);
  }

  /** Stops everything and revokes the last frame's URL; idempotent. */
  destroy(): void {
    this.destruido = true;
    this.pausado = undefined;
    this.parar();
    if (this.temporaryImage) URL.revokeObjectURL(this.temporaryImage);
    this.temporaryImage = undefined;
  }

  /** Whether a frame loop, a token request or an HLS player is running. */
  ativo(): boolean {
    return !!(this.dguardCamSubscrition || this.tokenSubscription || this.hls || this.isHlsStream());
  }

  private iniciar(mostrado: Mostrado): number {
    this.parar();
    this.pausado = undefined;
    this.mostrado = mostrado;
    this.showError.set(false);
    return this.geracao;
  }

  /** Stops the frame loop, drops a pending token answer and unloads the video. */
  private parar(): void {
    this.geracao++;
    this.tokenSubscription?.unsubscribe();
    this.tokenSubscription = undefined;
    this.pararLoop();
    this.pararVideo();
  }

  private pararLoop(): void {
    this.dguardCamSubscrition?.unsubscribe();
    this.dguardCamSubscrition = undefined;
  }

  private pararVideo(): void {
    const hls = this.hls;
    this.hls = undefined;
    hls?.destroy();
    const video = this.opts.video?.();
    if (video && (video.getAttribute('src') || video.currentSrc)) {
      video.pause();
      video.removeAttribute('src');
      video.load();
    }
  }

  private setPicture(src: string | undefined, objectUrl: boolean): void {
    const anterior = this.temporaryImage;
    this.temporaryImage = objectUrl ? src : undefined;
    this.pictureSrc.set(src);
    if (anterior && anterior !== src) URL.revokeObjectURL(anterior);
  }

  private async tocarHls(endereco: string, geracao: number): Promise<void> {
    try {
      const { default: Hls } = await import('hls.js/light');
      if (geracao !== this.geracao) return;
      const video = this.opts.video?.();
      if (!video) return;
      if (Hls.isSupported()) {
        const hls = new Hls();
        this.hls = hls;
        hls.on(Hls.Events.MANIFEST_PARSED, () => {
          if (this.hls === hls) video.play().catch((e) => Log.warn('camera: reprodução recusada', e?.name ?? e));
        });
        hls.loadSource(endereco);
        hls.attachMedia(video);
        return;
      }
    } catch (e) {
      Log.error('camera: player HLS indisponível', e);
    }
    if (geracao !== this.geracao) return;
    const video = this.opts.video?.();
    if (video?.canPlayType('application/vnd.apple.mpegurl')) video.src = endereco;
  }
}
