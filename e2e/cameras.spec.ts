/*
 * Checks the camera list's three ways of showing a camera: a still picture, a video stream, and a
 * loop of frames fetched with a token and shown as blob URLs. Much of the checking is about what
 * stops: after a switch, an exit or an error, the server's request journal must go quiet and the
 * video must be unloaded. The tests change the demo server's state or arm faults through the api
 * fixture, then read the screen through the locators gathered in tela.
 */
import type { Page } from '@playwright/test';
import { linhaDoMenu, tile, titulosDaPilha } from './support/app';
import { ERRO_DADOS_ACESSO, ERRO_IMAGEM, ERRO_REQUISICAO, abrirCameras, alertaDeErro, entrar, nadaMaisChega, pedidos } from './support/acesso';
import { expect, seedSession, test, type DemoApi } from './support/fixtures';

const TOKEN_PATH = '/api/apicondominiocamera/GetServerAccessToken';
/**
 * The value of networkState on a media element that has no source loaded.
 */
const HTML_MEDIA_EMPTY = 0;

/**
 * Locators are looked up again at each use, so one result stays valid while the page redraws or is
 * left and reopened.
 */
function tela(page: Page) {
  const t = page.locator('page-camera-lista');
  return {
    img: t.locator('img.cam-source'),
    imagem: t.locator('.painel.imagem'),
    video: t.locator('video'),
    painelVideo: t.locator('.painel.video'),
    erro: t.locator('.erro:visible'),
    card: (nome: string) => t.locator('.card', { hasText: nome }),
    cards: t.locator('.card'),
    selecionada: t.locator('.card.selecionada'),
    voltar: t.locator('ion-toolbar .voltar'),
  };
}

/**
 * Matches the full address on any local port. Dots and question marks are escaped, so
 * "/garagem.m3u8?canal=1" is matched literally instead of making the "8" optional.
 */
const enderecoDe = (caminho: string) => new RegExp(`^http://127\\.0\\.0\\.1:\\d+${caminho.replace(/[.?]/g, '\\$&')}$`);
/**
 * A paused video counts as -1, so the poll passes only while playback is running and beyond 0.3
 * seconds, not on a video that merely has a source.
 */
const tocando = (page: Page) =>
  expect.poll(() => tela(page).video.evaluate((v: HTMLVideoElement) => (v.paused ? -1 : v.currentTime))).toBeGreaterThan(0.3);

/**
 * Waits for a blob address, then reads it in a second step, so a running loop may already have
 * moved on to a later frame than the one waited for.
 */
async function frameAtual(page: Page): Promise<string> {
  await expect(tela(page).img).toHaveAttribute('src', /^blob:/);
  return (await tela(page).img.getAttribute('src'))!;
}

/**
 * Replaces the server's whole camera list. The entry is spread last, so it overrides the defaults;
 * Ids run from 100 in list order.
 */
async function cameras(api: DemoApi, lista: Record<string, unknown>[]) {
  await api.setState(['cameras'], lista.map((c, i) => ({ Id: 100 + i, CodigoCondominio: 1, Descricao: `Câmera ${i}`, Endereco: '', ...c })));
}

/** Counts the object URLs the page makes and those still not revoked. */
async function contarObjectUrls(page: Page) {
  // Init scripts run before the page's own, so this must be registered before the app is opened.
  // The counters live on window and start again with each document load.
  await page.addInitScript(() => {
    const u = { criadas: 0, vivas: new Set<string>() };
    (window as unknown as { __urls: typeof u }).__urls = u;
    // The originals are kept, bound to URL, before being replaced; the wrappers would otherwise
    // call themselves.
    const criar = URL.createObjectURL.bind(URL);
    const revogar = URL.revokeObjectURL.bind(URL);
    URL.createObjectURL = (o: Blob | MediaSource) => {
      const url = criar(o);
      u.criadas++;
      u.vivas.add(url);
      return url;
    };
    URL.revokeObjectURL = (url: string) => {
      u.vivas.delete(url);
      revogar(url);
    };
  });
}

