/*
 * Tests sign-in, sign-out and password recovery against the demo server, from the typed fields to
 * the stored session. A controllable clock is installed before each test, so the login screen's
 * entry delay can be passed by hand. The tests hold, fault or rewrite network traffic first and
 * open the screen afterwards, then compare three things: what is shown, what the server's journal
 * received and what the browser stored. The dashboard repeats some of the sign-in's requests, so
 * several counts keep just those sent without an authorization header.
 */
import type { Page } from '@playwright/test';
import { abrirMenu, linhaDoMenu, titulosDaPilha } from './support/app';
import { expect, seedSession, test, wire } from './support/fixtures';
import { ENTRY_DELAY_MS, RESELLER, fillLogin, loginForm, loginLoader, mensagem, openLogin, storedSession } from './support/login';

/**
 * Found by class rather than by label, because the text is "Entrar" or "Primeiro Acesso" depending
 * on whether a reseller is known.
 */
const entrar = (page: Page) => page.locator('page-login ion-button.entrar');
const esqueci = (page: Page) => page.locator('page-login-esqueci');

// The clock has to be in place before the page loads; timers the app had already started would
// otherwise stay out of its control.
test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

test('the logo on both screens, and the entry loader on every entry with the typed texts kept', async ({ page, api }) => {
  // The logo is asked for directly to have a reference value. That request also enters the
  // journal, so the journal is cleared before the app starts and the count of two at the end
  // covers the app's requests alone.
  const logo = await (await fetch(`${api.url}/api/ApiOndravixEmpresa/Logo?codigoEmpresa=${RESELLER}`)).json();
  expect(logo).toMatch(/^data:image\/svg\+xml;base64,/);
  await api.clearJournal();

  await page.goto('/');
  await expect(loginLoader(page)).toBeVisible();
  await expect(loginForm(page)).toHaveCount(0);
  // Moves the page's clock past the entry delay, which swaps the loader for the form.
  await page.clock.runFor(ENTRY_DELAY_MS);
  await expect(loginLoader(page)).toHaveCount(0);
  await expect(page.locator('page-login img.logo')).toHaveAttribute('src', logo);
  await expect(entrar(page)).toHaveText('Entrar');
  await expect(page.getByText('Seja bem-vindo')).toHaveCount(0);

  // These texts are only typed, not submitted; they are the values that must survive the trip to
  // the recovery screen.
  await fillLogin(page, 'morador', 'errada');
  await page.getByRole('button', { name: 'Esqueci a senha' }).click();
  await expect(esqueci(page).locator('img.logo')).toHaveAttribute('src', logo);
  await esqueci(page).getByRole('button', { name: 'Voltar' }).click();

  // Coming back counts as a new entry. The form leaves the DOM while the loader shows, so the
  // texts can't survive in the inputs themselves and must be put back when the form returns.
  await expect(loginLoader(page)).toBeVisible();
  await expect(loginForm(page)).toHaveCount(0);
  await page.clock.runFor(ENTRY_DELAY_MS);
  await expect(loginForm(page)).toBeVisible();
  await expect(page.locator('input[placeholder="Usuário"]')).toHaveValue('morador');
  await expect(page.locator('input[placeholder="Senha"]')).toHaveValue('errada');
  expect((await api.journal('/ApiOndravixEmpresa/Logo')).length).toBe(2);
});

/** Serves the app as a build made without a reseller identifier. */
async function buildWithoutReseller(page: Page): Promise<void> {
  await page.route(/\.js$/, async (route) => {
    const response = await route.fetch();
    const code = await response.text();
    // Scripts without the identifier pass through untouched; only the ones that contain it are
    // rewritten.
    if (!code.includes(RESELLER)) return route.fulfill({ response });
    // The body read as text is already decompressed and gets shorter once the identifier is cut
    // out. Keeping the old encoding or length headers would make the browser misread it.
    const { 'content-encoding': _e, 'content-length': _l, ...headers } = response.headers();
    await route.fulfill({ status: response.status(), headers, body: code.replaceAll(RESELLER, '') });
  });
}

