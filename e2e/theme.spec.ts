/*
 * Follows the theme from the demo server's list of names and values to CSS variables on the
 * document root and to the colours painted with them. The tests change that list through
 * `setState` or disturb the theme request through `fault`, then watch the page. One moves a fake
 * clock to reach the next reading, one gives a failing answer, and one reloads with a stored copy
 * in `localStorage`.
 */
import { expect, seedSession, test } from './support/fixtures';

import type { Page } from '@playwright/test';

/**
 * Gives '' for a variable that is not set, which the failed-answer test relies on.
 */
const rootVar = (page: Page, name: string) =>
  page.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(), name);

test('the theme lands on the document root, is read again every 60 s, and a later entry of a name wins', async ({ page, api }) => {
  // Installed before the page loads, so that the app's timers are created on this clock and
  // `runFor` can fire them without a real wait.
  await page.clock.install();
  await page.goto('/');
  await expect.poll(() => rootVar(page, '--login-bg-color')).toBe('#0f5a70');
  await expect.poll(() => rootVar(page, '--home-gridmenu-impar-color')).toBe('#166a83');
  // the sign-in screen paints with the theme
  await page.clock.runFor(5000);
  await expect(page.locator('page-login ion-content')).toHaveCSS('--background', '#0f5a70');

  const tema = (await api.state()).revendas[0].Tema as { Var: string; Value: string }[];
  await api.setState(['revendas', 0, 'Tema'], [
    ...tema,
    { Var: '--bg-color', Value: '#aa0000' },
    { Var: '--bg-color', Value: '#00aa00' },
    { Var: '--variavel-sem-uso', Value: '#123456' },
  ]);
  const before = (await api.journal('/ApiAplicativoCssConfig/GetConfiguracaoV2')).length;
  // The old value right after the change shows that the new one arrives only with the next
  // reading.
  expect(await rootVar(page, '--bg-color')).toBe('#136f8a');

  await page.clock.runFor(60000);
  await expect.poll(() => rootVar(page, '--bg-color')).toBe('#00aa00');
  const requests = await api.journal('/ApiAplicativoCssConfig/GetConfiguracaoV2');
  expect(requests.length).toBeGreaterThan(before);
  expect(requests.every((r) => r.query['ondravixEmpresaId'] === '6f1c2a9e-3b7d-4c1e-9a55-0d2f8e7b4c11' && r.query['showLoader'] === 'false')).toBe(true);
  // a browser never starts the push client
  expect(await api.journal('/ApiAplicativoConfig/GetPushConfiguracao')).toHaveLength(0);
});

test('a theme answer with another code changes nothing', async ({ page, api }) => {
  await api.fault({ path: '/ApiAplicativoCssConfig/GetConfiguracaoV2', code: 500 });
  await page.goto('/');
  // Waits for the request first, since the variable would be empty before it too.
  await expect.poll(async () => (await api.journal('/ApiAplicativoCssConfig/GetConfiguracaoV2')).length).toBeGreaterThan(0);
  expect(await rootVar(page, '--bg-color')).toBe('');
});

test('the next start paints in the last theme answer before the theme is answered again; a new answer replaces it', async ({ page, api }) => {
  await seedSession(page, api, 'morador');
  await page.goto('/');
  await expect.poll(() => rootVar(page, '--home-gridmenu-impar-color')).toBe('#166a83');
  const tema = (await api.state()).revendas[0].Tema as { Var: string; Value: string }[];
  // The copy must be stored before the reload, or the next start would have nothing to paint from.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('temaGuardado') ?? 'null'))).toEqual(tema);

  // the server's theme changed, and its answer is slow
  await api.setState(['revendas', 0, 'Tema'], tema.map((e) => (e.Var === '--home-gridmenu-impar-color' ? { ...e, Value: '#aa0000' } : e)));
  await api.fault({ path: '/ApiAplicativoCssConfig/GetConfiguracaoV2', delay: 1500 });
  await page.reload();
  // the first frame with the tiles on show (the second tile takes that colour)
  const primeira = await page.waitForFunction(
    () => {
      const t = document.querySelectorAll('page-home .tile')[1];
      // Null keeps the wait going; polling on animation frames catches the colour as soon as the
      // tile has height, well inside the 1500 ms delay.
      return t && t.getBoundingClientRect().height > 0 ? getComputedStyle(t).backgroundColor : null;
    },
    null,
    { polling: 'raf' },
  );
  // This is #166a83, the stored colour: 0x16 = 22, 0x6a = 106, 0x83 = 131.
  expect(await primeira.jsonValue()).toBe('rgb(22, 106, 131)');
  await expect(page.locator('page-home .tile').nth(1)).toHaveCSS('background-color', 'rgb(170, 0, 0)');
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('temaGuardado')!))).toContainEqual({ Var: '--home-gridmenu-impar-color', Value: '#aa0000' });
});