test('the first camera shows at once; each kind shows in its pane and a switch stops what ran before', async ({ page, api }) => {
  // The clock goes in before the app loads, so that the timers the app creates are under the
  // test's control.
  await page.clock.install();
  await contarObjectUrls(page);
  await entrar(page, api);
  await abrirCameras(page);
  const t = tela(page);
  await expect(t.cards).toHaveText(['Portaria', 'Garagem', 'Hall de Entrada', 'Academia']);
  await expect(t.selecionada).toHaveText('Portaria');
  await expect(t.img).toHaveAttribute('src', enderecoDe('/media/cameras/portaria.jpg'));
  await expect(t.painelVideo).toBeHidden();

  await t.card('Garagem').click();
  await expect(t.selecionada).toHaveText('Garagem');
  await expect(t.painelVideo).toBeVisible();
  await expect(t.imagem).toBeHidden();
  await tocando(page);

  await t.card('Hall de Entrada').click();
  await expect(t.imagem).toBeVisible();
  const primeiro = await frameAtual(page);
  // A second, different blob address proves that the loop is running and not stuck on its first
  // frame.
  await expect(t.img).not.toHaveAttribute('src', primeiro);
  // the stream is gone: paused, unloaded and fetching nothing, not just hidden
  expect(
    await t.video.evaluate((v: HTMLVideoElement) => ({ paused: v.paused, src: v.getAttribute('src'), network: v.networkState, ready: v.readyState })),
  ).toEqual({ paused: true, src: null, network: HTML_MEDIA_EMPTY, ready: 0 });
  await nadaMaisChega(page, api, '/media/hls/', 5000);
  const [acesso] = await api.journal(TOKEN_PATH);
  // Only the frame camera asks for a token: the picture and the stream shown earlier left no
  // entry, so the first one in the journal belongs to camera 3.
  expect(acesso.query).toEqual({ token: 'tok-morador', showLoader: 'false', codigoCamera: '3' });

  await t.card('Academia').click();
  await expect(t.img).toHaveAttribute('src', enderecoDe('/media/cameras/academia.jpg'));
  await nadaMaisChega(page, api, '/vms/');
  // every object URL made for frames (and by the player) was released
  const urls = await page.evaluate(() => {
    const u = (window as unknown as { __urls: { criadas: number; vivas: Set<string> } }).__urls;
    return { criadas: u.criadas, vivas: [...u.vivas] };
  });
  // Without this count, the empty set below would also pass if no object URL had been made at all.
  expect(urls.criadas).toBeGreaterThan(2);
  expect(urls.vivas).toEqual([]);
});

test('leaving stops the frame loop and the stream; coming back shows the camera again with a fresh token', async ({ page, api }) => {
  await page.clock.install();
  await entrar(page, api);
  await abrirCameras(page);
  const t = tela(page);
  await t.card('Hall de Entrada').click();
  await frameAtual(page);

  // a screen pushed over the list
  await linhaDoMenu(page, 'Abrir Portas');
  // Ionic can keep earlier pages in the DOM, so the last match is the screen on top.
  const escolha = page.locator('page-condominios').last();
  await expect(escolha).toBeVisible();
  await nadaMaisChega(page, api, '/vms/');
  await escolha.locator('.voltar').click();
  // One token came from the tap and the second from coming back: the return starts over instead of
  // reusing the old token.
  await expect.poll(() => api.journal(TOKEN_PATH).then((j) => j.length)).toBe(2);
  // Frames were already fetched before leaving, so only growth from this point shows that the loop
  // resumed.
  const antes = await pedidos(api, '/vms/');
  await expect.poll(() => pedidos(api, '/vms/')).toBeGreaterThan(antes);

  await t.card('Garagem').click();
  await tocando(page);
  await t.voltar.click();
  await expect(page.locator('page-camera-lista')).toHaveCount(0);
  await nadaMaisChega(page, api, '/media/hls/', 5000);
  await nadaMaisChega(page, api, '/vms/');
});

test('an address with "M3U8" in capitals or a query after "m3u8" is shown as a picture', async ({ page, api }) => {
  await cameras(api, [
    { Descricao: 'Maiúsculas', Endereco: '/media/hls/garagem.M3U8' },
    { Descricao: 'Com consulta', Endereco: '/media/hls/garagem.m3u8?canal=1' },
  ]);
  await entrar(page, api);
  await abrirCameras(page);
  const t = tela(page);
  // The first camera is shown without a tap. Both addresses name a playlist, yet they go unchanged
  // into the img, and the video gets no source.
  await expect(t.img).toHaveAttribute('src', enderecoDe('/media/hls/garagem.M3U8'));
  await t.card('Com consulta').click();
  await expect(t.img).toHaveAttribute('src', enderecoDe('/media/hls/garagem.m3u8?canal=1'));
  await expect(t.painelVideo).toBeHidden();
  expect(await t.video.getAttribute('src')).toBeNull();
});

