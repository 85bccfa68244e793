// npm test: lint, unit tests, production build, size check, browser tests, then one summary.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const reports = join(root, 'reports');
rmSync(join(reports, 'unit.json'), { force: true });
rmSync(join(reports, 'e2e.json'), { force: true });
mkdirSync(reports, { recursive: true });

// NG_BUILD_OPTIMIZE_CHUNKS: the first download comes as one script instead of dozens of small ones
const env = { ...process.env, NO_COLOR: '1', NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1' };
const failures = [];

function step(name, cmd, args) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env });
  const ok = r.status === 0;
  console.log(`=== ${name}: ${ok ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(0)} s)`);
  if (!ok) failures.push(name);
  return ok;
}

const npx = 'npx';
if (!existsSync(join(root, 'node_modules', '.bin', 'ng'))) step('install', 'npm', ['ci', '--no-audit', '--no-fund']);
step('lint', npx, ['eslint', '.']);
step('unit', process.execPath, ['scripts/ng-build.mjs', 'test', '--watch=false']);
const built = step('build', process.execPath, ['scripts/ng-build.mjs']);
if (built) {
  step('size', process.execPath, ['scripts/size-check.mjs']);
  // in a network namespace of its own where root allows it, so intercom media stays on loopback
  step('e2e', process.execPath, ['scripts/netns.mjs', npx, 'playwright', 'test']);
} else {
  failures.push('e2e (not run: no build)');
}

function counts(file, read) {
  if (!existsSync(file)) return { passed: 0, failed: 0, skipped: 0, missing: true };
  return read(JSON.parse(readFileSync(file, 'utf8')));
}
const unit = counts(join(reports, 'unit.json'), (j) => ({
  passed: j.numPassedTests ?? 0,
  failed: (j.numFailedTests ?? 0) + (j.numFailedTestSuites && !j.numFailedTests ? j.numFailedTestSuites : 0),
  skipped: (j.numPendingTests ?? 0) + (j.numTodoTests ?? 0),
}));
const e2e = counts(join(reports, 'e2e.json'), (j) => ({
  passed: j.stats?.expected ?? 0,
  failed: (j.stats?.unexpected ?? 0) + (j.stats?.flaky ?? 0),
  skipped: j.stats?.skipped ?? 0,
}));

const line = (label, c) => `${label}: ${c.passed} passed, ${c.failed} failed${c.skipped ? `, ${c.skipped} skipped` : ''}`;
console.log('');
if (failures.length) console.log(`failed steps: ${failures.join(', ')}`);
console.log(line('unit', unit));
console.log(line('e2e', e2e));
const total = { passed: unit.passed + e2e.passed, failed: unit.failed + e2e.failed, skipped: unit.skipped + e2e.skipped };
console.log(line('total', total));
const ranNothing = total.passed + total.failed === 0;
process.exit(failures.length || total.failed || ranNothing || unit.missing || e2e.missing ? 1 : 0);
