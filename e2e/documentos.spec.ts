/*
 * Covers the two document areas: a condominium's folders and files, and the reseller's own, which
 * sit in a tab. The tests move through folder and file lists by tapping cards, and read the demo
 * server's journal to see which requests each showing, return or tap caused. Opening a file is
 * followed through the browser context, because it happens in a new tab. Failures, a missing
 * session and an address that cannot be opened are checked for what the user sees and for the
 * requests that must not be sent.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { COND1, entrar } from './support/acesso';
import { linhaDoMenu, telaAtiva, tile, titulosDaPilha } from './support/app';
import { expect, test, type DemoApi } from './support/fixtures';

const pastas = (page: Page) => page.locator('page-documentos-pastas .cartao .nome');
const arquivos = (page: Page) => page.locator('page-documentos-arquivos .cartao .nome');
/**
 * Looks inside the active screen, because the folder list stays in the page beneath the file list
 * and has a search box of its own.
 */
const busca = (page: Page) => telaAtiva(page).locator('app-busca input');
/**
 * All folders in the order the server gives them; `toHaveText` with an array checks both number
 * and order.
 */
const TODAS = ['Atas', 'Balancetes', 'Regimento Interno', 'Obras'];

/**
 * `morador` belongs to two condominiums and has to pass the chooser; the other login used here,
 * `maria`, goes straight to the folders. The wait at the end means that the first folder request
 * is already in the journal when a test reads it.
 */
async function abrirPastas(page: Page, api: DemoApi, login: string): Promise<void> {
  await entrar(page, api, login);
  await tile(page, 'meus-documentos').click();
  if (login === 'morador') await page.locator('page-condominios .cartao', { hasText: COND1.Nome }).click();
  await expect(pastas(page)).toHaveText(TODAS);
}

/** The next page the context opens (a file in a new tab), answered empty so no viewer runs. */
async function proximaAba(context: BrowserContext): Promise<{ aberta: Promise<Page> }> {
  // Set on the context, not the page, so it also applies to the new tab.
  await context.route('**/documentos/**', (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: '' }));
  return { aberta: context.waitForEvent('page') };
}

