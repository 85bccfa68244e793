import { ElementRef, inject } from '@angular/core';
import { Events } from './events.service';

/**
 * For a screen that may be a tab's root: its back arrow publishes "back:root" when it is alone
 * in a tab's stack (so the tabs page leaves), and pops its stack otherwise.
 */
export function publicarBackRootSeSozinha(): (nav: HTMLIonNavElement) => Promise<unknown> {
  const events = inject(Events);
  const host = inject(ElementRef).nativeElement as HTMLElement;
  return async (nav) => {
    const naAba = !!host.closest('app-tabs-host');
    if (naAba && (await nav.getLength()) <= 1) return events.publish('back:root');
    return nav.pop();
  };
}
