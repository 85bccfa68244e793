import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { devices, type Browser, type CDPSession, type Page } from '@playwright/test';
import { tile } from '../support/app';
import { seedSession, test, type DemoApi } from '../support/fixtures';
import { pngDeUmaCor } from '../support/imagem';

// The cost of size: the visitor list with 2,000 records and the inbox with 1,000 messages beside
// the same screens with 20, and the incident editor given a 20 MB photo beside a small one.
// For each: time from the tap to the first rows, the longest main-thread task while opening and
// while scrolling to the end, the frames of that scroll, and the JS heap. Printed, not asserted.

const RUNS = Number(process.env['RUNS'] ?? 3);
/** ONLY=lists or ONLY=photos runs one half. */
const ONLY = process.env['ONLY'];

/** A phone as the browser tests have it, on the worker's demo server. */
async function telefone(browser: Browser, api: DemoApi) {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: api.url, locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' });
  const page = await context.newPage();
  await page.addInitScript(() => ((window as unknown as { Ionic: unknown }).Ionic = { config: { animated: false } }));
  await observarTarefas(page);
  return { context, page, cdp: await context.newCDPSession(page) };
}

interface Lista {
  nome: string;
  estado: 'visitantes' | 'mensagens';
  tile: string;
  linha: string;
  tamanhos: number[];
}

const LISTAS: Lista[] = [
  { nome: 'visitor list', estado: 'visitantes', tile: 'visitantes', linha: 'page-visitante-lista ion-item.visitante', tamanhos: [20, 2000] },
  { nome: 'inbox', estado: 'mensagens', tile: 'mensagens', linha: 'page-mensagens-lista ion-item-sliding.mensagem', tamanhos: [20, 1000] },
];

/** Replaces the demo user's records of a list by `n` copies of them, each with its own id and name. */
async function semear(api: DemoApi, lista: Lista, n: number): Promise<void> {
  const todos = (await api.state())[lista.estado] as Record<string, any>[];
  const meus = todos.filter((r) => r['CodigoUsuario'] === 1);
  const novos = Array.from({ length: n }, (_, i) => {
    const r = meus[i % meus.length];
    return lista.estado === 'visitantes'
      ? { ...r, Id: 100_000 + i, Nome: `${r['Nome']} ${i + 1}` }
      : { ...r, Id: 100_000 + i, Title: `${r['Title']} ${i + 1}` };
  });
  await api.setState([lista.estado], [...todos.filter((r) => r['CodigoUsuario'] !== 1), ...novos]);
}

/** Long tasks (over 50 ms) as the page sees them, from before the app starts. */
async function observarTarefas(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __tarefas: { inicio: number; ms: number }[] };
    w.__tarefas = [];
    new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__tarefas.push({ inicio: e.startTime, ms: e.duration }))).observe({
      type: 'longtask',
      buffered: true,
    });
  });
}

/** The longest task that started at or after `desde` (and before `ate`), 0 when none passed 50 ms. */
const maiorTarefa = (page: Page, desde: number, ate = Infinity) =>
  page.evaluate(
    ([d, a]) => Math.round(Math.max(0, ...(window as any).__tarefas.filter((t: any) => t.inicio >= d && t.inicio < a).map((t: any) => t.ms))),
    [desde, ate],
  );

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return Math.round(usedSize / 1e5) / 10;
}

interface MedidaLista {
  primeiras: number;
  abrir: number;
  rolar: number;
  quadros: number;
  piorQuadro: number;
  lentos: number;
  alcancadas: number;
  heap: number;
}

