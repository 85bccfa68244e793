/*
 * Runs the feed screens in a real page against a demo server: the list with its paging, search and
 * favourite star, the entry detail with its comment modal, and the tabs around them. Most tests
 * start through one helper that fixes the clock, signs in and waits for the first ten cards. They
 * then drive the page by taps and scrolls, make the server slow or failing through faults, and
 * compare what is shown with the requests in the server's journal. The page clock and the server
 * run apart: running the page's timers forward does not shorten a delayed answer. Faults and state
 * changes have to be set before the action that is to meet them.
 */
import type { Page } from '@playwright/test';
import { linhaDoMenu, tile } from './support/app';
import { parametrosDaAba } from './support/abas';
import { expect, seedSession, test, type DemoApi } from './support/fixtures';

// server dates are Brasília time; the page's clock is fixed so the ages are known
const AGORA = new Date('2026-12-30T12:00:00-03:00');
const FEED = '/ApiTimelineFeed/GetTimelineFeed';
const FAVORITO = '/ApiTimelineFeed/FavoriteFeed';

/**
 * The clock goes in before the first navigation, so the app's own dates and timers use it from the
 * start. Waiting for ten cards means page 0 has been answered, which is why the callers can count
 * on 0 as the first journal entry.
 */
async function abrirFeed(page: Page, api: DemoApi): Promise<void> {
  await page.clock.install({ time: AGORA });
  await seedSession(page, api, 'sindico');
  await page.goto('/');
  await tile(page, 'sindico').click();
  await expect(cards(page)).toHaveCount(10);
}

const lista = (page: Page) => page.locator('page-feed-lista');
const cards = (page: Page) => lista(page).locator('.feed');
const cardId = (page: Page, id: number) => lista(page).locator(`.feed[data-id="${id}"]`);
/**
 * Reads the ids in document order within one evaluation, so order and duplicates are both checked
 * against a single state of the list.
 */
const ids = (page: Page) => cards(page).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))));
/**
 * Gives the page numbers in the order the server received them, repeats included. A request sent
 * twice therefore shows as [0, 1, 1] and cannot hide behind a correct card count.
 */
const paginasPedidas = async (api: DemoApi) => (await api.journal(FEED)).map((e) => Number(e.query['page']));
/**
 * Both ends are included: range(1, 23) has 23 - 1 + 1 = 23 entries, from 1 to 23.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/** Scrolls to the end of the list; the page is asked for once the 500 ms have passed. */
async function rolarAteOFim(page: Page, esperar = true): Promise<void> {
  const content = lista(page).locator('ion-content');
  // a list already at its end needs a scroll away first, as a finger does
  await content.evaluate(async (c: HTMLIonContentElement) => {
    const el = await c.getScrollElement();
    // Within 2 pixels counts as the end, since scroll positions can be fractional. Without the 300
    // pixels upwards, scrolling to the bottom from there would move nothing and raise no scroll
    // event.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2) await c.scrollByPoint(0, -300, 0);
  });
  await content.evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
  // The installed clock keeps running by itself. Jumping 500 ms ahead fires the pending timer
  // without a real wait.
  if (esperar) await page.clock.runFor(500);
}

async function buscar(page: Page, texto: string): Promise<void> {
  await lista(page).locator('ion-searchbar input').fill(texto);
}

test('pages 0 to 2 in order, then the empty page asked again at every scroll to the end', async ({ page, api }) => {
  await abrirFeed(page, api);
  await rolarAteOFim(page);
  await expect(cards(page)).toHaveCount(20);
  await rolarAteOFim(page);
  await expect(cards(page)).toHaveCount(23);
  // The expected list grows with the round: i = 0 takes four entries, [0, 1, 2, 3], and i = 1
  // takes five, [0, 1, 2, 3, 3]. The empty page adds no card, so the journal is the only sign that
  // it was asked for.
  for (let i = 0; i < 2; i++) {
    await rolarAteOFim(page);
    await expect.poll(() => paginasPedidas(api)).toEqual([0, 1, 2, 3, 3].slice(0, 4 + i));
  }
  expect(await ids(page)).toEqual(range(1, 23));
});

