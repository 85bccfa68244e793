/*
 * Shows a condominium's cameras, one at a time, through a single CameraView bound to the page's
 * video element. Entering the page resumes that view and, once a session is confirmed, requests
 * the list; the reply fills the cameras signal and its first entry is shown at once. A later
 * choice takes the same display path, which keeps selectedId in step with the view. Leaving the
 * page pauses the view and destroying the page destroys it.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, input, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { videocam } from 'ionicons/icons';
import type { Camera } from '../../models/camera';
import type { Condominio, Unidade } from '../../models/condominio';
import { NAV } from '../../providers/app-nav.service';
import { AutenticacaoProvider } from '../../providers/autenticacao.provider';
import { CameraView } from '../../providers/camera-view';
import { CameraService } from '../../providers/camera.service';
import { FuncionalidadeService } from '../../providers/funcionalidade';
import { Log } from '../../providers/log';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import { AvisoDeFalha, listaDe } from '../../providers/falha';

@Component({
  selector: 'page-camera-lista',
  templateUrl: 'camera-lista.page.html',
  styleUrl: 'camera-lista.page.scss',
  imports: [TitleBarComponent, IonIcon, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CameraListaPage implements OnDestroy {
  readonly condominio = input<Condominio>();
  readonly unidade = input<Unidade>();
  readonly stay = input<boolean>();

  private readonly nav = inject(NAV);
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);
  private readonly cameraService = inject(CameraService);
  private readonly aviso = inject(AvisoDeFalha);
  private readonly funcionalidade = inject(FuncionalidadeService);

  readonly videoElementRef = viewChild<ElementRef<HTMLVideoElement>>('videoPlayer');
  /**
   * The element is passed as a function because viewChild has no value until the template has
   * rendered; the lookup happens when CameraView calls it and gives undefined while there is no
   * videoPlayer element.
   */
  readonly camera = new CameraView({ video: () => this.videoElementRef()?.nativeElement });
  readonly cameras = signal<Camera[]>([]);
  readonly selectedId = signal<number | undefined>(undefined);

  constructor() {
    addIcons({ videocam });
  }

  /** The list is asked for once, on the first entry with a session; without one the sign-in screen opens. */
  private pedida = false;

  ionViewWillEnter(): void {
    this.camera.retomar();
    if (!this.pedida) void this.carregar();
  }

  private async carregar(): Promise<void> {
    if (!(await this.funcionalidade.exigirSessao(this.nav))) return;
    // Checked again after the await: two entries can both pass the test in ionViewWillEnter while
    // the session check is pending, and only the first to resume may ask. The flag rises after
    // that check, so an entry without a session leaves the next one free to try.
    if (this.pedida) return;
    this.pedida = true;
    const token = this.autenticacaoProvider.getAutenticacaoInfo()?.Token ?? '';
    this.listaCameras(token, this.condominio()?.Id ?? '');
  }

  ionViewWillLeave(): void {
    this.camera.pausar();
  }

  ngOnDestroy(): void {
    this.camera.destroy();
  }

  listaCameras(token: string, codigoCondominio: number | string): void {
    this.cameraService.GetCamerasList(token, codigoCondominio).subscribe({
      next: (reply) => {
        const lista = listaDe(reply);
        // No list in the reply counts as a refusal and leaves the cameras as they were. An empty
        // array is truthy, so it gets past this line.
        if (!lista) return this.aviso.recusa(reply);
        this.cameras.set(lista);
        // a failed token for this first camera shows no message
        if (lista.length > 0) this.mostrarCamera(lista[0], false);
      },
      error: (e) => {
        Log.error('cameras: lista', e);
        this.aviso.falha(e);
      },
    });
  }

  changeCamera(camera: Camera): void {
    this.mostrarCamera(camera, true);
  }

  private mostrarCamera(camera: Camera, avisarFalhaToken: boolean): void {
    this.selectedId.set(camera.Id);
    this.camera.mostrar(
      { integracao: camera.IsCondominiumFromIntegration, codigo: camera.Id, endereco: camera.Endereco },
      avisarFalhaToken,
    );
  }

  voltar(): void {
    void this.nav.pop();
  }
}
