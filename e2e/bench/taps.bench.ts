import type { Browser, CDPSession, Page } from '@playwright/test';
import { tile } from '../support/app';
import { expect, seedSession, test, type DemoApi } from '../support/fixtures';

// From the tap (touchstart) to the target on screen: the door list, the history's first page
// and the side menu; cold (empty cache) and warm (chunks cached), on the machine's network and
// on a slow mobile one (150 ms round trip, 1.6 Mbit/s, 4x CPU). Then every dashboard tile and
// every side-menu row, each tapped first in a cold start on the slow network once the dashboard
// has settled: time to the next screen and the chunk round trips after the tap. Printed, not asserted.

const RUNS = Number(process.env['RUNS'] ?? 5);

interface Alvo {
  nome: string;
  /** Brings the app to where the tap is made. */
  preparar(page: Page): Promise<void>;
  tocar(page: Page): Promise<void>;
  /** What is on screen once the tap has done its work. */
  pronto: string;
}

const ALVOS: Alvo[] = [
  {
    nome: 'door list',
    preparar: async (page) => {
      await expect(tile(page, 'portas')).toBeVisible();
    },
    tocar: (page) => tile(page, 'portas').tap(),
    pronto: 'page-acesso-porta ion-item-sliding',
  },
  {
    nome: "history's first page",
    preparar: async (page) => {
      await tile(page, 'portas').tap();
      await expect(page.locator('page-acesso-porta ion-item-sliding').first()).toBeVisible();
    },
    tocar: (page) => page.locator('page-acesso-porta app-barra-de-abas .tab', { hasText: 'Acessos' }).tap(),
    pronto: 'page-ver-acesso .evento',
  },
  {
    nome: 'side menu',
    preparar: async (page) => {
      await expect(tile(page, 'portas')).toBeVisible();
    },
    tocar: (page) => page.locator('page-home .botao-menu').first().tap(),
    pronto: 'ion-menu .linha',
  },
];

async function lento(cdp: CDPSession, sim: boolean): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: sim ? 150 : 0,
    downloadThroughput: sim ? (1.6 * 1024 * 1024) / 8 : -1,
    uploadThroughput: sim ? (750 * 1024) / 8 : -1,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: sim ? 4 : 1 });
}

/**
 * One tap: milliseconds from touchstart to the target shown, the chunks fetched from the network
 * meanwhile, and in how many round trips (a chunk asked for more than 100 ms after the previous
 * one starts a new round trip: one found only when its parent arrived).
 */
async function medir(page: Page, cdp: CDPSession, alvo: Alvo): Promise<Medida> {
  await page.evaluate((seletor) => {
    const w = window as unknown as { __tap?: { inicio?: number; fim?: number } };
    w.__tap = {};
    document.addEventListener('touchstart', () => (w.__tap!.inicio ??= performance.now()), { capture: true, once: true });
    const olhar = () => {
      const el = document.querySelector<HTMLElement>(seletor);
      if (el && el.offsetParent !== null && el.getBoundingClientRect().height > 0) w.__tap!.fim = performance.now();
      else requestAnimationFrame(olhar);
    };
    requestAnimationFrame(olhar);
  }, alvo.pronto);
  const pedidos = new Map<string, number>();
  const doCache = new Set<string>();
  const nomes = new Map<string, string>();
  const pedido = (e: { requestId: string; type?: string; timestamp: number; request: { url: string } }) => {
    if (e.type !== 'Script') return;
    pedidos.set(e.requestId, e.timestamp * 1000);
    nomes.set(e.requestId, e.request.url.split('/').pop() ?? '');
  };
  const cache = (e: { requestId: string }) => doCache.add(e.requestId);
  const resposta = (e: { requestId: string; response: { fromDiskCache?: boolean } }) => {
    if (e.response.fromDiskCache) doCache.add(e.requestId);
  };
  cdp.on('Network.requestWillBeSent', pedido);
  cdp.on('Network.requestServedFromCache', cache);
  cdp.on('Network.responseReceived', resposta);
  await alvo.tocar(page);
  await page.waitForFunction(() => (window as unknown as { __tap: { fim?: number } }).__tap.fim !== undefined, null, { timeout: 60_000 });
  cdp.off('Network.requestWillBeSent', pedido);
  cdp.off('Network.requestServedFromCache', cache);
  cdp.off('Network.responseReceived', resposta);
  const t = await page.evaluate(() => (window as unknown as { __tap: { inicio: number; fim: number } }).__tap);
  const inicios = [...pedidos].filter(([id]) => !doCache.has(id)).map(([, ms]) => ms).sort((a, b) => a - b);
  const voltas = inicios.filter((ms, i) => i === 0 || ms - inicios[i - 1] > 100).length;
  const arquivos = [...pedidos.keys()].filter((id) => !doCache.has(id)).map((id) => nomes.get(id) ?? '');
  return { ms: t.fim - t.inicio, chunks: inicios.length, voltas, arquivos };
}

interface Medida {
  ms: number;
  chunks: number;
  voltas: number;
  /** The chunks fetched after the tap, by file name. */
  arquivos: string[];
}

/** The dashboard, settled: the user's first tap comes once it has been read (and its idle prefetch is done). */
async function abrir(page: Page, api: DemoApi): Promise<void> {
  await seedSession(page, api, 'morador');
  await page.goto('/');
  await expect(tile(page, 'portas')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect.poll(() => page.locator('link[rel="prefetch"]').count(), { timeout: 30_000 }).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');
}

const mediana = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)];

