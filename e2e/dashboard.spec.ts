/*
 * Checks what the dashboard and the side menu offer a signed-in user and where each choice leads.
 * Most tests sign in through `comoUsuario`, which can first rewrite the user's units in the demo
 * server's state, because the number of condominiums and units decides whether a chooser appears
 * or the target opens directly. They then tap a tile or a menu row, pass through the choosers, and
 * compare the parameters the opened screen received or the stack of screens left behind. Changes
 * to server state and injected faults have to come before the load that should see them.
 */
import type { Page } from '@playwright/test';
import { abrirMenu, linhaDoMenu, linhasDoMenu, tile, tilesVisiveis, titulosDaPilha, voltarDoTelefone } from './support/app';
import { expect, seedSession, test, type DemoApi } from './support/fixtures';
import { parametrosDaTelaAtiva } from './support/acesso';
import { parametrosDaAba } from './support/abas';

/**
 * Only the fields that stay the same for every user. The expected parameters spread this object
 * and add `Unidades`, which depends on who is signed in.
 */
const COND1 = { Id: 1, Nome: 'Residencial Jardim das Acácias' };
const COND2 = { Id: 2, Nome: 'Edifício Solar do Parque' };

/** Signs in as a seeded user whose units are `unidades` (ids of server/seed/unidades.json). */
async function comoUsuario(page: Page, api: DemoApi, login: string, unidades?: number[]) {
  // State paths address array entries by position, so the login is first turned into its index in
  // `usuarios`; it must exist in the seed. The change is made before the page opens, so the first
  // load already sees the new units. Without `unidades` the seeded ones stay.
  if (unidades) {
    const usuarios = (await api.state()).usuarios as { Login: string }[];
    await api.setState(['usuarios', usuarios.findIndex((u) => u.Login === login), 'Unidades'], unidades);
  }
  await seedSession(page, api, login);
  await page.goto('/');
}

/**
 * The title is checked first, so a wrong screen fails here and not at a click on a missing card.
 */
async function escolherCondominio(page: Page, nome: string) {
  await expect(page.locator('page-condominios ion-title')).toHaveText('Selecione o Condomínio');
  await page.locator('page-condominios .cartao', { hasText: nome }).click();
}

/** The dashboard's condominium list has come back. */
async function carregado(page: Page) {
  await expect(page.locator('page-home .grade')).toHaveAttribute('aria-busy', 'false');
}

/**
 * `allTextContents` reads at once and does not retry, so the wait for the first card is what keeps
 * it from returning an empty list on a chooser that is still loading.
 */
async function condominiosListados(page: Page): Promise<string[]> {
  await expect(page.locator('page-condominios .cartao').first()).toBeVisible();
  return page.locator('page-condominios .cartao .nome').allTextContents();
}

