// Runs an `ng` command (build, or test) and returns when its work is done. Angular's builders
// can keep their esbuild service alive after the work is finished and never exit on their own;
// once the closing line is printed the process tree is ended, and the result read from the output.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');

const FIM = {
  // the build's output is complete
  build: { linha: /Output location:/, ok: (texto) => /Application bundle generation complete/.test(texto) && !/\[ERROR\]/.test(texto) },
  // the unit tests' JSON report is written
  test: {
    linha: /JSON report written to/,
    ok: () => {
      const file = join(root, 'reports', 'unit.json');
      if (!existsSync(file)) return false;
      const r = JSON.parse(readFileSync(file, 'utf8'));
      return r.success === true || (r.numFailedTests === 0 && r.numFailedTestSuites === 0 && r.numTotalTests > 0);
    },
  },
};

/** Runs `ng <comando> ...args`; resolves to the exit status. */
export function ng(comando, args = [], env = process.env) {
  const fim = FIM[comando];
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js'), comando, ...args], {
      cwd: root,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let printed = '';
    let done = false;
    const finish = (status) => {
      if (done) return;
      done = true;
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        /* already gone */
      }
      resolve(status);
    };
    const read = (chunk, out) => {
      const text = String(chunk);
      printed += text;
      out.write(text);
      // give a builder that does exit the chance to do so
      if (fim && fim.linha.test(printed)) setTimeout(() => finish(fim.ok(printed) ? 0 : 1), 1500).unref();
      else if (/\[ERROR\]/.test(text)) setTimeout(() => finish(1), 15_000).unref();
    };
    child.stdout.on('data', (c) => read(c, process.stdout));
    child.stderr.on('data', (c) => read(c, process.stderr));
    child.on('exit', (code) => finish(code ?? 1));
  });
}

export const ngBuild = (args = [], env = process.env) => ng('build', args, env);

// node scripts/ng-build.mjs [build|test] [ARGS...] (build when no command is given)
if (import.meta.url === `file://${process.argv[1]}`) {
  const [first, ...rest] = process.argv.slice(2);
  const comando = first === 'test' || first === 'build' ? first : 'build';
  const args = first === comando ? rest : process.argv.slice(2);
  process.exit(await ng(comando, args));
}
