import { Injectable, inject } from '@angular/core';
import { ModalController } from './overlays';

@Injectable({ providedIn: 'root' })
export class ModalOfflineService {
  private readonly modalCtrl = inject(ModalController);

  async showModal(): Promise<void> {
    // fetched into the cache once the app is idle (MODULOS_DOS_OVERLAYS): no download is needed while offline
    const { ModalOfflinePage } = await import('../pages/modal-offline/modal-offline.page');
    const modal = await this.modalCtrl.create({ component: ModalOfflinePage, empilhar: true });
    await modal.present();
  }
}
