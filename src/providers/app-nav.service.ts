import { Injectable, Type, inject } from '@angular/core';
import { Platform } from './overlays';
import { IGNORADO, chaveDe, idDe, toques } from './toque';

export { NAV } from '../components/nav/nav.component';

/** Where a tap lands: the screen, menu or dialog that holds its target. */
const ESCOPOS = '.ion-page, ion-menu, ion-modal, ion-alert, ion-popover';

type Metodo = (...args: unknown[]) => Promise<boolean>;
const doNav = (nome: 'push' | 'removeIndex' | 'popTo' | 'setPages'): Metodo =>
  (customElements.get('ion-nav')!.prototype as unknown as Record<string, Metodo>)[nome];

/**
 * Reaches the root navigation stack, owns the default back-button handler and keeps every
 * stack to one screen per tap.
 */
@Injectable({ providedIn: 'root' })
export class AppNav {
  private readonly platform = inject(Platform);
  private nav?: HTMLIonNavElement;
  private homePage?: Type<unknown>;
  private readonly waiting: ((nav: HTMLIonNavElement) => void)[] = [];
  /** The screen (or menu, or dialog) of the last tap: repeated taps on one screen count as one opener. */
  private escopo = 0;
  /** Bumped by every new root: a stack built again takes its first pushes whatever came before. */
  private readonly geracoes = new WeakMap<HTMLIonNavElement, number>();

  constructor() {
    this.platform.backButton.subscribeWithPriority(10, (processNextHandler) => {
      void this.popInnermost().then((popped) => {
        if (!popped) processNextHandler();
      });
    });
    document.addEventListener(
      'click',
      (e) => {
        const alvo = e.target instanceof Element ? e.target.closest(ESCOPOS) : null;
        this.escopo = alvo ? idDe(alvo) : 0;
      },
      { capture: true },
    );
  }

  /**
   * Runs an opener's action (a tile, a menu row) unless the same one, tapped on the same screen,
   * is still running or has just run.
   */
  async aoTocar<T>(opener: string, acao: () => Promise<T> | T): Promise<T | undefined> {
    const r = await toques.executar(chaveDe('toque', opener, this.escopo), acao);
    return r === IGNORADO ? undefined : r;
  }

  /**
   * Guards a stack: a push of a screen that the same screen below has pushed already (in flight,
   * or done less than a settle time ago) is dropped and resolves false. Going back ends every
   * settle time; a new root starts afresh; a push that fails frees its opener at once.
   */
  vigiar(nav: HTMLIonNavElement): void {
    const alvo = nav as unknown as Record<string, Metodo>;
    alvo['push'] = async (component, ...resto) => {
      const chave = chaveDe('push', nav, this.geracoes.get(nav) ?? 0, component, this.escopo);
      const r = await toques.executar(chave, () => doNav('push').call(nav, component, ...resto));
      return r !== IGNORADO && r;
    };
    // pop and popToRoot go through removeIndex
    for (const nome of ['removeIndex', 'popTo'] as const) {
      alvo[nome] = (...args) => {
        toques.liberar();
        return doNav(nome).apply(nav, args);
      };
    }
    // and setRoot through setPages
    alvo['setPages'] = (...args) => {
      this.geracoes.set(nav, (this.geracoes.get(nav) ?? 0) + 1);
      return doNav('setPages').apply(nav, args);
    };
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
