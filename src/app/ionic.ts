import { DOCUMENT } from '@angular/common';
import { inject, makeEnvironmentProviders, provideAppInitializer, type EnvironmentProviders } from '@angular/core';
import { AngularDelegate } from '@ionic-internal/common/providers/angular-delegate';
import { ConfigToken } from '@ionic-internal/common/providers/config';
import { getMode, initialize, iosTransitionAnimation, mdTransitionAnimation, type AnimationBuilder, type IonicConfig } from '@ionic/core/components';

// The page transition ships with the frame: loaded on demand, it cost a round trip on the first push.
const transicao: AnimationBuilder = (base, opts) => (getMode() === 'ios' ? iosTransitionAnimation : mdTransitionAnimation)(base, opts);

type SelectEl = HTMLElement & { cancelText: string; open(ev?: Event): Promise<unknown> };

/**
 * Every select's dialog speaks Portuguese ("OK" is the same word): Ionic's own "Cancel" is replaced as
 * the dialog opens, so no screen has to name the buttons (a screen's own texts
 * stay). The select's code loads with the first screen that has one.
 */
export function selectsEmPortugues(registro: CustomElementRegistry): void {
  registro.whenDefined('ion-select').then((classe) => {
    const proto = classe.prototype as SelectEl;
    const abrir = proto.open;
    proto.open = function (this: SelectEl, ev?: Event) {
      if (this.cancelText === 'Cancel') this.cancelText = 'Cancelar';
      return abrir.call(this, ev);
    };
  });
}

/**
 * Ionic's set-up for the app, without the package's barrels. The bundler
 * puts every file the first download can reach through a barrel into the
 * first download as soon as any lazy screen uses it, so the frame imports
 * Ionic only file by file (components from "@ionic/angular/ion-xxx",
 * providers through "@ionic-internal/*") and the lazy screens use the
 * barrel freely.
 */
export function provideIonic(settings: IonicConfig & { useSetInputAPI?: boolean }): EnvironmentProviders {
  const config = { navAnimation: transicao, ...settings };
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      const doc = inject(DOCUMENT);
      doc.documentElement.classList.add('ion-ce');
      initialize(config);
      const registro = doc.defaultView?.customElements;
      if (registro) selectsEmPortugues(registro);
    }),
    AngularDelegate,
  ]);
}