test.describe('tiles', () => {
  // The order matters, since the tests compare whole arrays. "enquetes" is the last of the eleven
  // entries, so `slice(0, 10)` ends at "entrada_assistida" and leaves room for a role's own tile
  // before "enquetes" is added back.
  const todos = ['minha-unidade', 'minhas-reservas', 'cameras', 'mensagens', 'registro-de-ocorrencias', 'portas', 'meus-documentos', 'visitantes', 'panico', 'entrada_assistida', 'enquetes'];

  // Each row gives a login, its units (undefined keeps the seeded ones) and the exact tiles in
  // order. For `maria` moved to unit 201, the three flagged tiles drop out and eight of the eleven
  // remain.
  for (const [caso, login, unidades, esperado] of [
    ['two condominiums, one with every feature', 'morador', undefined, [...todos, 'fonia']],
    ['one condominium with every feature', 'maria', undefined, todos],
    ['one condominium with the features off', 'maria', [201], todos.filter((t) => !['portas', 'panico', 'entrada_assistida'].includes(t))],
    ['a building manager', 'sindico', undefined, [...todos.slice(0, 10), 'sindico', 'enquetes']],
    ['reseller staff', 'revenda', undefined, [...todos.slice(0, 10), 'revenda', 'enquetes']],
  ] as const) {
    test(caso, async ({ page, api }) => {
      // `as const` makes the unit lists readonly; the spread gives `comoUsuario` the mutable array
      // its signature asks for.
      await comoUsuario(page, api, login, unidades ? [...unidades] : undefined);
      // "enquetes" is in every expected list, so this wait suits all the cases.
      await expect(tile(page, 'enquetes')).toBeVisible();
      // the fresh list decides the flagged tiles
      await expect.poll(() => tilesVisiveis(page)).toEqual(esperado);
    });
  }

  // The modal has to be gone before the tiles are read, which also shows that a tap on it is
  // enough to close it.
  test('no condominium: the modal, and only the tiles that need none', async ({ page, api }) => {
    await comoUsuario(page, api, 'semcondominio');
    const modal = page.locator('page-modal-sem-condominio');
    await expect(modal).toContainText('Este usuário não possui nenhum condomínio configurado');
    await modal.click();
    await expect(modal).toHaveCount(0);
    expect(await tilesVisiveis(page)).toEqual(['visitantes', 'enquetes']);
  });

  test('no session: the sign-in screen at once, no tiles and only the theme asked', async ({ page, api }) => {
    await page.goto('/');
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.locator('page-home .tile')).toHaveCount(0);
    // API requests only, the sign-in screen's own logo request aside
    const paths = (await api.journal()).map((e) => e.path).filter((p) => p.startsWith('/api/') && p !== '/api/ApiOndravixEmpresa/Logo');
    expect(paths.every((p) => p.startsWith('/api/ApiAplicativoCssConfig/'))).toBe(true);
  });
});

