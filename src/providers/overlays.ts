import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate } from '@ionic-internal/common/providers/angular-delegate';
import { loadingController, menuController, modalController, type ModalOptions } from '@ionic/core/components';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';

export { IonModalToken } from '@ionic-internal/common/providers/angular-delegate';
export { Platform } from '@ionic-internal/common/providers/platform';

/** Modals whose component is an Angular screen; use this one, not the package's. */
@Injectable({ providedIn: 'root' })
export class ModalController {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    defineModal();
  }

  create(opts: ModalOptions & { injector?: Injector }): Promise<HTMLIonModalElement> {
    const { injector, ...rest } = opts;
    return modalController.create({
      ...rest,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'modal', injector),
    });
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
  constructor() {
    defineLoading();
  }
  create(opts?: Parameters<typeof loadingController.create>[0]): Promise<HTMLIonLoadingElement> {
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
