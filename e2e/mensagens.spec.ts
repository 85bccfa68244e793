/*
 * Covers the message inbox, the reading screen and its map against the demo server's seeded
 * messages. Tests open the inbox, go into a message by its title and come back, and each return
 * loads the list again, which is why faults and journal counts are placed around those moves.
 * Outcomes are read both on the screen and from the request bodies the server recorded. Failed
 * calls are recorded too, so the expected counts include them. Errors appear in an alert titled
 * "Errro!" in the inbox and in a separate modal on the reading screen.
 */
import type { Page } from '@playwright/test';
import { tilesVisiveis, titulosDaPilha } from './support/app';
import { expect, test, type DemoApi } from './support/fixtures';
import { mensagemDoModal } from './support/acesso';
import { abrirInbox, corpos, inbox, item, itens, ler, leitura, puxarParaBaixo, T, voltarAoInbox } from './support/mensagens';

const MENSAGENS = '/ApiMensageria/GetMyMessages';

/** Keeps only the seeded messages of user 1 whose ids are given. */
async function soAsMensagens(api: DemoApi, ids: number[]): Promise<void> {
  // The whole array is replaced and filtered by id alone, so messages of other users disappear as
  // well unless their id is listed.
  const todas = (await api.state()).mensagens as { Id: number }[];
  await api.setState(['mensagens'], todas.filter((m) => ids.includes(m.Id)));
}

/** The inbox's own "Errro!" dialog: its text, then closes it. */
async function erroDoInbox(page: Page): Promise<string> {
  // Takes the newest alert in case an older one is still leaving. The locator is evaluated afresh
  // on each use, so the final count of zero is reached only when no alert remains.
  const alerta = page.locator('ion-alert').last();
  await expect(alerta.locator('.alert-title')).toHaveText('Errro!');
  const texto = ((await alerta.locator('.alert-message').textContent()) ?? '').trim();
  await alerta.locator('button', { hasText: 'Continuar' }).click();
  await expect(alerta).toHaveCount(0);
  return texto;
}

