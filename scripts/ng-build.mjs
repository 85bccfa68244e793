// Runs an `ng` command (build, or test) and returns its outcome in bounded time, with no process
// of it left behind.
//
// Why a wrapper: Angular's builder has been seen here to finish its work and never exit. The cause
// found: its component-stylesheet bundler keeps one esbuild context per inline style, cached under the
// containing file and the style's text, and the cache awaits between its lookup and its store. Two
// components of one file with the same inline `styles` string are bundled at once, both miss the cache,
// two contexts are made, one is overwritten and never disposed, and the esbuild service child stays
// referenced, so the builder's Node process waits on it forever (only sometimes: it depends on whether
// the two bundlings overlap). The app no longer has such a pair (a style shared by two components lives
// in a file of its own, which the compiler reads once); this wrapper stays as the guard:
// - the builder runs with colour off, and its output is read with ANSI escapes stripped;
// - the outcome comes from facts: the exit status when it exits, else the closing line with the files
//   it names (the build's index.html written by this run, the unit tests' JSON report of this run);
//   "Application bundle generation failed" or an error line is a failure;
// - once the work is over (closing line, or a failed generation) a builder that does not exit within
//   a grace period is ended, its whole process tree with it (esbuild's service and Vitest's workers);
// - a hard limit (10 minutes, NG_WRAPPER_LIMIT_MS) ends a builder that never reaches an outcome and
//   says which phase it hung in.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');

const ANSI = /\x1b\[[0-9;?]*[ -/]*[@-~]|\x1b[@-_]/g;
export const semCores = (texto) => texto.replace(ANSI, '');

// an error line as the builder (esbuild's "✘ [ERROR]") or the CLI ("Error: …") writes it
const LINHA_DE_ERRO = /^\s*(?:✘\s*)?\[ERROR\]|^Error:/m;

const COMANDOS = {
  build: {
    fim: /^Output location: *(.+)$/m,
    falhou: /Application bundle generation failed/,
    erro: LINHA_DE_ERRO,
    // the closing line names the output folder; this run must have written its index.html
    ok(saida, inicio) {
      if (!/Application bundle generation complete/.test(saida) || LINHA_DE_ERRO.test(saida)) return false;
      const pasta = saida.match(this.fim)?.[1]?.trim();
      return !!pasta && escritoDesde(join(pasta, 'browser', 'index.html'), inicio);
    },
  },
  // the tests' own output may hold error lines (logged by passing tests): only the report decides
  test: {
    fim: /JSON report written to/,
    falhou: /Application bundle generation failed/,
    ok(saida, inicio, relatorio) {
      if (!escritoDesde(relatorio, inicio)) return false;
      try {
        const r = JSON.parse(readFileSync(relatorio, 'utf8'));
        return r.numTotalTests > 0 && r.numFailedTests === 0 && r.numFailedTestSuites === 0;
      } catch {
        return false;
      }
    },
  },
};

function escritoDesde(file, inicio) {
  try {
    return statSync(file).mtimeMs >= inicio - 1000;
  } catch {
    return false;
  }
}

/** Every process below `pid` (children, grandchildren…), read from /proc; empty where there is none. */
function descendentes(pid) {
  let entradas;
  try {
    entradas = readdirSync('/proc').filter((d) => /^\d+$/.test(d));
  } catch {
    return [];
  }
  const filhos = new Map();
  for (const d of entradas) {
    try {
      const stat = readFileSync(`/proc/${d}/stat`, 'utf8');
      // "pid (name) state ppid …": the name may hold spaces and parentheses
      const [estado, ppid] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      if (estado === 'Z') continue; // already dead, waiting to be reaped: nothing to end
      const lista = filhos.get(Number(ppid)) ?? [];
      lista.push(Number(d));
      filhos.set(Number(ppid), lista);
    } catch {
      /* gone meanwhile */
    }
  }
  const todos = [];
  const fila = [pid];
  while (fila.length) for (const f of filhos.get(fila.shift()) ?? []) todos.push(f), fila.push(f);
  return todos;
}

const vivo = (pid) => {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2, stat.lastIndexOf(')') + 3) !== 'Z';
  } catch {
    return false;
  }
};

/** Ends `pid`, its process group and every descendant; resolves once they are gone (or after 5 s). */
async function encerrarArvore(pid) {
  const alvos = [pid, ...descendentes(pid)];
  try {
    process.kill(-pid, 'SIGKILL');
  } catch {
    /* no group left */
  }
  for (const p of alvos) {
    try {
      process.kill(p, 'SIGKILL');
    } catch {
      /* already gone */
    }
  }
  for (let i = 0; i < 50 && alvos.some(vivo); i++) await new Promise((r) => setTimeout(r, 100));
  return alvos.filter(vivo);
}

