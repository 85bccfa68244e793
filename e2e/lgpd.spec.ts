/*
 * Checks the consent documents list in two settings: pushed from the dashboard while acceptances
 * are pending, and opened read-only from the profile. The tests seed a session before the page
 * loads, then act on the list and on the document modal through shared locator helpers. What the
 * screen shows is compared with the demo server's journal of requests and with its state. Faults
 * are armed before the step whose reply they change, so the same helpers serve both the good and
 * the failing paths.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, seedSession, test, type DemoApi } from './support/fixtures';
import { abrirPerfil, perfil } from './support/perfil';

/**
 * This heading tells the two settings apart: the profile's list has a shorter one without "Para
 * prosseguir", and toHaveText with a string compares the whole text.
 */
const PENDENTES = 'Para prosseguir é preciso aceitar os seguintes Termos de Uso e Políticas de Privacidade';

const lista = (page: Page) => page.locator('page-lgpd-documentos');
const documento = (page: Page) => page.locator('lgpd-documento-modal');
/**
 * hasText matches any part of a row, so a title has to occur in one row only; with two matches a
 * click would fail as ambiguous.
 */
const linhaDe = (page: Page, titulo: string) => lista(page).locator('tbody tr', { hasText: titulo });
/**
 * Reads the labels once, without retrying: a row that is not drawn yet gives an empty array.
 */
const botoes = async (linha: Locator) => (await linha.locator('ion-button').allTextContents()).map((t) => t.trim());

async function entrarComPendencias(page: Page, api: DemoApi) {
  // Seeding comes before the first load because the app must find the session when it starts.
  await seedSession(page, api, 'lgpd');
  await page.goto('/');
  await expect(lista(page).locator('h2')).toHaveText(PENDENTES);
}

/**
 * The title is checked on the modal and again inside its frame, so the document accepted is the
 * one really loaded. The last step waits for the modal to close, not for the server's reply; a
 * caller that depends on the reply has to wait for its effect.
 */
async function aceitar(page: Page, titulo: string) {
  await linhaDe(page, titulo).getByRole('button', { name: 'Ver e aceitar' }).click();
  await expect(documento(page).locator('h2')).toHaveText(titulo);
  await expect(documento(page).frameLocator('iframe').locator('h1')).toHaveText(titulo);
  await documento(page).getByRole('button', { name: 'Aceitar' }).click();
  await expect(documento(page)).toHaveCount(0);
}

test.describe('pending consents', () => {
  test('"Continuar" is enabled only once the server confirms the second acceptance', async ({ page, api }) => {
    await entrarComPendencias(page, api);
    // the buttons' column header is read by screen readers only
    await expect(lista(page).locator('thead th')).toHaveText(['Documentos', 'Data', 'Ações']);
    await expect(lista(page).locator('tbody tr .documento-titulo')).toHaveText(['Termos de Uso', 'Política de Privacidade']);
    await expect(linhaDe(page, 'Termos de Uso').locator('.documento-data')).toHaveText('10/01/2024');
    const continuar = lista(page).getByRole('button', { name: 'Continuar' });
    await expect(continuar).toBeDisabled();

    await aceitar(page, 'Termos de Uso');
    expect(await botoes(linhaDe(page, 'Termos de Uso'))).toEqual(['Visualizar']);
    await expect(continuar).toBeDisabled();
    // opening an accepted document again offers no "Aceitar"
    await linhaDe(page, 'Termos de Uso').getByRole('button', { name: 'Visualizar' }).click();
    await expect(documento(page).getByRole('button', { name: 'Fechar' })).toBeVisible();
    await expect(documento(page).getByRole('button', { name: 'Aceitar' })).toHaveCount(0);
    await documento(page).getByRole('button', { name: 'Fechar' }).click();

    // The half second holds the reply back after the modal has closed. In that window "Continuar"
    // must still be disabled; the assertion after it retries until the reply has enabled the
    // button.
    await api.fault({ path: '/ApiLgpd/AcceptDocument', delay: 500 });
    await aceitar(page, 'Política de Privacidade');
    await expect(continuar).toBeDisabled();
    await expect(continuar).toBeEnabled();
    const aceites = await api.journal('/ApiLgpd/AcceptDocument');
    expect(aceites.map((a) => JSON.parse(a.body))).toEqual([
      { documentId: 1, Token: 'tok-lgpd' },
      { documentId: 2, Token: 'tok-lgpd' },
    ]);

    await continuar.click();
    await expect(lista(page)).toHaveCount(0);
    await expect(page.locator('page-home')).toBeVisible();
    // the dashboard asks the server again, which has nothing pending any more
    await expect.poll(async () => (await api.journal('/ApiUsuario/GetUserInfo/')).length).toBe(2);
    expect((await api.state()).usuarios[5].LgpdVerificacaoPendente).toBe(false);
  });

  test('an empty pending list enables "Continuar" at once', async ({ page, api }) => {
    // Only the documents are removed. The user is still taken to the list, which opens with its
    // usual heading and no rows.
    await api.setState(['lgpd', 'pendentes', '6'], []);
    await entrarComPendencias(page, api);
    await expect(lista(page).locator('tbody tr')).toHaveCount(0);
    await expect(lista(page).getByRole('button', { name: 'Continuar' })).toBeEnabled();
  });

  test('a refused acceptance shows the reply\'s "status" as text and closes the list', async ({ page, api }) => {
    await entrarComPendencias(page, api);
    // code puts the refusal inside the reply's body, while status, used in the next test, makes
    // the request fail at the HTTP level.
    await api.fault({ path: '/ApiLgpd/AcceptDocument', code: 500, statusText: '<b>Recusado</b> pelo servidor' });
    await aceitar(page, 'Termos de Uso');
    const alerta = page.locator('ion-alert');
    await expect(alerta.locator('.alert-title')).toHaveText('Erro!');
    await expect(alerta.locator('.alert-message')).toHaveText('<b>Recusado</b> pelo servidor');
    // The message must hold the tag as plain characters, so no bold element may exist inside it.
    await expect(alerta.locator('.alert-message b')).toHaveCount(0);
    // a tap outside does not close it
    await alerta.locator('ion-backdrop').click({ force: true });
    await expect(alerta).toBeVisible();
    await alerta.getByRole('button', { name: 'Continuar' }).click();
    await expect(alerta).toHaveCount(0);
    // the list went back to the dashboard, which pushes a fresh one: nothing was accepted
    await expect.poll(async () => (await api.journal('/ApiLgpd/GetPendingDocuments')).length).toBe(2);
    await expect(lista(page)).toHaveCount(1);
    // The fresh list still offers the acceptance, which shows that the refusal left the document
    // pending.
    expect(await botoes(linhaDe(page, 'Termos de Uso'))).toEqual(['Ver e aceitar']);
  });

  test('a list that fails to load shows the failure in Portuguese and closes', async ({ page, api }) => {
    // A single failing answer: the dashboard's second request then gets the real list.
    await api.fault({ path: '/ApiLgpd/GetPendingDocuments', status: 500, times: 1 });
    await seedSession(page, api, 'lgpd');
    await page.goto('/');
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Ocorreu um erro na requisição ao servidor!');
    await page.locator('ion-alert').getByRole('button', { name: 'Continuar' }).click();
    // back on the dashboard, which pushes the list again; this time it loads
    await expect.poll(async () => (await api.journal('/ApiLgpd/GetPendingDocuments')).length).toBe(2);
    await expect(lista(page)).toHaveCount(1);
    await expect(lista(page).locator('tbody tr')).toHaveCount(2);
  });
});

