/*
 * Drives the reseller feed in a browser against the demo API: the paged, searchable list, the
 * detail of an entry, and the tabs around them. A test signs in as revenda, reaches the feed, then
 * checks what the page shows and, where requests matter, what the API journal recorded. Tests
 * about waits install the page's clock before the app opens and move it in steps, while the API
 * still answers in real time. The polling, pausing and scrolling helpers work on that installed
 * clock.
 */
import type { Page } from '@playwright/test';
import { entrar } from './support/acesso';
import { linhaDoMenu, tile, titulosDaPilha } from './support/app';
import { expect, test, type DemoApi } from './support/fixtures';

const FEED = '/ApiTimelineFeed/GetTimelineRevendaFeed';
const lista = (page: Page) => page.locator('page-revenda-feed-list');
const cartao = (page: Page, id: number) => lista(page).locator(`.feed[data-id="${id}"]`);
const detalhe = (page: Page) => page.locator('page-revenda-feed-detalhe');

/** The pages and search texts the feed asked for, in order. */
async function pedidos(api: DemoApi): Promise<[number, string][]> {
  // Number and String make plain pairs that are easy to compare. A parameter read as undefined
  // would turn into NaN or the text 'undefined', so an expected [0, ''] also shows that both were
  // sent.
  return (await api.journal(FEED)).map((e) => [Number(e.query['page']), String(e.query['searchString'])]);
}

/** Runs the page's clock in small steps until `feito` holds (answers arrive in real time). */
async function ate(page: Page, feito: () => Promise<boolean>, passos = 60): Promise<void> {
  // The condition is tested before each step, so one that already holds moves no time. With the
  // default 60 steps of 100 ms the page gets at most 6 seconds of its own clock.
  for (let i = 0; i < passos; i++) {
    if (await feito()) return;
    await page.clock.runFor(100);
  }
  // One more look after the last step; if the condition still fails, the test stops here instead
  // of going on with a half-loaded page.
  expect(await feito()).toBe(true);
}

/**
 * Runs `corpo` with the page's clock stopped: only `clock.runFor` moves it then, so a check
 * "not yet, before the wait" does not depend on how fast the machine is.
 */
async function comRelogioParado(page: Page, corpo: () => Promise<void>): Promise<void> {
  // The clock keeps running between reading Date.now() and the pause, and it cannot be paused at a
  // moment already past. The extra second leaves room for that round trip.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  try {
    await corpo();
  } finally {
    await page.clock.resume();
  }
}

/**
 * Returns once the feed tab is active, which says nothing about the cards. Callers that need the
 * first page wait for its ten cards themselves.
 */
async function abrirFeed(page: Page, api: DemoApi): Promise<void> {
  await entrar(page, api, 'revenda');
  await tile(page, 'revenda').click();
  await expect(page.locator('page-revenda-tabs .aba.ativa')).toHaveText('Feed da Revenda');
}

/** Scrolls up a little, then to the end: the infinite-scroll control fires on a scroll that reaches the end. */
async function rolarAoFim(page: Page): Promise<void> {
  const content = lista(page).locator('ion-content');
  // When the list already rests at its end, scrolling to the bottom moves nothing and raises no
  // scroll event. Going up 600 pixels first, and giving the page 50 ms to notice, makes the second
  // scroll count.
  await content.evaluate((c) => (c as HTMLIonContentElement).scrollByPoint(0, -600, 0));
  await page.clock.runFor(50);
  await content.evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
}

