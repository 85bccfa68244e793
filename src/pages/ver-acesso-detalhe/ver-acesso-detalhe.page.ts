/*
 * Plays the recordings of one access event and reports the event as seen. The event arrives as an
 * input, its media addresses are derived from it, and once the view exists the video is started
 * and the event's id is sent to the service. Leaving the view pauses both players.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, viewChild } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import type { Condominio } from '../../models/condominio';
import type { EventoAcesso } from '../../models/evento-acesso';
import { AcessoService } from '../../providers/acesso.service';
import { NAV } from '../../providers/app-nav.service';
import { Log } from '../../providers/log';
import { enderecoDeMidia } from '../../providers/midia';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';

@Component({
  selector: 'page-ver-acesso-detalhe',
  templateUrl: 'ver-acesso-detalhe.page.html',
  styleUrl: 'ver-acesso-detalhe.page.scss',
  imports: [TitleBarComponent, IonContent, IonCard, IonCardContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerAcessoDetalhePage implements AfterViewInit {
  readonly acesso = input<EventoAcesso>();
  readonly condominio = input<Condominio>();

  private readonly nav = inject(NAV);
  private readonly acessoService = inject(AcessoService);

  /** Only http, https or server-relative addresses are bound (null leaves the attribute out). */
  protected readonly videoSrc = computed(() => enderecoDeMidia(this.acesso()?.VideoURL));
  protected readonly audioSrc = computed(() => enderecoDeMidia(this.acesso()?.AudioURL));

  readonly video = viewChild<ElementRef<HTMLVideoElement>>('video');
  readonly audio = viewChild<ElementRef<HTMLAudioElement>>('audio');
  /**
   * Stays undefined until ngAfterViewInit, and after it too when the template rendered no video
   * element.
   */
  videoElement?: HTMLVideoElement;

  ngAfterViewInit(): void {
    Log.info('ver-acesso-detalhe', this.acesso()?.Id);
    this.videoElement = this.video()?.nativeElement;
    // play() returns a promise that rejects when the browser blocks autoplay or cannot load the
    // source. The catch turns that into a warning instead of an unhandled rejection.
    this.videoElement?.play().catch((e) => Log.warn('acesso: vídeo não iniciou', e?.name ?? e));
    const id = this.acesso()?.Id;
    // Only a missing id stops here; an id of 0 is still reported.
    if (id === undefined || id === null) return;
    // each opening marks the event as seen; the answer is not needed
    this.acessoService.marcarComoVisualizado(id).subscribe({ error: (e) => Log.error('acesso: visualizado', e) });
  }

  /** A screen opened over this one does not leave the recordings playing underneath. */
  ionViewWillLeave(): void {
    // Either element may be absent from the template, hence the optional access on both.
    this.video()?.nativeElement.pause();
    this.audio()?.nativeElement.pause();
  }

  voltar(): void {
    void this.nav.pop();
  }
}
