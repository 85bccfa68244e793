// Writes prefetch.json beside the production build: for every module the app loads with import(),
// the chunk that holds it, and for every lazy chunk the chunks it imports statically. The app reads
// it once idle to fetch a screen's chunks into the HTTP cache without running them. Made from the
// builder's stats (statsJson), so it always matches the build it sits in.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const semExtensao = (p) => p.replace(/^src\//, '').replace(/\.[cm]?[jt]s$/, '');

/** The map for one build's stats: `modulos` (module → chunk) and `chunks` (chunk → what it needs). */
export function mapaDePrecarga(stats) {
  const alvos = new Set();
  for (const entrada of Object.values(stats.inputs)) {
    for (const i of entrada.imports ?? []) if (i.kind === 'dynamic-import') alvos.add(i.path);
  }
  const saidas = Object.entries(stats.outputs).filter(([arquivo]) => arquivo.endsWith('.js'));
  // what index.html loads: the entry and everything it imports statically, never prefetched
  const iniciais = new Set(saidas.filter(([, s]) => s.entryPoint).map(([a]) => a));
  for (const fila = [...iniciais]; fila.length; ) {
    for (const i of stats.outputs[fila.pop()].imports) {
      if (i.kind === 'import-statement' && !iniciais.has(i.path)) iniciais.add(i.path), fila.push(i.path);
    }
  }
  // Ionic's components load small parts of their own on first use (gestures, focus, back key): a
  // chunk made only of such parts counts as a dependency of the chunk that asks for it
  const doIonic = (arquivo) => {
    const entradas = Object.keys(stats.outputs[arquivo]?.inputs ?? {});
    return entradas.length > 0 && entradas.every((e) => e.startsWith('node_modules/@ionic/core/'));
  };
  const dependencia = (i) => !iniciais.has(i.path) && (i.kind === 'import-statement' || (i.kind === 'dynamic-import' && doIonic(i.path)));
  const modulos = {};
  const chunks = {};
  for (const [arquivo, saida] of saidas) {
    if (iniciais.has(arquivo)) continue;
    chunks[arquivo] = saida.imports.filter(dependencia).map((i) => i.path);
  }
  // the chunk optimiser may put a module in a shared chunk and give import() a facade that only
  // re-exports it (a chunk with no module of its own): the facade is what import() loads
  const fachada = {};
  for (const [arquivo, saida] of saidas) {
    if (iniciais.has(arquivo) || Object.keys(saida.inputs).length > 0) continue;
    for (const dep of chunks[arquivo]) fachada[dep] ??= arquivo;
  }
  for (const [arquivo, saida] of saidas) {
    if (iniciais.has(arquivo)) continue;
    for (const entrada of Object.keys(saida.inputs)) if (alvos.has(entrada)) modulos[semExtensao(entrada)] = fachada[arquivo] ?? arquivo;
  }
  return { modulos, chunks };
}

/** Writes `dist/.../browser/prefetch.json` from the build's stats; false when the build has none. */
export function escreverMapaDePrecarga(saida) {
  const stats = join(saida, 'stats.json');
  if (!existsSync(stats)) return false;
  writeFileSync(join(saida, 'browser', 'prefetch.json'), JSON.stringify(mapaDePrecarga(JSON.parse(readFileSync(stats, 'utf8')))));
  return true;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const saida = process.argv[2] ?? join(import.meta.dirname, '..', 'dist', 'app');
  if (!escreverMapaDePrecarga(saida)) {
    console.error(`prefetch-map: no stats.json in ${saida}`);
    process.exit(1);
  }
}
