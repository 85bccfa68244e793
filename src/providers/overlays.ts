import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate } from '@ionic-internal/common/providers/angular-delegate';
import { loadingController, menuController, modalController, type ModalOptions } from '@ionic/core/components';
import { nomearDialogo } from './nome-do-dialogo';
import { chaveDe, nunca, toques } from './toque';

export { IonModalToken } from '@ionic-internal/common/providers/angular-delegate';
export { Platform } from '@ionic-internal/common/providers/platform';

// The modal loads on first use (and is warmed up once the app is idle). The loading overlay is
// asked for as the app starts (prepararLoading): the first requests show it.
const modalPronto = () => import('@ionic/core/components/ion-modal.js').then((m) => m.defineCustomElement());
let loading: Promise<void> | undefined;
const loadingPronto = () =>
  (loading ??= import('@ionic/core/components/ion-loading.js')
    .then((m) => m.defineCustomElement())
    .catch((e: unknown) => {
      // asked for again at the next use
      loading = undefined;
      throw e;
    }));

/** Starts loading the loading overlay's component beside the app's start-up. */
export function prepararLoading(): void {
  loadingPronto().catch(() => undefined);
}

/** What the offline modal needs, for prefetching: it must open without the network. */
export const MODULOS_DOS_OVERLAYS = ['node_modules/@ionic/core/components/ion-modal', 'pages/modal-offline/modal-offline.page'];

/** The same component with the same values (records by identity) is the same modal. */
export function chaveDoModal(opts: ModalOptions): string {
  const props = Object.entries(opts.componentProps ?? {}).sort(([a], [b]) => (a < b ? -1 : 1));
  return chaveDe('modal', opts.component, [opts.cssClass ?? ''].flat().join(' '), ...props.flat());
}

/** Modals whose component is an Angular screen; use this one, not the package's. */
@Injectable({ providedIn: 'root' })
export class ModalController {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  /**
   * While the same modal is being opened or is up, a second one is not made: that call never
   * resolves, so whatever its opener would do with it does not happen twice. Messages that
   * stack one per event (`empilhar`) are always made.
   */
  async create(opts: ModalOptions & { injector?: Injector; empilhar?: boolean }): Promise<HTMLIonModalElement> {
    const { injector, empilhar, ...rest } = opts;
    const liberar = empilhar ? () => undefined : toques.reservar(chaveDoModal(rest));
    if (!liberar) return nunca();
    try {
      await modalPronto();
      const modal = await modalController.create({
        ...rest,
        delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'modal', injector),
      });
      void modal.onWillDismiss().then(liberar);
      nomearDialogo(modal);
      return modal;
    } catch (e) {
      liberar();
      throw e;
    }
  }

  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return modalController.dismiss(data, role, id);
  }

  getTop(): Promise<HTMLIonModalElement | undefined> {
    return modalController.getTop();
  }
}

@Injectable({ providedIn: 'root' })
export class LoadingController {
  async create(opts?: Parameters<typeof loadingController.create>[0]): Promise<HTMLIonLoadingElement> {
    await loadingPronto();
    return loadingController.create(opts ?? {});
  }
}

@Injectable({ providedIn: 'root' })
export class MenuController {
  open(menu?: string): Promise<boolean> {
    return menuController.open(menu);
  }
  close(menu?: string): Promise<boolean> {
    return menuController.close(menu);
  }
  toggle(menu?: string): Promise<boolean> {
    return menuController.toggle(menu);
  }
}
