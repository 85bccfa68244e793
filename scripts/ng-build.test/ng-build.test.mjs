// The build wrapper against a fake builder: every outcome ends with the right status, in bounded
// time, with no process of the builder's left behind.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { ng, semCores } from '../ng-build.mjs';

const falso = join(import.meta.dirname, 'ng-falso.mjs');
// a killed process whose parent is gone may stay a zombie where nothing reaps it: that one is dead
function vivo(pid) {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The name sits in parentheses and may itself hold some, so the state is read after the last
    // one: "12 (a) b) Z 1" gives "Z".
    return stat.slice(stat.lastIndexOf(')') + 2)[0] !== 'Z';
  } catch {
    return false;
  }
}
const mudo = { out: { write() {} }, err: { write() {} } };

/**
 * In build-exits-0-without-output the closing lines are printed but no index.html is written, so
 * exit status 0 still becomes 1. In test-passes an error line is logged, yet the report alone
 * decides, giving 0.
 */
const casos = [
  { modo: 'build-ok-exits', comando: 'build', status: 0 },
  { modo: 'build-ok-hangs', comando: 'build', status: 0 },
  { modo: 'build-exits-0-without-output', comando: 'build', status: 1 },
  { modo: 'compile-error', comando: 'build', status: 1 },
  { modo: 'compile-error', comando: 'test', status: 1 },
  { modo: 'test-fails', comando: 'test', status: 1 },
  { modo: 'test-passes', comando: 'test', status: 0 },
  { modo: 'never-closes', comando: 'build', status: 1, hangs: true },
  { modo: 'never-closes', comando: 'test', status: 1, hangs: true },
];

for (const { modo, comando, status, hangs } of casos) {
  test(`ng ${comando}, ${modo} → ${status}`, async () => {
    const pasta = mkdtempSync(join(tmpdir(), 'ng-falso-'));
    const limiteMs = 3000;
    const inicio = Date.now();
    // Only the error stream is kept, since the wrapper writes its reason for ending there; the
    // closure can name saida because it runs after the assignment.
    const saida = { ...mudo, err: { write: (t) => (saida.texto += t) }, texto: '' };
    try {
      const r = await ng(comando, [], { ...process.env, NG_FALSO: modo, NG_FALSO_DIR: pasta }, {
        bin: falso,
        limiteMs,
        graceMs: 200,
        relatorio: join(pasta, 'unit.json'),
        saida,
      });
      assert.equal(r, status);
      const tempo = Date.now() - inicio;
      if (hangs) {
        assert.ok(tempo >= limiteMs, `ended after ${tempo} ms, before its limit`);
        // Both commands share this pattern: the test phase reads "while building or running the
        // tests", and 3000 ms is reported as 3 s.
        assert.match(saida.texto, /reached no outcome within 3 s; it hung while building/);
      } else {
        assert.ok(tempo < limiteMs, `took ${tempo} ms: it waited for the limit`);
      }
      let servico;
      try {
        servico = Number(readFileSync(join(pasta, 'servico.pid'), 'utf8'));
      } catch {
        return; // this builder left no child
      }
      // No polling is needed, as ng resolves only after killing the tree and waiting for it to go.
      assert.ok(!vivo(servico), "the builder's child process is still running");
    } finally {
      rmSync(pasta, { recursive: true, force: true });
    }
  });
}

test('colour escapes are stripped before the output is read', () => {
  // Escapes sit between the brackets and the word, so unstripped text would never match [ERROR].
  assert.equal(semCores('\x1b[31m✘ \x1b[41;31m[\x1b[41;97mERROR\x1b[41;31m]\x1b[0m x'), '✘ [ERROR] x');
});