test('a failed frame shows the error until a camera is tapped, which asks for a new token and loop', async ({ page, api }) => {
  await entrar(page, api);
  await abrirCameras(page);
  const t = tela(page);
  // The fault is used up by one frame request, which lets the loop started by the next tap
  // succeed.
  await api.fault({ path: '/vms/cameras/3/frame', status: 503, times: 1 });
  await t.card('Hall de Entrada').click();
  await expect(t.erro).toHaveText(ERRO_IMAGEM);
  await expect(t.img).toHaveCount(0);
  await expect(t.selecionada).toHaveText('Hall de Entrada');
  await nadaMaisChega(page, api, '/vms/');
  // Exactly one request means that the failure ended the loop instead of being retried.
  expect(await pedidos(api, '/vms/')).toBe(1);

  await t.card('Hall de Entrada').click();
  await expect(t.erro).toHaveCount(0);
  await frameAtual(page);
  // Each tap asked for its own token, the one whose frame failed included.
  expect(await api.journal(TOKEN_PATH)).toHaveLength(2);

  // a picture camera after an error shows in the picture pane
  await t.card('Academia').click();
  // The old loop must be quiet before the single-use fault is armed, or one of its late frames
  // could use it up.
  await nadaMaisChega(page, api, '/vms/');
  await api.fault({ path: '/vms/cameras/3/frame', status: 503, times: 1 });
  await t.card('Hall de Entrada').click();
  await expect(t.erro).toHaveText(ERRO_IMAGEM);
  await t.card('Portaria').click();
  await expect(t.img).toHaveAttribute('src', enderecoDe('/media/cameras/portaria.jpg'));
});

test('a failed token: no message for the first camera, the alert on a tap', async ({ page, api }) => {
  await cameras(api, [
    { Descricao: 'Servidor', IsCondominiumFromIntegration: true },
    { Descricao: 'Foto', Endereco: '/media/cameras/portaria.jpg' },
  ]);
  // No times limit here: both the automatic opening and the later tap have to fail.
  await api.fault({ path: TOKEN_PATH, status: 500 });
  await entrar(page, api);
  await abrirCameras(page);
  const t = tela(page);
  await expect(t.selecionada).toHaveText('Servidor');
  // Waits until the automatic attempt has asked for its token, so the missing alert is not just a
  // check made too early.
  await expect.poll(() => api.journal(TOKEN_PATH).then((j) => j.length)).toBe(1);
  await t.card('Foto').click();
  await expect(t.img).toHaveAttribute('src', enderecoDe('/media/cameras/portaria.jpg'));
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await t.card('Servidor').click();
  expect(await alertaDeErro(page)).toBe(ERRO_DADOS_ACESSO);
  // The selection moves to the tapped camera even though its picture could not be fetched.
  await expect(t.selecionada).toHaveText('Servidor');
  // the pane keeps the picture it had
  await expect(t.img).toHaveAttribute('src', enderecoDe('/media/cameras/portaria.jpg'));
});

// A null alerta marks the case where silence is expected; that case waits for the list request
// instead of an alert.
for (const { caso, preparar, alerta } of [
  { caso: 'an empty list: no cards, no picture, no message', preparar: (api: DemoApi) => cameras(api, []), alerta: null },
  { caso: 'a failed list: the alert, no cards', preparar: (api: DemoApi) => api.fault({ path: '/api/apicondominiocamera/GetCameras', status: 500 }), alerta: ERRO_REQUISICAO },
]) {
  test(caso, async ({ page, api }) => {
    await preparar(api);
    await entrar(page, api);
    await abrirCameras(page);
    const t = tela(page);
    if (alerta) expect(await alertaDeErro(page)).toBe(alerta);
    else await expect.poll(() => api.journal('/apicondominiocamera/GetCameras').then((j) => j.length)).toBe(1);
    await expect(t.cards).toHaveCount(0);
    // getAttribute waits for the element, so null here means an img without a source, not a
    // missing img.
    expect(await t.img.getAttribute('src')).toBeNull();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
}

test('without a stored session the camera list opens the sign-in screen and asks for nothing', async ({ page, api }) => {
  await seedSession(page, api, 'maria');
  await page.goto('/');
  await expect(tile(page, 'cameras')).toBeVisible();
  // The session is removed after the home screen has loaded, so the app finds it gone only when
  // the camera list opens.
  await page.evaluate(() => localStorage.removeItem('autenticacaoInfo'));
  await api.clearJournal();
  await tile(page, 'cameras').click();
  await expect(page.locator('page-login')).toBeAttached();
  // The sign-in page is stacked on top of the camera list, which stays beneath it.
  expect(await titulosDaPilha(page)).toEqual(['Grupo Lumeva', 'Câmeras', 'page-login']);
  expect(await api.journal('/apicondominiocamera/GetCameras')).toEqual([]);
});
