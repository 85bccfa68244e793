import { Injectable, inject } from '@angular/core';
import { ModalController } from './overlays';
// Loaded with the frame: a lazy chunk could not be fetched while offline.
import { ModalOfflinePage } from '../pages/modal-offline/modal-offline.page';

@Injectable({ providedIn: 'root' })
export class ModalOfflineService {
  private readonly modalCtrl = inject(ModalController);

  async showModal(): Promise<void> {
    const modal = await this.modalCtrl.create({ component: ModalOfflinePage });
    await modal.present();
  }
}
