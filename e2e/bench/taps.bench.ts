import type { CDPSession, Page } from '@playwright/test';
import { tile } from '../support/app';
import { expect, seedSession, test, type DemoApi } from '../support/fixtures';

// From the tap (touchstart) to the target on screen: the door list, the history's first page
// and the side menu; cold (empty cache) and warm (chunks cached), on the machine's network and
// on a slow mobile one (150 ms round trip, 1.6 Mbit/s, 4x CPU). Printed, not asserted.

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
    tocar: (page) => page.locator('page-acesso-porta tab-acessos .tab', { hasText: 'Acessos' }).tap(),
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

/** One tap: milliseconds from touchstart to the target shown, and the chunks fetched meanwhile. */
async function medir(page: Page, alvo: Alvo): Promise<{ ms: number; chunks: number }> {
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
  let chunks = 0;
  const contar = (r: { resourceType(): string }) => {
    if (r.resourceType() === 'script') chunks++;
  };
  page.on('request', contar);
  await alvo.tocar(page);
  await page.waitForFunction(() => (window as unknown as { __tap: { fim?: number } }).__tap.fim !== undefined, null, { timeout: 60_000 });
  page.off('request', contar);
  const t = await page.evaluate(() => (window as unknown as { __tap: { inicio: number; fim: number } }).__tap);
  return { ms: t.fim - t.inicio, chunks };
}

async function abrir(page: Page, api: DemoApi): Promise<void> {
  await seedSession(page, api, 'morador');
  await page.goto('/');
  await expect(tile(page, 'portas')).toBeVisible();
}

const mediana = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)];

for (const sim of [false, true]) {
  test(`taps, ${sim ? 'slow mobile network and 4x CPU' : 'machine network'}`, async ({ browser, api }) => {
    test.setTimeout(600_000);
    const linhas: string[] = [];
    for (const alvo of ALVOS) {
      const frio: { ms: number; chunks: number }[] = [];
      const morno: { ms: number; chunks: number }[] = [];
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
        frio.push(await medir(page, alvo));
        await page.goto('about:blank');
        await abrir(page, api);
        await alvo.preparar(page);
        morno.push(await medir(page, alvo));
        await context.close();
      }
      const linha = (nome: string, xs: { ms: number; chunks: number }[]) =>
        `${alvo.nome.padEnd(22)} ${nome}: median ${mediana(xs.map((x) => x.ms)).toFixed(0)} ms ` +
        `[${Math.min(...xs.map((x) => x.ms)).toFixed(0)}–${Math.max(...xs.map((x) => x.ms)).toFixed(0)}], ` +
        `chunks fetched after the tap: ${Math.max(...xs.map((x) => x.chunks))} at most`;
      linhas.push(linha('cold', frio), linha('warm', morno));
    }
    console.log(`\ntap to screen, ${sim ? 'slow mobile network (150 ms, 1.6 Mbit/s) and 4x CPU' : 'machine network'}, ${RUNS} runs\n${linhas.join('\n')}`);
  });
}
