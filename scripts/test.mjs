// npm test: lint, the build wrapper's own tests, unit tests, then (when those pass) production build, size check,
// browser tests, and one summary.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const reports = join(root, 'reports');
rmSync(join(reports, 'unit.json'), { force: true });
rmSync(join(reports, 'e2e.json'), { force: true });
rmSync(join(reports, 'scripts.tap'), { force: true });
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
// the wrapper that every build and unit run goes through, against a fake builder (seconds)
step('scripts', process.execPath, [
  '--test', '--test-reporter=spec', '--test-reporter-destination=stdout',
  '--test-reporter=tap', `--test-reporter-destination=${join(reports, 'scripts.tap')}`,
  'scripts/ng-build.test/',
]);
step('unit', process.execPath, ['scripts/ng-build.mjs', 'test', '--watch=false']);
// the quick steps above fail within a minute or two; the browser suite takes several, so it waits for them
if (failures.length) {
  failures.push('build, size, e2e (not run: an earlier step failed)');
} else if (step('build', process.execPath, ['scripts/ng-build.mjs'])) {
  step('size', process.execPath, ['scripts/size-check.mjs']);
  // in a network namespace of its own where root allows it, so intercom media stays on loopback
  step('e2e', process.execPath, ['scripts/netns.mjs', npx, 'playwright', 'test']);
} else {
  failures.push('size, e2e (not run: no build)');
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
const scripts = existsSync(join(reports, 'scripts.tap'))
  ? (() => {
      const tap = readFileSync(join(reports, 'scripts.tap'), 'utf8');
      const n = (k) => Number(tap.match(new RegExp(`^# ${k} (\\d+)$`, 'm'))?.[1] ?? 0);
      return { passed: n('pass'), failed: n('fail') + n('cancelled'), skipped: n('skipped') + n('todo') };
    })()
  : { passed: 0, failed: 0, skipped: 0, missing: true };
const e2e = counts(join(reports, 'e2e.json'), (j) => ({
  passed: j.stats?.expected ?? 0,
  failed: (j.stats?.unexpected ?? 0) + (j.stats?.flaky ?? 0),
  skipped: j.stats?.skipped ?? 0,
}));

const line = (label, c) => `${label}: ${c.passed} passed, ${c.failed} failed${c.skipped ? `, ${c.skipped} skipped` : ''}`;
console.log('');
if (failures.length) console.log(`failed steps: ${failures.join(', ')}`);
console.log(line('scripts', scripts));
console.log(line('unit', unit));
console.log(line('e2e', e2e));
const parts = [scripts, unit, e2e];
const sum = (k) => parts.reduce((a, c) => a + c[k], 0);
const total = { passed: sum('passed'), failed: sum('failed'), skipped: sum('skipped') };
console.log(line('total', total));
const ranNothing = total.passed + total.failed === 0;
process.exit(failures.length || total.failed || ranNothing || parts.some((c) => c.missing) ? 1 : 0);
