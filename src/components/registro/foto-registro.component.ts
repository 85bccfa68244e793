/*
 * Draws a picture and a camera button and leaves the work to the parent. A press only emits an
 * event without a payload, so the parent has to answer it and pass a new src for the picture to
 * change. The picture is 120px on each side unless --tamanho-foto is set on the element or above
 * it.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';

/** The head of a record's sheet: its round photo and, under it on the right, the camera button. */
@Component({
  selector: 'app-foto-registro',
  template: `
    <div class="foto">
      <img [src]="src()" [alt]="alt()" />
    </div>
    <button type="button" class="linha-camera" (click)="camera.emit()" [attr.aria-label]="rotuloCamera()">
      <ion-icon name="camera" aria-hidden="true"></ion-icon>
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .foto {
      display: flex;
      justify-content: center;
    }
    img {
      width: var(--tamanho-foto, 120px);
      height: var(--tamanho-foto, 120px);
      border-radius: 50%;
      object-fit: cover;
      border: 3px solid var(--bg-color-light);
    }
    .linha-camera {
      display: flex;
      justify-content: flex-end;
      width: 100%;
      background: transparent;
      border: 0;
      padding: 4px 8px;
      font-size: 28px;
      color: var(--font-color);
    }
  `,
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FotoRegistroComponent {
  readonly src = input.required<string>();
  readonly alt = input.required<string>();
  /**
   * The button's accessible name: its only content is an icon hidden from assistive technology, so
   * without this a screen reader would have nothing to announce.
   */
  readonly rotuloCamera = input('Tirar foto');
  readonly camera = output<void>();

  constructor() {
    // Registers the drawing under the name that the template's ion-icon looks up.
    addIcons({ camera });
  }
}
