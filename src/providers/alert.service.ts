import { Injectable } from '@angular/core';
import { criarAlerta } from './alerta';
import { comTexto } from './modal.service';

/** The framework's alert dialog with a fixed title; shows and returns at once. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  /** A failure never shows an empty box: without a text it says "Ocorreu um erro!". */
  showError(message?: string | null): void {
    void this.show('Erro!', comTexto(message));
  }

  showInfo(message?: string | null): void {
    void this.show('Atenção!', message);
  }

  /** A question with two buttons; true when the second (`confirmar`) was tapped. */
  async confirmar(header: string, message: string, cancelar: string, confirmar: string): Promise<boolean> {
    const alert = await criarAlerta({
      header,
      message,
      buttons: [
        { text: cancelar, role: 'cancel' },
        { text: confirmar, role: 'confirm' },
      ],
    });
    await alert.present();
    return (await alert.onDidDismiss()).role === 'confirm';
  }

  private async show(header: string, message?: string | null): Promise<void> {
    // the sub-title is rendered as text (only an alert's "message" takes markup)
    const alert = await criarAlerta({ header, subHeader: message ?? '', buttons: ['Continuar'] });
    await alert.present();
  }
}
