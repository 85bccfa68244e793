import { AfterViewInit, OnDestroy, ChangeDetectionStrategy, Component, ElementRef, inject, input, signal, viewChild } from '@angular/core';
import { IonButton, IonButtons, IonCard, IonCardContent, IonContent, IonHeader, IonIcon, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import type { Condominio } from '../../models/condominio';
import { temRaioAbertura, type Porta } from '../../models/porta';
import { AcessoService } from '../../providers/acesso.service';
import { AlertService } from '../../providers/alert.service';
import { NAV } from '../../providers/app-nav.service';
import { AutenticacaoProvider } from '../../providers/autenticacao.provider';
import { CameraView, SEM_CAMERA } from '../../providers/camera-view';
import { Log } from '../../providers/log';
import { ModalService } from '../../providers/modal.service';
import { GeolocationService } from '../../providers/platform/geolocation';
import { ABERTURA_ENVIADA, ERRO_COORDENADAS, ERRO_REQUISICAO } from '../acesso-porta/acesso-porta.page';

@Component({
  selector: 'page-acesso-porta-detalhe',
  templateUrl: 'acesso-porta-detalhe.page.html',
  styleUrl: 'acesso-porta-detalhe.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonMenuButton, IonContent, IonCard, IonCardContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AcessoPortaDetalhePage implements AfterViewInit, OnDestroy {
  readonly acesso = input<Porta>();
  readonly condominio = input<Condominio>();

  private readonly nav = inject(NAV);
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);
  private readonly acessoService = inject(AcessoService);
  private readonly alertService = inject(AlertService);
  private readonly modalService = inject(ModalService);
  private readonly geolocation = inject(GeolocationService);

  private readonly authInfo = this.autenticacaoProvider.getAutenticacaoInfo();
  readonly videoElementRef = viewChild<ElementRef<HTMLVideoElement>>('videoPlayer');
  readonly camera = new CameraView({ video: () => this.videoElementRef()?.nativeElement });
  /** An open command is under way. */
  readonly enviando = signal(false);

  constructor() {
    addIcons({ chevronBack });
  }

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
    if (porta?.IsCondominiumFromIntegration) {
      if (porta.CodigoCamera) this.camera.mostrarServidor(porta.CodigoCamera);
      else this.camera.mostrarErro(SEM_CAMERA);
    } else if (porta?.EnderecoCamera) {
      this.camera.mostrar({ endereco: porta.EnderecoCamera });
    } else {
      this.camera.mostrarErro(SEM_CAMERA);
    }
  }

  async abrirPorta(): Promise<void> {
    const porta = this.acesso();
    if (!porta || this.enviando()) return;
    this.enviando.set(true);
    if (!temRaioAbertura(porta)) {
      this.sendCommand();
      return;
    }
    try {
      const { latitude, longitude } = await this.geolocation.getCurrentPosition();
      this.sendCommand(latitude, longitude);
    } catch (e) {
      this.enviando.set(false);
      Log.error('porta: posição', (e as GeolocationPositionError)?.message ?? e);
      this.modalService.showError(ERRO_COORDENADAS);
    }
  }

  /** Without coordinates the body carries neither "Latitude" nor "Longitude". */
  sendCommand(latitude?: number, longitude?: number): void {
    const fim = () => this.enviando.set(false);
    this.acessoService.abrirPorta(this.condominio()!.Id, this.acesso()!.Id, this.authInfo?.Token, latitude, longitude).subscribe({
      next: (reply) => {
        fim();
        if (reply?.code === 200) this.modalService.showInfo(ABERTURA_ENVIADA);
        else this.modalService.showError(reply?.status);
      },
      error: (e) => {
        fim();
        Log.error('porta: abrir', e);
        this.alertService.showError(ERRO_REQUISICAO);
      },
      complete: fim,
    });
  }

  voltar(): void {
    void this.nav.pop();
  }
}
