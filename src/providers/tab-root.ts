import { DestroyRef, ElementRef, Injectable, Type, inject } from '@angular/core';
import { AppNav } from './app-nav.service';
import { AutenticacaoProvider } from './autenticacao.provider';
import { Events } from './events.service';
import { OpcaoIndisponivelService } from './opcao-indisponivel';

/**
 * A tab's root screen that works on one condominium: entered without "stay"
 * it opens the chooser (several condominiums) or itself with the only one,
 * on its own tab's stack.
 */
@Injectable({ providedIn: 'root' })
export class RaizDeAbaService {
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);
  private readonly indisponivel = inject(OpcaoIndisponivelService);
  private readonly events = inject(Events);
  /** Tab roots that already opened their chooser or their copy. */
  private readonly encaminhadas = new WeakSet<object>();

  async entrar(nav: HTMLIonNavElement, page: Type<unknown>, stay: boolean | undefined): Promise<void> {
    if (stay) return;
    // the root shows again only when what it opened has closed (the phone's back key):
    // opening it once more would keep the user in the tabs for good
    const raiz = (await nav.getByIndex(0))?.element ?? nav;
    if (this.encaminhadas.has(raiz)) {
      this.events.publish('back:root');
      return;
    }
    const condominios = this.autenticacaoProvider.getAutenticacaoInfo()?.Condominios ?? [];
    if (condominios.length > 1) {
      this.encaminhadas.add(raiz);
      const { CondominiosPage } = await import('../pages/condominios/condominios.page');
      await nav.push(CondominiosPage, { page, passDirect: true, stay: true, changeVoltar: true });
      return;
    }
    const condominio = condominios[0];
    if (!condominio) {
      await this.indisponivel.mostrar();
      return;
    }
    this.encaminhadas.add(raiz);
    await nav.push(page, { condominio, unidade: condominio.Unidades?.[0], page, stay: true, changeVoltar: true });
  }

  /**
   * The back arrow of a tab's root screen: a "stay" copy goes back to the
   * stack's second screen (the chooser); when that is the copy itself (it was
   * pushed by the root with the only condominium) or the copy is the tab's
   * root, it leaves the tabs, as a root without "stay" does.
   */
  async voltar(nav: HTMLIonNavElement, tela: HTMLElement, stay: boolean | undefined): Promise<void> {
    if (stay && (await nav.getLength()) > 1) {
      const segunda = await nav.getByIndex(1);
      if (segunda && segunda.element !== tela) {
        await nav.popTo(segunda);
        return;
      }
    }
    this.events.publish('back:root');
  }
}

/**
 * For a tabs page, in its injection context: while it lives and is the top
 * screen of the root stack, "back:root" removes it from that stack ('sair')
 * or pops the root stack to the dashboard ('raiz'). A tabs page covered by
 * another one stays; on destruction only its own subscription ends.
 */
export function responderBackRoot(modo: () => 'sair' | 'raiz'): void {
  const events = inject(Events);
  const appNav = inject(AppNav);
  const host = inject(ElementRef).nativeElement as HTMLElement;
  const handler = async () => {
    const nav = await appNav.rootNav();
    const topo = await nav.getActive();
    if (topo?.element !== host) return;
    if (modo() === 'raiz') await nav.popToRoot();
    else await nav.pop();
  };
  events.subscribe('back:root', handler);
  inject(DestroyRef).onDestroy(() => events.unsubscribe('back:root', handler));
}
