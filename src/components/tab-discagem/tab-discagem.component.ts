/*
 * Switches between the keypad (index 1) and the favourites (index 2). A tap runs the tab's
 * handler, which does nothing if that index is already active, and otherwise loads the page and
 * pushes it with the condominio it was given. Unlike a tab bar that swaps views in place, this one
 * lets the navigation stack grow with each switch.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { keypad, star } from 'ionicons/icons';
import { NAV } from '../../providers/app-nav.service';

/** Footer of the dialer and the favourites: each tab pushes a new screen, none pops. */
@Component({
  selector: 'tab-discagem',
  template: `
    <ion-footer>
      <ion-toolbar>
        <div class="tabs">
          <button type="button" class="tab" [class.ativo]="activeIndex() === 1" (click)="gotoPageOne()">
            <ion-icon aria-hidden="true" name="keypad"></ion-icon><span>Teclado</span>
          </button>
          <button type="button" class="tab" [class.ativo]="activeIndex() === 2" (click)="gotoPageTwo()">
            <ion-icon aria-hidden="true" name="star"></ion-icon><span>Favoritos</span>
          </button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .tabs { display: flex; }
    .tab {
      flex: 1; display: flex; flex-direction: column; align-items: center; gap: 2px;
      background: none; border: 0; padding: 6px 0; color: var(--font-color-light); font-size: 12px;
    }
    .tab ion-icon { font-size: 22px; }
    .tab.ativo { font-weight: bold; color: var(--navbar-bg-color); }
  `,
  imports: [IonFooter, IonToolbar, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabDiscagemComponent {
  private readonly nav = inject(NAV);
  /**
   * Set by the parent and never changed here: a tap does not move the highlight by itself.
   */
  readonly activeIndex = input<number>();
  readonly condominio = input<any>();

  constructor() {
    // Both names are used as plain strings in the template, so an icon added there needs its entry
    // here.
    addIcons({ keypad, star });
  }

  async gotoPageOne(): Promise<void> {
    // Guards against stacking a second keypad on top of the one in view.
    if (this.activeIndex() === 1) return;
    const { FoniaDiscagemPage } = await import('../../pages/fonia-discagem/fonia-discagem.page');
    await this.nav.push(FoniaDiscagemPage, { condominio: this.condominio() });
  }

  async gotoPageTwo(): Promise<void> {
    if (this.activeIndex() === 2) return;
    const { FoniaFavoritosPage } = await import('../../pages/fonia-favoritos/fonia-favoritos.page');
    // Going keypad, favourites, keypad leaves three entries on the stack, and back walks through
    // them one by one.
    await this.nav.push(FoniaFavoritosPage, { condominio: this.condominio() });
  }
}
