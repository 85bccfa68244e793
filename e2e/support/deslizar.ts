import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';

/**
 * Drags a slide-to-unlock control's thumb with one finger, from its left end to
 * `fracao` of its width (1 = the right end), and lifts the finger there.
 */
export async function deslizar(page: Page, controle: Locator, fracao = 1): Promise<void> {
  const range = controle.locator('input[type="range"]');
  await expect(range).toBeVisible();
  const box = (await range.boundingBox())!;
  const y = box.y + box.height / 2;
  const inicio = box.x + box.height / 2;
  // past the right end when the whole way is asked, so the range reaches its maximum
  const fim = fracao >= 1 ? box.x + box.width + 20 : box.x + box.width * fracao;
  const cdp = await sessaoDe(page);
  const toque = (type: string, x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
  await toque('touchStart', inicio);
  for (let i = 1; i <= 10; i++) await toque('touchMove', inicio + ((fim - inicio) * i) / 10);
  await toque('touchEnd', fim);
}

// One DevTools session per page, kept attached: detaching a second session resets Chromium's
// offline emulation (a test that slides while offline would be online again).
const sessoes = new WeakMap<Page, Promise<CDPSession>>();
function sessaoDe(page: Page): Promise<CDPSession> {
  let s = sessoes.get(page);
  if (!s) {
    s = page.context().newCDPSession(page);
    sessoes.set(page, s);
  }
  return s;
}
