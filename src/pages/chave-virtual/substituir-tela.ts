import type { Type } from '@angular/core';

/**
 * Puts `page` in the place of the screen whose element is `host`: the new
 * screen is pushed, then the old one is taken out from under it, so the
 * screen below is not entered in between.
 */
export async function substituirTela(
  nav: HTMLIonNavElement,
  host: HTMLElement,
  page: Type<unknown>,
  params: Record<string, unknown>,
): Promise<void> {
  await nav.push(page, params);
  const n = await nav.getLength();
  for (let i = n - 2; i >= 0; i--) {
    const view = await nav.getByIndex(i);
    if (view?.element === host) {
      await nav.removeIndex(i);
      return;
    }
  }
}