test.describe('condominium documents', () => {
  test('through the chooser: the chosen condominium\'s folders', async ({ page, api }) => {
    await abrirPastas(page, api, 'morador');
    // The whole address is compared, so an extra or reordered parameter fails as well.
    expect((await api.journal('/ApiMyDocuments/GetCondoFolders')).map((e) => e.url)).toEqual([
      '/api/ApiMyDocuments/GetCondoFolders?codigoCondominio=1&token=tok-morador',
    ]);
    await expect(telaAtiva(page).locator('ion-title')).toHaveText('Pastas');
  });

  test('direct; search on the names, as typed; a return reloads every folder and keeps the text', async ({ page, api }) => {
    await abrirPastas(page, api, 'maria');
    expect((await api.journal('/ApiMyDocuments/GetCondoFolders'))[0].url).toBe('/api/ApiMyDocuments/GetCondoFolders?codigoCondominio=1&token=tok-maria');
    // Case is ignored and a match may lie anywhere in the name: "e" finds "Balancetes" and
    // "Regimento Interno". Blanks alone count as no search, but a typed leading blank is not
    // trimmed, so " atas" finds nothing.
    for (const [texto, esperado] of [
      ['ATA', ['Atas']],
      ['e', ['Balancetes', 'Regimento Interno']],
      ['   ', TODAS],
      [' atas', []],
      ['', TODAS],
    ] as const) {
      await busca(page).fill(texto);
      await expect(pastas(page)).toHaveText([...esperado]);
    }
    await busca(page).fill('ATA');
    await page.locator('page-documentos-pastas .cartao', { hasText: 'Atas' }).click();
    await expect(arquivos(page)).toHaveText(['Ata de janeiro de 2024', 'Ata de março de 2024', 'Ata antiga (endereço inválido)']);
    expect((await api.journal('/ApiMyDocuments/GetFolderFiles'))[0].url).toBe('/api/ApiMyDocuments/GetFolderFiles?codigoPasta=pasta-atas&token=tok-maria');
    await busca(page).fill('março');
    await expect(arquivos(page)).toHaveText(['Ata de março de 2024']);
    await telaAtiva(page).locator('.voltar').click();
    // After the return all four folders show although the box still says "ATA": the reload fills
    // the list without applying the kept text.
    await expect(pastas(page)).toHaveText(TODAS);
    await expect(busca(page)).toHaveValue('ATA');
    expect(await api.journal('/ApiMyDocuments/GetCondoFolders')).toHaveLength(2);
    await busca(page).press('End');
    // Typing applies the search again. Added at the end, the letter makes "ATAS", which leaves one
    // folder.
    await busca(page).press('S');
    await expect(pastas(page)).toHaveText(['Atas']);
  });

  test('an empty folder; a file opens in a new tab without an API request; a "javascript:" address opens nothing and says so', async ({ page, api, context }) => {
    await abrirPastas(page, api, 'maria');
    await page.locator('page-documentos-pastas .cartao', { hasText: 'Obras' }).click();
    await expect(telaAtiva(page).locator('ion-title')).toHaveText('Documentos');
    await expect(busca(page)).toBeVisible();
    await expect(page.locator('page-documentos-arquivos .cartao')).toHaveCount(0);
    await telaAtiva(page).locator('.voltar').click();

    await page.locator('page-documentos-pastas .cartao', { hasText: 'Atas' }).click();
    await expect(arquivos(page)).toHaveCount(3);
    // Marks the journal's length, so that only requests made from here on are examined.
    const antes = (await api.journal()).length;
    const aba = await proximaAba(context);
    await page.locator('page-documentos-arquivos .cartao', { hasText: 'janeiro' }).click();
    // The port varies from run to run, so the pattern leaves it open and fixes the host and path.
    expect((await aba.aberta).url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/documentos\/ata-2024-01\.pdf$/);
    await (await aba.aberta).close();
    let abriu = false;
    // Registered after the first file's tab was opened and closed, so it reports only a tab caused
    // by the next tap.
    context.on('page', () => (abriu = true));
    await page.locator('page-documentos-arquivos .cartao', { hasText: 'inválido' }).click();
    await expect(page.locator('ion-alert', { hasText: 'Não foi possível abrir este endereço.' })).toBeVisible();
    await page.locator('ion-alert button').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Read after the alert has come and gone, which gives an unwanted tab time to appear.
    expect(abriu).toBe(false);
    expect(await page.evaluate(() => (window as unknown as { __documentoAberto?: boolean }).__documentoAberto)).toBeUndefined();
    expect((await api.journal()).slice(antes).filter((e) => e.path.startsWith('/api/'))).toEqual([]);
    // The stack is unchanged: files open outside the app and push no screen.
    expect(await titulosDaPilha(page)).toEqual(['Grupo Lumeva', 'Pastas', 'Documentos']);
  });

  test('signed out, either screen pushes the sign-in screen and sends nothing', async ({ page, api }) => {
    await abrirPastas(page, api, 'maria');
    // The stored session is kept as text, so the second half can restore it without signing in
    // again.
    const sessao = await page.evaluate(() => localStorage.getItem('autenticacaoInfo'));
    // Removed without a reload: the app is still running and has to notice the missing session
    // when the folder is tapped.
    await page.evaluate(() => localStorage.removeItem('autenticacaoInfo'));
    await page.locator('page-documentos-pastas .cartao', { hasText: 'Atas' }).click();
    await expect(page.locator('page-login')).toHaveCount(1);
    expect(await api.journal('/ApiMyDocuments/GetFolderFiles')).toHaveLength(0);

    await page.evaluate((s) => localStorage.setItem('autenticacaoInfo', s!), sessao);
    // Starts the app afresh with the restored session, which also clears the sign-in screen pushed
    // above.
    await page.reload();
    await tile(page, 'meus-documentos').click();
    await page.locator('page-documentos-pastas .cartao', { hasText: 'Atas' }).click();
    await expect(arquivos(page)).toHaveCount(3);
    // The baseline for the second half. Going back to the folders would normally ask for them
    // again; without a session this count must not grow.
    const pedidos = (await api.journal('/ApiMyDocuments/GetCondoFolders')).length;
    await page.evaluate(() => localStorage.removeItem('autenticacaoInfo'));
    await telaAtiva(page).locator('.voltar').click();
    await expect(page.locator('page-login')).toHaveCount(1);
    expect(await api.journal('/ApiMyDocuments/GetCondoFolders')).toHaveLength(pedidos);
  });
});

