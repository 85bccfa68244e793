import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { registrarIcones } from '../../app/icones';
import { MenuController } from '../../providers/overlays';

/**
 * The title bar every screen shares: a back arrow (or the menu button) on the
 * left, the centred title, the menu button on the right where the screen has
 * one, in the theme's bar colours. Extra buttons go in the `fim` slot; any other
 * child (a search bar, a segment) goes below the bar, inside the header.
 *
 *   <app-title-bar titulo="Abrir Portas" (voltar)="voltar()" />
 *   <app-title-bar titulo="Início" esquerda="menu" [menu]="false" />
 *
 * Plain buttons rather than ion-button/ion-menu-button: the dashboard draws this
 * bar before its first paint, and those two pull ~14 kB (gzip) into the first load.
 * Its two icons are drawn inline, as ion-icon draws them: the first screen then starts
 * no icon component.
 */
@Component({
  selector: 'app-title-bar',
  template: `
    <ion-header>
      <ion-toolbar>
        <div class="barra">
          <div class="lado">
            @if (esquerda() === 'voltar') {
              <button type="button" class="botao voltar" aria-label="Voltar" (click)="voltar.emit()">
                <svg class="icone" viewBox="0 0 512 512" aria-hidden="true"><path d="M328 112 184 256l144 144" /></svg>
              </button>
            } @else if (esquerda() === 'menu') {
              <button type="button" class="botao botao-menu" aria-label="Menu" (click)="abrirMenu()">
                <svg class="icone" viewBox="0 0 512 512" aria-hidden="true"><path d="M88 152h336M88 256h336M88 360h336" /></svg>
              </button>
            }
          </div>
          <ion-title>{{ titulo() }}</ion-title>
          <div class="lado fim">
            <ng-content select="[fim]"></ng-content>
            @if (menu()) {
              <button type="button" class="botao botao-menu" aria-label="Menu" (click)="abrirMenu()">
                <svg class="icone" viewBox="0 0 512 512" aria-hidden="true"><path d="M88 152h336M88 256h336M88 360h336" /></svg>
              </button>
            }
          </div>
        </div>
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
      --min-height: 56px;
    }
    /* equal sides keep the title centred on the screen whatever buttons each side holds */
    .barra {
      display: grid;
      grid-template-columns: 1fr minmax(0, max-content) 1fr;
      align-items: center;
      min-height: 56px;
    }
    .lado {
      min-width: 48px;
      display: flex;
      align-items: center;
    }
    .fim {
      justify-content: flex-end;
    }
    /* centred in both looks, between equal sides: Android's left-aligned title made screens read differently */
    ion-title {
      position: static;
      min-width: 0;
      width: auto;
      height: auto;
      padding: 0 4px;
      transform: none;
      text-align: center;
      color: var(--navbar-color);
    }
    .fim ::ng-deep [fim] {
      color: var(--navbar-color);
    }
    .botao,
    .fim ::ng-deep button[fim] {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 48px;
      min-height: 48px;
      padding: 0 12px;
      border: 0;
      background: transparent;
      color: var(--navbar-color);
      font-size: 24px;
      line-height: 0;
      cursor: pointer;
    }
    .icone {
      display: block;
      width: 1em;
      height: 1em;
      fill: none;
      stroke: currentColor;
      stroke-width: 48px;
      stroke-linecap: round;
      stroke-linejoin: round;
      stroke-miterlimit: 10;
    }
  `,
  imports: [IonHeader, IonToolbar, IonTitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TitleBarComponent {
  private readonly menuCtrl = inject(MenuController);
  readonly titulo = input.required<string>();
  /** What the left side holds: the back arrow (default), the menu button, or nothing. */
  readonly esquerda = input<'voltar' | 'menu' | 'nada'>('voltar');
  /** The menu button on the right. */
  readonly menu = input(true);
  readonly voltar = output<void>();

  constructor() {
    // from the frame's own few icons: the icon library's module would pull every screen's icons into the first load
    registrarIcones();
  }

  protected abrirMenu(): void {
    void this.menuCtrl.toggle('menu-lateral');
  }
}
