/*
 * Checks the prefetch helpers at two levels. The first two suites call the pure functions
 * directly: walking the chunk map and judging a connection. The last one runs precarregar against
 * a stubbed fetch, idle callback and connection, then reads the prefetch links it leaves in the
 * document head. The map and the requested chunks are kept at module level in precarga, so a
 * further precarregar test in this file would meet what this one left.
 */
import { chunksDe, conexaoPoupa, precarregar, type MapaDePrecarga } from './precarga';

describe('chunks of a module', () => {
  // a screen and its chooser share a chunk; the shared one imports the core, which imports it back
  const mapa: MapaDePrecarga = {
    modulos: { 'pages/a/a.page': 'a.js', 'pages/b/b.page': 'b.js', 'pages/sem/sem.page': 'sem.js' },
    chunks: { 'a.js': ['comum.js'], 'b.js': ['comum.js', 'b2.js'], 'comum.js': ['nucleo.js'], 'nucleo.js': ['comum.js'], 'b2.js': [] },
  };

  // For a.page the walk takes a.js, then comum.js, then nucleo.js, whose import of comum.js is
  // already seen, so the cycle ends after three chunks.
  it.each([
    [['pages/a/a.page'], ['a.js', 'comum.js', 'nucleo.js']],
    [['pages/a/a.page', 'pages/b/b.page'], ['a.js', 'b.js', 'comum.js', 'b2.js', 'nucleo.js']],
    // a chunk missing from the map has no imports; a module missing from it is skipped
    [['pages/sem/sem.page', 'pages/nao/existe'], ['sem.js']],
    [[], []],
  ])('%j needs %j, each once', (modulos, esperado) => {
    // Both sides are sorted because only the set matters, while a duplicate would still change the
    // length and fail.
    expect(chunksDe(mapa, modulos).sort()).toEqual([...esperado].sort());
  });
});

describe('connections that are spared the prefetch', () => {
  it.each([
    [undefined, false],
    [{ effectiveType: '4g' }, false],
    [{ effectiveType: '3g' }, false],
    [{ effectiveType: '2g' }, true],
    [{ effectiveType: 'slow-2g' }, true],
    [{ effectiveType: '4g', saveData: true }, true],
  ])('%j: %s', (conexao, poupa) => {
    expect(conexaoPoupa(conexao)).toBe(poupa);
  });
});

describe('what must open without the network', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    document.head.querySelectorAll('link[rel=prefetch]').forEach((l) => l.remove());
  });

  it('is fetched at once on a data-saving connection, while the rest waits for an idle moment that has not come', async () => {
    const mapa: MapaDePrecarga = { modulos: { 'pages/offline/offline.page': 'offline.js', 'pages/tela/tela.page': 'tela.js' }, chunks: { 'offline.js': ['modal.js'] } };
    vi.stubGlobal('fetch', vi.fn(async () => ({ ok: true, json: async () => mapa })));
    // This stub never runs its callback, so work queued for an idle moment cannot start during the
    // test.
    vi.stubGlobal('requestIdleCallback', vi.fn());
    Object.defineProperty(navigator, 'connection', { value: { saveData: true }, configurable: true });
    try {
      // The ordinary request goes first, so a tela.js link would show that it had not waited.
      precarregar(['pages/tela/tela.page']);
      precarregar(['pages/offline/offline.page'], { urgente: true });
      await vi.waitFor(() => expect(document.head.querySelectorAll('link[rel=prefetch]')).toHaveLength(2));
      const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=prefetch]')];
      expect(links.map((l) => l.getAttribute('href')).sort()).toEqual(['modal.js', 'offline.js']);
      expect(links.every((l) => l.crossOrigin === 'anonymous')).toBe(true);
    } finally {
      delete (navigator as { connection?: unknown }).connection;
    }
  });
});
