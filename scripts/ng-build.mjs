// Runs `ng build` and returns when its output is written. The builder sometimes keeps its
// esbuild service alive after "Output location" and never exits on its own; once the output
// is complete the process tree is ended, and the result read from what the build printed.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');

/** Builds into dist/ (extra `ng build` arguments as given); resolves to the exit status. */
export function ngBuild(args = [], env = process.env) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js'), 'build', ...args], {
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
      if (/Output location:/.test(printed)) {
        const ok = /Application bundle generation complete/.test(printed) && !/\[ERROR\]/.test(printed);
        // give a builder that does exit the chance to do so
        setTimeout(() => finish(ok ? 0 : 1), 1500).unref();
      }
    };
    child.stdout.on('data', (c) => read(c, process.stdout));
    child.stderr.on('data', (c) => read(c, process.stderr));
    child.on('exit', (code) => finish(code ?? 1));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(await ngBuild(process.argv.slice(2)));