test.describe('a build without a reseller identifier', () => {
  test('shows the welcome block and "Primeiro Acesso"', async ({ page }) => {
    // The route must be registered before the login opens, as it only affects scripts requested
    // afterwards.
    await buildWithoutReseller(page);
    await openLogin(page);
    await expect(page.getByRole('heading', { name: 'Seja bem-vindo' })).toBeVisible();
    await expect(page.getByText('Por favor, identifique-se para carregarmos suas configurações.')).toBeVisible();
    await expect(page.locator('page-login img.logo')).toHaveCount(0);
    await expect(entrar(page)).toHaveText('Primeiro Acesso');
  });

  test('shows the logo and "Entrar" once an earlier sign-in stored a reseller', async ({ page }) => {
    await buildWithoutReseller(page);
    // An init script runs before the page's own scripts, so the app finds the stored identifier on
    // its first read.
    await page.addInitScript((id) => localStorage.setItem('OndravixEmpresaId', id), RESELLER);
    await openLogin(page);
    await expect(entrar(page)).toHaveText('Entrar');
    await expect(page.locator('page-login img.logo')).toHaveAttribute('src', /^data:image\/svg/);
  });
});

test('the button waits for both fields; blanks count as filled', async ({ page }) => {
  await openLogin(page);
  // The locator points at the ion-button host element, so its state is read from the attribute.
  await expect(entrar(page)).toHaveAttribute('disabled', '');
  await page.locator('input[placeholder="Usuário"]').fill('morador');
  await expect(entrar(page)).toHaveAttribute('disabled', '');
  // Two spaces are enough to enable the button: the values are not trimmed for this check.
  await page.locator('input[placeholder="Senha"]').fill('  ');
  await expect(entrar(page)).not.toHaveAttribute('disabled', '');
});

test('sign-in stores the session with condominiums and units and returns to the root', async ({ page, api }) => {
  await openLogin(page);
  await fillLogin(page, 'morador', 'morador123');
  await entrar(page).click();
  await expect(page.locator('page-login')).toHaveCount(0);
  await expect.poll(() => titulosDaPilha(page)).toEqual(['Grupo Lumeva']);
  // the menu took the published session
  const menu = await abrirMenu(page);
  await expect(menu.locator('.cabecalho .nome')).toHaveText('Ana');

  const [login] = await api.journal('/ApiAccount/LogIn');
  // Comparing entries instead of objects makes the order of the fields part of the check; toEqual
  // on objects would ignore it.
  expect(Object.entries(JSON.parse(login.body))).toEqual([
    ['Usuario', 'morador'],
    ['Password', 'morador123'],
    ['Device', 'uuid'],
    ['PushRegistrationID', ''],
    ['AppVersion', 'teste'],
  ]);
  const units = await api.journal('/ApiUnidade/GetUnitiesForUser');
  // The dashboard asks for units as well, so further entries are allowed and the order is left
  // open; only the two requests without the loader are required.
  expect(units.map((u) => [u.query['codigoCondominio'], u.query['showLoader']])).toEqual(
    expect.arrayContaining([
      ['1', 'false'],
      ['2', 'false'],
    ]),
  );
  // The first entry belongs to the sign-in itself. Its token is compared with the stored one
  // below, so the session kept is the one used to fetch the lists.
  const [condominios] = await api.journal('/ApiCondominio/GetMyCondominios');
  const token = condominios.query['token'];
  expect(condominios.query['showLoader']).toBe('false');

  const session = await storedSession(page);
  expect(session!.Token).toBe(token);
  expect(session!.Nome).toBe('Ana');
  expect(session!.Password).toBeUndefined();
  // The condominiums are stored in the order their units arrive, which can vary, hence the sort.
  // It compares the pairs as text, so "1,101,102" comes before "2,201". The units inside a
  // condominium are not sorted and must match in order.
  expect(session!.Condominios.map((c: any) => [c.Id, c.Unidades.map((u: any) => u.Id)]).sort()).toEqual([
    [1, [101, 102]],
    [2, [201]],
  ]);
});