test.describe('inbox', () => {
  test('shows nothing until a delayed list arrives, then asks page -1 with the token', async ({ page, api }) => {
    // The long delay makes the waiting phase observable: neither rows nor the empty text may show
    // before the answer. The count of ten below then retries until the list is in.
    await api.fault({ path: MENSAGENS, delay: 1500, times: 1 });
    await abrirInbox(page, api);
    await expect(inbox(page).locator('.vazia')).toHaveCount(0);
    await expect(itens(page)).toHaveCount(0);
    await expect(itens(page)).toHaveCount(10);
    const [pedido] = await api.journal(MENSAGENS);
    expect(pedido.url).toMatch(/GetMyMessages\?page=-1&token=tok-morador$/);
  });

  test('unread for "", null and an absent "ReadDate"; read for a date', async ({ page, api }) => {
    await abrirInbox(page, api);
    for (const [titulo, naoLida] of [
      [T.elevador, true], // ""
      [T.fotos, true], // null
      [T.regulamento, true], // absent
      [T.comprovante, false],
    ] as const) {
      const linha = item(page, titulo);
      // The class and the icon must agree, so both are checked for each message: unread goes with
      // alert-circle, read with checkmark-circle.
      if (naoLida) await expect(linha).toHaveClass(/nao-lida/);
      else await expect(linha).not.toHaveClass(/nao-lida/);
      await expect(linha.locator('ion-icon.estado')).toHaveAttribute('name', naoLida ? 'alert-circle' : 'checkmark-circle');
    }
    // ages and dates: minutes old, no date at all
    await expect(item(page, T.elevador).locator('.idade')).toHaveText(/^1[23] min\(s\) atrás$/);
    // A message without a date leaves both its age and its date blank.
    await expect(item(page, T.link).locator('.idade')).toHaveText('');
    await expect(item(page, T.link).locator('.recebida')).toHaveText('');
    await expect(item(page, T.assembleia).locator('.recebida')).toHaveText('01/12/2026');
    // a date without its time is aged from that day's midnight
    await expect(item(page, T.assembleia).locator('.idade')).toHaveText(/^\d+ (dia\(s\)|mês\(es\)) atrás$/);
  });

  test('"Você não possui mensagens!" for an empty list; a failed load says so and shows no empty text', async ({ page, api }) => {
    // This user has no messages, so the normal empty text is seen first. The failures below must
    // not produce that same text.
    await abrirInbox(page, api, 'maria');
    await expect(inbox(page).locator('.vazia')).toHaveText('Você não possui mensagens!');
    await inbox(page).locator('.voltar').click();
    // A reply with code 200 but null data counts as a failed load and gets the general text. For
    // the HTTP error, the Message in the body is shown instead.
    for (const [falha, texto] of [
      [{ raw: '{"code":200,"data":null}' }, 'Ocorreu um erro na requisição ao servidor!'],
      [{ status: 500, body: { Message: 'Caixa indisponível.' } }, 'Caixa indisponível.'],
    ] as const) {
      await api.fault({ path: MENSAGENS, times: 1, ...falha });
      // The inbox is opened again from the dashboard, so each pass triggers a new load that meets
      // the fault just armed.
      await page.locator('page-home .tile[data-tile="mensagens"]').click();
      await expect(inbox(page)).toBeVisible();
      expect(await erroDoInbox(page)).toBe(texto);
      await expect(inbox(page).locator('.vazia')).toHaveCount(0);
      await expect(itens(page)).toHaveCount(0);
      await inbox(page).locator('.voltar').click();
    }
  });

  test('a failed reload keeps the list shown', async ({ page, api }) => {
    await abrirInbox(page, api);
    await expect(itens(page)).toHaveCount(10);
    // Going into a message and back is what triggers the reload. The fault is armed in between, so
    // it hits the second load and not the first.
    await ler(page, T.comprovante);
    await api.fault({ path: MENSAGENS, code: 400, statusText: 'Tente mais tarde.', times: 1 });
    await voltarAoInbox(page);
    expect(await erroDoInbox(page)).toBe('Tente mais tarde.');
    await expect(itens(page)).toHaveCount(10);
  });

  test('the trash deletes at once; a refusal or failure keeps the item and says why; the last one leaves the empty text', async ({ page, api }) => {
    // Two messages are left, so that deleting both reaches the empty text at the end.
    await soAsMensagens(api, [1, 4]);
    await abrirInbox(page, api);
    // The first three passes use the same message: it survives a refusal and an HTTP error and
    // goes on the third try. The last pass removes the other message. A null text means that
    // success is expected.
    for (const [titulo, falha, texto] of [
      [T.elevador, { code: 400, statusText: 'Não foi possível' }, 'Não foi possível'],
      [T.elevador, { status: 500 }, 'Ocorreu um erro!'],
      [T.elevador, null, null],
      [T.comprovante, null, null],
    ] as const) {
      if (falha) await api.fault({ path: '/ApiMensageria/DeleteMessage', times: 1, ...falha });
      // The number of earlier calls is taken first, so each tap must add exactly one: the journal
      // grows 1, 2, 3, 4, failed calls included.
      const antes = (await api.journal('/ApiMensageria/DeleteMessage')).length;
      await deslizar(page, titulo);
      await item(page, titulo).locator('ion-item-option.lixeira').click();
      // Waiting for the request first matters on the failing passes, where an unchanged row alone
      // would prove nothing.
      await expect.poll(async () => (await api.journal('/ApiMensageria/DeleteMessage')).length).toBe(antes + 1);
      if (texto) {
        expect(await erroDoInbox(page)).toBe(texto);
        await expect(item(page, titulo)).toHaveCount(1);
      } else await expect(item(page, titulo)).toHaveCount(0);
    }
    expect(await corpos(api, '/ApiMensageria/DeleteMessage')).toEqual([
      { CodigoModel: 1, Token: 'tok-morador' },
      { CodigoModel: 1, Token: 'tok-morador' },
      { CodigoModel: 1, Token: 'tok-morador' },
      { CodigoModel: 4, Token: 'tok-morador' },
    ]);
    await expect(inbox(page).locator('.vazia')).toHaveText('Você não possui mensagens!');
  });

  test('a pull-down reloads nothing and shows "Remover Mensagens", which stays after reading a message', async ({ page, api }) => {
    await abrirInbox(page, api);
    await expect(itens(page)).toHaveCount(10);
    // Counts requests to every path, so a reload of any kind after the pull would be noticed.
    const antes = (await api.journal()).length;
    await puxarParaBaixo(page);
    // Once the button is visible the gesture has been handled, and only then is the count
    // compared.
    await expect(inbox(page).locator('.remover-todas')).toHaveText('Remover Mensagens');
    expect((await api.journal()).length).toBe(antes);
    await ler(page, T.comprovante);
    await voltarAoInbox(page);
    await expect(inbox(page).locator('.remover-todas')).toBeVisible();
  });

  test('delete all: "Cancelar" sends nothing; refusals and failures say so and keep the inbox; "Remover" pops', async ({ page, api }) => {
    await abrirInbox(page, api);
    await puxarParaBaixo(page);
    const alerta = page.locator('ion-alert');
    // Opens the question and checks its wording. It only leaves the dialog up; the caller picks
    // "Cancelar" or "Remover".
    const perguntar = async () => {
      await inbox(page).locator('.remover-todas').click();
      await expect(alerta.locator('.alert-title')).toHaveText('Atenção!');
      await expect(alerta.locator('.alert-message')).toHaveText('Você tem certeza que deseja remover todas as suas mensagens?');
    };
    await perguntar();
    await alerta.locator('button', { hasText: 'Cancelar' }).click();
    await expect(alerta).toHaveCount(0);
    expect(await api.journal('/ApiMensageria/DeleteAllMessages')).toHaveLength(0);

    // Unlike a single deletion, both kinds of failure give the same fixed text; the reply's
    // "Recusado" is not shown.
    for (const falha of [{ code: 400, statusText: 'Recusado' }, { status: 500 }]) {
      await api.fault({ path: '/ApiMensageria/DeleteAllMessages', times: 1, ...falha });
      await perguntar();
      await alerta.locator('button', { hasText: 'Remover' }).click();
      await expect(alerta.locator('.alert-title')).toHaveText('Errro!');
      await expect(alerta.locator('.alert-message')).toHaveText('Ocorreu um erro ao remover as mensagens!');
      await alerta.locator('button', { hasText: 'Continuar' }).click();
      await expect(alerta).toHaveCount(0);
      await expect(itens(page)).toHaveCount(10);
    }

    await perguntar();
    await alerta.locator('button', { hasText: 'Remover' }).click();
    await expect(inbox(page)).toHaveCount(0);
    expect(await titulosDaPilha(page)).toEqual(['Grupo Lumeva']);
    // Three requests for four openings of the dialog: two failures and the success. The cancelled
    // one sent nothing.
    expect(await corpos(api, '/ApiMensageria/DeleteAllMessages')).toEqual([{ Token: 'tok-morador' }, { Token: 'tok-morador' }, { Token: 'tok-morador' }]);
    expect(((await api.state()).mensagens as { CodigoUsuario: number }[]).filter((m) => m.CodigoUsuario === 1)).toEqual([]);
    // The tile stays on the dashboard even when no messages are left.
    expect(await tilesVisiveis(page)).toContain('mensagens');
  });
});

