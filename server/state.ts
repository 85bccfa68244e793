import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** In-memory data of the demo server: one key per seed file (seed/usuarios.json -> state.usuarios). */
export type State = Record<string, any>;

const seedDir = join(import.meta.dirname, 'seed');

function readSeed(): State {
  const state: State = {};
  for (const file of readdirSync(seedDir).sort()) {
    if (!file.endsWith('.json')) continue;
    state[file.slice(0, -5)] = JSON.parse(readFileSync(join(seedDir, file), 'utf8'));
  }
  return state;
}

const seedText = JSON.stringify(readSeed());

let sipUrl: string | undefined;

/** Points every seeded VoIP extension at this SIP server (`--sip-url`), resets included. */
export function setSipUrl(url: string | undefined): void {
  sipUrl = url;
}

/** Today in Brasília time (the server's zone), as "yyyy-mm-dd" shifted by `dias`. */
export function diaBrasilia(dias = 0): string {
  const d = new Date(Date.now() - 3 * 3600_000);
  d.setUTCDate(d.getUTCDate() + dias);
  return d.toISOString().slice(0, 10);
}

/** Seed dates written as "@+3T08:00:00" (days from today) become that day's date-time. */
function resolverDias(value: unknown): unknown {
  if (typeof value === 'string') {
    const m = /^@([+-]\d+)(T.*)?$/.exec(value);
    return m ? diaBrasilia(Number(m[1])) + (m[2] ?? '') : value;
  }
  if (Array.isArray(value)) return value.map(resolverDias);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolverDias(v)]));
  }
  return value;
}

/** A fresh copy of the seed. */
export function freshState(): State {
  const state = resolverDias(JSON.parse(seedText)) as State;
  if (sipUrl) for (const u of state['usuarios'] ?? []) for (const r of u.RamaisVoip ?? []) r.UrlServidor = sipUrl;
  return state;
}

/** Next free integer id of a list of records with "Id". */
export function nextId(list: { Id: number }[]): number {
  return list.reduce((max, r) => Math.max(max, Number(r.Id) || 0), 0) + 1;
}