test('unit answers arriving in reverse order give "Condominios" in that order', async ({ page, api }) => {
  // Recording starts before the page opens, so the sign-in's requests are included.
  const sent = wire(page);
  const second = page.waitForResponse((r) => /GetUnitiesForUser.*codigoCondominio=2(&|$)/.test(r.url()));
  // The request for condominium 1 is held until the answer for 2 is in. The end of the pattern
  // accepts only "&" or the end of the address, so 1 does not also match 10.
  await page.route(/GetUnitiesForUser.*codigoCondominio=1(&|$)/, async (route) => {
    await second;
    await route.continue();
  });
  await openLogin(page);
  await fillLogin(page, 'morador', 'morador123');
  await entrar(page).click();
  await expect(page.locator('page-login')).toHaveCount(0);
  // The stored order follows the answers, 2 and then 1, although the app asked for 1 first.
  expect((await storedSession(page))!.Condominios.map((c: any) => c.Id)).toEqual([2, 1]);
  // the sign-in's own requests (the dashboard reloads afterwards with the stored session's bearer)
  const doLogin = sent.filter((r) => r.url().includes('GetUnitiesForUser') && !r.headers()['authorization']);
  expect(doLogin.map((r) => new URL(r.url()).searchParams.get('codigoCondominio'))).toEqual(['1', '2']);
  const chegaram = (await api.journal('/ApiUnidade/GetUnitiesForUser')).filter((e) => !e.headers['authorization']);
  // The page sent 1 and 2, the server received 2 and 1: the route did reverse them, so the stored
  // order above is not a coincidence.
  expect(chegaram.map((e) => e.query['codigoCondominio'])).toEqual(['2', '1']);
});

test.describe('"OndravixEmpresaId" follows the signed-in user\'s reseller', () => {
  // The second user belongs to no condominium, so the identifier left by an earlier sign-in must
  // be removed; getItem then returns null.
  for (const [usuario, senha, expected] of [
    ['morador', 'morador123', RESELLER],
    ['semcondominio', 'sem123', null],
  ] as const) {
    test(`${usuario}: ${expected ?? 'removed'}`, async ({ page }) => {
      // The script runs again on every load. The mark in sessionStorage lets it plant the old
      // identifier just once, so a later load can't overwrite what the sign-in wrote.
      await page.addInitScript(() => {
        if (!sessionStorage.getItem('__old')) {
          sessionStorage.setItem('__old', '1');
          localStorage.setItem('OndravixEmpresaId', 'revenda-anterior');
        }
      });
      await openLogin(page);
      await fillLogin(page, usuario, senha);
      await entrar(page).click();
      await expect(page.locator('page-login')).toHaveCount(0);
      expect(await page.evaluate(() => localStorage.getItem('OndravixEmpresaId'))).toBe(expected);
      // For the first user this only requires an array; its contents are checked in the sign-in
      // test above.
      expect((await storedSession(page))!.Condominios).toEqual(usuario === 'semcondominio' ? [] : expect.any(Array));
    });
  }
});

test('a refused sign-in shows the server\'s "status" and stores nothing', async ({ page }) => {
  await openLogin(page);
  await fillLogin(page, 'morador', 'errada');
  await entrar(page).click();
  await expect(mensagem(page)).toHaveText('Usuário ou senha inválidos.');
  // a refusal: the error icon
  await expect(page.locator('page-modal-alert img.icone')).toHaveAttribute('src', /red/);
  expect(await storedSession(page)).toBeNull();
  // Tapping the message dismisses it. The button must then be usable again with the password still
  // in place, so the user can correct it.
  await mensagem(page).click();
  await expect(entrar(page)).not.toHaveAttribute('disabled', '');
  await expect(page.locator('input[placeholder="Senha"]')).toHaveValue('errada');
});