test('two scroll ends within 500 ms, and one while a slow page runs, ask each page once and show no card twice', async ({ page, api }) => {
  await abrirFeed(page, api);
  // both scroll ends in one step: on a busy machine 500 real milliseconds can pass between two steps
  await lista(page).locator('ion-content').evaluate(async (c: HTMLIonContentElement) => {
    // The second round finds the list at its end, steps 300 pixels away and comes back. That makes
    // two arrivals at the end while the first one's 500 ms are still running.
    for (let i = 0; i < 2; i++) {
      const el = await c.getScrollElement();
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2) await c.scrollByPoint(0, -300, 0);
      await c.scrollToBottom(0);
    }
  });
  await page.clock.runFor(500);
  await expect(cards(page)).toHaveCount(20);
  // No polling is needed here: twenty cards mean page 1 has been answered, so a doubled request
  // would show up as a second 1.
  expect(await paginasPedidas(api)).toEqual([0, 1]);

  await api.fault({ path: FEED, delay: 5000, times: 1 });
  await rolarAteOFim(page);
  // Waits until the slow request has reached the server. The two scrolls that follow then surely
  // fall inside its 5000 ms.
  await expect.poll(() => paginasPedidas(api)).toEqual([0, 1, 2]);
  await rolarAteOFim(page);
  await rolarAteOFim(page);
  expect(await paginasPedidas(api)).toEqual([0, 1, 2]);
  // the page was still running
  expect(await cards(page).count()).toBe(20);
  // The answer is held back for five seconds of real time, so this wait gets a longer limit of
  // ten.
  await expect(cards(page)).toHaveCount(23, { timeout: 10_000 });
  expect(await paginasPedidas(api)).toEqual([0, 1, 2]);
  expect(await ids(page)).toEqual(range(1, 23));
});