test.describe('all documents, from the profile', () => {
  // A phone-sized screen; its 390 pixels are the limit for the button check below.
  test.use({ viewport: { width: 390, height: 844 } });

  test.beforeEach(async ({ page, api }) => {
    await seedSession(page, api, 'morador');
    await page.goto('/');
    await abrirPerfil(page);
    await perfil(page).getByRole('button', { name: 'Consentimentos' }).click();
    // Waiting for this heading means each test starts with the complete list open, not the pending
    // one.
    await expect(lista(page).locator('h2')).toHaveText('Termos de Uso e Políticas de Privacidade');
  });

  test('lists the accepted documents with their consent time, read-only, and "Voltar" returns to the profile', async ({ page }) => {
    await expect(lista(page).locator('tbody tr .documento-titulo')).toHaveText(['Termos de Uso', 'Política de Privacidade', 'Aviso de Cookies']);
    const termos = linhaDe(page, 'Termos de Uso');
    // The consent time includes hours and minutes, whereas a pending row shows just a date such as
    // 10/01/2024.
    await expect(termos.locator('.documento-data')).toHaveText('05/03/2024 14:30');
    expect(await botoes(termos)).toEqual(['Visualizar']);
    await expect(termos.locator('ion-icon[name="checkmark"]')).toHaveCount(1);
    // every row's button lies inside the screen
    const largura = page.viewportSize()!.width;
    // Right edges are measured in one pass, in page pixels: a button ending at 390 passes, one
    // ending at 391 is cut off and fails.
    for (const caixa of await lista(page).locator('tbody ion-button').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().right))) {
      expect(caixa).toBeLessThanOrEqual(largura);
    }
    await expect(lista(page).getByRole('button', { name: 'Continuar' })).toHaveCount(0);

    await termos.locator('ion-button').first().click();
    await expect(documento(page).frameLocator('iframe').locator('h1')).toHaveText('Termos de Uso');
    await expect(documento(page).getByRole('button', { name: 'Aceitar' })).toHaveCount(0);
    await documento(page).getByRole('button', { name: 'Fechar' }).click();
    await lista(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(lista(page)).toHaveCount(0);
    await expect(perfil(page)).toBeVisible();
  });

  test('a document\'s scripts and handlers never run', async ({ page }) => {
    await linhaDe(page, 'Aviso de Cookies').locator('ion-button').first().click();
    const frame = documento(page).frameLocator('iframe');
    // The paragraph proves that the document was rendered; without it, unset flags could just mean
    // an empty frame.
    await expect(frame.locator('p')).toHaveText('Este documento tenta executar código.');
    await expect(frame.locator('img')).toHaveCount(1);
    // the picture has failed to load by now (its onerror would have fired)
    await expect.poll(() => frame.locator('img').evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    expect(await documento(page).locator('iframe').getAttribute('sandbox')).toBe('');
    // Both flags are read from the app's own window here and from the frame's window below, since
    // a script in the document could leave its trace in either.
    const flags = () => page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w['__lgpdScript'], w['__lgpdOnerror']];
    });
    expect(await flags()).toEqual([undefined, undefined]);
    expect(await frame.locator('body').evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w['__lgpdScript'], w['__lgpdOnerror']];
    })).toEqual([undefined, undefined]);
  });
});