test.describe('reseller feed list', () => {
  test('cards: title, age, names, a cut description without HTML, the first picture', async ({ page, api }) => {
    await abrirFeed(page, api);
    await expect(lista(page).locator('.feed')).toHaveCount(10);
    // Pages are numbered from 0, and opening the list costs exactly one request with an empty
    // search.
    expect(await pedidos(api)).toEqual([[0, '']]);
    // A null means the card must have no description element at all, which is stricter than an
    // empty one. The text for 102 is only a placeholder, replaced below from the API's own state.
    const casos: [number, string | null][] = [
      [101, 'Manutenção programada no sábado à noite....'],
      [102, 'the first 100 of 150'],
      [103, null],
      [104, null],
      // plain text that looks like a tag
      [105, null],
      [109, null],
    ];
    const longo = ((await api.state())['revenda-feed'] as { Id: number; Descricao: string }[]).find((f) => f.Id === 102)!.Descricao;
    expect(longo).toHaveLength(150);
    // The expected text is derived from the stored one: 150 characters give the first 100 plus
    // three dots.
    casos[1][1] = longo.slice(0, 100) + '...';
    for (const [id, texto] of casos) {
      const descricao = cartao(page, id).locator('.descricao');
      if (texto === null) await expect(descricao).toHaveCount(0);
      else await expect(descricao).toHaveText(texto);
    }
    await expect(cartao(page, 106).locator('.condominio')).toHaveCount(0);
    await expect(cartao(page, 106).locator('.revenda')).toHaveText('Grupo Lumeva');
    await expect(cartao(page, 107).locator('.revenda')).toHaveCount(0);
    await expect(cartao(page, 107).locator('.condominio')).toHaveText('Residencial Jardim das Acácias');
    // An empty title or age keeps its element, since toHaveText('') needs one to exist. A missing
    // condominium or reseller name drops the element, hence the zero counts above.
    await expect(cartao(page, 108).locator('.titulo')).toHaveText('');
    await expect(cartao(page, 110).locator('.tempo')).toHaveText('');
    await expect(cartao(page, 101).locator('.tempo')).toHaveText(/atrás|há pouco/);
    await expect(cartao(page, 102).locator('img.foto')).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/media\/cameras\/academia\.jpg$/);
    await expect(cartao(page, 101).locator('img.foto')).toHaveAttribute('src', /\/media\/cameras\/portaria\.jpg$/);
    await expect(cartao(page, 103).locator('img.foto')).toHaveCount(0);
  });

  test('paging: one page at a time after the wait; an empty or failed page is asked again', async ({ page, api }) => {
    await page.clock.install();
    await abrirFeed(page, api);
    await ate(page, async () => (await lista(page).locator('.feed').count()) === 10);
    const scroll = lista(page).locator('ion-infinite-scroll');

    // two ends of the list within the wait: one request
    await comRelogioParado(page, async () => {
      // Both events are sent in one evaluate call, so no timer or answer of the page can come
      // between them.
      await scroll.evaluate((el) => {
        el.dispatchEvent(new CustomEvent('ionInfinite'));
        el.dispatchEvent(new CustomEvent('ionInfinite'));
      });
      // After 400 ms of page time the second page must still not have been asked for. Once time
      // moves on, the list grows to 20 with one request for page 1, so the second event added
      // none.
      await page.clock.runFor(400);
      expect(await pedidos(api)).toEqual([[0, '']]);
    });
    await ate(page, async () => (await lista(page).locator('.feed').count()) === 20);
    expect(await pedidos(api)).toEqual([[0, ''], [1, '']]);

    // The fault hits one request, the one for page 2. That makes three requests with 20 cards
    // still shown; the next scroll asks for page 2 again and brings the last 5, making 25.
    await api.fault({ path: FEED, status: 500, times: 1 });
    await rolarAoFim(page);
    await ate(page, async () => (await pedidos(api)).length === 3);
    await rolarAoFim(page);
    await ate(page, async () => (await lista(page).locator('.feed').count()) === 25);
    // Four requests are done by now. Each pass scrolls past the last card and waits for one more,
    // the fifth and then the sixth. Both ask for page 3, because an empty answer does not advance
    // the page number.
    for (let i = 0; i < 2; i++) {
      await rolarAoFim(page);
      await ate(page, async () => (await pedidos(api)).length === 5 + i);
    }
    expect((await pedidos(api)).map(([p]) => p)).toEqual([0, 1, 2, 2, 3, 3]);
    await expect(lista(page).locator('.feed')).toHaveCount(25);
    const ids = await lista(page).locator('.feed').evaluateAll((els) => els.map((e) => e.getAttribute('data-id')));
    expect(new Set(ids).size).toBe(25);
  });

  test('search: after the pause, once per new text, whole, carried by later pages', async ({ page, api }) => {
    await page.clock.install();
    await abrirFeed(page, api);
    await ate(page, async () => (await lista(page).locator('.feed').count()) === 10);
    const campo = lista(page).locator('app-busca input');
    const titulos = () => lista(page).locator('.feed .titulo');

    await comRelogioParado(page, async () => {
      await campo.pressSequentially('aviso');
      await page.clock.runFor(400);
      expect(await pedidos(api)).toHaveLength(1);
    });
    await ate(page, async () => (await titulos().count()) === 2);
    await expect(titulos()).toHaveText(['Aviso sem descrição', 'Aviso sem data']);
    // a pause on the text passed before sends nothing
    await comRelogioParado(page, async () => {
      // With the clock stopped both keys fall within one wait, however slow the machine is;
      // otherwise 'avisox' could be sent as a search of its own.
      await campo.press('x');
      await campo.press('Backspace');
      await page.clock.runFor(1000);
      expect((await pedidos(api)).slice(1)).toEqual([[0, 'aviso']]);
    });
    await expect(campo).toHaveValue('aviso');

    // The characters &, # and + have a meaning of their own in a query string. Unescaped they
    // would cut or change the text, so the journal must show it exactly as typed.
    await campo.fill('a&b #c+d');
    await ate(page, async () => (await titulos().count()) === 1);
    await expect(titulos()).toHaveText(['Promoção a&b #c+d']);
    const ultimo = (await api.journal(FEED)).at(-1)!;
    expect(ultimo.query['searchString']).toBe('a&b #c+d');

    await campo.fill('');
    await ate(page, async () => (await titulos().count()) === 10);
    expect((await pedidos(api)).at(-1)).toEqual([0, '']);

    // the next page keeps the search in force
    await campo.fill('INFORMATIVO');
    // The list shows ten cards both before and after this search, so the count alone would hold at
    // once on the old list. The first title tells the two apart.
    await ate(page, async () => (await titulos().count()) === 10 && (await titulos().first().textContent()) === 'Relatório mensal');
    await rolarAoFim(page);
    await ate(page, async () => (await titulos().count()) === 14);
    expect((await pedidos(api)).slice(-2)).toEqual([
      [0, 'INFORMATIVO'],
      [1, 'INFORMATIVO'],
    ]);
  });

  test('an answer of an earlier search that arrives after the new one is dropped', async ({ page, api }) => {
    await page.clock.install();
    await abrirFeed(page, api);
    await ate(page, async () => (await lista(page).locator('.feed').count()) === 10);
    const campo = lista(page).locator('app-busca input');
    const titulos = () => lista(page).locator('.feed .titulo');
    // Only the next feed request is held back, for 1500 ms of real time; the search after it is
    // answered normally and overtakes it.
    await api.fault({ path: FEED, delay: 1500, times: 1 });
    await campo.fill('aviso');
    // The first search must have reached the API before the text changes. Otherwise the pause
    // would swallow it, and the delay would fall on 'plano' instead.
    await ate(page, async () => (await pedidos(api)).length === 2);
    await campo.fill('plano');
    await ate(page, async () => (await titulos().count()) === 1);
    await expect(titulos()).toHaveText(['Plano básico']);
    // past the delayed answer's arrival
    await page.waitForTimeout(1800);
    await page.clock.runFor(200);
    await expect(titulos()).toHaveText(['Plano básico']);
    expect((await pedidos(api)).slice(1)).toEqual([
      [0, 'aviso'],
      [0, 'plano'],
    ]);
  });
});