async function deslizar(page: Page, titulo: string): Promise<void> {
  // The same row can be opened several times in a row, so the slide from an earlier try must have
  // ended first.
  await expect(item(page, titulo)).not.toHaveClass(/item-sliding-active-slide/);
  // Opens the row through the component's own method instead of a simulated drag.
  await item(page, titulo).evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
  // the option takes taps once the row has slid off it
  const lixeira = item(page, titulo).locator('ion-item-option.lixeira');
  await expect
    .poll(() =>
      lixeira.evaluate((el) => {
        // Asks the browser what lies on top at the option's centre: for a box at x 300, y 200, 60
        // wide and 50 high, that is the point (330, 225). contains also accepts an element inside
        // the option, such as its icon.
        const r = el.getBoundingClientRect();
        return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
      }),
    )
    .toBe(true);
}

test.describe('reading', () => {
  // Null and absent dates look unread in the inbox, yet opening those messages sends nothing. Only
  // the empty text leads to a request.
  test('only an empty "ReadDate" sends the read mark, once per entry; the inbox then shows it read', async ({ page, api }) => {
    await abrirInbox(page, api);
    for (const [titulo, id] of [
      [T.elevador, 1], // ""
      [T.fotos, undefined], // null
      [T.regulamento, undefined], // absent
      [T.comprovante, undefined], // a date
    ] as const) {
      // Clearing the journal on each pass lets the counts below start from zero.
      await api.clearJournal();
      await ler(page, titulo);
      // Opening a message does not load the list again; that happens once, on the way back.
      await expect.poll(async () => (await api.journal(MENSAGENS)).length).toBe(0);
      await voltarAoInbox(page);
      await expect.poll(async () => (await api.journal(MENSAGENS)).length).toBe(1);
      // Without an id the expected list is empty, so any read mark for those messages would fail
      // here.
      expect(await corpos(api, '/ApiMensageria/ReadMessage')).toEqual(id ? [{ CodigoModel: id, Token: 'tok-morador' }] : []);
      if (id) await expect(item(page, titulo)).not.toHaveClass(/nao-lida/);
    }
  });

  test('a failed or refused marking says so; the message stays open and is marked again on the next entry', async ({ page, api }) => {
    await abrirInbox(page, api);
    for (const [falha, texto] of [
      [{ status: 500 }, 'Ocorreu um erro!'],
      [{ code: 400, statusText: 'Mensagem arquivada.' }, 'Mensagem arquivada.'],
    ] as const) {
      await api.fault({ path: '/ApiMensageria/ReadMessage', times: 1, ...falha });
      await ler(page, T.elevador);
      expect(await mensagemDoModal(page)).toEqual({ texto, tipo: 'error' });
      await expect(leitura(page).locator('.titulo')).toHaveText(T.elevador);
      await voltarAoInbox(page);
      // The server never recorded the reading, so the reloaded list shows the message as unread.
      await expect(item(page, T.elevador)).toHaveClass(/nao-lida/);
    }
    await ler(page, T.elevador);
    // Two failed marks and the one that succeeds now: the screen tries again on each entry while
    // the date is still empty.
    await expect.poll(async () => (await corpos(api, '/ApiMensageria/ReadMessage')).length).toBe(3);
    await expect(page.locator('page-modal-alert')).toHaveCount(0);
  });

  test('media: a first video plays in a loop; a later video is not shown; three picture sources open in the viewer', async ({ page, api }) => {
    await abrirInbox(page, api);
    await ler(page, T.elevador);
    const video = leitura(page).locator('video.video');
    await expect(video).toHaveAttribute('loop', '');
    await expect(video.locator('source')).toHaveAttribute('src', /\/media\/eventos\/acesso\.mp4$/);
    // A position above zero shows that playback really started, not merely that the element
    // exists.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
    await expect(leitura(page).locator('.miniatura img')).toHaveCount(1);
    await voltarAoInbox(page);

    await ler(page, T.fotos);
    await expect(leitura(page).locator('video')).toHaveCount(0);
    const fotos = leitura(page).locator('.miniatura img');
    await expect(fotos).toHaveCount(3);
    const origem = new URL(page.url()).origin;
    // The first two pictures are server paths turned into full addresses on the page's own origin;
    // the third is embedded data and stays as it is.
    expect(await fotos.evaluateAll((els) => els.map((e) => e.getAttribute('src')))).toEqual([
      `${origem}/media/cameras/portaria.jpg`,
      `${origem}/media/cameras/academia.jpg`,
      expect.stringMatching(/^data:image\/png;base64,/),
    ]);
    // decode rejects for a picture that can't be read, so each of the three sources has to load as
    // a real image with some width.
    for (let i = 0; i < 3; i++) expect(await fotos.nth(i).evaluate((e: HTMLImageElement) => e.decode().then(() => e.naturalWidth))).toBeGreaterThan(0);
    // Index 1 is the second thumbnail, so the viewer must show academia.jpg and not simply the
    // first picture.
    await leitura(page).locator('.miniatura').nth(1).click();
    const viewer = page.locator('page-mmodal-picture-show');
    await expect(viewer.locator('img')).toHaveAttribute('src', `${origem}/media/cameras/academia.jpg`);
    await viewer.click();
    await expect(viewer).toHaveCount(0);
  });

  test('the video pauses when the screen is covered and is unloaded when it goes', async ({ page, api }) => {
    await abrirInbox(page, api);
    await ler(page, T.elevador);
    const video = leitura(page).locator('video.video');
    // The video must be running before it is covered, otherwise the paused state below would prove
    // nothing.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true);
    // The handle keeps hold of this very element. After the screen is gone a locator would find
    // nothing, but the detached video can still be inspected.
    const handle = await video.elementHandle();
    // Opening the picture viewer is what covers the reading screen.
    await leitura(page).locator('.miniatura').click();
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await page.locator('page-mmodal-picture-show').click();
    await voltarAoInbox(page);
    // Expected is paused, no data loaded and no source left, so the removed screen does not go on
    // holding or playing the file.
    await expect.poll(() => handle!.evaluate((v: HTMLVideoElement) => [v.paused, v.readyState, v.querySelectorAll('source').length])).toEqual([true, 0, 0]); // readyState HAVE_NOTHING: unloaded
  });

  test('"Download anexo" opens the first document outside; a "javascript:" one opens nothing and says so', async ({ page, api, context }) => {
    await abrirInbox(page, api);
    await ler(page, T.regulamento);
    // The wait for the new page starts before the tap, so an opening that happens at once is not
    // missed.
    const aberta = context.waitForEvent('page');
    await leitura(page).locator('.anexo').click();
    expect((await aberta).url()).toMatch(/\/media\/mensagens\/regulamento\.pdf$/);
    await voltarAoInbox(page);

    const abertas: string[] = [];
    // Attached only now, so the document opened above is not counted and any entry must come from
    // the steps that follow.
    context.on('page', (p) => abertas.push(p.url()));
    await ler(page, T.comprovante);
    await expect(leitura(page).locator('.anexo')).toHaveText('Download anexo');
    await leitura(page).locator('.anexo').click();
    await expect(page.locator('ion-alert', { hasText: 'Não foi possível abrir este endereço.' })).toBeVisible();
    await page.locator('ion-alert button').click();
    await voltarAoInbox(page);
    await ler(page, T.assembleia);
    expect(abertas).toEqual([]);
    // The path is checked as well, since the address could have replaced the app's own page
    // instead of opening a new one.
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('no media: no video, pictures, attachment or map', async ({ page, api }) => {
    await abrirInbox(page, api);
    for (const titulo of [T.assembleia, T.boasVindas]) {
      await ler(page, titulo);
      // The filled body shows that the message has been drawn; otherwise a count of zero could
      // pass on a blank screen.
      await expect(leitura(page).locator('.corpo')).not.toBeEmpty();
      await expect(leitura(page).locator('video, .miniatura, .anexo, .ver-mapa')).toHaveCount(0);
      await voltarAoInbox(page);
    }
  });

  test('the justification shows only for event 306 with a text', async ({ page, api }) => {
    await abrirInbox(page, api);
    // Null marks a message where the justification must be absent; the first message is the one
    // that must show it.
    for (const [titulo, texto] of [
      [T.panico, 'Acionado por engano pelo morador.'],
      [T.encerrado, null],
      [T.porta, null],
    ] as const) {
      await ler(page, titulo);
      if (texto) await expect(leitura(page).locator('.justificativa')).toHaveText(texto);
      else await expect(leitura(page).locator('.justificativa')).toHaveCount(0);
      await voltarAoInbox(page);
    }
  });

  test('a hostile body runs nothing, and its link opens outside the app', async ({ page, api, context }) => {
    // The outside address is answered locally, so the test needs no network. The route is set on
    // the context because the link opens in a new page.
    await context.route('https://example.com/**', (r) => r.fulfill({ body: 'aviso', contentType: 'text/plain' }));
    await abrirInbox(page, api);
    await ler(page, T.link);
    const corpo = leitura(page).locator('.corpo');
    await expect(corpo.locator('a')).toHaveText('aviso completo');
    // Neither script elements nor onerror attributes may remain in the drawn body, and the global
    // checked next shows that nothing ran on the way.
    expect(await corpo.locator('script, [onerror]').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __hostil?: string }).__hostil)).toBeUndefined();
    const aberta = context.waitForEvent('page');
    await corpo.locator('a').click();
    expect((await aberta).url()).toBe('https://example.com/aviso');
    await expect(leitura(page)).toBeVisible();
    // App and demo server share one origin, so a different origin here would mean that the link
    // had replaced the app.
    expect(new URL(page.url()).origin).toBe(new URL(api.url).origin);
  });

  test('removal: "Cancelar" sends nothing; a refusal stays with its status; a success pops and the item is gone', async ({ page, api }) => {
    await abrirInbox(page, api);
    await ler(page, T.comprovante);
    const alerta = page.locator('ion-alert');
    // Opens the confirmation and checks it. The request may leave only after "Remover" is chosen
    // there.
    const remover = async () => {
      await leitura(page).locator('.remover').click();
      await expect(alerta.locator('.alert-title')).toHaveText('Atenção!');
      await expect(alerta.locator('.alert-message strong')).toHaveText('remover a mensagem?');
    };
    await remover();
    await alerta.locator('button', { hasText: 'Cancelar' }).click();
    await expect(alerta).toHaveCount(0);
    expect(await api.journal('/ApiMensageria/DeleteMessage')).toHaveLength(0);

    await api.fault({ path: '/ApiMensageria/DeleteMessage', code: 400, statusText: 'Mensagem bloqueada.', times: 1 });
    await remover();
    await alerta.locator('button', { hasText: 'Remover' }).click();
    // A refusal shows the reply's own status; the HTTP failure after it, which has none, falls
    // back to the fixed "Ocorreu um erro!".
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Mensagem bloqueada.', tipo: 'error' });
    await expect(leitura(page)).toBeVisible();

    await api.fault({ path: '/ApiMensageria/DeleteMessage', status: 500, times: 1 });
    await remover();
    await alerta.locator('button', { hasText: 'Remover' }).click();
    expect((await mensagemDoModal(page)).texto).toBe('Ocorreu um erro!');

    await remover();
    await alerta.locator('button', { hasText: 'Remover' }).click();
    await expect(leitura(page)).toHaveCount(0);
    // Ten seeded messages less the removed one.
    await expect(itens(page)).toHaveCount(9);
    await expect(item(page, T.comprovante)).toHaveCount(0);
    // The refusal, the HTTP failure and the success; the cancelled dialog added nothing.
    expect(await corpos(api, '/ApiMensageria/DeleteMessage')).toHaveLength(3);
  });

  test('a second tap during a delayed removal sends nothing', async ({ page, api }) => {
    await abrirInbox(page, api);
    await ler(page, T.comprovante);
    // The delay keeps the reading screen open long enough for a second tap while the first removal
    // is under way.
    await api.fault({ path: '/ApiMensageria/DeleteMessage', delay: 1500, times: 1 });
    await leitura(page).locator('.remover').click();
    await page.locator('ion-alert button', { hasText: 'Remover' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The tap may be blocked or may simply have no effect, and both are accepted. Its one-second
    // limit is shorter than the delay, and what counts is that no new dialog opens and a single
    // request is recorded.
    await leitura(page).locator('.remover').click({ timeout: 1000 }).catch(() => undefined);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(leitura(page)).toHaveCount(0);
    expect(await api.journal('/ApiMensageria/DeleteMessage')).toHaveLength(1);
  });
});

/** The tile (x, y) holding a point at a zoom, in the web map projection. */
function tileDe(lat: number, lng: number, z: number): [number, number] {
  // The world is n tiles wide and n high, doubling with each zoom: at zoom 15 that is 32768.
  const n = 2 ** z;
  const rad = (lat * Math.PI) / 180;
  // x grows eastwards and y southwards, both from 0. For latitude -20.3155 and longitude -40.3128
  // at zoom 15, x is the whole part of about 12714.6 and y of about 18273.2, so the tile is
  // (12714, 18273).
  return [Math.floor(((lng + 180) / 360) * n), Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n)];
}

