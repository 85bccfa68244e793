/*
 * Shows one door with its camera and sends the command that opens it. The door's fields pick the
 * camera display once the view exists; entering and leaving the screen resume and pause it, and
 * destroying the screen ends it. Opening goes from abrirPorta, which first reads the phone's
 * position when the door has a radius, to sendCommand, and the enviando signal blocks a second
 * command until the service answers.
 */
import { AfterViewInit, OnDestroy, ChangeDetectionStrategy, Component, ElementRef, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import type { Condominio } from '../../models/condominio';
import { temRaioAbertura, type Porta } from '../../models/porta';
import { AberturaPortaService, ERRO_COORDENADAS } from '../../providers/abertura-porta';
import { NAV } from '../../providers/app-nav.service';
import { AutenticacaoProvider } from '../../providers/autenticacao.provider';
import { CameraView, SEM_CAMERA } from '../../providers/camera-view';
import { Log } from '../../providers/log';
import { ModalService } from '../../providers/modal.service';
import { GeolocationService } from '../../providers/platform/geolocation';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';

@Component({
  selector: 'page-acesso-porta-detalhe',
  templateUrl: 'acesso-porta-detalhe.page.html',
  styleUrl: 'acesso-porta-detalhe.page.scss',
  imports: [TitleBarComponent, IonButton, IonContent, IonCard, IonCardContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AcessoPortaDetalhePage implements AfterViewInit, OnDestroy {
  readonly acesso = input<Porta>();
  readonly condominio = input<Condominio>();

  private readonly nav = inject(NAV);
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);
  private readonly abertura = inject(AberturaPortaService);
  private readonly modalService = inject(ModalService);
  private readonly geolocation = inject(GeolocationService);

  private readonly authInfo = this.autenticacaoProvider.getAutenticacaoInfo();
  readonly videoElementRef = viewChild<ElementRef<HTMLVideoElement>>('videoPlayer');
  /**
   * The element is passed as a function because the view query has no result until the template is
   * rendered.
   */
  readonly camera = new CameraView({ video: () => this.videoElementRef()?.nativeElement });
  /** An open command is under way. */
  readonly enviando = signal(false);

  ngAfterViewInit(): void {
    this.showCamera();
  }

  ionViewWillEnter(): void {
    this.camera.retomar();
  }

  ionViewWillLeave(): void {
    this.camera.pausar();
  }

  ngOnDestroy(): void {
    this.camera.destroy();
  }

  /** Chooses the camera display once, by the door's fields. */
  showCamera(): void {
    const porta = this.acesso();
    // The integration flag wins: such a door without a camera code shows the error even if it has
    // an address of its own.
    if (porta?.IsCondominiumFromIntegration) {
      if (porta.CodigoCamera) this.camera.mostrarServidor(porta.CodigoCamera);
      else this.camera.mostrarErro(SEM_CAMERA);
    } else if (porta?.EnderecoCamera) {
      this.camera.mostrar({ endereco: porta.EnderecoCamera });
    } else {
      this.camera.mostrarErro(SEM_CAMERA);
    }
  }

  /**
   * Ignores a tap without a door or during a command. Example: a radius of 50 reads the position
   * and sends both coordinates, while 0, null or no radius sends the command at once.
   */
  async abrirPorta(): Promise<void> {
    const porta = this.acesso();
    if (!porta || this.enviando()) return;
    // Raised before the position is read, so that taps during that wait are ignored too.
    this.enviando.set(true);
    if (!temRaioAbertura(porta)) {
      this.sendCommand();
      return;
    }
    try {
      const { latitude, longitude } = await this.geolocation.getCurrentPosition();
      this.sendCommand(latitude, longitude);
    } catch (e) {
      // When the position cannot be read no command goes out, so the flag must be lowered here or
      // the screen would take no further tap.
      this.enviando.set(false);
      Log.error('porta: posição', (e as GeolocationPositionError)?.message ?? e);
      this.modalService.showError(ERRO_COORDENADAS);
    }
  }

  /** Without coordinates the body carries neither "Latitude" nor "Longitude". */
  sendCommand(latitude?: number, longitude?: number): void {
    void this.abertura
      .enviar(this.condominio()!.Id, this.acesso()!.Id, this.authInfo?.Token, latitude, longitude)
      .then(() => this.enviando.set(false));
  }

  voltar(): void {
    void this.nav.pop();
  }
}
