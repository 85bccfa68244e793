import { Injectable, inject } from '@angular/core';
import { ModalController } from './overlays';

/** Opens one picture in the picture viewer, as the record holds its address. */
@Injectable({ providedIn: 'root' })
export class FotoModal {
  private readonly modalCtrl = inject(ModalController);

  async abrir(image: string | null | undefined): Promise<void> {
    const { ModalPictureShowPage } = await import('../pages/mmodal-picture-show/mmodal-picture-show.page');
    const modal = await this.modalCtrl.create({ component: ModalPictureShowPage, componentProps: { image }, cssClass: 'modal-picture-show' });
    await modal.present();
  }
}
