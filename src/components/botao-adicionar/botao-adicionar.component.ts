import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

/**
 * The round "+" in a screen's bottom corner, above its scrolling list. It sits in the screen's
 * `ion-content` fixed slot by itself; `classe` names the button, `rotulo` is what it says.
 */
@Component({
  selector: 'app-botao-adicionar',
  host: { slot: 'fixed' },
  template: `
    <ion-fab vertical="bottom" horizontal="end">
      <ion-fab-button [class]="classe()" [class.contraste]="contraste()" [attr.aria-label]="rotulo()" (click)="tocar.emit()">
        <ion-icon aria-hidden="true" name="add"></ion-icon>
      </ion-fab-button>
    </ion-fab>
  `,
  // the host adds no box: the corner is ion-content's, as for a fab placed there directly
  styles: `
    :host { display: contents; }
    .contraste { --background: var(--bg-color-contrast); }
  `,
  imports: [IonFab, IonFabButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BotaoAdicionarComponent {
  readonly rotulo = input.required<string>();
  readonly classe = input('adicionar');
  /** The theme's contrast colour; off, Ionic's own. */
  readonly contraste = input(true);
  readonly tocar = output();

  constructor() {
    addIcons({ add });
  }
}
