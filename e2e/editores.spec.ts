/*
 * Checks, in a browser, how the app's editors show a filled field's name and how they paint their
 * main button. The first group opens forms through the support helpers, changes or reads fields,
 * and asks `nomeAcima` what is drawn above the value. The second group runs one test body over a
 * table of routes: each entry signs in, walks to an editor and hands back its button, whose
 * painted colour is then compared with the theme variable.
 */
import type { Locator, Page } from '@playwright/test';
import { corDoTema, corPintada, tile } from './support/app';
import { abrirChaves, lista as listaChaves } from './support/chave-virtual';
import { expect, seedSession, test, type DemoApi } from './support/fixtures';
import { abrirPerfil } from './support/perfil';
import { abrirVisitantes, digitar, form, item, lista as listaVisitantes } from './support/visitantes';

/** What a field shows above its value: its placeholder once filled, nothing while empty. */
function nomeAcima(campo: Locator): Promise<string> {
  // Text drawn by `::before` is not in the DOM, so ordinary text matchers can't see it and the
  // computed style is read inside the page. The browser reports `content` with its quotes, so
  // `"Nome"` comes back as `Nome`. This reads once and does not wait.
  return campo.evaluate((el) => {
    const antes = getComputedStyle(el, '::before');
    return antes.content === 'none' || antes.display === 'none' || antes.visibility === 'hidden' ? '' : antes.content.replace(/^"|"$/g, '');
  });
}

const PERIODO = ['Data Inicial', 'Hora Inicial', 'Data Final', 'Hora final'];
/**
 * Points at the `ion-input` host, not the native input inside it, because the drawn name belongs
 * to the host's `::before`.
 */
const campoDoForm = (page: Page, placeholder: string) => form(page).locator(`ion-input[placeholder="${placeholder}"]`);

test.describe('a filled field keeps its name', () => {
  test('a stored authorization names its four dates and hours; a new one names none until typed into', async ({ page, api }) => {
    await abrirVisitantes(page, api);
    await item(page, 'João Lima').locator('.dados').click();
    await expect(form(page).locator('input[placeholder="Data Inicial"]')).toHaveValue('10/05/2030');
    for (const nome of PERIODO) {
      // the placeholder stays as it is; the name is drawn above the value
      await expect(campoDoForm(page, nome)).toHaveAttribute('placeholder', nome);
      // The second argument to `expect` puts the field's name in the failure message; inside a
      // loop the failing field would otherwise be hard to tell.
      expect(await nomeAcima(campoDoForm(page, nome)), nome).toBe(nome);
    }
    expect(await nomeAcima(campoDoForm(page, 'Nome'))).toBe('Nome');
    expect(await nomeAcima(form(page).locator('ion-select.sel-unidade'))).toBe('Unidade');

    await form(page).locator('app-title-bar .voltar').click();
    await listaVisitantes(page).locator('.adicionar').click();
    // The reads below don't retry, so the new form has to be on screen first.
    await expect(campoDoForm(page, 'Nome')).toBeVisible();
    for (const nome of [...PERIODO, 'Nome', 'Telefone']) expect(await nomeAcima(campoDoForm(page, nome)), nome).toBe('');
    await digitar(page, 'Nome', 'Lia');
    // Polled because the drawn name follows the typed value only after the page has updated.
    await expect.poll(() => nomeAcima(campoDoForm(page, 'Nome'))).toBe('Nome');
    await digitar(page, 'Nome', '');
    await expect.poll(() => nomeAcima(campoDoForm(page, 'Nome'))).toBe('');
  });

  test('a field with its own label above shows only that label', async ({ page, api }) => {
    await abrirChaves(page, api);
    await listaChaves(page).locator('.adicionar').click();
    const tela = page.locator('chave-virtual-adiciona');
    const dia = tela.locator('ion-input[placeholder="dd/mm/aaaa"]').first();
    await dia.locator('input').pressSequentially('10/05/2030');
    // An empty field also yields '' from `nomeAcima`, so the value must be confirmed first or the
    // last check would prove nothing.
    await expect(dia.locator('input')).toHaveValue('10/05/2030');
    expect(await nomeAcima(dia)).toBe('');
  });
});

test.describe('main buttons', () => {
  // the seed theme's "--bg-color" (#136f8a), as the browser paints it; these four were painted in
  // the main colour, the accent colour and Ionic's own blue
  const PRINCIPAL = 'rgb(19, 111, 138)';
  // The routes are functions because `page` and `api` exist only once a test runs; the label alone
  // is needed earlier, to build the test title.
  const casos: [string, (page: Page, api: DemoApi) => Promise<Locator>][] = [
    [
      'profile',
      async (page, api) => {
        await seedSession(page, api, 'morador');
        await page.goto('/');
        return (await abrirPerfil(page)).getByRole('button', { name: 'Salvar', exact: true });
      },
    ],
    [
      'visitor',
      async (page, api) => {
        await abrirVisitantes(page, api);
        await listaVisitantes(page).locator('.adicionar').click();
        return form(page).getByRole('button', { name: 'Salvar' });
      },
    ],
    [
      'QR code',
      async (page, api) => {
        await abrirChaves(page, api);
        await listaChaves(page).locator('.adicionar').click();
        return page.locator('chave-virtual-adiciona').getByRole('button', { name: 'Salvar' });
      },
    ],
    [
      'message',
      async (page, api) => {
        await seedSession(page, api, 'sindico');
        await page.goto('/');
        await tile(page, 'sindico').click();
        await page.locator('page-sindico-tabs .aba', { hasText: 'Mural de Recados' }).click();
        await page.locator('page-recado-lista').last().locator('ion-fab-button.novo').click();
        return page.locator('page-recado-edicao ion-button.salvar');
      },
    ],
  ];
  for (const [tela, abrir] of casos) {
    test(`the ${tela} editor's main action is painted in the theme's main colour`, async ({ page, api }) => {
      const botao = await abrir(page, api);
      await expect(botao).toBeVisible();
      // Ties the literal to the live theme: if the seed colour changes, the test stops here
      // instead of blaming the button.
      expect(await corDoTema(page, '--bg-color')).toBe(PRINCIPAL);
      await expect.poll(() => corPintada(botao, '.button-native', 'background-color')).toBe(PRINCIPAL);
    });
  }
});
