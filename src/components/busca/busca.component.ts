import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';

/**
 * A search field with a magnifier; every change of its text is passed on as typed. The lists
 * searched in place take "text" (no clear cross); the title-bar searches keep the browser's own.
 */
@Component({
  selector: 'app-busca',
  template: `
    <ion-item class="busca" lines="full">
      <ion-icon name="search" slot="start" aria-hidden="true"></ion-icon>
      <ion-input
        [type]="tipo()"
        placeholder="Procurar"
        aria-label="Procurar"
        [value]="valor()"
        (ionInput)="texto.emit($any($event).detail.value ?? '')"
      ></ion-input>
    </ion-item>
  `,
  styles: `
    :host { display: block; }
    .busca { --background: #fff; }
    ion-icon { color: var(--font-color-light, #888); margin-inline-end: 12px; }
  `,
  imports: [IonItem, IonIcon, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BuscaComponent {
  readonly valor = input('');
  readonly tipo = input<'search' | 'text'>('search');
  readonly texto = output<string>();

  constructor() {
    addIcons({ search });
  }
}
