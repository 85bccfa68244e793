// A stand-in for the `ng` CLI in the wrapper's test: prints what the builder prints (coloured, as it
// does into a pipe), writes what it writes, and, like the real one at its worst, may stay alive with a
// child of its own (as esbuild's service) after its work is done.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const modo = process.env.NG_FALSO;
const pasta = process.env.NG_FALSO_DIR;
const vermelho = (t) => `\x1b[31m✘ \x1b[41;31m[\x1b[41;97mERROR\x1b[41;31m]\x1b[0m \x1b[1m${t}\x1b[0m\n`;
const verde = (t) => `\x1b[32m${t}\x1b[0m\n`;

function ficarVivo() {
  const servico = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
  writeFileSync(join(pasta, 'servico.pid'), String(servico.pid));
  setInterval(() => {}, 1000);
}
function index() {
  mkdirSync(join(pasta, 'dist', 'browser'), { recursive: true });
  writeFileSync(join(pasta, 'dist', 'browser', 'index.html'), '<!doctype html>');
}
function relatorio(falhas) {
  writeFileSync(join(pasta, 'unit.json'), JSON.stringify({ numTotalTests: 3, numFailedTests: falhas, numFailedTestSuites: falhas ? 1 : 0 }));
  process.stdout.write(` Tests  ${falhas ? `${falhas} failed | ` : ''}${3 - falhas} passed (3)\n\nJSON report written to ${join(pasta, 'unit.json')}\n`);
}

process.stdout.write('❯ Building...\n');
switch (modo) {
  case 'build-ok-exits':
    index();
    process.stdout.write(verde('Application bundle generation complete. [1.0 seconds]') + `\nOutput location: ${join(pasta, 'dist')}\n`);
    break;
  case 'build-ok-hangs':
    index();
    process.stdout.write(verde('Application bundle generation complete. [1.0 seconds]') + `\nOutput location: ${join(pasta, 'dist')}\n`);
    ficarVivo();
    break;
  case 'build-exits-0-without-output':
    process.stdout.write(verde('Application bundle generation complete. [1.0 seconds]') + `\nOutput location: ${join(pasta, 'dist')}\n`);
    break;
  case 'compile-error':
    process.stdout.write('Application bundle generation failed. [1.0 seconds]\n\n');
    process.stdout.write(vermelho("TS2322: Type 'string' is not assignable to type 'number'."));
    ficarVivo();
    break;
  case 'test-fails':
    relatorio(1);
    ficarVivo();
    break;
  case 'test-passes':
    process.stdout.write('ERROR RuntimeError: logged by a test on purpose\n');
    relatorio(0);
    ficarVivo();
    break;
  case 'never-closes':
    ficarVivo();
    break;
}