test.describe('entry contract from the tiles', () => {
  // `morador` has units in both condominiums: 101 and 102 in the first, 201 in the second. The
  // first therefore takes two choosers, while the second skips the unit chooser because there is
  // nothing to choose.
  test('several condominiums, unit-level target: condominium chooser, unit chooser, target with stay', async ({ page, api }) => {
    await comoUsuario(page, api, 'morador');
    await tile(page, 'minha-unidade').click();
    expect(await condominiosListados(page)).toEqual([COND1.Nome, COND2.Nome]);
    await escolherCondominio(page, COND1.Nome);
    await expect(page.locator('page-unidades ion-title')).toHaveText('Selecione a Unidade');
    await expect(page.locator('page-unidades .linha .nome')).toHaveText(['Apto 101', '102']);
    await page.locator('page-unidades .linha', { hasText: '102' }).click();
    await expect(page.locator('page-moradores-lista')).toBeVisible();
    // The chosen unit travels as an object with its `Id` alone, while the condominium keeps the
    // full list of the user's units. `stay` is expected here because the target was reached
    // through a chooser.
    expect(await parametrosDaTelaAtiva(page)).toEqual({
      condominio: { ...COND1, Unidades: [101, 102] },
      unidade: { Id: 102 },
      stay: true,
    });
    // a condominium with one unit opens the target directly
    await page.locator('page-moradores-lista .voltar').click();
    // The second step back: the first left the target for the unit chooser, this one leaves that
    // for the condominium chooser, which is still on the stack.
    await page.locator('page-unidades .voltar').click();
    await escolherCondominio(page, COND2.Nome);
    await expect(page.locator('page-moradores-lista .morador')).toHaveCount(1);
    expect(await parametrosDaTelaAtiva(page)).toEqual({ condominio: { ...COND2, Unidades: [201] }, unidade: { Id: 201 }, stay: true });
  });

  test('passDirect: a condominium with two units opens the target with its first unit', async ({ page, api }) => {
    await comoUsuario(page, api, 'morador');
    await tile(page, 'cameras').click();
    await escolherCondominio(page, COND1.Nome);
    await expect(page.locator('page-camera-lista')).toBeVisible();
    // Two units exist, 101 and 102, yet no unit chooser is shown: the first one, 101, is passed.
    expect(await parametrosDaTelaAtiva(page)).toEqual({ condominio: { ...COND1, Unidades: [101, 102] }, unidade: { Id: 101 }, stay: true });
  });

  // `morador` has two condominiums, but just one has access control. After filtering one is left,
  // so no chooser appears.
  test('access control counts only the condominiums that have it and sends the condominium alone', async ({ page, api }) => {
    await comoUsuario(page, api, 'morador');
    await tile(page, 'portas').click();
    await expect(page.locator('page-acesso-porta')).toBeVisible();
    // `toEqual` fails on extra defined keys, so this also proves that neither `unidade` nor `stay`
    // was sent.
    expect(await parametrosDaTelaAtiva(page)).toEqual({ condominio: { ...COND1, Unidades: [101, 102] } });
  });

  // The opposite order to access control: the user's two condominiums are counted before the panic
  // filter, so the chooser opens even though it then lists a single entry.
  test('the panic tile counts every condominium and the chooser filters by panic', async ({ page, api }) => {
    await comoUsuario(page, api, 'morador');
    await tile(page, 'panico').click();
    expect(await condominiosListados(page)).toEqual([COND1.Nome]);
  });

  test('filters apply in order; once one condominium is left the panic tile opens the panic screen at once', async ({ page, api }) => {
    // both condominiums allow panic; the second also assisted entry
    await api.setState(['condominios', 1, 'PanicoApp'], true);
    // Index 1 is the second condominium. With assisted entry allowed in both, its tile must open
    // the chooser, which the test needs as a screen to come back from.
    await api.setState(['condominios', 1, 'PermitirEntradaAssistida'], true);
    await comoUsuario(page, api, 'morador');
    await tile(page, 'entrada_assistida').click();
    expect(await condominiosListados(page)).toEqual([COND1.Nome, COND2.Nome]);
    // the user leaves the first condominium before the dashboard shows again, and reloads
    await api.setState(['usuarios', 0, 'Unidades'], [201]);
    // Returning to the dashboard is what triggers the reload. The units were changed while the
    // chooser covered it, so the fresh list holds the second condominium alone.
    await page.locator('page-condominios .voltar').click();
    // Tapping before the reload ends could still count two condominiums and open the chooser
    // instead of the panic screen.
    await carregado(page);
    await tile(page, 'panico').click();
    await expect(page.locator('page-panico')).toBeVisible();
    // Just the `Id` is compared, enough to tell that the remaining condominium was used and not
    // the one the user left.
    expect((await parametrosDaTelaAtiva(page)).condominio).toMatchObject({ Id: COND2.Id });
  });

  test('a condominium whose units answer is empty is never listed by the chooser', async ({ page, api }) => {
    // The request succeeds but carries no units, for condominium 1 alone. The fault is set before
    // sign-in so that the dashboard's first load meets it.
    await api.fault({ path: '/ApiUnidade/GetUnitiesForUser', query: { codigoCondominio: '1' }, code: 200, data: [] });
    await comoUsuario(page, api, 'morador');
    await carregado(page);
    await tile(page, 'cameras').click();
    expect(await condominiosListados(page)).toEqual([COND2.Nome]);
  });

  // Only the first condominium allows assisted entry in the seed, so the filter leaves one and the
  // chooser is skipped. Units 101 and 102 give 101, and without a chooser there is no `stay` among
  // the parameters.
  test('assisted entry with one such condominium opens directly with its first unit', async ({ page, api }) => {
    await comoUsuario(page, api, 'morador');
    await tile(page, 'entrada_assistida').click();
    await expect(page.locator('page-entrada-assistida ion-title')).toHaveText('Entrada Assistida');
    expect(await parametrosDaTelaAtiva(page)).toEqual({ condominio: { ...COND1, Unidades: [101, 102] }, unidade: { Id: 101 } });
  });

  // The units 103 and 104 belong to the same condominium, so the condominium chooser never
  // appears. What differs is the target: reservations need a particular unit and ask for it,
  // documents take 103 without asking.
  test('one condominium with two units: the unit chooser for unit-level targets, the first unit otherwise', async ({ page, api }) => {
    await comoUsuario(page, api, 'maria', [103, 104]);
    await tile(page, 'minhas-reservas').click();
    await expect(page.locator('page-unidades .linha')).toHaveCount(2);
    await page.locator('page-unidades .linha', { hasText: 'Apto 104' }).click();
    await expect(page.locator('page-minha-reserva-lista ion-title')).toHaveText('Selecione o Dia do Evento');
    expect((await parametrosDaTelaAtiva(page)).unidade).toEqual({ Id: 104 });
    await page.locator('page-minha-reserva-lista .voltar').click();
    // Both the target and the unit chooser must be left before the next tile can be tapped.
    await page.locator('page-unidades .voltar').click();
    await tile(page, 'meus-documentos').click();
    await expect(page.locator('page-documentos-pastas ion-title')).toHaveText('Pastas');
    expect(await parametrosDaTelaAtiva(page)).toEqual({ condominio: { ...COND1, Unidades: [103, 104] }, unidade: { Id: 103 } });
  });

  // Guards against a stale copy: the name changes on the server after the first load, and the
  // second way through the chooser must hand over the new one.
  test('the unit chooser passes the reloaded condominium', async ({ page, api }) => {
    await comoUsuario(page, api, 'maria', [103, 104]);
    await tile(page, 'minha-unidade').click();
    await expect(page.locator('page-unidades .linha')).toHaveCount(2);
    // Changed while the unit chooser is open, so the dashboard has to fetch the list again on
    // return to learn about it.
    await api.setState(['condominios', 0, 'Nome'], 'Nome novo');
    await page.locator('page-unidades .voltar').click();
    await tile(page, 'minha-unidade').click();
    await page.locator('page-unidades .linha', { hasText: 'Apto 104' }).click();
    await expect(page.locator('page-moradores-lista')).toBeVisible();
    expect((await parametrosDaTelaAtiva(page)).condominio).toMatchObject({ Nome: 'Nome novo' });
  });

  // With unit 201 alone, the user has just the condominium without access control. The
  // "visitantes" tile stays visible all the same, so the refusal has to come on the tap.
  test('a target that needs an access-control condominium that does not exist says so', async ({ page, api }) => {
    await comoUsuario(page, api, 'maria', [201]);
    await expect(tile(page, 'visitantes')).toBeVisible();
    // Polls until the fresh list has removed the access-control tile; a tap before that could be
    // judged by older data.
    await expect.poll(() => tilesVisiveis(page)).not.toContain('portas');
    await tile(page, 'visitantes').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Opção não disponível');
    await expect(alert).toContainText('fale com seu síndico para adicionar.');
    await alert.locator('button', { hasText: 'Continuar' }).click();
    // Closing the alert leaves the dashboard as the single screen, so no target was pushed behind
    // it.
    expect(await titulosDaPilha(page)).toEqual(['Grupo Lumeva']);
  });

  // These targets open without a chooser even for a user with a condominium, and an empty
  // parameter object shows that nothing was passed along.
  test('screens without parameters', async ({ page, api }) => {
    await comoUsuario(page, api, 'sindico');
    for (const [icone, tela] of [
      ['mensagens', 'page-mensagens-lista'],
      ['registro-de-ocorrencias', 'page-ocorrencias-lista'],
      ['enquetes', 'page-enquetes'],
    ] as const) {
      await tile(page, icone).click();
      await expect(page.locator(tela)).toBeVisible();
      expect(await parametrosDaTelaAtiva(page)).toEqual({});
      await page.locator(`${tela} .voltar`).click();
      // Waits until the screen has left the page, so the next round's tap lands on the dashboard
      // and not on a screen still closing.
      await expect(page.locator(tela)).toHaveCount(0);
    }
    await tile(page, 'sindico').click();
    await expect(page.locator('page-sindico-tabs .aba.ativa')).toHaveText('Feed do Síndico');
    await expect(page.locator('page-feed-lista .feed').first()).toBeVisible();
    // Tabs hold their own stack of screens, hence `parametrosDaAba` here in place of
    // `parametrosDaTelaAtiva`.
    expect(await parametrosDaAba(page)).toEqual({});
  });
});