async function medirLista(browser: Browser, api: DemoApi, lista: Lista, n: number): Promise<MedidaLista> {
  await api.reset();
  await semear(api, lista, n);
  const { context, page, cdp } = await telefone(browser, api);
  await seedSession(page, api, 'morador');
  await page.goto('/');
  await tile(page, lista.tile).waitFor();
  await page.waitForLoadState('networkidle');

  // from the tap to the first row on screen
  await page.evaluate((seletor) => {
    const w = window as any;
    w.__abrir = {};
    document.addEventListener('pointerdown', () => (w.__abrir.inicio ??= performance.now()), { capture: true, once: true });
    const olhar = () => {
      const el = document.querySelector<HTMLElement>(seletor);
      if (el && el.getBoundingClientRect().height > 0) w.__abrir.fim = performance.now();
      else requestAnimationFrame(olhar);
    };
    requestAnimationFrame(olhar);
  }, lista.linha);
  await tile(page, lista.tile).click();
  await page.waitForFunction(() => (window as any).__abrir.fim !== undefined, null, { timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const { inicio, fim } = await page.evaluate(() => (window as any).__abrir as { inicio: number; fim: number });
  const antesDeRolar = await page.evaluate(() => performance.now());
  const abrir = await maiorTarefa(page, inicio);

  // a quick fling: about a screen per frame until the last record is drawn and the end is reached
  const rolagem = await page.evaluate(
    async ({ seletor, total }) => {
      const conteudo = [...document.querySelectorAll<HTMLIonContentElement>('ion-content')].find((c) => c.closest('.ion-page:not(.ion-page-hidden)') && c.offsetParent !== null)!;
      const el = await conteudo.getScrollElement();
      const quadros: number[] = [];
      const t0 = performance.now();
      let antes = t0;
      let linhas = 0;
      while (performance.now() - t0 < 120_000) {
        el.scrollTop += el.clientHeight;
        await new Promise((r) => requestAnimationFrame(r));
        const agora = performance.now();
        quadros.push(agora - antes);
        antes = agora;
        linhas = document.querySelectorAll(seletor).length;
        if (linhas >= total && el.scrollTop + el.clientHeight >= el.scrollHeight - 2) break;
      }
      return { quadros: quadros.length, pior: Math.round(Math.max(...quadros)), lentos: quadros.filter((q) => q > 50).length, linhas };
    },
    { seletor: lista.linha, total: n },
  );
  const rolar = await maiorTarefa(page, antesDeRolar);
  const heap = await heapMb(cdp);
  await context.close();
  return {
    primeiras: Math.round(fim - inicio),
    abrir,
    rolar,
    quadros: rolagem.quadros,
    piorQuadro: rolagem.pior,
    lentos: rolagem.lentos,
    alcancadas: rolagem.linhas,
    heap,
  };
}

/** A photo as a phone takes it: 6000 × 4500, a gradient under fine noise, JPEG at high quality. */
async function fotoGrande(browser: Browser): Promise<Buffer> {
  const page = await browser.newPage();
  const base64 = await page.evaluate(async () => {
    const [w, h] = [6000, 4500];
    const c = new OffscreenCanvas(w, h);
    const ctx = c.getContext('2d')!;
    const img = ctx.createImageData(w, h);
    const d = img.data;
    let s = 12345;
    for (let i = 0; i < d.length; i += 4) {
      s = (s * 1103515245 + 12345) & 0x7fffffff;
      const v = s & 255;
      const px = (i / 4) % w;
      const py = Math.floor(i / 4 / w);
      d[i] = ((px * 255) / w + v * 0.5) | 0;
      d[i + 1] = ((py * 255) / h + v * 0.4) | 0;
      d[i + 2] = (v * 0.6) | 0;
      d[i + 3] = 255;
    }
    ctx.putImageData(img, 0, 0);
    const blob = await c.convertToBlob({ type: 'image/jpeg', quality: 0.975 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let texto = '';
    for (let i = 0; i < bytes.length; i += 0x8000) texto += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(texto);
  });
  await page.close();
  return Buffer.from(base64, 'base64');
}

const UPLOAD = '/ApiOndravixRegistroOcorrenciaImagem/AddRegistroOcorrenciaImagem';

interface MedidaFoto {
  ms: number;
  tarefa: number;
  enviado: number;
}

/**
 * From the file handed to the picker to the upload sent: the longest task meanwhile. The file is
 * given by its path, so the browser reads it itself (a buffer would be rebuilt by script in the page).
 */
async function medirFoto(browser: Browser, api: DemoApi, foto: string, cpu: number): Promise<MedidaFoto> {
  await api.reset();
  const { context, page, cdp } = await telefone(browser, api);
  await seedSession(page, api, 'morador');
  await page.goto('/');
  await tile(page, 'registro-de-ocorrencias').click();
  await page.locator('page-ocorrencias-lista .adicionar').click();
  await page.locator('page-condominios .cartao').first().click();
  await page.locator('page-ocorrencia-edicao .camera .foto').click();
  await page.locator('page-modal-picture').getByRole('button', { name: 'Galeria' }).waitFor();
  await page.waitForLoadState('networkidle');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const escolha = page.waitForEvent('filechooser');
  await page.locator('page-modal-picture').getByRole('button', { name: 'Galeria' }).click();
  const chooser = await escolha;
  const inicio = await page.evaluate(() => performance.now());
  const pedido = page.waitForRequest((r) => r.url().includes(UPLOAD), { timeout: 120_000 });
  await chooser.setFiles(foto);
  const enviado = (await pedido).postData()?.length ?? 0;
  const fim = await page.evaluate(() => performance.now());
  await page.waitForTimeout(300);
  const tarefa = await maiorTarefa(page, inicio);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return { ms: Math.round(fim - inicio), tarefa, enviado };
}

const mediana = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)];
const maximo = (xs: number[]) => Math.max(...xs);

test('scale: long lists and a big photo', async ({ browser, api }) => {
  test.setTimeout(1_800_000);
  // each figure is printed as soon as it is known
  const anotar = (linha: string) => console.log(linha);
  anotar(`runs: ${RUNS} (median; longest task and worst frame: the worst run)`);
  for (const lista of ONLY === 'photos' ? [] : LISTAS) {
    for (const n of lista.tamanhos) {
      // a first run warms the machine's caches and is not counted
      await medirLista(browser, api, lista, n);
      const ms: MedidaLista[] = [];
      for (let i = 0; i < RUNS; i++) ms.push(await medirLista(browser, api, lista, n));
      const m = (k: keyof MedidaLista) => ms.map((x) => x[k]);
      anotar(
        `${lista.nome}, ${n} records: first rows ${mediana(m('primeiras'))} ms (${m('primeiras').join(', ')}); ` +
          `longest task opening ${maximo(m('abrir'))} ms, scrolling ${maximo(m('rolar'))} ms; ` +
          `scroll to the end: ${mediana(m('quadros'))} frames, worst ${maximo(m('piorQuadro'))} ms, ${mediana(m('lentos'))} over 50 ms; ` +
          `rows reached ${Math.min(...m('alcancadas'))}/${n}; heap ${mediana(m('heap'))} MB`,
      );
    }
  }
  if (ONLY === 'lists') return;
  const pasta = mkdtempSync(join(tmpdir(), 'fotos-'));
  const grande = await fotoGrande(browser);
  const pequena = pngDeUmaCor(800, 600).buffer;
  writeFileSync(join(pasta, 'grande.jpg'), grande);
  writeFileSync(join(pasta, 'pequena.png'), pequena);
  for (const [nome, foto] of [
    [`photo ${(grande.length / 1e6).toFixed(1)} MB (6000x4500 JPEG)`, join(pasta, 'grande.jpg')],
    [`photo ${(pequena.length / 1e3).toFixed(0)} kB (800x600 PNG)`, join(pasta, 'pequena.png')],
  ] as const) {
    for (const cpu of [1, 4]) {
      await medirFoto(browser, api, foto, cpu);
      const ms: MedidaFoto[] = [];
      for (let i = 0; i < RUNS; i++) ms.push(await medirFoto(browser, api, foto, cpu));
      anotar(
        `incident editor, ${nome}, CPU ${cpu}x: to upload ${mediana(ms.map((x) => x.ms))} ms; ` +
          `longest task ${maximo(ms.map((x) => x.tarefa))} ms (${ms.map((x) => x.tarefa).join(', ')}); upload body ${Math.round(ms[0].enviado / 1e3)} kB`,
      );
    }
  }
});
