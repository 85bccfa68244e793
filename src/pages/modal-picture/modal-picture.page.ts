import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '../../providers/overlays';
import { addIcons } from 'ionicons';
import { camera, images } from 'ionicons/icons';
import { Log } from '../../providers/log';
import { CameraService, FotoInvalida, type FonteFoto, type OpcoesFoto } from '../../providers/platform/camera';

export const JPEG_DATA_URL_PREFIX = 'data:image/jpeg;base64,';
export const NAO_E_IMAGEM = 'Não foi possível abrir este arquivo como imagem. Escolha uma foto.';

/** Takes a photo or picks one from the library; closes with its JPEG data URL, or null. */
@Component({
  selector: 'page-modal-picture',
  templateUrl: 'modal-picture.page.html',
  styleUrl: 'modal-picture.page.scss',
  // the sheet's own look is set on the ion-modal around this page, whoever opened it
  encapsulation: ViewEncapsulation.None,
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalPicturePage {
  private readonly modalElement = inject(IonModalToken) as HTMLIonModalElement;
  private readonly camera = inject(CameraService);

  readonly quality = input<number | undefined>();
  result: string | null = null;
  /** Why the last chosen file gave no picture; cleared by the next choice. */
  protected readonly aviso = signal('');

  constructor() {
    addIcons({ camera, images });
    this.modalElement.classList.add('modal-picture');
  }

  /** 80 unless the opener passes another (0 counts as none). */
  get qualidade(): number {
    return this.quality() || 80;
  }

  getPhoto(): Promise<void> {
    return this.tirarFoto(this.opcoes('camera'));
  }

  getLibrary(): Promise<void> {
    return this.tirarFoto(this.opcoes('biblioteca'));
  }

  async tirarFoto(options: OpcoesFoto): Promise<void> {
    let base64: string;
    this.aviso.set('');
    try {
      base64 = await this.camera.getPicture(options);
    } catch (e) {
      // backing out or a refusal: stay open so the user can try again or cancel
      Log.error('ERRO FOTO', e);
      if (e instanceof FotoInvalida) this.aviso.set(NAO_E_IMAGEM);
      return;
    }
    this.result = JPEG_DATA_URL_PREFIX + base64;
    await this.modalElement.dismiss(this.result);
  }

  fecharModal(): void {
    this.modalElement.dismiss(null).catch(() => undefined);
  }

  private opcoes(source: FonteFoto): OpcoesFoto {
    return { quality: this.qualidade, source, targetWidth: 1024, targetHeight: 1024 };
  }
}