test('a failed or refused page is shown, changes nothing and is asked again at the next scroll to the end', async ({ page, api }) => {
  await abrirFeed(page, api);
  const alerta = page.locator('page-modal-alert');
  // Both rounds start from ten cards and must end there. The second answer carries an entry with
  // Id 99, which would make eleven cards if the list of a refusal were taken in.
  for (const [fault, texto] of [
    [{ status: 500 }, 'Ocorreu um erro na requisição ao servidor!'],
    // a refusal carrying a list is no page
    [{ code: 400, statusText: 'Feed indisponível.', data: [{ Id: 99 }] }, 'Feed indisponível.'],
  ] as const) {
    // With times: 1 the fault is used up by one request, so the scroll after the loop gets a
    // normal page.
    await api.fault({ path: FEED, ...fault, times: 1 });
    await rolarAteOFim(page);
    await expect(alerta.locator('.mensagem')).toHaveText(texto);
    await expect(alerta.locator('.icone')).toHaveAttribute('src', /red/);
    await alerta.click();
    await expect(alerta).toHaveCount(0);
    // The infinite scroll must have left its loading state before the next round, because while
    // loading it does not react to another scroll to the end.
    await expect(lista(page).locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
    await expect(cards(page)).toHaveCount(10);
  }
  await rolarAteOFim(page);
  await expect(cards(page)).toHaveCount(20);
  // One 0 from opening, a 1 for both faulty answers and a last 1 that succeeds: the page number
  // moves on only after a good page.
  expect(await paginasPedidas(api)).toEqual([0, 1, 1, 1]);
});

test('cards: who did what, age and condominium, title and picture rows only when present, comment counts', async ({ page, api }) => {
  await abrirFeed(page, api);
  // The columns are id, title, whether a picture is shown, comment label and age. A null title
  // means that the title element must not exist at all, and the empty age of entry 6 means that
  // its element exists without text.
  for (const [id, titulo, foto, comentarios, tempo] of [
    [1, 'Vazamento na garagem', true, '2 comentários', '2 dia(s) atrás'],
    [2, 'Reserva do salão de festas', true, '1 comentário', '2 dia(s) atrás'],
    [3, null, false, '0 comentários', '4 dia(s) atrás'],
    [4, 'Barulho após as 22h', false, '0 comentários', '4 dia(s) atrás'],
    [5, 'Churrasqueira', false, '0 comentários', '6 dia(s) atrás'],
    [6, 'Lâmpada queimada no hall', true, '1 comentário', ''],
  ] as const) {
    const c = cardId(page, id);
    await expect(c.locator('.comentarios')).toHaveText(comentarios);
    await expect(c.locator('.tempo')).toHaveText(tempo);
    await expect(c.locator('.condominio')).toHaveText('Residencial Jardim das Acácias');
    if (titulo) await expect(c.locator('.titulo')).toHaveText(titulo);
    else await expect(c.locator('.titulo')).toHaveCount(0);
    await expect(c.locator('img.foto')).toHaveCount(foto ? 1 : 0);
  }
  await expect(cardId(page, 1).locator('.acao')).toHaveText('Ana Souza abriu uma ocorrência');
  // The pattern is tied to the end of the address only, so the test does not depend on the host
  // that serves the pictures.
  await expect(cardId(page, 1).locator('img.foto')).toHaveAttribute('src', /\/media\/cameras\/portaria\.jpg$/);
  // a resident without a picture gets the placeholder
  await expect(cardId(page, 2).locator('img.avatar')).toHaveAttribute('src', /\/Content\/images\/nologo\.png$/);
  await expect(cardId(page, 2).locator('.favoritar ion-icon')).toHaveAttribute('name', 'star');
  await expect(cardId(page, 1).locator('.favoritar ion-icon')).toHaveAttribute('name', 'star-outline');
});

test('the search runs on the loaded titles, as typed, and a page that arrives empties it', async ({ page, api }) => {
  await abrirFeed(page, api);
  const titulos = () => cards(page).locator('.titulo').allTextContents();
  // A number is the expected count of cards, an array the exact titles in order. Blanks alone
  // filter nothing. The blank after "piscina " counts, so the plain "Piscina" drops out; upper and
  // lower case are equal, but "reuniao" does not find "Reunião".
  for (const [texto, esperado] of [
    ['   ', 10],
    ['piscina ', ['Piscina infantil']],
    ['PISCINA', ['Piscina', 'Piscina infantil']],
    ['reuniao', []],
    ['reunião', ['Reunião de condôminos']],
  ] as const) {
    await buscar(page, texto);
    if (typeof esperado === 'number') await expect(cards(page)).toHaveCount(esperado);
    else await expect.poll(titulos).toEqual(esperado);
  }
  // nothing asked of the server
  expect(await paginasPedidas(api)).toEqual([0]);
  // a search that leaves enough cards to scroll
  await buscar(page, 'a');
  // The filter takes the ten loaded cards down to eight. After the scroll there are twenty, not a
  // filtered part of them, which shows that the arriving page lifted the search along with
  // emptying its field.
  await expect(cards(page)).toHaveCount(8);
  await rolarAteOFim(page);
  await expect(cards(page)).toHaveCount(20);
  await expect(lista(page).locator('ion-searchbar input')).toHaveValue('');
});

test.describe('favourite', () => {
  // Pairs the showLoader parameter with the raw body. A request without that parameter gives null,
  // which tells the detail's request from the list's, where the value is 'false'.
  const favoritos = async (api: DemoApi) => (await api.journal(FAVORITO)).map((e) => [e.query['showLoader'] ?? null, e.body]);
  const estrela = (page: Page, id: number) => cardId(page, id).locator('.favoritar ion-icon');

  test('from the list: no overlay, the star changes on the answer, a second tap before it is ignored', async ({ page, api }) => {
    await abrirFeed(page, api);
    // Holding the answer for 1500 ms leaves time for the second tap and for seeing the star
    // unchanged while the request is under way.
    await api.fault({ path: FAVORITO, delay: 1500, times: 1 });
    await cardId(page, 1).locator('.favoritar').click();
    await cardId(page, 1).locator('.favoritar').click();
    await expect.poll(() => favoritos(api)).toHaveLength(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(estrela(page, 1)).toHaveAttribute('name', 'star-outline');
    // The same star is awaited with its new icon: the check above saw the state before the answer,
    // this one sees the state after it.
    await expect(estrela(page, 1)).toHaveAttribute('name', 'star');
    await cardId(page, 1).locator('.favoritar').click();
    await expect(estrela(page, 1)).toHaveAttribute('name', 'star-outline');
    // Three taps gave two requests. The ignored tap left no trace, and the last one sends the
    // opposite value, false, because the star was set by then.
    expect(await favoritos(api)).toEqual([
      ['false', '{"CodigoTimeline":1,"Favorito":true,"Token":"tok-sindico"}'],
      ['false', '{"CodigoTimeline":1,"Favorito":false,"Token":"tok-sindico"}'],
    ]);
    await expect(page.locator('page-modal-alert')).toHaveCount(0);
  });

  test('a refusal shows its "message" with the error icon and keeps the star; an HTTP failure the fixed text', async ({ page, api }) => {
    await abrirFeed(page, api);
    await cardId(page, 7).locator('.favoritar').click();
    const alerta = page.locator('page-modal-alert');
    await expect(alerta.locator('.mensagem')).toHaveText('Este item não pode ser favoritado.');
    await expect(alerta.locator('.icone')).toHaveAttribute('src', /red/);
    await alerta.click();
    await expect(alerta).toHaveCount(0);
    await expect(estrela(page, 7)).toHaveAttribute('name', 'star-outline');

    // The failure applies to one request, so the repeated tap below succeeds and shows that a
    // failed attempt does not leave the star locked.
    await api.fault({ path: FAVORITO, status: 500, times: 1 });
    await cardId(page, 1).locator('.favoritar').click();
    await expect(alerta.locator('.mensagem')).toHaveText('Ocorreu um erro na requisição ao servidor!');
    await alerta.click();
    await expect(estrela(page, 1)).toHaveAttribute('name', 'star-outline');
    await cardId(page, 1).locator('.favoritar').click();
    await expect(estrela(page, 1)).toHaveAttribute('name', 'star');
    await expect(alerta).toHaveCount(0);
  });

  test('from the detail: with the overlay, and the card follows on return', async ({ page, api }) => {
    await abrirFeed(page, api);
    await cardId(page, 1).locator('.visualizar').click();
    const detalhe = page.locator('page-feed-detalhe');
    await expect(detalhe.locator('.titulo')).toHaveText('Vazamento na garagem');
    // The overlay from opening the detail has to be gone first; otherwise the count of one further
    // down could be that overlay and not the favourite's.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await api.fault({ path: FAVORITO, delay: 1000, times: 1 });
    await detalhe.locator('.estrela').click();
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect(detalhe.locator('.estrela')).toHaveClass(/marcado/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await favoritos(api)).toEqual([[null, '{"CodigoTimeline":1,"Favorito":true,"Token":"tok-sindico"}']]);
    await detalhe.locator('.voltar').click();
    await expect(estrela(page, 1)).toHaveAttribute('name', 'star');
    // The star in the list changed although no feed page was requested again, so the card follows
    // the entry changed in the detail and not a reload.
    expect(await paginasPedidas(api)).toEqual([0]);
  });
});

test.describe('detail', () => {
  const detalhe = (page: Page) => page.locator('page-feed-detalhe');
  const modal = (page: Page) => page.locator('page-modal-feed-comentario');
  // Joins the two query values into one string per request: '1/4' is entry code 1 in category 4.
  const comentariosPedidos = async (api: DemoApi) =>
    (await api.journal('/ApiTimelineComentario/GetComments')).map((e) => `${e.query['codigoModel']}/${e.query['categoria']}`);

  test('"Comentar" opens the modal once over the detail; the comments load beneath and again on close', async ({ page, api }) => {
    await abrirFeed(page, api);
    await cardId(page, 1).locator('.comentar').click();
    await expect(modal(page)).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await expect(detalhe(page).locator('.comentario .autor')).toHaveText(['Carlos', 'Ana']);
    expect(await comentariosPedidos(api)).toEqual(['1/4']);
    await modal(page).locator('.cancelar').click();
    await expect(modal(page)).toHaveCount(0);
    // The second identical entry is the reload after closing. It is polled because the modal can
    // be gone before the request reaches the server.
    await expect.poll(() => comentariosPedidos(api)).toEqual(['1/4', '1/4']);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // the floating button opens it again
    await detalhe(page).locator('ion-fab-button').click();
    await expect(modal(page)).toBeVisible();
  });

  test('the entry in full: category label, resident, age, date, title, text as typed, every picture', async ({ page, api }) => {
    await abrirFeed(page, api);
    for (const [id, rotulo, fotos, historico] of [
      [1, 'Ocorrência', 2, 'Histórico de comentários (2)'],
      [2, 'Reserva', 1, 'Histórico de comentários (1)'],
      [3, '', 0, 'Histórico de comentários'],
    ] as const) {
      await cardId(page, id).locator('.visualizar').click();
      await expect(detalhe(page).locator('.categoria')).toHaveText(rotulo);
      await expect(detalhe(page).locator('.fotos img')).toHaveCount(fotos);
      // The number in brackets appears only when there are comments: entry 3 has none and its
      // heading ends without "(0)", while its card in the list does say "0 comentários".
      await expect(detalhe(page).locator('.historico')).toHaveText(historico);
      await detalhe(page).locator('.voltar').click();
    }
    await cardId(page, 4).locator('.visualizar').click();
    const d = detalhe(page);
    await expect(d.locator('.morador')).toHaveText('Beatriz Costa');
    // From 25/12 23:10 to 30/12 12:00 are 4 days, 12 hours and 50 minutes. The age counts
    // completed days and so reads 4, not the 5 that the calendar dates alone would give.
    await expect(d.locator('.tempo').first()).toHaveText('4 dia(s) atrás');
    await expect(d.locator('.data')).toHaveText('25/12/2026 23:10:00');
    await expect(d.locator('.condominio')).toHaveText('Residencial Jardim das Acácias');
    // markup shows as typed
    await expect(d.locator('.descricao')).toHaveText('Som alto no <b>bloco B</b> & festa.');
    // no "Images": no picture row; a refused timeline is shown and stays empty
    await expect(d.locator('.fotos')).toHaveCount(0);
    await expect(page.locator('page-modal-alert .mensagem')).toHaveText('Registro não encontrado.');
    await page.locator('page-modal-alert').click();
    await expect(d.locator('.comentario')).toHaveCount(0);
    await d.locator('.voltar').click();
    // Entry 5 is the counterpart of entry 4: its picture list is present but empty, and the row is
    // still drawn.
    await cardId(page, 5).locator('.visualizar').click();
    // an empty list: an empty row
    await expect(d.locator('.fotos')).toHaveCount(1);
    await expect(d.locator('.fotos img')).toHaveCount(0);
  });

  test('"Enviar": off when empty, on for blanks; the comment goes with the entry\'s own category and the token', async ({ page, api }) => {
    await abrirFeed(page, api);
    await cardId(page, 2).locator('.comentar').click();
    const enviar = modal(page).locator('ion-button.enviar');
    await expect(enviar).toHaveAttribute('aria-disabled', 'true');
    await modal(page).locator('textarea').fill('   ');
    await expect(enviar).not.toHaveAttribute('aria-disabled', 'true');
    await modal(page).locator('textarea').fill('Confirmado para sábado ');
    await enviar.click();
    await expect(modal(page)).toHaveCount(0);
    const [corpo] = (await api.journal('/ApiTimelineComentario/AddComment')).map((e) => e.body);
    // The body is compared as raw text, so field order counts too. The entity is 501, not the feed
    // id 2, the category is 3 where entry 1 has 4, and the blank at the end of the message is
    // kept.
    expect(corpo).toBe('{"CodigoEntity":501,"Categoria":3,"Mensagem":"Confirmado para sábado ","Token":"tok-sindico"}');
    // The text check normalises white space, so the final blank does not matter here. One comment
    // is listed after sending, while the heading already said (1) beforehand.
    await expect(detalhe(page).locator('.comentario .texto')).toHaveText(['Confirmado para sábado']);
    await expect(detalhe(page).locator('.comentario .autor')).toHaveText('Carlos');
    // the heading keeps the count the list received
    await expect(detalhe(page).locator('.historico')).toHaveText('Histórico de comentários (1)');
  });

  test('a refused or failed comment keeps the modal and the text', async ({ page, api }) => {
    await abrirFeed(page, api);
    await cardId(page, 4).locator('.comentar').click();
    const alerta = page.locator('page-modal-alert');
    // the timeline beneath is refused too
    await expect(alerta.locator('.mensagem')).toHaveText('Registro não encontrado.');
    await alerta.click();
    // The refusal of the comment brings the same words as the refusal of the timeline. Seeing the
    // first alert gone makes sure that the next check reads a new one.
    await expect(alerta).toHaveCount(0);
    await modal(page).locator('textarea').fill('Vou verificar');
    await modal(page).locator('ion-button.enviar').click();
    await expect(alerta.locator('.mensagem')).toHaveText('Registro não encontrado.');
    await expect(alerta.locator('.icone')).toHaveAttribute('src', /red/);
    await alerta.click();
    await expect(modal(page).locator('textarea')).toHaveValue('Vou verificar');

    // For the same button a server failure gives a different text from the refusal above: a fixed
    // sentence instead of the server's own message.
    await api.fault({ path: '/ApiTimelineComentario/AddComment', status: 500, times: 1 });
    await modal(page).locator('ion-button.enviar').click();
    await expect(alerta.locator('.mensagem')).toHaveText('Ocorreu um erro!');
    await alerta.click();
    await expect(modal(page).locator('textarea')).toHaveValue('Vou verificar');
  });
});

test.describe('tabs', () => {
  test('the tile opens the tabs on "Feed do Síndico", whose back arrow leaves them', async ({ page, api }) => {
    await abrirFeed(page, api);
    await expect(page.locator('page-sindico-tabs .aba.ativa')).toHaveText('Feed do Síndico');
    expect(await parametrosDaAba(page)).toEqual({});
    await lista(page).locator('.voltar').click();
    await expect(page.locator('page-sindico-tabs')).toHaveCount(0);
    await expect(tile(page, 'sindico')).toBeVisible();
  });

  test('after the menu and the chooser the feed passes the condominium on, and its back arrow shows the chooser', async ({ page, api }) => {
    // The units are changed before the page is opened, so the app loads the user with both from
    // the start. They lead to the chooser used below, where unit 201 belongs to condominium 2.
    await api.setState(['usuarios', 2, 'Unidades'], [104, 201]);
    await page.clock.install({ time: AGORA });
    await seedSession(page, api, 'sindico');
    await page.goto('/');
    await expect(tile(page, 'sindico')).toBeVisible();
    await linhaDoMenu(page, 'Sindíco');
    await page.locator('page-condominios .cartao', { hasText: 'Edifício Solar do Parque' }).click();
    await expect(cards(page)).toHaveCount(10);
    await cardId(page, 1).locator('.visualizar').click();
    await expect(page.locator('page-feed-detalhe')).toBeVisible();
    // The condominium picked in the chooser reaches the detail with just its own unit, 201 and not
    // 104. Opening through "visualizar" leaves abrirComentario false, so no comment modal opens.
    expect(await parametrosDaAba(page)).toEqual({ feed: { Id: 1 }, condominio: { Id: 2, Nome: 'Edifício Solar do Parque', Unidades: [201] }, abrirComentario: false });
    await page.locator('page-feed-detalhe .voltar').click();
    await lista(page).locator('.voltar').click();
    await expect(page.locator('page-sindico-tabs')).toHaveCount(0);
    await expect(page.locator('page-condominios')).toBeVisible();
  });
});
