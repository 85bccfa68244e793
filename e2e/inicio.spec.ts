import type { CDPSession, Page } from '@playwright/test';
import { tile } from './support/app';
import { emRepouso, expect, seedSession, test } from './support/fixtures';

/** A phone on a slow mobile network (150 ms, 1.6 Mbit/s) with a 4x slower CPU. */
async function telefoneLento(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 94_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

/** Pixels of two same-sized PNG screenshots whose colour differs by more than a rounding step. */
function pixelsDiferentes(page: Page, a: Buffer, b: Buffer): Promise<{ diferentes: number; altura: number }> {
  return page.evaluate(
    async ([a64, b64]) => {
      const pixels = async (b: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${b}`)).blob());
        const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        return ctx.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [pa, pb] = [await pixels(a64), await pixels(b64)];
      let diferentes = 0;
      for (let i = 0; i < pa.data.length; i += 4) {
        if ([0, 1, 2].some((k) => Math.abs(pa.data[i + k] - pb.data[i + k]) > 8)) diferentes++;
      }
      return { diferentes, altura: pa.height };
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

test.describe('the sign-in entry screen', () => {
  test('is white with its spinner from the first frame to the form: no other overlay or screen shows through', async ({ context }) => {
    // animations on, as on the phone: a fading overlay would show what lies under it
    const page = await context.newPage();
    await page.addInitScript(() => {
      const w = window as unknown as { __quadros: string[]; __lcp: string[] };
      w.__quadros = [];
      w.__lcp = [];
      // each largest-paint candidate before the form, as it comes, while its element is still there
      new PerformanceObserver((lista) => {
        if (document.querySelector('page-login .login')) return;
        for (const e of lista.getEntries()) {
          const el = (e as PerformanceEntry & { element: Element | null }).element;
          w.__lcp.push(el ? `${el.tagName.toLowerCase()} in ${el.parentElement?.id || el.parentElement?.tagName.toLowerCase()}` : `(in a shadow tree or gone: ${e.size} px²)`);
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      const apresentado = (l: Element) => !l.classList.contains('overlay-hidden');
      const olhar = () => {
        // nothing of the page is drawn before its body is read
        if (!document.querySelector('app-root')) return void requestAnimationFrame(olhar);
        const entrada = document.getElementById('entrada');
        const comEntrada = !!entrada && !entrada.hidden;
        const loadings = [...document.querySelectorAll('ion-loading')].filter(apresentado);
        const z = (l: Element) => Number(getComputedStyle(l).zIndex);
        const branco = loadings.find((l) => l.classList.contains('login-loader'));
        const fundo = branco?.querySelector('ion-backdrop');
        const opacidade = fundo ? getComputedStyle(fundo).opacity : '';
        const login = document.querySelector('page-login');
        let quadro: string;
        if (document.querySelector('page-login .login')) quadro = 'form';
        else if (comEntrada) quadro = 'entry screen';
        // the loader is gone and the form is on its way: the sign-in's own white page, nothing over it
        else if (!branco && loadings.length === 0 && login && !login.classList.contains('ion-page-hidden')) quadro = 'sign-in page';
        else if (!branco) quadro = `uncovered (${loadings.length} overlay(s), sign-in ${!!login})`;
        else if (opacidade !== '1') quadro = `entry loader at opacity ${opacidade}`;
        else if (loadings.some((l) => l !== branco && z(l) > z(branco))) quadro = 'overlay above the entry loader';
        else quadro = 'entry loader';
        if (w.__quadros.at(-1) !== quadro) w.__quadros.push(quadro);
        if (quadro !== 'form') requestAnimationFrame(olhar);
      };
      requestAnimationFrame(olhar);
    });
    await telefoneLento(page);
    await page.goto('/');
    await expect(page.locator('page-login .login')).toBeVisible({ timeout: 30_000 });
    const quadros = await page.evaluate(() => (window as unknown as { __quadros: string[] }).__quadros);
    expect(quadros.filter((q) => q !== 'sign-in page')).toEqual(['entry screen', 'entry loader', 'form']);
    // the largest paint is the spinner the resident sees, never a picture under the entry screen
    expect(await page.evaluate(() => (window as unknown as { __lcp: string[] }).__lcp)).toEqual(['img in entrada']);
  });
});

test.describe('the dashboard', () => {
  const TOQUES: [string, (page: Page) => Promise<void>][] = [
    ['Abrir Portas', (page) => tile(page, 'portas').tap()],
    ['Câmeras', (page) => tile(page, 'cameras').tap()],
    ['Mensagens', (page) => tile(page, 'mensagens').tap()],
    ['Enquetes', (page) => tile(page, 'enquetes').tap()],
    ['the menu\'s "Minha Unidade"', async (page) => {
      await page.locator('page-home .botao-menu').first().tap();
      await page.locator('ion-menu .linha', { hasText: 'Minha Unidade' }).tap();
    }],
  ];
  for (const [nome, tocar] of TOQUES) {
    test(`${nome}: its screens were fetched, not run, while idle, and the first tap downloads no script`, async ({ page, api }) => {
      await seedSession(page, api, 'morador');
      const cdp = await telefoneLento(page);
      await page.goto('/');
      await expect(tile(page, 'portas')).toBeVisible({ timeout: 30_000 });
      await expect(page.locator('#entrada')).toHaveCount(0);
      await expect.poll(() => page.locator('link[rel="prefetch"]').count(), { timeout: 30_000 }).toBeGreaterThan(0);
      await page.waitForLoadState('networkidle');
      // the door list's sliding rows are defined only once its chunk has run
      expect(await page.evaluate(() => !!customElements.get('ion-item-sliding'))).toBe(false);

      const daRede = new Set<string>();
      const doCache = new Set<string>();
      cdp.on('Network.requestWillBeSent', (e) => e.type === 'Script' && daRede.add(`${e.requestId} ${e.request.url}`));
      cdp.on('Network.requestServedFromCache', (e) => doCache.add(e.requestId));
      cdp.on('Network.responseReceived', (e) => e.response.fromDiskCache && doCache.add(e.requestId));
      await tocar(page);
      await expect(page.locator('page-home')).toHaveClass(/ion-page-hidden/, { timeout: 30_000 });
      expect([...daRede].filter((id) => !doCache.has(id.split(' ')[0]))).toEqual([]);
    });
  }
});

test.describe('a signed-in start', () => {
  test('draws the dashboard’s bar and background in the kept theme from the first frame, as the dashboard then draws them, with no empty frame between; nothing without a kept theme', async ({ page, api }) => {
    await seedSession(page, api, 'morador');
    await page.addInitScript(() => {
      const w = window as unknown as { __quadros: string[] };
      w.__quadros = [];
      const olhar = () => {
        // from the parsed page on (before it, the page has nothing of its own to draw)
        if (document.readyState === 'loading') {
          requestAnimationFrame(olhar);
          return;
        }
        const painel = document.getElementById('painel-inicial');
        const barra = document.querySelector('page-home:not(.ion-page-invisible) ion-toolbar');
        const estado = painel && !painel.hidden ? 'painel' : barra && barra.getBoundingClientRect().height > 0 ? 'app' : 'vazio';
        if (w.__quadros.at(-1) !== estado) w.__quadros.push(estado);
        requestAnimationFrame(olhar);
      };
      requestAnimationFrame(olhar);
    });
    await telefoneLento(page);
    await page.goto('/');
    await expect(tile(page, 'portas')).toBeVisible({ timeout: 30_000 });
    await expect(page.locator('#painel-inicial')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('temaGuardado'))).not.toBeNull();
    // first frame of the second start on: the kept theme is there
    await page.reload();
    await expect(tile(page, 'portas')).toBeVisible({ timeout: 30_000 });
    expect(await page.evaluate(() => (window as unknown as { __quadros: string[] }).__quadros)).toEqual(['painel', 'app']);
    // the dashboard settled: its requests answered and their loading overlays gone
    await emRepouso(page);
    // the bar, and the background with its picture below the tiles
    const barra = { x: 0, y: 0, width: 412, height: 56 };
    const fundo = { x: 0, y: 520, width: 412, height: 319 };
    const doApp = [await page.screenshot({ clip: barra }), await page.screenshot({ clip: fundo })];

    // the app's script never arrives: what index.html draws alone
    await page.route(/\/main-[\w-]+\.js$/, (r) => r.abort());
    await page.reload();
    await expect(page.locator('#painel-inicial')).toBeVisible();
    const doPainel = [await page.screenshot({ clip: barra }), await page.screenshot({ clip: fundo })];
    for (const i of [0, 1]) {
      const { diferentes, altura } = await pixelsDiferentes(page, doApp[i], doPainel[i]);
      // the same pixels (only the screen's half-pixel edge may blend)
      expect(diferentes).toBeLessThan(altura * 2);
    }

    // nothing is drawn early without the kept theme, nor without the kept title (another build's would show)
    const tema = await page.evaluate(() => localStorage.getItem('temaGuardado'));
    await page.evaluate(() => localStorage.removeItem('temaGuardado'));
    await page.reload();
    await expect(page.locator('#painel-inicial')).toBeHidden();
    await page.evaluate((t) => {
      localStorage.setItem('temaGuardado', t!);
      localStorage.removeItem('tituloGuardado');
    }, tema);
    await page.reload();
    await expect(page.locator('#painel-inicial')).toBeHidden();
  });
});
