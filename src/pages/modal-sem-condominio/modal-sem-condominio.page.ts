/*
 * Tells a user who has no condominium configured that this is so, in a full-height message that
 * closes on a tap. The page takes no input and returns no data when dismissed.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic-internal/common/providers/angular-delegate';
import { addIcons } from 'ionicons';
import { warning } from 'ionicons/icons';

@Component({
  selector: 'page-modal-sem-condominio',
  template: `
    <ion-content>
      <div class="centro" (click)="dismiss()">
        <ion-icon name="warning" aria-hidden="true"></ion-icon>
        <p data-titulo>Este usuário não possui nenhum condomínio configurado</p>
      </div>
    </ion-content>
  `,
  styles: `
    ion-content { --background: #fff; }
    .centro { height: 100%; display: flex; flex-direction: column; align-items: center; justify-content: center; padding: 24px; text-align: center; color: #444; font-size: 18px; }
    ion-icon { font-size: 96px; color: #e0a800; }
  `,
  imports: [IonContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalSemCondominioPage {
  private readonly modalElement = inject(IonModalToken) as HTMLIonModalElement;

  constructor() {
    // The template asks for the icon by name, and a name resolves only once its drawing has been
    // registered.
    addIcons({ warning });
  }

  /**
   * Bound to the block that fills the content, so a tap beside the icon or the text closes the
   * modal as well.
   */
  dismiss(): void {
    void this.modalElement.dismiss();
  }
}
