import { test as base, expect, type Page, type Request } from '@playwright/test';
import { startDemoServer, type DemoServer } from './demo-server';

/** Ionic's own "[Ionic Error]" lines, Angular's error handler ("ERROR …") and its coded errors. */
export const ERRO_DE_FRAMEWORK = /^\[Ionic Error\]|^ERROR\b|\bNG0\d{3,4}\b/;

export interface JournalEntry {
  seq: number;
  method: string;
  url: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: string;
}

export interface Fault {
  path: string;
  method?: string;
  query?: Record<string, string>;
  status?: number;
  body?: unknown;
  code?: number;
  statusText?: string;
  data?: unknown;
  raw?: string;
  delay?: number;
  drop?: boolean;
  times?: number;
}

/** Talks to the worker's demo server: journal, faults, state. */
export class DemoApi {
  constructor(readonly url: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<any> {
    const res = await fetch(this.url + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status}`);
    return res.json();
  }

  reset = () => this.call('POST', '/__test/reset');
  journal = async (path?: string): Promise<JournalEntry[]> => {
    const all = (await this.call('GET', '/__test/journal')) as JournalEntry[];
    return path ? all.filter((e) => e.path === path || e.path === '/api' + path) : all;
  };
  clearJournal = () => this.call('DELETE', '/__test/journal');
  fault = (f: Fault) => this.call('POST', '/__test/fault', /^\/(api|media|vms)\//.test(f.path) ? f : { ...f, path: '/api' + f.path });
  clearFaults = () => this.call('DELETE', '/__test/fault');
  state = () => this.call('GET', '/__test/state');
  setState = (path: (string | number)[], value: unknown) => this.call('POST', '/__test/state', { path, value });
  sessionRecord = (login: string) => this.call('GET', `/__test/session/${login}`);
}

/** Stores a signed-in session for `login` before the app starts (once per tab, so sign-out sticks). */
export async function seedSession(page: Page, api: DemoApi, login: string): Promise<Record<string, any>> {
  const record = await api.sessionRecord(login);
  await page.addInitScript((rec) => {
    // sandboxed frames (the consent document) have no storage
    if (window.origin === 'null') return;
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.setItem('autenticacaoInfo', JSON.stringify(rec));
    if (rec.RevendaId) localStorage.setItem('OndravixEmpresaId', String(rec.RevendaId));
  }, record);
  return record;
}

/** Collects the requests the page sends, as Playwright sees them on the wire. */
export function wire(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => seen.push(r));
  return seen;
}

/** The app's requests still out, per page (a tap lands on the loading overlay while one is). */
const noAr = new WeakMap<Page, Set<Request>>();

function acompanharPedidos(page: Page): void {
  const pedidos = new Set<Request>();
  noAr.set(page, pedidos);
  page.on('request', (r) => new URL(r.url()).pathname.startsWith('/api/') && pedidos.add(r));
  page.on('requestfinished', (r) => pedidos.delete(r));
  page.on('requestfailed', (r) => pedidos.delete(r));
}

/**
 * Resolves once a request whose address holds `trecho` has been answered or has failed; call it
 * before the tap that sends it. For a screen whose first load goes out later than `emRepouso`
 * can tell (its tab is built lazily).
 */
export function pedidoConcluido(page: Page, trecho: string, timeout = 10_000): Promise<unknown> {
  const deste = (r: Request) => r.url().includes(trecho);
  return Promise.race([page.waitForEvent('requestfinished', { predicate: deste, timeout }), page.waitForEvent('requestfailed', { predicate: deste, timeout })]);
}

/**
 * Waits until the screen has settled: no request of the app out and no loading overlay, twice
 * in a row a short while apart (a screen just opened sends its first request a moment later).
 */
export async function emRepouso(page: Page): Promise<void> {
  const pedidos = noAr.get(page);
  if (!pedidos) throw new Error('emRepouso: a page of the test fixture is needed');
  const quieto = async () => pedidos.size === 0 && (await page.locator('ion-loading').count()) === 0;
  await expect
    .poll(async () => {
      if (!(await quieto())) return false;
      await page.waitForTimeout(150);
      return quieto();
    }, { intervals: [50] })
    .toBe(true);
}

export const test = base.extend<{ api: DemoApi; resetServer: void }, { demoServer: DemoServer }>({
  demoServer: [
    async ({}, use) => {
      const server = await startDemoServer();
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoServer }, use) => use(demoServer.url),
  api: async ({ demoServer }, use) => use(new DemoApi(demoServer.url)),
  resetServer: [
    async ({ api }, use) => {
      await api.reset();
      await use();
    },
    { auto: true },
  ],
  page: async ({ page }, use) => {
    acompanharPedidos(page);
    // no page transitions (one page visible at a time); the phone's back key is a "backbutton" event
    await page.addInitScript(() => {
      (window as unknown as { Ionic: unknown }).Ionic = { config: { animated: false, hardwareBackButton: true } };
    });
    // an error Ionic or Angular writes to the console fails the test of the screen that wrote it
    const erros: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error' && ERRO_DE_FRAMEWORK.test(msg.text())) erros.push(msg.text());
    });
    await use(page);
    expect(erros, 'Ionic or Angular errors on the console').toEqual([]);
  },
});

export { expect };