for (const sim of [false, true]) {
  test(`taps, ${sim ? 'slow mobile network and 4x CPU' : 'machine network'}`, async ({ browser, api }) => {
    test.setTimeout(600_000);
    const linhas: string[] = [];
    for (const alvo of ALVOS) {
      const frio: Medida[] = [];
      const morno: Medida[] = [];
      for (let i = 0; i < RUNS; i++) {
        // a fresh context: empty cache, then the same context again with the chunks cached
        const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
        const page = await context.newPage();
        await page.addInitScript(() => {
          (window as unknown as { Ionic: unknown }).Ionic = { config: { animated: false } };
        });
        const cdp = await context.newCDPSession(page);
        await lento(cdp, sim);
        await api.reset();
        await abrir(page, api);
        await alvo.preparar(page);
        frio.push(await medir(page, cdp, alvo));
        await page.goto('about:blank');
        await abrir(page, api);
        await alvo.preparar(page);
        morno.push(await medir(page, cdp, alvo));
        await context.close();
      }
      const linha = (nome: string, xs: Medida[]) =>
        `${alvo.nome.padEnd(22)} ${nome}: median ${mediana(xs.map((x) => x.ms)).toFixed(0)} ms ` +
        `[${Math.min(...xs.map((x) => x.ms)).toFixed(0)}–${Math.max(...xs.map((x) => x.ms)).toFixed(0)}], ` +
        `chunks fetched after the tap: ${Math.max(...xs.map((x) => x.chunks))} at most, in ${Math.max(...xs.map((x) => x.voltas))} round trip(s) at most`;
      linhas.push(linha('cold', frio), linha('warm', morno));
    }
    console.log(`\ntap to screen, ${sim ? 'slow mobile network (150 ms, 1.6 Mbit/s) and 4x CPU' : 'machine network'}, ${RUNS} runs\n${linhas.join('\n')}`);
  });
}

/** A screen that was not there before the tap: its root element, on top and drawn. */
const NOVA_TELA = '.ion-page:not([data-antes]):not(.ion-page-hidden):not(.ion-page-invisible):not(ion-app):not(ion-nav)';

async function entradas(browser: Browser, api: DemoApi): Promise<{ tiles: string[]; linhas: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await seedSession(page, api, 'morador');
  await page.goto('/');
  await expect(tile(page, 'portas')).toBeVisible();
  await expect(page.locator('page-home .grade')).toHaveAttribute('aria-busy', 'false');
  const tiles = await page.locator('page-home .tile').evaluateAll((els) => els.map((e) => e.getAttribute('data-tile') ?? ''));
  await page.locator('page-home .botao-menu').first().tap();
  await expect(page.locator('ion-menu .linha').first()).toBeVisible();
  const linhas = await page.locator('ion-menu .linha .texto').allTextContents();
  await context.close();
  return { tiles, linhas };
}

test('every tile and menu row, first tap in a cold start, slow mobile network and 4x CPU', async ({ browser, api }) => {
  test.setTimeout(3_600_000);
  const runs = Number(process.env['RUNS_TODOS'] ?? 3);
  const { tiles, linhas } = await entradas(browser, api);
  const alvos: Alvo[] = [
    ...tiles.map((icone) => ({
      nome: `tile ${icone}`,
      preparar: async () => undefined,
      tocar: (page: Page) => tile(page, icone).tap(),
      pronto: NOVA_TELA,
    })),
    { nome: 'menu header (profile)', preparar: abrirMenu, tocar: (page: Page) => page.locator('ion-menu .cabecalho').tap(), pronto: NOVA_TELA },
    ...linhas.map((texto) => ({
      nome: `menu ${texto}`,
      preparar: abrirMenu,
      tocar: (page: Page) => page.locator('ion-menu .linha', { hasText: texto }).tap(),
      pronto: NOVA_TELA,
    })),
  ];
  const linhasDoRelatorio: string[] = [];
  // SO=text measures only the entries whose name holds it
  for (const alvo of alvos.filter((a) => a.nome.includes(process.env['SO'] ?? ''))) {
    const frio: Medida[] = [];
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
      const page = await context.newPage();
      await page.addInitScript(() => {
        (window as unknown as { Ionic: unknown }).Ionic = { config: { animated: false } };
      });
      const cdp = await context.newCDPSession(page);
      await lento(cdp, true);
      await api.reset();
      await abrir(page, api);
      await alvo.preparar(page);
      // what is on screen before the tap is not the screen it opens
      await page.evaluate(() => document.querySelectorAll('.ion-page').forEach((p) => p.setAttribute('data-antes', '')));
      frio.push(await medir(page, cdp, alvo));
      await context.close();
    }
    linhasDoRelatorio.push(
      `${alvo.nome.padEnd(34)} median ${mediana(frio.map((x) => x.ms)).toFixed(0)} ms ` +
        `[${Math.min(...frio.map((x) => x.ms)).toFixed(0)}–${Math.max(...frio.map((x) => x.ms)).toFixed(0)}], ` +
        `chunks after the tap: ${Math.max(...frio.map((x) => x.chunks))} at most, ${Math.max(...frio.map((x) => x.voltas))} round trip(s) at most` +
        (frio.some((x) => x.arquivos.length) ? ` (${[...new Set(frio.flatMap((x) => x.arquivos))].join(', ')})` : ''),
    );
  }
  console.log(`\nfirst tap to the next screen, cold start, slow mobile network (150 ms, 1.6 Mbit/s) and 4x CPU, ${runs} run(s)\n${linhasDoRelatorio.join('\n')}`);
});

async function abrirMenu(page: Page): Promise<void> {
  await page.locator('page-home .botao-menu').first().tap();
  await expect(page.locator('ion-menu .linha').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
}