test('an employee without app access is refused and the token issued to them is signed out', async ({ page, api }) => {
  await openLogin(page);
  await fillLogin(page, 'funcionario', 'func123');
  // The wait is set up before the tap, otherwise a quick reply could be missed. The reply is the
  // only source of the issued token, as nothing is stored.
  const loginReply = page.waitForResponse((r) => r.url().endsWith('/ApiAccount/LogIn'));
  await entrar(page).click();
  const issued = (await (await loginReply).json()).data.Token as string;
  await expect(mensagem(page)).toHaveText('Você não tem acesso ao Aplicativo!');
  await expect(page.locator('page-modal-alert img.icone')).toHaveAttribute('src', /red/);

  // The sign-out is polled for because the message can appear before the request has reached the
  // server.
  await expect.poll(async () => (await api.journal('/ApiAccount/LogOut')).length).toBe(1);
  const [logout] = await api.journal('/ApiAccount/LogOut');
  // No session is stored at this point, so the token travels in the header and the body stays
  // empty. In the ordinary sign-out further down, the body carries the stored token.
  expect(logout.headers['authorization']).toBe(`Bearer ${issued}`);
  expect(JSON.parse(logout.body)).toEqual({});
  expect((await api.state()).sessoes[issued]).toBeUndefined();
  expect(await storedSession(page)).toBeNull();
  // The refusal comes before the lists are loaded.
  expect(await api.journal('/ApiCondominio/GetMyCondominios')).toHaveLength(0);
  await expect(page.locator('page-login')).toBeVisible();
});

test.describe('failures after the sign-in answer store nothing', () => {
  for (const [what, path] of [
    ['the condominium list', '/ApiCondominio/GetMyCondominios'],
    ['one unit request', '/ApiUnidade/GetUnitiesForUser'],
  ] as const) {
    // Two requests times two kinds of failure make four tests: a refusal in the reply's body and
    // an error at the HTTP level must end the same way.
    for (const fault of [{ code: 500 }, { status: 500 }]) {
      test(`${what} answering ${JSON.stringify(fault)}`, async ({ page, api }) => {
        // With a single fault, just one of this user's two unit requests fails, and that is enough
        // to abandon the whole sign-in.
        await api.fault({ path, times: 1, ...fault });
        await openLogin(page);
        await fillLogin(page, 'morador', 'morador123');
        await entrar(page).click();
        await expect(mensagem(page)).toHaveText('Ocorreu um erro.');
        expect(await storedSession(page)).toBeNull();
        await expect(page.locator('page-login')).toBeVisible();
      });
    }
  }
});

test('a sign-in that fails at the HTTP level shows "Ocorreu um erro."', async ({ page, api }) => {
  await api.fault({ path: '/ApiAccount/LogIn', status: 500, times: 1 });
  await openLogin(page);
  await fillLogin(page, 'morador', 'morador123');
  await entrar(page).click();
  await expect(mensagem(page)).toHaveText('Ocorreu um erro.');
  expect(await storedSession(page)).toBeNull();
});

test('a second tap on "Entrar" while the first is on its way sends nothing more', async ({ page, api }) => {
  // release is assigned inside the promise's constructor, which runs at once, so it is set before
  // anything calls it. Until then the route keeps the first request waiting.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/api/ApiAccount/LogIn', async (route) => {
    await held;
    await route.continue();
  });
  await openLogin(page);
  await fillLogin(page, 'morador', 'morador123');
  await entrar(page).click();
  await expect(entrar(page)).toHaveAttribute('disabled', '');
  // A normal click would wait for the button to become enabled. force skips that wait, and the
  // dispatched event below reaches the element without any pointer at all.
  await entrar(page).click({ force: true });
  await entrar(page).dispatchEvent('click');
  release();
  await expect(page.locator('page-login')).toHaveCount(0);
  expect(await api.journal('/ApiAccount/LogIn')).toHaveLength(1);
  // one sign-in's condominium request (the dashboard's own reload carries the stored session's bearer)
  const doLogin = (await api.journal('/ApiCondominio/GetMyCondominios')).filter((e) => !e.headers['authorization']);
  expect(doLogin).toHaveLength(1);
});

test('the keyboard\'s Enter signs in as "Entrar" does: only with both fields, once', async ({ page, api }) => {
  await openLogin(page);
  const senha = page.locator('page-login input[placeholder="Senha"]');
  await page.locator('page-login input[placeholder="Usuário"]').fill('morador');
  // The password is still empty for both of these presses, so neither may send a request.
  await page.locator('page-login input[placeholder="Usuário"]').press('Enter');
  await senha.press('Enter');
  expect(await api.journal('/ApiAccount/LogIn')).toHaveLength(0);
  await senha.fill('morador123');
  await senha.press('Enter');
  // The first Enter may already have removed the form; a failure to press again is therefore
  // ignored, and the journal decides whether a second request went out.
  await senha.press('Enter').catch(() => undefined);
  await expect(page.locator('page-login')).toHaveCount(0);
  expect(await api.journal('/ApiAccount/LogIn')).toHaveLength(1);
  expect(JSON.parse((await api.journal('/ApiAccount/LogIn'))[0].body)).toMatchObject({ Usuario: 'morador', Password: 'morador123' });
});