test.describe('map', () => {
  const mapa = (page: Page) => page.locator('page-modal-mapa');
  // Lists the distinct zooms of the tiles now in the map, as text taken from their addresses:
  // "/media/tiles/15/" gives "15".
  const zoomsDosTiles = (page: Page) =>
    mapa(page)
      .locator('img.leaflet-tile')
      .evaluateAll((els) => [...new Set(els.map((e) => /\/media\/tiles\/(\d+)\//.exec(e.getAttribute('src') ?? '')?.[1]))]);

  test('the first point at zoom 15, its popup only after a tap; a fresh map at each opening', async ({ page, api }) => {
    await abrirInbox(page, api);
    await ler(page, T.panico);
    await leitura(page).locator('.ver-mapa').click();
    await expect(mapa(page).locator('.mapa-marcador')).toBeVisible();
    // The expected tile is worked out independently of the map. Finding it among the server's
    // requests shows that the map opened at the message's point and at the right zoom.
    const [x, y] = tileDe(-20.3155, -40.3128, 15);
    await expect.poll(async () => (await api.journal()).map((e) => e.path)).toContain(`/media/tiles/15/${x}/${y}.png`);
    await expect(page.getByText('Local aproximado do evento de alerta')).toHaveCount(0);
    await mapa(page).locator('.mapa-marcador').click();
    await expect(mapa(page).locator('.leaflet-popup-content')).toHaveText('Local aproximado do evento de alerta');

    // Zooming and leaving the popup open change the map before it is closed, so a reused map would
    // give itself away at the second opening.
    await mapa(page).locator('.leaflet-control-zoom-in').click();
    await expect.poll(() => zoomsDosTiles(page)).toContain('16');
    await mapa(page).getByRole('button', { name: 'Fechar Mapa' }).click();
    await expect(mapa(page)).toHaveCount(0);
    await expect(leitura(page)).toBeVisible();

    await leitura(page).locator('.ver-mapa').click();
    await expect(mapa(page).locator('.mapa-marcador')).toBeVisible();
    // Exactly one zoom is allowed here, whereas the check after zooming only looks for "16" among
    // the tiles, as those of the previous zoom may still be present.
    await expect.poll(() => zoomsDosTiles(page)).toEqual(['15']);
    await expect(mapa(page).locator('.leaflet-popup')).toHaveCount(0);
  });

  test('a map item that is not numbers has no button', async ({ page, api }) => {
    await abrirInbox(page, api);
    await ler(page, T.porta);
    // The back button shows that the reading screen is drawn before the missing map button is
    // checked.
    await expect(leitura(page).locator('.botao-voltar')).toBeVisible();
    await expect(leitura(page).locator('.ver-mapa')).toHaveCount(0);
  });

  test('without tiles the marker still shows', async ({ page, api }) => {
    let abortados = 0;
    // The route is set before the map opens, so tile requests are cut off from the start.
    await page.route('**/media/tiles/**', (r) => {
      abortados++;
      return r.abort();
    });
    await abrirInbox(page, api);
    await ler(page, T.encerrado);
    await leitura(page).locator('.ver-mapa').click();
    await expect(mapa(page).locator('.mapa-marcador')).toBeVisible();
    // At least one aborted request proves that the map did ask for tiles, so the marker and its
    // popup work without them.
    await expect.poll(() => abortados).toBeGreaterThan(0);
    await mapa(page).locator('.mapa-marcador').click();
    await expect(mapa(page).locator('.leaflet-popup-content')).toHaveText('Local aproximado do evento de alerta');
  });
});