test.describe('pictures', () => {
  test('none of the app\'s own pictures is missing on the dashboard, the side menu and the chooser', async ({ page, api }) => {
    const faltando: string[] = [];
    // The listener goes on before the app opens, so pictures requested during the first load are
    // seen too.
    page.on('response', (r) => {
      const url = new URL(r.url());
      // The resource type covers pictures loaded by the page as such; the file extension also
      // catches a picture fetched in another way, for example by script.
      const imagem = r.request().resourceType() === 'image' || /\.(png|jpe?g|svg|gif|webp)$/i.test(url.pathname);
      // Counts only "not found" answers from the demo server's own origin; pictures from elsewhere
      // are left out.
      if (r.status() === 404 && imagem && url.origin === new URL(api.url).origin) faltando.push(url.pathname);
    });
    await comoUsuario(page, api, 'morador');
    await carregado(page);
    await abrirMenu(page);
    // Closed without animation, so the menu does not cover the tile tapped next.
    await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).close(false));
    await tile(page, 'cameras').click();
    await expect(page.locator('page-condominios .cartao img')).toHaveCount(2);
    // Waits until every chooser picture has finished, whether it loaded or failed. A picture
    // already complete adds nothing to wait for; the others resolve on `onload` or `onerror`, so a
    // broken one cannot hang the test and is left for the list of missing paths to report.
    await page.locator('page-condominios .cartao img').evaluateAll((imgs) =>
      Promise.all((imgs as HTMLImageElement[]).map((i) => (i.complete ? null : new Promise((r) => (i.onload = i.onerror = r))))),
    );
    expect(faltando).toEqual([]);
  });

  test('a picture given inline is shown as it is, any other path gets the server\'s address', async ({ page, api }) => {
    // The drawing is 8 by 8, the width the last check reads back from the decoded picture.
    const svg = "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' width='8' height='8'><rect width='8' height='8' fill='teal'/></svg>";
    await api.setState(['condominios', 0, 'Imagem'], svg);
    await comoUsuario(page, api, 'morador');
    await tile(page, 'cameras').click();
    const fotos = page.locator('page-condominios .cartao img');
    await expect(fotos).toHaveCount(2);
    await expect(fotos.first()).toHaveAttribute('src', svg);
    await expect(fotos.last()).toHaveAttribute('src', `${api.url}/Content/images/nologo.png`);
    // A matching `src` does not prove the picture is drawable. `decode` rejects when the data
    // cannot be read, and a natural width of 8 shows that this very drawing was decoded.
    expect(await fotos.first().evaluate((i: HTMLImageElement) => i.decode().then(() => i.naturalWidth))).toBe(8);
  });
});

