import { Injectable, inject } from '@angular/core';
import { OCORREU_ERRO } from './mensagens';
import { ModalController } from './overlays';

/** The text itself, or "Ocorreu um erro!" for a blank or missing one. */
export function comTexto(message: unknown): string {
  return typeof message === 'string' && message.trim() ? message : OCORREU_ERRO;
}

export interface ModalAlertData {
  message?: string | null;
  isError?: boolean;
  isAlert?: boolean;
  isInfo?: boolean;
}

/** The app's message modal: shows and returns at once; messages stack. */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly modalCtrl = inject(ModalController);
  readonly modalOptions = { backdropDismiss: true, showBackdrop: true };

  /** A failure never shows an empty box: without a text it says "Ocorreu um erro!". */
  showError(message?: string | null): void {
    void this.open({ message: comTexto(message), isError: true });
  }

  showAlert(message?: string | null): void {
    void this.open({ message, isAlert: true });
  }

  showInfo(message?: string | null): void {
    void this.open({ message, isInfo: true });
  }

  private async open(data: ModalAlertData): Promise<void> {
    const { ModalAlertPage } = await import('../pages/modal-alert/modal-alert.page');
    const modal = await this.modalCtrl.create({
      component: ModalAlertPage,
      componentProps: { data },
      ...this.modalOptions,
      cssClass: 'modal-alert',
      // screen readers announce the message itself as the dialog opens
      htmlAttributes: data.message ? { 'aria-label': data.message } : undefined,
      empilhar: true,
    });
    await modal.present();
  }
}
