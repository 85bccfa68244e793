import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EnvironmentInjector,
  InjectionToken,
  Injector,
  Type,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { AngularDelegate } from '@ionic-internal/common/providers/angular-delegate';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { AppNav } from '../../providers/app-nav.service';

/** The stack a screen lives in: `inject(NAV)` gives its ion-nav element (push, pop, getLength, ...). */
export const NAV = new InjectionToken<HTMLIonNavElement>('NAV');

/**
 * An ion-nav stack whose screens are Angular components. Screens pushed on it
 * reach it through NAV. (Stands in for the package's IonNav, which would
 * pull its barrels into the first download.)
 */
@Component({
  selector: 'ion-nav',
  template: '<ng-content></ng-content>',
  providers: [{ provide: NAV, useFactory: () => inject(ElementRef).nativeElement }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavComponent implements OnInit {
  /** The first screen, when the stack should start with one. */
  readonly root = input<Type<unknown>>();
  private readonly el = inject(ElementRef).nativeElement as HTMLIonNavElement;

  constructor() {
    defineCustomElement();
    inject(ChangeDetectorRef).detach();
    this.el.delegate = inject(AngularDelegate).create(inject(EnvironmentInjector), inject(Injector));
    inject(AppNav).vigiar(this.el);
  }

  ngOnInit(): void {
    const root = this.root();
    if (root) this.el.root = root;
  }
}