test.describe('tabs and back:root', () => {
  // Units 104 and 201 lie in different condominiums, so the tab cannot pick one by itself and
  // shows the chooser inside the tabs.
  test('a tab root without "stay" opens the chooser with changeVoltar, whose back arrow leaves the tabs', async ({ page, api }) => {
    await comoUsuario(page, api, 'sindico', [104, 201]);
    await tile(page, 'sindico').click();
    await page.locator('page-sindico-tabs .aba', { hasText: 'Automação' }).click();
    expect(await condominiosListados(page)).toEqual([COND1.Nome, COND2.Nome]);
    // the phone's back key does nothing on the condominium chooser
    await voltarDoTelefone(page);
    await expect(page.locator('page-condominios')).toBeVisible();
    await page.locator('page-condominios .voltar').click();
    // One tap on the arrow removes the whole tabs page, not just the chooser.
    await expect(page.locator('page-sindico-tabs')).toHaveCount(0);
    expect(await titulosDaPilha(page)).toEqual(['Grupo Lumeva']);
  });

  // `sindico` keeps the seeded unit 104, so a single condominium is left and the tab needs no
  // chooser.
  test('a tab root with one condominium opens itself with it, "stay" and changeVoltar', async ({ page, api }) => {
    await comoUsuario(page, api, 'sindico');
    await tile(page, 'sindico').click();
    await page.locator('page-sindico-tabs .aba', { hasText: 'Mural de Recados' }).click();
    // The list pushes itself again with its parameters, so two instances stand in this tab's
    // stack: the bare root and the one with a condominium.
    await expect(page.locator('page-recado-lista')).toHaveCount(2);
    // "page" is the list's own class (its name is minified in the build)
    const { page: pagina, ...parametros } = await parametrosDaAba(page);
    expect(parametros).toEqual({ condominio: { ...COND1, Unidades: [104] }, unidade: { Id: 104 }, stay: true, changeVoltar: true });
    expect(typeof pagina).toBe('string');
    // switching tabs keeps each stack
    await page.locator('page-sindico-tabs .aba', { hasText: 'Feed do Síndico' }).click();
    await page.locator('page-sindico-tabs .aba', { hasText: 'Mural de Recados' }).click();
    await expect(page.locator('page-recado-lista .recado').first()).toBeVisible();
    // Coming back to the tab must find the instance that was opened with parameters, not a newly
    // built root without them.
    expect((await parametrosDaAba(page)).stay).toBe(true);
    // Two lists are in the page, so the hidden one is excluded; otherwise the locator would match
    // two arrows and the click would fail.
    await page.locator('page-recado-lista:not(.ion-page-hidden) .voltar').click();
    await expect(page.locator('page-sindico-tabs')).toHaveCount(0);
  });

  // The menu row puts a second tabs page over the first. Going back from the upper one must leave
  // the lower one in place, and a second step back must then reach the dashboard.
  test('one "back:root" closes only the tabs page on top of the stack', async ({ page, api }) => {
    await comoUsuario(page, api, 'sindico');
    await tile(page, 'sindico').click();
    await expect(page.locator('page-sindico-tabs page-feed-lista')).toBeVisible();
    await linhaDoMenu(page, 'Sindíco');
    await expect(page.locator('page-sindico-tabs')).toHaveCount(2);
    // The page added last is the one on top, and its arrow is the one a user could tap.
    await page.locator('page-sindico-tabs').last().locator('page-feed-lista .voltar').click();
    await expect(page.locator('page-sindico-tabs')).toHaveCount(1);
    expect(await titulosDaPilha(page)).toEqual(['Grupo Lumeva', 'Feed do Síndico']);
    await page.locator('page-sindico-tabs page-feed-lista .voltar').click();
    await expect(page.locator('page-sindico-tabs')).toHaveCount(0);
    expect(await titulosDaPilha(page)).toEqual(['Grupo Lumeva']);
  });

  // `maria` has two units in one condominium, so "minha-unidade" stops at the unit chooser while
  // "cameras" goes straight to its list. That gives one screen of each kind to try the key on.
  test('the phone back key goes back from the unit chooser and from a pushed screen', async ({ page, api }) => {
    await comoUsuario(page, api, 'maria', [103, 104]);
    await tile(page, 'minha-unidade').click();
    await expect(page.locator('page-unidades .linha')).toHaveCount(2);
    await voltarDoTelefone(page);
    await expect(page.locator('page-unidades')).toHaveCount(0);
    await tile(page, 'cameras').click();
    await expect(page.locator('page-camera-lista')).toBeVisible();
    await voltarDoTelefone(page);
    await expect(page.locator('page-camera-lista')).toHaveCount(0);
  });
});

