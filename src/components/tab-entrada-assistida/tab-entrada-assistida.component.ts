/*
 * Moves between the request form (index 1) and its history (index 2). The parent tells the bar
 * which tab is active; a tap on the other one fetches that page's module, then pushes the page
 * with the condominio attached. Nothing is fetched for a tap on the active tab.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { archive, warning } from 'ionicons/icons';
import type { Condominio } from '../../models/condominio';
import { NAV } from '../../providers/app-nav.service';

/** Footer tabs of the assisted-entry request and history; a switch pushes a new screen. */
@Component({
  selector: 'tab-entrada-assistida',
  template: `
    <nav class="tabs">
      <button type="button" class="tab" [class.ativa]="activeIndex() === 1" (click)="gotoSolicitacao()">
        <ion-icon name="warning" aria-hidden="true"></ion-icon>
        <span>Solicitação</span>
      </button>
      <button type="button" class="tab" [class.ativa]="activeIndex() === 2" (click)="gotoHistorico()">
        <ion-icon name="archive" aria-hidden="true"></ion-icon>
        <span>Histórico</span>
      </button>
    </nav>
  `,
  styleUrl: '../barra-de-abas.scss',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabEntradaAssistidaComponent {
  private readonly nav = inject(NAV);
  /**
   * Counts from 1, in the order of the buttons; left unset, neither tab is highlighted and both
   * respond.
   */
  readonly activeIndex = input<number>();
  readonly condominio = input<unknown>();

  constructor() {
    addIcons({ warning, archive });
  }

  async gotoSolicitacao(): Promise<void> {
    if (this.activeIndex() === 1) return;
    const { EntradaAssistidaPage } = await import('../../pages/entrada-assistida/entrada-assistida.page');
    // The input is typed unknown, so the cast is there for the type checker alone. At run time the
    // value goes through as it came, undefined included.
    await this.nav.push(EntradaAssistidaPage, { condominio: this.condominio() as Condominio });
  }

  async gotoHistorico(): Promise<void> {
    // Has to come before the import, so that a tap on the open tab costs neither a load nor a
    // push.
    if (this.activeIndex() === 2) return;
    const { EntradaAssistidaHistoricoPage } = await import('../../pages/entrada-assistida-historico/entrada-assistida-historico.page');
    await this.nav.push(EntradaAssistidaHistoricoPage, { condominio: this.condominio() as Condominio });
  }
}
