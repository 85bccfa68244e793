/*
 * Checks the behaviour that the screens share: how requests carry the token, when the loading
 * overlay shows, what happens without a connection, and how a session ends. The tests sign in
 * through a seeded session, wait for a dashboard tile and then provoke requests, mostly through
 * the menu or a tile. Results are read from the page, the stored session, the titles of the
 * navigation stack and the server's journal. Faults are set after the dashboard is up where they
 * are meant for a later request, because the entry itself already calls several of the same paths.
 */
import { linhaDoMenu, tile, titulosDaPilha } from './support/app';
import { expect, seedSession, test, wire } from './support/fixtures';

test.describe('HTTP road', () => {
  test('a GET and a POST carry the session token as the server expects it', async ({ page, api }) => {
    // Recording begins before the page is opened, since the GET requests examined below are sent
    // while it starts.
    const requests = wire(page);
    await seedSession(page, api, 'morador');
    await page.goto('/');
    await expect(tile(page, 'cameras')).toBeVisible();

    const get = requests.find((r) => r.url().includes('/api/ApiUsuario/GetUserInfo/'))!;
    expect(new URL(get.url()).pathname + new URL(get.url()).search).toBe('/api/ApiUsuario/GetUserInfo/?token=tok-morador');
    expect(get.headers()['authorization']).toBe('Bearer tok-morador');
    expect(get.headers()['accept']).toBe('application/json');
    const list = requests.find((r) => r.url().includes('/api/ApiCondominio/GetMyCondominios'))!;
    // The token really is expected twice, so the query is compared as raw text; reading a single
    // parameter would not reveal the repetition.
    expect(new URL(list.url()).search).toBe('?token=tok-morador&token=tok-morador&showLoader=false');

    await linhaDoMenu(page, 'Sair');
    await expect(page.locator('page-login')).toBeVisible();
    const post = requests.find((r) => r.url().endsWith('/api/ApiAccount/LogOut'))!;
    expect(post.method()).toBe('POST');
    expect(post.postData()).toBe('{"Token":"tok-morador"}');
    expect(post.headers()['authorization']).toBe('Bearer tok-morador');
    // the server saw the same raw body
    const [logged] = await api.journal('/ApiAccount/LogOut');
    expect(logged.body).toBe('{"Token":"tok-morador"}');
  });

  test('the loading overlay shows for a request, not for one with showLoader=false', async ({ page, api }) => {
    // Without a times value the fault stays in force until clearFaults below, so the second half
    // needs that call to get a fast user answer.
    await api.fault({ path: '/ApiUsuario/GetUserInfo/', delay: 1500 });
    await seedSession(page, api, 'morador');
    await page.goto('/');
    // the unit requests' own overlays may stack on it
    await expect(page.locator('ion-loading').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });

    // only the condominium list (showLoader=false) is slow now
    await api.clearFaults();
    await api.fault({ path: '/ApiCondominio/GetMyCondominios', delay: 2000 });
    // Both waits are set up before the tap; a quick answer could otherwise pass before anyone
    // listens for it.
    const userInfo = page.waitForResponse((r) => r.url().includes('/GetUserInfo/'));
    const list = page.waitForResponse((r) => r.url().includes('/GetMyCondominios'));
    await linhaDoMenu(page, 'Menu');
    await userInfo;
    // The user data has arrived, while the list is held for 2000 ms and is still under way. No
    // overlay at this moment shows that the list request raises none.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await list;
  });

  test('offline: one offline modal per request, nothing sent, closed about a second after the phone is back online', async ({ page, api, context }) => {
    await seedSession(page, api, 'morador');
    await page.goto('/');
    await expect(tile(page, 'cameras')).toBeVisible();
    // the offline modal's chunk is fetched once the started app is idle
    await page.waitForLoadState('networkidle');
    // Emptied before going offline, so the journal at the end holds nothing but what was sent
    // afterwards.
    await api.clearJournal();
    await context.setOffline(true);
    await linhaDoMenu(page, 'Menu');
    const modais = page.locator('page-modal-offline');
    // the user data, the condominium list and the theme
    await expect(modais).toHaveCount(3);
    await expect(modais.first()).toContainText('Sem conexão!');
    await expect(modais.first()).toContainText('Para acessar este aplicativo é necessário estar com acesso a internet');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await context.setOffline(false);
    // The time is taken once the connection is back. The modals get up to 3000 ms to go, and the
    // measured time must then stay below 2500.
    const back = Date.now();
    await expect(modais).toHaveCount(0, { timeout: 3000 });
    expect(Date.now() - back).toBeLessThan(2500);
    // Still empty after the connection has returned: the three requests were dropped, not kept
    // back and sent later.
    expect(await api.journal()).toEqual([]);
  });
});

