import { expect, type Locator, type Page } from '@playwright/test';

/** The screen on top: the innermost visible page. */
export function telaAtiva(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden):not([hidden])').filter({ hasNot: page.locator('.ion-page:not(.ion-page-hidden)') }).last();
}

/** What a placeholder screen received (records by Id/Nome, screens by class name). */
export async function parametrosDe(page: Page, titulo: string): Promise<Record<string, any>> {
  const tela = page.locator('app-placeholder').filter({ has: page.locator('ion-title', { hasText: titulo }) }).last();
  await expect(tela.locator('pre.parametros')).toBeVisible();
  return JSON.parse((await tela.locator('pre.parametros').textContent()) ?? '{}');
}

/**
 * A dashboard tile once the entry's condominium list has arrived: until then the app ignores a tap
 * on most tiles, so a test that taps sooner loses its tap on a busy machine.
 */
export function tile(page: Page, icone: string): Locator {
  return page.locator(`page-home .grade[aria-busy="false"] .tile[data-tile="${icone}"]`);
}

/** A dashboard tile whatever the state of the list (a tap while it loads, or after it failed). */
export function tileJa(page: Page, icone: string): Locator {
  return page.locator(`page-home .tile[data-tile="${icone}"]`);
}

export async function tilesVisiveis(page: Page): Promise<string[]> {
  await expect(page.locator('page-home .tile').first()).toBeVisible();
  return page.locator('page-home .tile').evaluateAll((els) => els.map((e) => e.getAttribute('data-tile') ?? ''));
}

export async function abrirMenu(page: Page): Promise<Locator> {
  const menu = page.locator('ion-menu');
  await page.locator('.ion-page:not(.ion-page-hidden) .botao-menu, .ion-page:not(.ion-page-hidden) ion-menu-button').last().click();
  await expect(menu).toHaveClass(/show-menu/);
  return menu;
}

export async function linhasDoMenu(page: Page): Promise<string[]> {
  const menu = await abrirMenu(page);
  const linhas = await menu.locator('.linha .texto').allTextContents();
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).close(false));
  return linhas;
}

export async function linhaDoMenu(page: Page, texto: string): Promise<void> {
  const menu = await abrirMenu(page);
  await menu.locator('.linha', { hasText: texto }).click();
  await expect(menu).not.toHaveClass(/show-menu/);
}

/** The phone's back key. */
export async function voltarDoTelefone(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

export async function titulosDaPilha(page: Page): Promise<string[]> {
  return page.locator('#main-content > .ion-page').evaluateAll((els) =>
    els.map((e) => e.querySelector('ion-title')?.textContent?.trim() ?? e.tagName.toLowerCase()),
  );
}

/** A theme variable as the browser renders a colour (rgb(...)), for comparing with painted colours. */
export async function corDoTema(page: Page, variavel: string): Promise<string> {
  return page.evaluate((v) => {
    const sonda = document.createElement('div');
    sonda.style.color = `var(${v})`;
    document.body.appendChild(sonda);
    const cor = getComputedStyle(sonda).color;
    sonda.remove();
    return cor;
  }, variavel);
}

/** A colour property painted inside a component's shadow part. */
export function corPintada(alvo: Locator, parte: string, propriedade: string): Promise<string> {
  return alvo.evaluate((el, [p, prop]) => {
    const no = (el.shadowRoot?.querySelector(p) ?? el) as Element;
    return getComputedStyle(no).getPropertyValue(prop);
  }, [parte, propriedade] as const);
}
