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

  async entrar(nav: HTMLIonNavElement, page: Type<unknown>, stay: boolean | undefined): Promise<void> {
    if (stay) return;
    const condominios = this.autenticacaoProvider.getAutenticacaoInfo()?.Condominios ?? [];
    if (condominios.length > 1) {
      const { CondominiosPage } = await import('../pages/condominios/condominios.page');
      await nav.push(CondominiosPage, { page, passDirect: true, stay: true, changeVoltar: true });
      return;
    }
    const condominio = condominios[0];
    if (!condominio) {
      await this.indisponivel.mostrar();
      return;
    }
    await nav.push(page, { condominio, unidade: condominio.Unidades?.[0], page, stay: true, changeVoltar: true });
  }
}

/**
 * For a tabs page, in its injection context: while it lives, "back:root"
 * removes it from the root stack ('sair') or pops the root stack to the
 * dashboard ('raiz').
 */
export function responderBackRoot(modo: 'sair' | 'raiz' = 'sair'): void {
  const events = inject(Events);
  const appNav = inject(AppNav);
  const host = inject(ElementRef).nativeElement as HTMLElement;
  const handler = async () => {
    const nav = await appNav.rootNav();
    if (modo === 'raiz') return void nav.popToRoot();
    const n = await nav.getLength();
    for (let i = n - 1; i >= 0; i--) {
      const view = await nav.getByIndex(i);
      if (view?.element === host) {
        await (i === n - 1 ? nav.pop() : nav.removeIndex(i));
        return;
      }
    }
  };
  events.subscribe('back:root', handler);
  inject(DestroyRef).onDestroy(() => events.unsubscribe('back:root', handler));
}