test('sign-out sends LogOut while the session is still stored, then clears it', async ({ page, api }) => {
  await seedSession(page, api, 'morador');
  await page.goto('/');
  // Waiting for a tile makes sure the dashboard is up before the menu is used.
  await expect(page.locator('page-home .tile').first()).toBeVisible();
  await linhaDoMenu(page, 'Sair');
  await expect(page.locator('page-login')).toBeVisible();
  const [logout] = await api.journal('/ApiAccount/LogOut');
  // "Token" in the body comes from the stored session: it was still there when the request left
  expect(JSON.parse(logout.body)).toEqual({ Token: 'tok-morador' });
  expect((await api.state()).sessoes['tok-morador']).toBeUndefined();
  expect(await storedSession(page)).toBeNull();
});

test.describe('password recovery', () => {
  const campo = (page: Page) => esqueci(page).locator('input[placeholder="Email para recuperar a senha"]');
  const enviar = (page: Page) => esqueci(page).locator('ion-button', { hasText: 'Enviar' });

  async function openRecovery(page: Page) {
    await openLogin(page);
    await page.getByRole('button', { name: 'Esqueci a senha' }).click();
    await expect(campo(page)).toBeVisible();
  }

  test('a known address: success, the field empties and "Enviar" waits for new text', async ({ page, api }) => {
    await openRecovery(page);
    await expect(enviar(page)).toHaveAttribute('disabled', '');
    // The capitals are intentional input: the body checked below must hold the address exactly as
    // typed.
    await campo(page).fill('Ana.Souza@Example.com');
    await enviar(page).click();
    await expect(mensagem(page)).toHaveText('O link de alteração foi enviado para o email informado!');
    await expect(page.locator('page-modal-alert img.icone')).toHaveAttribute('src', /blue/);
    // Success empties the field, which in turn disables the button; the failures below keep the
    // text for another try.
    await expect(campo(page)).toHaveValue('');
    await expect(enviar(page)).toHaveAttribute('disabled', '');
    const [sent] = await api.journal('/ApiAccount/ForgotPassword');
    expect(JSON.parse(sent.body)).toEqual({ Email: 'Ana.Souza@Example.com' });
    await expect(esqueci(page)).toBeVisible();
  });

  // Without a setup the demo server's own answer is tested. The last case is an HTTP 200 with an
  // empty object, which must still end as a failure.
  for (const [outcome, setup, message] of [
    ['an unknown address: the server\'s "status"', null, 'Não há usuário cadastrado com este e-mail.'],
    ['an HTTP failure', { status: 500 }, 'Erro ao executar a operação!'],
    ['an answer without "code" is not a success', { status: 200, body: {} }, 'Erro ao executar a operação!'],
  ] as const) {
    test(outcome, async ({ page, api }) => {
      if (setup) await api.fault({ path: '/ApiAccount/ForgotPassword', times: 1, ...setup });
      await openRecovery(page);
      await campo(page).fill('ninguem@example.com');
      await enviar(page).click();
      await expect(mensagem(page)).toHaveText(message);
      await expect(page.locator('page-modal-alert img.icone')).toHaveAttribute('src', /red/);
      await expect(campo(page)).toHaveValue('ninguem@example.com');
    });
  }

  // Three spaces enable the button, as on the login form, but the address is checked before
  // sending, so the journal stays empty.
  test('blanks enable "Enviar" and are refused without a request', async ({ page, api }) => {
    await openRecovery(page);
    await campo(page).fill('   ');
    await enviar(page).click();
    await expect(mensagem(page)).toHaveText('Insira um email válido!');
    expect(await api.journal('/ApiAccount/ForgotPassword')).toHaveLength(0);
  });
});
