import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

/** The framework's alert dialog with a fixed title; shows and returns at once. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alertCtrl = inject(AlertController);

  showError(message?: string | null): void {
    void this.show('Erro!', message);
  }

  showInfo(message?: string | null): void {
    void this.show('Atenção!', message);
  }

  private async show(header: string, message?: string | null): Promise<void> {
    // the sub-title is rendered as text (only an alert's "message" takes markup)
    const alert = await this.alertCtrl.create({ header, subHeader: message ?? '', buttons: ['Continuar'] });
    await alert.present();
  }
}
