import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { environment } from '../../environments/environment';

// Placeholder root screen until the dashboard lands.
@Component({
  selector: 'page-home',
  template: `
    <ion-header><ion-toolbar><ion-title>{{ titulo }}</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding">Início</ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  readonly titulo = environment.NomeRevenda;
}