test.describe('offline', () => {
  test('"Sair" still ends on the sign-in screen', async ({ page, api, context }) => {
    await seedSession(page, api, 'morador');
    await page.goto('/');
    await expect(tile(page, 'cameras')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    // The sign-out request cannot reach the server, yet the stored session must go and the sign-in
    // screen must open. The offline message appears as well and does not hold this up.
    await linhaDoMenu(page, 'Sair');
    await expect(page.locator('page-login')).toBeAttached();
    expect(await page.evaluate(() => localStorage.getItem('autenticacaoInfo'))).toBeNull();
    expect(await titulosDaPilha(page)).toEqual(['Grupo Lumeva', 'page-login']);
    await expect(page.locator('page-modal-offline').first()).toContainText('Sem conexão!');
  });

  test('a screen whose code cannot be fetched shows the offline message; the next tap fetches it again', async ({ page, api }) => {
    // the camera list's own chunk cannot be fetched (also not by the idle-time preloading)
    let bloqueado = true;
    // The route is set before the page opens, so it also sees chunks loaded early. It fetches the
    // real file and decides by its content, because the name does not tell which screen is inside.
    await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
      const resposta = await route.fetch();
      const codigo = await resposta.text();
      if (bloqueado && codigo.includes('page-camera-lista')) return route.abort('internetdisconnected');
      return route.fulfill({ response: resposta, body: codigo });
    });
    await seedSession(page, api, 'maria');
    await page.goto('/');
    await expect(tile(page, 'cameras')).toBeVisible();
    await tile(page, 'cameras').click();
    await expect(page.locator('page-modal-offline')).toHaveCount(1);
    // The failed load left the stack with the dashboard alone, so there is no half-opened screen
    // to go back from.
    expect(await titulosDaPilha(page)).toEqual(['Grupo Lumeva']);
    // The flag is read at each request, so from here the same route lets the chunk through.
    bloqueado = false;
    // online: the message closes by itself
    await expect(page.locator('page-modal-offline')).toHaveCount(0, { timeout: 3000 });
    await tile(page, 'cameras').click();
    await expect(page.locator('page-camera-lista')).toBeVisible();
  });
});

test.describe('session end', () => {
  test('code 104 clears the session and resets the root stack', async ({ page, api }) => {
    await api.setState(['usuarios', 1, 'Unidades'], [103, 104]);
    await seedSession(page, api, 'maria');
    await page.goto('/');
    await expect(tile(page, 'minha-unidade')).toBeVisible();
    // Set once the tile is visible, so that the request made by the tap meets it. The code comes
    // inside the answer; the tests further down use the HTTP status 403 instead.
    await api.fault({ path: '/ApiCondominio/GetCondominioById', code: 104 });
    await tile(page, 'minha-unidade').click();
    await expect(page.locator('page-login')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('autenticacaoInfo'))).toBeNull();
    // Exactly two entries: the unit screen is off the stack, and sign-in lies directly on the
    // dashboard.
    expect(await titulosDaPilha(page)).toEqual(['Grupo Lumeva', 'page-login']);
  });

  test('every request of an entry answering 104 leaves the dashboard and one sign-in screen', async ({ page, api }) => {
    await seedSession(page, api, 'morador');
    await page.goto('/');
    await expect(tile(page, 'cameras')).toBeVisible();
    // Four requests of one entry are all told that the session is over. Each could open a sign-in
    // screen of its own, but only one may remain.
    for (const path of ['/ApiUsuario/GetUserInfo/', '/ApiCondominio/GetMyCondominios', '/ApiCondominio/GetCondominioById', '/ApiAplicativoCssConfig/GetConfiguracaoV2']) {
      await api.fault({ path, code: 104 });
    }
    await linhaDoMenu(page, 'Menu');
    await expect(page.locator('page-login')).toBeVisible();
    // every answer has arrived and been handled
    await page.waitForLoadState('networkidle');
    // A quiet network does not mean that the app has finished reacting. The extra half second
    // gives a late answer the chance to push a second screen before the stack is read.
    await page.waitForTimeout(500);
    expect(await titulosDaPilha(page)).toEqual(['Grupo Lumeva', 'page-login']);
    await expect(page.locator('page-login')).toHaveCount(1);
  });

  test('HTTP 403 with the dashboard alone opens the sign-in screen; the menu still has its rows without a session', async ({ page, api }) => {
    await seedSession(page, api, 'morador');
    await page.goto('/');
    await expect(tile(page, 'cameras')).toBeVisible();
    await api.fault({ path: '/ApiUsuario/GetUserInfo/', status: 403, body: { Message: 'Proibido' } });
    await linhaDoMenu(page, 'Menu');
    await expect(page.locator('page-login')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('autenticacaoInfo'))).toBeNull();
    expect(await titulosDaPilha(page)).toEqual(['Grupo Lumeva', 'page-login']);
    // the menu's copy of the session is gone, the menu is not
    await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open(false));
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await expect(page.locator('ion-menu .linha .texto')).toHaveText(['Menu', 'Autorizar Visitantes', 'Sair']);
    // The name element is still there but empty, so the menu stays usable while the user's data
    // has gone from it.
    await expect(page.locator('ion-menu .nome')).toHaveText('');
  });

  test('HTTP 403 clears the session and pops to the dashboard, which opens the sign-in screen', async ({ page, api }) => {
    await api.setState(['usuarios', 1, 'Unidades'], [103, 104]);
    await seedSession(page, api, 'maria');
    await page.goto('/');
    await expect(tile(page, 'minha-unidade')).toBeVisible();
    await api.fault({ path: '/ApiCondominio/GetCondominioById', status: 403, body: { Message: 'Proibido' } });
    await tile(page, 'minha-unidade').click();
    await expect(page.locator('page-login')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('autenticacaoInfo'))).toBeNull();
    expect(await titulosDaPilha(page)).toEqual(['Grupo Lumeva', 'page-login']);
  });
});
