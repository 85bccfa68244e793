import { chunksDe, conexaoPoupa, type MapaDePrecarga } from './precarga';

describe('chunks of a module', () => {
  // a screen and its chooser share a chunk; the shared one imports the core, which imports it back
  const mapa: MapaDePrecarga = {
    modulos: { 'pages/a/a.page': 'a.js', 'pages/b/b.page': 'b.js', 'pages/sem/sem.page': 'sem.js' },
    chunks: { 'a.js': ['comum.js'], 'b.js': ['comum.js', 'b2.js'], 'comum.js': ['nucleo.js'], 'nucleo.js': ['comum.js'], 'b2.js': [] },
  };

  it.each([
    [['pages/a/a.page'], ['a.js', 'comum.js', 'nucleo.js']],
    [['pages/a/a.page', 'pages/b/b.page'], ['a.js', 'b.js', 'comum.js', 'b2.js', 'nucleo.js']],
    // a chunk missing from the map has no imports; a module missing from it is skipped
    [['pages/sem/sem.page', 'pages/nao/existe'], ['sem.js']],
    [[], []],
  ])('%j needs %j, each once', (modulos, esperado) => {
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
