import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { alarm, chevronForward } from 'ionicons/icons';

/**
 * One booking option (a shift, a start or an end time): the alarm icon, the texts the screen
 * projects, and an arrow when it can be chosen. A tap is passed on either way: the screen decides.
 */
@Component({
  selector: 'app-opcao-reserva',
  template: `
    <ion-card class="opcao" [class]="tipo()" [class.indisponivel]="!livre()" [button]="livre()" (click)="escolher.emit()">
      <div class="linha">
        <ion-icon name="alarm" aria-hidden="true"></ion-icon>
        <div class="textos"><ng-content /></div>
        @if (livre()) {
          <ion-icon class="seta" name="chevron-forward" aria-hidden="true"></ion-icon>
        }
      </div>
    </ion-card>
  `,
  styles: `
    :host { display: block; }
    .opcao { margin: 8px 12px; color: var(--font-color); }
    .linha { display: flex; align-items: center; gap: 12px; padding: 12px; }
    .linha > ion-icon { flex: none; font-size: 26px; }
    .textos { flex: 1; display: flex; flex-direction: column; gap: 2px; }
    .opcao.indisponivel { --background: var(--bg-color-contrast); background: var(--bg-color-contrast); color: #fff; }
  `,
  imports: [IonCard, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OpcaoReservaComponent {
  /** The option's kind, as the card's class ("turno", "periodo"). */
  readonly tipo = input.required<string>();
  readonly livre = input.required<boolean>();
  readonly escolher = output();

  constructor() {
    addIcons({ alarm, chevronForward });
  }
}