test.describe('obligations', () => {
  test('first registration: the alert opens the profile in that mode and the dashboard reloads when it closes', async ({ page, api }) => {
    await comoUsuario(page, api, 'novo');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Atenção!');
    await expect(alert).toContainText('É necessário que você efetue o cadastro completo dos seus dados!');
    // a tap outside does not close it
    await page.locator('ion-alert ion-backdrop').click({ force: true });
    await expect(alert).toBeVisible();
    await alert.locator('button', { hasText: 'Continuar' }).click();
    // first-registration mode: no back arrow; only a save closes it
    const perfil = page.locator('ion-modal page-perfil page-perfil');
    await expect(perfil.locator('ion-title')).toHaveText('Perfil');
    await expect(perfil.locator('.voltar')).toHaveCount(0);
    // The baseline is taken just before saving, so requests made during sign-in are not counted.
    // Closing the profile must add exactly one user request.
    const antes = (await api.journal('/ApiUsuario/GetUserInfo/')).length;
    // Ionic can place a temporary copy of an input next to the real one, marked `cloned-input`;
    // excluding it keeps the locator on a single field.
    await perfil.locator('input[aria-label="Sobrenome"]:not(.cloned-input)').fill('Almeida');
    await perfil.getByRole('button', { name: 'Salvar', exact: true }).click();
    await expect(page.locator('ion-modal page-perfil')).toHaveCount(0);
    await expect.poll(async () => (await api.journal('/ApiUsuario/GetUserInfo/')).length).toBe(antes + 1);
  });

  test('pending consents push the consent list', async ({ page, api }) => {
    await comoUsuario(page, api, 'lgpd');
    await expect(page.locator('page-lgpd-documentos h2')).toHaveText('Para prosseguir é preciso aceitar os seguintes Termos de Uso e Políticas de Privacidade');
    // The consent list lies above the dashboard and does not replace it.
    expect(await titulosDaPilha(page)).toEqual(['Grupo Lumeva', 'page-lgpd-documentos']);
  });

  test('first registration wins over pending consents', async ({ page, api }) => {
    // Position 4 must be the place of `novo` in the seeded users, or the flag would go to somebody
    // else and the two obligations would not compete.
    await api.setState(['usuarios', 4, 'LgpdVerificacaoPendente'], true);
    await comoUsuario(page, api, 'novo');
    await expect(page.locator('ion-alert')).toBeVisible();
    // Checked after the alert is visible, when the app has already chosen between the two
    // obligations.
    await expect(page.locator('page-lgpd-documentos')).toHaveCount(0);
  });
});

