/*
 * Lets the user move between three sibling screens. Each handler returns early when its tab is the
 * active one; otherwise it imports the page on demand and pushes it with the same condominio. The
 * bar keeps no selection of its own: activeIndex comes from the parent and drives both the
 * highlight and the early return.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { list, lockOpen, qrCode } from 'ionicons/icons';
import type { Condominio } from '../../models/condominio';
import { NAV } from '../../providers/app-nav.service';
import { precarregar } from '../../providers/precarga';

/** Footer tabs of the door list, the access history and the virtual keys; a switch pushes a new screen. */
@Component({
  selector: 'tab-acessos',
  template: `
    <nav class="tabs">
      <button type="button" class="tab" [class.ativa]="activeIndex() === 1" (click)="gotoAbrirPortar()">
        <ion-icon name="lock-open" aria-hidden="true"></ion-icon>
        <span>Abrir Portas</span>
      </button>
      <button type="button" class="tab" [class.ativa]="activeIndex() === 2" (click)="gotoAcessos()">
        <ion-icon name="list" aria-hidden="true"></ion-icon>
        <span>Acessos</span>
      </button>
      <button type="button" class="tab" [class.ativa]="activeIndex() === 3" (click)="gotoChavesVirtuais()">
        <ion-icon name="qr-code" aria-hidden="true"></ion-icon>
        <span>QR Code</span>
      </button>
    </nav>
  `,
  styleUrl: '../barra-de-abas.scss',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabAcessosComponent {
  /**
   * Not optional, so creating this bar where nothing provides NAV throws.
   */
  private readonly nav = inject(NAV);
  /** 1-based index of the highlighted tab. */
  readonly activeIndex = input<number>();
  /**
   * Handed on as it is to the screen that opens; when the parent sets none, the push still goes
   * ahead with undefined.
   */
  readonly condominio = input<Condominio>();

  constructor() {
    // addIcons also registers a camelCase key in its dashed form, which is how lockOpen serves the
    // template's lock-open.
    addIcons({ lockOpen, list, qrCode });
    // the other tabs' screens download while this one is read: a tab switch waits on no chunk
    precarregar(['pages/acesso-porta/acesso-porta.page', 'pages/ver-acesso/ver-acesso.page', 'pages/chave-virtual/chave-virtual.page']);
  }

  async gotoAbrirPortar(): Promise<void> {
    // Without this check a tap on the highlighted tab would push a second copy of the screen. If
    // activeIndex is left unset, no tab counts as active and every tap pushes.
    if (this.activeIndex() === 1) return;
    const { AcessoPortaPage } = await import('../../pages/acesso-porta/acesso-porta.page');
    await this.nav.push(AcessoPortaPage, { condominio: this.condominio() });
  }

  async gotoAcessos(): Promise<void> {
    if (this.activeIndex() === 2) return;
    // Importing here rather than at the top keeps the page out of this component's static imports.
    const { VerAcessosPage } = await import('../../pages/ver-acesso/ver-acesso.page');
    await this.nav.push(VerAcessosPage, { condominio: this.condominio() });
  }

  async gotoChavesVirtuais(): Promise<void> {
    if (this.activeIndex() === 3) return;
    // A failed import rejects at this point, before the push, so the current screen stays on top.
    const { ChaveVirtualPage } = await import('../../pages/chave-virtual/chave-virtual.page');
    await this.nav.push(ChaveVirtualPage, { condominio: this.condominio() });
  }
}
