import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate } from '@ionic-internal/common/providers/angular-delegate';
import { loadingController, menuController, modalController, type ModalOptions } from '@ionic/core/components';
import { nomearDialogo } from './nome-do-dialogo';

export { IonModalToken } from '@ionic-internal/common/providers/angular-delegate';
export { Platform } from '@ionic-internal/common/providers/platform';

// The modal and loading components load on first use (and are warmed up once the app is idle).
const modalPronto = () => import('@ionic/core/components/ion-modal.js').then((m) => m.defineCustomElement());
const loadingPronto = () => import('@ionic/core/components/ion-loading.js').then((m) => m.defineCustomElement());

/** Loads the overlay components ahead of need, so that the offline modal can open without the network. */
export function precarregarOverlays(): Promise<unknown> {
  return Promise.all([modalPronto(), loadingPronto(), import('../pages/modal-offline/modal-offline.page')]);
}

/** Modals whose component is an Angular screen; use this one, not the package's. */
@Injectable({ providedIn: 'root' })
export class ModalController {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  async create(opts: ModalOptions & { injector?: Injector }): Promise<HTMLIonModalElement> {
    await modalPronto();
    const { injector, ...rest } = opts;
    const modal = await modalController.create({
      ...rest,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'modal', injector),
    });
    nomearDialogo(modal);
    return modal;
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
