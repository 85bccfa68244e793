import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

/**
 * The title bar every screen shares: a back arrow (or the menu button) on the
 * left, the centred title, the menu button on the right where the screen has
 * one, in the theme's bar colours. Extra buttons go in the `fim` slot.
 *
 *   <app-title-bar titulo="Abrir Portas" (voltar)="voltar()" />
 *   <app-title-bar titulo="Início" esquerda="menu" [menu]="false" />
 */
@Component({
  selector: 'app-title-bar',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          @if (esquerda() === 'voltar') {
            <ion-button class="voltar" (click)="voltar.emit()" aria-label="Voltar">
              <ion-icon slot="icon-only" name="chevron-back"></ion-icon>
            </ion-button>
          } @else if (esquerda() === 'menu') {
            <ion-menu-button menu="menu-lateral"></ion-menu-button>
          }
        </ion-buttons>
        <ion-title>{{ titulo() }}</ion-title>
        <ion-buttons slot="end">
          <ng-content select="[fim]"></ng-content>
          @if (menu()) {
            <ion-menu-button menu="menu-lateral"></ion-menu-button>
          }
        </ion-buttons>
      </ion-toolbar>
      <ng-content></ng-content>
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
    ion-toolbar {
      --background: var(--navbar-bg-color);
      --color: var(--navbar-color);
    }
    /* centred in both looks: Android's left-aligned title made screens read differently */
    ion-title {
      text-align: center;
      position: absolute;
      inset: 0;
      padding-inline: 56px;
      pointer-events: none;
    }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonMenuButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TitleBarComponent {
  readonly titulo = input.required<string>();
  /** What the left side holds: the back arrow (default), the menu button, or nothing. */
  readonly esquerda = input<'voltar' | 'menu' | 'nada'>('voltar');
  /** The menu button on the right. */
  readonly menu = input(true);
  readonly voltar = output<void>();

  constructor() {
    addIcons({ chevronBack });
  }
}
