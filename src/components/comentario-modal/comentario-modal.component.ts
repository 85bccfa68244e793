/*
 * Holds a typed comment in a signal and hands it to the request function the opener supplies as an
 * input. The text area writes the signal on each input event, and the send button stays disabled
 * while it is empty. Sending goes through a plain busy flag that lets one request run at a time.
 * The reply then either dismisses the surrounding modal or goes to the modal service as an error
 * text.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { clipboard } from 'ionicons/icons';
import { finalize, type Observable } from 'rxjs';
import type { ApiResponse } from '../../models/api-response';
import { textoDaFalha, textoDaRecusa } from '../../providers/falha';
import { Log } from '../../providers/log';
import { OCORREU_ERRO } from '../../providers/mensagens';
import { ModalService } from '../../providers/modal.service';
import { IonModalToken } from '../../providers/overlays';

/**
 * The body of a comment modal (incidents, the manager's feed): the text area,
 * "Enviar" and "Cancelar". The opener gives the request; a comment taken (code 200)
 * closes the modal, a refusal or a failure is shown and the text stays.
 */
@Component({
  selector: 'app-comentario-modal',
  template: `
    <ion-content class="ion-padding">
      <h2 class="titulo"><ion-icon name="clipboard" aria-hidden="true"></ion-icon> Comentário</h2>
      <ion-textarea
        class="mensagem"
        aria-label="Comentário"
        [rows]="12"
        placeholder="Envie uma mensagem..."
        fill="outline"
        [value]="mensagem()"
        (ionInput)="mensagem.set($any($event).detail.value ?? '')"
      ></ion-textarea>
      <ion-button class="enviar" expand="block" [disabled]="mensagem().length === 0" (click)="enviarMensagem()">Enviar</ion-button>
      <ion-button class="cancelar" expand="block" fill="outline" color="medium" (click)="dismiss()">Cancelar</ion-button>
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    .titulo {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 4px 0 16px;
      color: var(--font-color);
    }
    .mensagem {
      margin-bottom: 16px;
    }
    .enviar {
      --background: var(--bg-color-contrast);
    }
  `,
  imports: [IonContent, IonIcon, IonTextarea, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ComentarioModalComponent {
  /**
   * Optional, so the component can also be created where no modal provides the token; the field is
   * then null and dismissing does nothing.
   */
  private readonly modalElement = inject(IonModalToken, { optional: true }) as HTMLIonModalElement | null;
  private readonly modalService = inject(ModalService);

  /** Sends the text as typed (not trimmed). */
  readonly enviar = input.required<(mensagem: string) => Observable<ApiResponse<unknown>>>();
  /**
   * Cleared input arrives as '' through the template's ?? fallback, so the length checks never
   * meet null.
   */
  readonly mensagem = signal('');
  /**
   * Not a signal: the template does not read it, so the button looks the same during a request and
   * the guard in enviarMensagem does the blocking.
   */
  private enviando = false;

  constructor() {
    addIcons({ clipboard });
  }

  /**
   * Repeats the template's empty check and adds the busy check, so a second tap before the first
   * reply sends nothing.
   */
  enviarMensagem(): void {
    const texto = this.mensagem();
    if (this.enviando || texto.length === 0) return;
    this.enviando = true;
    // finalize runs on completion and on error alike, so after a refusal or a failure the user can
    // send the kept text again.
    this.enviar()(texto).pipe(finalize(() => (this.enviando = false))).subscribe({
      next: (reply) => {
        // The optional chaining sends an empty reply down the refusal path instead of throwing.
        if (reply?.code === 200) void this.dismiss();
        else this.modalService.showError(textoDaRecusa(reply, OCORREU_ERRO));
      },
      error: (e: unknown) => {
        Log.error('comentário: envio', e);
        this.modalService.showError(textoDaFalha(e, OCORREU_ERRO));
      },
    });
  }

  async dismiss(): Promise<void> {
    await this.modalElement?.dismiss();
  }
}
