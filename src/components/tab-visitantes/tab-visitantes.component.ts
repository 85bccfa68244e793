/*
 * Moves between visitors (index 1) and service providers (index 2), passing the same condominio
 * along so the opened list receives what this screen had. Selection belongs to the parent, which
 * sets activeIndex; the handlers only compare against it, then import and push.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { build, peopleOutline } from 'ionicons/icons';
import type { Condominio } from '../../models/condominio';
import { NAV } from '../../providers/app-nav.service';

/** Footer tabs of the visitor and provider lists; a switch pushes a new screen. */
@Component({
  selector: 'tab-visitantes',
  template: `
    <nav class="tabs">
      <button type="button" class="tab" [class.ativa]="activeIndex() === 1" (click)="gotoVisitantes()">
        <ion-icon name="people-outline" aria-hidden="true"></ion-icon>
        <span>Visitantes</span>
      </button>
      <button type="button" class="tab" [class.ativa]="activeIndex() === 2" (click)="gotoServicos()">
        <ion-icon name="build" aria-hidden="true"></ion-icon>
        <span>Serviços</span>
      </button>
    </nav>
  `,
  styleUrl: '../barra-de-abas.scss',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabVisitantesComponent {
  private readonly nav = inject(NAV);
  /** 1-based index of the highlighted tab. */
  readonly activeIndex = input<number>();
  readonly condominio = input<Condominio>();

  constructor() {
    // The key peopleOutline is found by the template as people-outline, since addIcons registers
    // the dashed form too.
    addIcons({ peopleOutline, build });
  }

  async gotoVisitantes(): Promise<void> {
    // The number must match the one in the template's highlight test for this button, or the
    // active tab would push itself again.
    if (this.activeIndex() === 1) return;
    const { VisitanteListaPage } = await import('../../pages/visitante-lista/visitante-lista.page');
    await this.nav.push(VisitanteListaPage, { condominio: this.condominio() });
  }

  async gotoServicos(): Promise<void> {
    if (this.activeIndex() === 2) return;
    const { ServicoListaPage } = await import('../../pages/servico-lista/servico-lista.page');
    // Reached only once the page's module has loaded; the returned promise settles after the push
    // does.
    await this.nav.push(ServicoListaPage, { condominio: this.condominio() });
  }
}
