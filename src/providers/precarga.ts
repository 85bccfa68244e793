import { quandoOcioso } from './ocioso';

/**
 * The build's prefetch.json: the chunk holding each module that import() loads (by its path under
 * src/, without extension), and the chunks each lazy chunk imports statically.
 */
export interface MapaDePrecarga {
  modulos: Record<string, string>;
  chunks: Record<string, string[]>;
}

/** The chunks a module needs before it can run: its own and, transitively, what they import. */
export function chunksDe(mapa: MapaDePrecarga, modulos: Iterable<string>): string[] {
  const vistos = new Set<string>();
  const fila = [...modulos].map((m) => mapa.modulos[m]).filter((c): c is string => !!c);
  while (fila.length) {
    const chunk = fila.shift()!;
    if (vistos.has(chunk)) continue;
    vistos.add(chunk);
    fila.push(...(mapa.chunks[chunk] ?? []));
  }
  return [...vistos];
}

interface Conexao {
  saveData?: boolean;
  effectiveType?: string;
}

/** A data-saving or 2G connection: fetching screens the user may never open would cost them. */
export function conexaoPoupa(conexao: Conexao | undefined): boolean {
  return !!conexao && (conexao.saveData === true || /(^|-)2g$/.test(conexao.effectiveType ?? ''));
}

let mapa: Promise<MapaDePrecarga | null> | undefined;
const pedidos = new Set<string>();
const fila: string[] = [];
let bombeando = false;

function lerMapa(): Promise<MapaDePrecarga | null> {
  // a build without the map (the development server) simply prefetches nothing
  mapa ??= fetch('prefetch.json')
    .then((r) => (r.ok ? (r.json() as Promise<MapaDePrecarga>) : null))
    .catch(() => null);
  return mapa;
}

/**
 * Once the app is idle, fetches into the HTTP cache the chunks of these modules (paths under src/,
 * without extension, as import() names them) without parsing or running them: the later import()
 * finds them there. Nothing is fetched on a data-saving or slow connection.
 *
 * `urgente`: what the app needs without the network (the offline modal) is fetched at once, on any
 * connection. Waiting for idle left a window in which a connection lost early had no modal to show.
 */
export function precarregar(modulos: Iterable<string>, { urgente = false } = {}): void {
  const lista = [...modulos];
  void (urgente ? Promise.resolve() : quandoOcioso()).then(async () => {
    if (!urgente && conexaoPoupa((navigator as Navigator & { connection?: Conexao }).connection)) return;
    const m = await lerMapa();
    if (!m) return;
    for (const chunk of chunksDe(m, lista)) {
      if (pedidos.has(chunk)) continue;
      pedidos.add(chunk);
      if (urgente) pedir(chunk);
      else fila.push(chunk);
    }
    bombear();
  });
}

function pedir(chunk: string): void {
  const link = document.createElement('link');
  link.rel = 'prefetch';
  // the same request a module import makes, so that it is served from the cache
  link.crossOrigin = 'anonymous';
  link.href = chunk;
  document.head.append(link);
}

/** Starting a fetch costs the main thread a little: a few per idle period, never one long task. */
function bombear(): void {
  if (bombeando || fila.length === 0) return;
  bombeando = true;
  const vez = (prazo?: IdleDeadline) => {
    const fim = performance.now() + 8;
    do pedir(fila.shift()!);
    while (fila.length && performance.now() < fim && (!prazo || prazo.timeRemaining() > 2));
    if (fila.length) proximaVez(vez);
    else bombeando = false;
  };
  proximaVez(vez);
}

function proximaVez(vez: (prazo?: IdleDeadline) => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(vez, { timeout: 1000 });
  else setTimeout(vez, 0);
}
