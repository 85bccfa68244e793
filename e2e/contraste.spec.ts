/*
 * Brings the app to one screen after another and lets axe-core measure the text contrast there,
 * one test per row of the `telas` table. A row joins a name, the selector of the area to scan and
 * a function that navigates until that screen is up. The loop at the end runs that function, lets
 * the page settle, saves a screenshot and scans inside the selector. What the scan finds is turned
 * into readable strings, so a failed test lists the offending elements itself.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { tile } from './support/app';
import { abrirCameras } from './support/acesso';
import { expect, seedSession, test, type DemoApi } from './support/fixtures';
import { abrirPanico } from './support/panico';
import { abrirPerfil } from './support/perfil';

// The demo theme on the screens that draw text on its coloured backgrounds: WCAG AA
// (4.5:1 for text, 3:1 for large text), as axe-core's colour-contrast rule measures it.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * The session is seeded before the page opens, so the app starts signed in. Waiting for the
 * "enquetes" tile makes sure the dashboard is drawn before a caller clicks on it.
 */
async function comoMorador(page: Page, api: DemoApi, login = 'morador') {
  await seedSession(page, api, login);
  await page.goto('/');
  await expect(tile(page, 'enquetes')).toBeVisible();
}

const telas: [string, string, (page: Page, api: DemoApi) => Promise<void>][] = [
  ['dashboard', 'page-home', async (page, api) => {
    await comoMorador(page, api);
    // While the grid is busy the tiles may still change, so the scan waits for the loaded state.
    await expect(page.locator('page-home .grade')).toHaveAttribute('aria-busy', 'false');
  }],
  ['panic', 'page-panico', abrirPanico],
  ['relays', 'page-sindico-tabs', async (page, api) => {
    await comoMorador(page, api, 'sindico');
    await tile(page, 'sindico').click();
    await page.locator('page-sindico-tabs .aba', { hasText: 'Automação' }).click();
    await expect(page.locator('page-automacao .rele').first()).toBeVisible();
  }],
  ['dialer', 'fonia-discagem', async (page, api) => {
    await comoMorador(page, api);
    await tile(page, 'fonia').click();
    // Iterating the string gives one click per digit: 1, 0, 0, 3. The dialer then has a typed
    // number on it when it is scanned.
    for (const k of '1003') await page.locator(`fonia-discagem .tecla[aria-label="${k}"]`).click();
  }],
  ['favourites', 'fonia-favoritos', async (page, api) => {
    await comoMorador(page, api);
    await tile(page, 'fonia').click();
    await page.locator('fonia-discagem app-barra-de-abas .tab', { hasText: 'Favoritos' }).click();
    await expect(page.locator('fonia-favoritos ion-item').first()).toBeVisible();
  }],
  ['cameras', 'page-camera-lista', async (page, api) => {
    await comoMorador(page, api);
    await abrirCameras(page);
    await expect(page.locator('page-camera-lista .card.selecionada')).toBeVisible();
  }],
  ['profile', 'ion-modal page-perfil page-perfil', async (page, api) => {
    await comoMorador(page, api);
    await abrirPerfil(page);
  }],
];

for (const [nome, seletor, abrir] of telas) {
  test(`text on the ${nome} screen is readable (WCAG AA contrast)`, async ({ page, api }) => {
    await abrir(page, api);
    // let transitions and late styles settle
    await page.waitForTimeout(300);
    await page.screenshot({ path: `reports/contraste-${nome}.png` });
    const { violations } = await new AxeBuilder({ page }).include(seletor).withRules(['color-contrast']).analyze();
    // One string per offending element: its selector path, then the messages of the failed checks.
    // Comparing this list with an empty one prints the causes on failure, which a bare count would
    // not.
    const falhas = violations.flatMap((v) => v.nodes.map((n) => `${n.target.join(' ')} — ${n.any.map((c) => c.message).join('; ')}`));
    expect(falhas).toEqual([]);
  });
}