test.describe('reseller documents', () => {
  const abas = (page: Page) => page.locator('page-revenda-tabs .aba');
  const pastasRevenda = (page: Page) => page.locator('page-revenda-documento-list .cartao .nome');

  test('the tabs open on the feed; "Documentos" asks for the folders on each showing and each return', async ({ page, api }) => {
    await entrar(page, api, 'revenda');
    await tile(page, 'revenda').click();
    await expect(abas(page)).toHaveText(['Feed da Revenda', 'Documentos']);
    await expect(page.locator('page-revenda-tabs .aba.ativa')).toHaveText('Feed da Revenda');
    await abas(page).nth(1).click();
    await expect(pastasRevenda(page)).toHaveText(['Manuais', 'Contratos', 'Treinamentos']);
    const [pedido] = await api.journal('/ApiRevendaDocumento/GetFolders/');
    expect(pedido.url).toBe('/api/ApiRevendaDocumento/GetFolders/?token=tok-revenda');
    // Reseller folders belong to no condominium, so the token is the sole parameter, unlike in the
    // condominium request.
    expect(Object.keys(pedido.query)).toEqual(['token']);

    await abas(page).nth(0).click();
    await abas(page).nth(1).click();
    // The first showing of the tab was request one; leaving it and coming back makes two.
    await expect.poll(async () => (await api.journal('/ApiRevendaDocumento/GetFolders/')).length).toBe(2);

    // a folder opened twice asks twice; coming back asks for the folders again
    for (let i = 0; i < 2; i++) {
      await page.locator('page-revenda-documento-list .cartao', { hasText: 'Manuais' }).click();
      await expect(page.locator('page-revenda-folder-list .cartao .nome')).toHaveText(['Manual da portaria remota', 'Manual antigo (endereço inválido)']);
      await page.locator('page-revenda-folder-list .voltar').click();
      // Waits for the file list to be gone, so the next round taps the folder list and not a
      // screen still closing.
      await expect(page.locator('page-revenda-folder-list')).toHaveCount(0);
    }
    expect((await api.journal('/ApiRevendaDocumento/GetFiles')).map((e) => e.url)).toEqual([
      '/api/ApiRevendaDocumento/GetFiles?codigoPasta=revenda-manuais&token=tok-revenda',
      '/api/ApiRevendaDocumento/GetFiles?codigoPasta=revenda-manuais&token=tok-revenda',
    ]);
    // Two showings plus two returns from a folder make four requests.
    await expect.poll(async () => (await api.journal('/ApiRevendaDocumento/GetFolders/')).length).toBe(4);

    // the folder list's back arrow returns to the dashboard
    await page.locator('page-revenda-documento-list .voltar').click();
    await expect(page.locator('page-revenda-tabs')).toHaveCount(0);
    expect(await titulosDaPilha(page)).toEqual(['Grupo Lumeva']);
  });

  // The polls screen lies between the dashboard and the tabs. One tap on the arrow must pass over
  // it, so the stack ends with the dashboard alone.
  test('from the menu over other screens, the back arrow still returns to the dashboard', async ({ page, api }) => {
    await entrar(page, api, 'revenda');
    await tile(page, 'enquetes').click();
    await expect(page.locator('page-enquetes')).toBeVisible();
    await linhaDoMenu(page, 'Revenda');
    await expect(page.locator('page-revenda-tabs .aba.ativa')).toHaveText('Feed da Revenda');
    await page.locator('page-revenda-feed-list .voltar').click();
    await expect(page.locator('page-revenda-tabs')).toHaveCount(0);
    expect(await titulosDaPilha(page)).toEqual(['Grupo Lumeva']);
  });

  test('a failed folder load says so in the system message box and keeps the list', async ({ page, api }) => {
    const mensagens: string[] = [];
    // Once a listener is attached, Playwright no longer dismisses dialogs itself, so each one must
    // be accepted here or the page would stay blocked. The texts are collected for the checks
    // below.
    page.on('dialog', (d) => {
      mensagens.push(d.message());
      void d.accept();
    });
    await entrar(page, api, 'revenda');
    await tile(page, 'revenda').click();
    await abas(page).nth(1).click();
    await expect(pastasRevenda(page)).toHaveCount(3);
    // The server's `Message` is shown when there is one; an empty body gives the general text.
    for (const [body, texto] of [
      [{ Message: 'Servidor de documentos indisponível' }, 'Servidor de documentos indisponível'],
      [{}, 'Ocorreu um erro!'],
    ] as const) {
      // The fault hits one request and is then used up. Leaving the tab and returning to it
      // triggers the load that meets it.
      await api.fault({ path: '/ApiRevendaDocumento/GetFolders/', status: 500, body, times: 1 });
      await abas(page).nth(0).click();
      await abas(page).nth(1).click();
      await expect.poll(() => mensagens.at(-1)).toBe(texto);
      // The three folders loaded earlier must still be there; a failed load does not empty the
      // list.
      await expect(pastasRevenda(page)).toHaveCount(3);
    }
  });

  test('a reseller file opens in a new tab', async ({ page, api, context }) => {
    await entrar(page, api, 'revenda');
    await tile(page, 'revenda').click();
    await abas(page).nth(1).click();
    await page.locator('page-revenda-documento-list .cartao', { hasText: 'Contratos' }).click();
    // Prepared before the tap, so the tab cannot open unnoticed.
    const aba = await proximaAba(context);
    await page.locator('page-revenda-folder-list .cartao', { hasText: 'Modelo de contrato' }).click();
    expect((await aba.aberta).url()).toMatch(/\/documentos\/contrato-modelo\.pdf$/);
  });
});