test.describe('reseller feed detail', () => {
  test('the whole description as sanitised HTML; the hostile one runs nothing', async ({ page, api }) => {
    await abrirFeed(page, api);
    await cartao(page, 103).locator('.visualizar').click();
    await expect(detalhe(page).locator('ion-title')).toHaveText('Feeds');
    await expect(detalhe(page).locator('.descricao strong')).toHaveText('nova versão');
    await expect(detalhe(page).locator('.descricao li')).toHaveText(['Chave virtual', 'Enquetes']);
    await expect(detalhe(page).locator('.fotos')).toHaveCount(0);
    await detalhe(page).locator('.voltar').click();

    await cartao(page, 104).locator('.visualizar').click();
    await expect(detalhe(page).locator('.descricao p')).toHaveText('Leia o comunicado.');
    await expect(detalhe(page).locator('.descricao script, .descricao [onerror]')).toHaveCount(0);
    // Leaves time for a handler that fires late, such as an image's error event, before the marker
    // on window is read.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __feedHostil?: boolean }).__feedHostil)).toBeUndefined();
  });

  test('top band, the long text whole, thumbnails three to a row that open the viewer', async ({ page, api }) => {
    await abrirFeed(page, api);
    await cartao(page, 102).locator('img.foto').click();
    const tela = detalhe(page);
    await expect(tela.locator('.titulo')).toHaveText('Atualização do sistema');
    await expect(tela.locator('.revenda')).toHaveText('Grupo Lumeva');
    await expect(tela.locator('.data')).toHaveText('27/12/2026 10:30');
    // The list stays in the document beneath the detail, so the card's age can be read and
    // compared while the detail is open.
    await expect(tela.locator('.tempo')).toHaveText(await cartao(page, 102).locator('.tempo').innerText());
    await expect(tela.locator('.descricao')).toHaveText(/extras\.$/);
    const fotos = tela.locator('.fotos img');
    await expect(fotos).toHaveCount(4);
    // Equal top edges put the first three thumbnails in one row; a larger one puts the fourth in
    // the row below.
    const caixas = await fotos.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
    expect(caixas[0]).toBe(caixas[1]);
    expect(caixas[1]).toBe(caixas[2]);
    expect(caixas[3]).toBeGreaterThan(caixas[0]);
    await fotos.nth(2).click();
    const viewer = page.locator('page-mmodal-picture-show');
    await expect(viewer.locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await viewer.click();
    await expect(viewer).toHaveCount(0);
  });

  test('no date: no date nor age; one comment request per opening, by the entry\'s id', async ({ page, api }) => {
    await abrirFeed(page, api);
    // Opening the same entry twice separates one request per opening from a kept answer, which
    // would leave a single request, and from a doubled one. Waiting for the detail to disappear
    // makes the second opening a new one.
    for (let i = 0; i < 2; i++) {
      await cartao(page, 110).locator('.visualizar').click();
      await expect(detalhe(page).locator('.titulo')).toHaveText('Aviso sem data');
      await expect(detalhe(page).locator('.data')).toHaveCount(0);
      await expect(detalhe(page).locator('.tempo')).toHaveText('');
      await detalhe(page).locator('.voltar').click();
      await expect(detalhe(page)).toHaveCount(0);
    }
    const comentarios = await api.journal('/ApiMensageria/GetComentarios');
    expect(comentarios.map((e) => e.query['codigoMensagem'])).toEqual(['110', '110']);
    // coming back reloads nothing (scrolling to the card may have asked the next page)
    expect((await pedidos(api)).filter(([p]) => p === 0)).toHaveLength(1);
  });
});

test.describe('reseller tabs', () => {
  test('the menu row opens the tabs on the feed', async ({ page, api }) => {
    await entrar(page, api, 'revenda');
    await linhaDoMenu(page, 'Revenda');
    await expect(page.locator('page-revenda-tabs .aba.ativa')).toHaveText('Feed da Revenda');
    await expect(lista(page).locator('.feed')).toHaveCount(10);
  });

  test('with the manager tabs over the reseller tabs, each back arrow leaves only its own', async ({ page, api }) => {
    // The flag is set before signing in, so the account already has it when the app loads the
    // user.
    await api.setState(['usuarios', await indiceDoLogin(api, 'revenda'), 'Sindico'], true);
    await entrar(page, api, 'revenda');
    await tile(page, 'revenda').click();
    await expect(lista(page).locator('.feed')).toHaveCount(10);
    await linhaDoMenu(page, 'Sindíco');
    await expect(page.locator('page-sindico-tabs .aba.ativa')).toHaveText('Feed do Síndico');
    await page.locator('page-feed-lista .voltar').click();
    await expect(page.locator('page-sindico-tabs')).toHaveCount(0);
    await expect(page.locator('page-revenda-tabs')).toBeVisible();
    await lista(page).locator('.voltar').click();
    await expect(page.locator('page-revenda-tabs')).toHaveCount(0);
    expect(await titulosDaPilha(page)).toEqual(['Grupo Lumeva']);
  });
});

async function indiceDoLogin(api: DemoApi, login: string): Promise<number> {
  // findIndex gives -1 for an unknown login, and the result becomes part of a state path, so the
  // login must exist in the demo data.
  return ((await api.state()).usuarios as { Login: string }[]).findIndex((u) => u.Login === login);
}