test.describe('side menu', () => {
  // The array is compared whole, so a row that moves, vanishes or appears for this role fails the
  // test.
  test('rows follow the session', async ({ page, api }) => {
    await comoUsuario(page, api, 'sindico');
    expect(await linhasDoMenu(page)).toEqual([
      'Menu', 'Minha Unidade', 'Minhas Reservas', 'Câmeras', 'Mensagens', 'Fale com o Síndico', 'Abrir Portas',
      'Meus Documentos', 'Autorizar Visitantes', 'Enquetes', 'Pânico', 'Entrada Assistida', 'Sindíco', 'Sair',
    ]);
  });

  test('reseller staff get "Revenda"', async ({ page, api }) => {
    await comoUsuario(page, api, 'revenda');
    expect(await linhasDoMenu(page)).toContain('Revenda');
  });

  test('a user without condominiums gets only the unconditional rows', async ({ page, api }) => {
    await comoUsuario(page, api, 'semcondominio');
    // The modal is dismissed first, since it lies over the dashboard from which the menu is
    // opened.
    await page.locator('page-modal-sem-condominio').click();
    expect(await linhasDoMenu(page)).toEqual(['Menu', 'Autorizar Visitantes', 'Sair']);
  });

  // With units 104 and 201 the same menu takes three ways. "Abrir Portas" lists both condominiums,
  // although the second has no access control. Assisted entry filters down to the first and opens
  // directly. The manager row asks for a condominium and passes it on to the tabs.
  test('routes: unit route to the manager tabs, condominium route without filter, assisted entry direct', async ({ page, api }) => {
    await comoUsuario(page, api, 'sindico', [104, 201]);
    await linhaDoMenu(page, 'Abrir Portas');
    expect(await condominiosListados(page)).toEqual([COND1.Nome, COND2.Nome]);
    await page.locator('page-condominios .voltar').click();
    await linhaDoMenu(page, 'Entrada Assistida');
    await expect(page.locator('page-entrada-assistida ion-title')).toHaveText('Entrada Assistida');
    expect(await parametrosDaTelaAtiva(page)).toEqual({ condominio: { ...COND1, Unidades: [104] }, unidade: { Id: 104 } });
    await page.locator('page-entrada-assistida .voltar').click();
    await linhaDoMenu(page, 'Sindíco');
    await escolherCondominio(page, COND2.Nome);
    await expect(page.locator('page-sindico-tabs')).toBeVisible();
    await expect(page.locator('page-feed-lista')).toBeVisible();
    // The manager tabs opened from the dashboard tile got no parameters; from this menu row they
    // carry the chosen condominium, its first unit and `stay`.
    expect(await parametrosDaAba(page)).toEqual({ condominio: { ...COND2, Unidades: [201] }, unidade: { Id: 201 }, stay: true });
  });

  test('"Menu" makes a new dashboard the only screen', async ({ page, api }) => {
    await comoUsuario(page, api, 'maria');
    await tile(page, 'mensagens').click();
    await expect(page.locator('page-mensagens-lista')).toBeVisible();
    await linhaDoMenu(page, 'Menu');
    // The poll allows for the moment in which the old screens are being replaced. A single title
    // at the end shows that the messages screen was dropped and not merely covered.
    await expect.poll(() => titulosDaPilha(page)).toEqual(['Grupo Lumeva']);
  });

  test('the header shows the user and opens the profile in its normal mode', async ({ page, api }) => {
    await comoUsuario(page, api, 'morador');
    const menu = await abrirMenu(page);
    await expect(menu.locator('.cabecalho .nome')).toHaveText('Ana');
    await expect(menu.locator('.cabecalho .email')).toHaveText('ana.souza@example.com');
    await expect(menu.locator('.cabecalho .foto')).toHaveAttribute('src', /\/Content\/images\/nologo\.png$/);
    await menu.locator('.cabecalho').click();
    const perfil = page.locator('ion-modal page-perfil page-perfil');
    await expect(perfil.locator('ion-title')).toHaveText('Perfil');
    // The back arrow tells the two modes apart: first registration has none, while the normal mode
    // can be left without saving.
    await expect(perfil.locator('.voltar')).toBeVisible();
    await expect(perfil.getByRole('button', { name: 'Alterar Senha' })).toBeVisible();
  });

  test('"Sair" signs out on the server, forgets the user and opens the sign-in screen', async ({ page, api }) => {
    await comoUsuario(page, api, 'morador');
    await expect(tile(page, 'cameras')).toBeVisible();
    await linhaDoMenu(page, 'Sair');
    await expect(page.locator('page-login')).toBeVisible();
    // the request may reach the server after the sign-in screen is up
    await expect.poll(async () => (await api.journal('/ApiAccount/LogOut')).length).toBe(1);
    const [logout] = await api.journal('/ApiAccount/LogOut');
    // The sign-out request must still carry the user's token, so the session may be cleared only
    // after the request has been built.
    expect(logout.headers['authorization']).toBe('Bearer tok-morador');
    expect(await page.evaluate(() => localStorage.getItem('autenticacaoInfo'))).toBeNull();
    // The company id outlives the sign-out; only the user's session is removed.
    expect(await page.evaluate(() => localStorage.getItem('OndravixEmpresaId'))).not.toBeNull();
    // nothing of the previous user stays in the menu, which still opens with the rows needing no session
    await expect(page.locator('ion-menu .cabecalho .nome')).toHaveText('');
    // Opens the menu through its own element, without animation, and asks it whether it is open. A
    // menu that was disabled at sign-out would answer false.
    expect(await page.evaluate(async () => {
      const menu = document.querySelector('ion-menu') as HTMLIonMenuElement;
      await menu.open(false);
      return menu.isOpen();
    })).toBe(true);
    await expect(page.locator('ion-menu .linha .texto')).toHaveText(['Menu', 'Autorizar Visitantes', 'Sair']);
    // Two entries: the sign-in screen and the dashboard beneath it.
    expect(await titulosDaPilha(page)).toHaveLength(2);
  });
});
