/*
 * Supplies only a title and a selector; the request, the closing and the look come from the shared
 * base class, template and styles, so a change there alters this modal too.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ESTILO_BIOMETRIA, ModalBiometriaBase, TEMPLATE_BIOMETRIA } from '../modal-biometria/modal-biometria.page';

/** The panic twin of the access enrolment modal. */
@Component({
  selector: 'page-modal-biometria-panico',
  template: TEMPLATE_BIOMETRIA,
  styles: ESTILO_BIOMETRIA,
  imports: [IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalBiometriaPanicoPage extends ModalBiometriaBase {
  readonly titulo = 'Biometria de Pânico';
}
