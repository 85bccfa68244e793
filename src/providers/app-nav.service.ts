import { Injectable, Type, inject } from '@angular/core';
import { Platform } from './overlays';

export { NAV } from '../components/nav/nav.component';

/** Reaches the root navigation stack and owns the default back-button handler. */
@Injectable({ providedIn: 'root' })
export class AppNav {
  private readonly platform = inject(Platform);
  private nav?: HTMLIonNavElement;
  private homePage?: Type<unknown>;
  private readonly waiting: ((nav: HTMLIonNavElement) => void)[] = [];

  constructor() {
    this.platform.backButton.subscribeWithPriority(10, (processNextHandler) => {
      void this.popInnermost().then((popped) => {
        if (!popped) processNextHandler();
      });
    });
  }

  register(nav: HTMLIonNavElement, homePage: Type<unknown>): void {
    this.nav = nav;
    this.homePage = homePage;
    this.waiting.splice(0).forEach((cb) => cb(nav));
  }

  /** The root stack; resolves once the root component has built it. */
  rootNav(): Promise<HTMLIonNavElement> {
    if (this.nav) return Promise.resolve(this.nav);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Makes the dashboard the only screen, without animation (session lost). */
  async setRootHome(): Promise<void> {
    const nav = await this.rootNav();
    await nav.setRoot(this.homePage!, {}, { animated: false });
  }

  /**
   * The session has ended (code 104, HTTP 403): closes every open modal, alert and sheet
   * (the profile with its own stack among them) and shows the dashboard, which then opens
   * the sign-in screen.
   */
  async fimDaSessao(): Promise<void> {
    await fecharSobreposicoes();
    await this.setRootHome();
  }

  async popToRoot(): Promise<void> {
    const nav = await this.rootNav();
    // the dashboard alone has nothing to pop: built again, it enters and sees the session is gone
    if ((await nav.getLength()) <= 1) await this.setRootHome();
    else await nav.popToRoot();
  }

  /** Pops the innermost visible stack that can go back. */
  private async popInnermost(): Promise<boolean> {
    const navs = Array.from(document.querySelectorAll('ion-nav')).reverse();
    for (const nav of navs) {
      if (!isShown(nav)) continue;
      if (await nav.canGoBack()) {
        await nav.pop();
        return true;
      }
    }
    return false;
  }
}

const SOBREPOSICOES = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker-legacy';

/** Dismisses every presented overlay but the loading ones (each request ends its own). */
async function fecharSobreposicoes(): Promise<void> {
  const abertas = Array.from(document.querySelectorAll<HTMLIonModalElement>(SOBREPOSICOES)).reverse();
  await Promise.all(abertas.map((o) => o.dismiss?.(undefined, 'session-end').catch(() => false)));
}

function isShown(el: HTMLElement): boolean {
  for (let e: HTMLElement | null = el; e; e = e.parentElement) {
    if (e.hidden || e.classList.contains('ion-page-hidden') || e.getAttribute('aria-hidden') === 'true') return false;
  }
  return true;
}