/**
 * Runs `ng <comando> ...args`; resolves to the exit status (0 only on a proven success).
 * `opcoes` serve the wrapper's own test: `bin` (a script run in place of the CLI), `limiteMs`,
 * `graceMs`, `relatorio` (the unit tests' JSON report), `saida` (where the output is echoed).
 */
export function ng(comando, args = [], env = process.env, opcoes = {}) {
  const regra = COMANDOS[comando];
  const bin = opcoes.bin ?? join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');
  const limiteMs = opcoes.limiteMs ?? Number(env.NG_WRAPPER_LIMIT_MS ?? 10 * 60_000);
  const graceMs = opcoes.graceMs ?? 1500;
  const relatorio = opcoes.relatorio ?? join(root, 'reports', 'unit.json');
  const eco = opcoes.saida ?? { out: process.stdout, err: process.stderr };
  const inicio = Date.now();
  if (comando === 'test') rmSync(relatorio, { force: true });

  return new Promise((resolve) => {
    const child = spawn(process.execPath, [bin, comando, ...args], {
      cwd: root,
      env: { ...env, NO_COLOR: '1', FORCE_COLOR: '0', NG_CLI_ANALYTICS: 'false' },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let saida = '';
    let fase = 'starting (no output yet)';
    let terminado = false;
    let espera;

    const concluir = async (status, motivo) => {
      if (terminado) return;
      terminado = true;
      clearTimeout(limite);
      clearTimeout(espera);
      const restantes = await encerrarArvore(child.pid);
      if (motivo) eco.err.write(`\nng-build: ${motivo}\n`);
      if (restantes.length) eco.err.write(`ng-build: processes still running after the end: ${restantes.join(' ')}\n`);
      resolve(restantes.length && status === 0 ? 1 : status);
    };
    const pelosFatos = () => (regra && regra.ok(saida, inicio, relatorio) ? 0 : 1);
    const aguardarSaida = (porque) => {
      if (espera) return;
      fase = porque;
      espera = setTimeout(() => void concluir(pelosFatos()), graceMs);
    };

    const limite = setTimeout(
      () => void concluir(1, `ng ${comando} reached no outcome within ${Math.round(limiteMs / 1000)} s; it hung ${fase}`),
      limiteMs,
    );

    const ler = (pedaco, destino) => {
      const texto = String(pedaco);
      destino.write(texto);
      saida += semCores(texto);
      if (!regra) return;
      if (fase.startsWith('starting')) fase = comando === 'build' ? 'while building' : 'while building or running the tests';
      if (regra.fim.test(saida)) aguardarSaida('after its closing line');
      else if (regra.falhou.test(saida)) aguardarSaida('after a failed bundle generation');
      else if (regra.erro?.test(saida) && !espera) {
        // an error without the closing lines: give the builder a while to finish reporting
        fase = 'after an error line';
        espera = setTimeout(() => void concluir(1), 30_000);
      }
    };
    child.stdout.on('data', (c) => ler(c, eco.out));
    child.stderr.on('data', (c) => ler(c, eco.err));
    child.on('error', (e) => void concluir(1, `could not start ng: ${e.message}`));
    child.on('exit', (code, signal) => {
      if (terminado) return;
      // exited by itself: a failure status stands; a success must be borne out by the facts
      if (code !== 0) return void concluir(code ?? 1, signal ? `ng ${comando} ended by ${signal}` : undefined);
      void concluir(regra ? pelosFatos() : 0);
    });
  });
}

export const ngBuild = (args = [], env = process.env) => ng('build', args, env);

// node scripts/ng-build.mjs [build|test] [ARGS...] (build when no command is given)
if (import.meta.url === `file://${process.argv[1]}`) {
  const [first, ...rest] = process.argv.slice(2);
  const comando = first === 'test' || first === 'build' ? first : 'build';
  const args = first === comando ? rest : process.argv.slice(2);
  if (!existsSync(join(root, 'node_modules', '@angular', 'cli'))) {
    console.error('ng-build: node_modules is missing; run `npm ci` first');
    process.exit(1);
  }
  const status = await ng(comando, args);
  // the production build's stats become the map the app prefetches lazy screens by
  if (status === 0 && comando === 'build') {
    const { escreverMapaDePrecarga } = await import('./prefetch-map.mjs');
    escreverMapaDePrecarga(join(root, 'dist', 'app'));
  }
  process.exit(status);
}
