// npm run bench:lighthouse: Lighthouse (mobile, performance only, a fresh profile each run) on the
// sign-in screen, the signed-in dashboard and a one-page reference app built with the same builder,
// interleaved, five runs each. Prints medians, ranges and ratios to the reference; asserts nothing.
// Then the same starts under devtools throttling (4× CPU) with every task of the start-up counted:
// Lighthouse's simulated blocking time counts only what falls between its simulated first paint and
// interactive, and that window moves from run to run.
// BEFORE=dir (a production build's browser folder, e.g. of an older commit) adds its sign-in and
// dashboard to the same interleaved runs, so that a change is compared within one run.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

const root = join(import.meta.dirname, '..');
const runs = Number(process.env.RUNS ?? 5);
const STARTUP_MS = 4000;
const chromePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const env = { ...process.env, NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1' };
const ng = join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');

function build(cwd) {
  const r = spawnSync(process.execPath, cwd === root ? [join(root, 'scripts', 'ng-build.mjs')] : [ng, 'build'], { cwd, stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

// The reference: ion-app, a title bar and a content, nothing else, from this project's node_modules.
function writeReference(dir) {
  mkdirSync(join(dir, 'src'), { recursive: true });
  const files = {
    'angular.json': {
      version: 1,
      cli: { analytics: false },
      projects: {
        ref: {
          projectType: 'application',
          root: '',
          sourceRoot: 'src',
          architect: {
            build: {
              builder: '@angular/build:application',
              options: {
                browser: 'src/main.ts',
                index: 'src/index.html',
                tsConfig: 'tsconfig.json',
                outputPath: 'dist',
                styles: ['src/styles.css'],
                optimization: true,
                outputHashing: 'all',
              },
            },
          },
        },
      },
    },
    'tsconfig.json': {
      compilerOptions: { strict: true, target: 'ES2022', module: 'preserve', moduleResolution: 'bundler', skipLibCheck: true, lib: ['ES2022', 'dom'] },
      files: ['src/main.ts'],
    },
  };
  for (const [name, json] of Object.entries(files)) writeFileSync(join(dir, name), JSON.stringify(json, null, 2));
  writeFileSync(
    join(dir, 'src', 'index.html'),
    '<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Ref</title><base href="/">' +
      '<meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0"></head><body><app-root></app-root></body></html>',
  );
  writeFileSync(
    join(dir, 'src', 'styles.css'),
    '@import "@ionic/angular/css/core.css";\n@import "@ionic/angular/css/structure.css";\n@import "@ionic/angular/css/typography.css";\n',
  );
  writeFileSync(
    join(dir, 'src', 'main.ts'),
    `import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp, IonContent, IonHeader, IonTitle, IonToolbar, provideIonicAngular } from '@ionic/angular';

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-header><ion-toolbar><ion-title>Início</ion-title></ion-toolbar></ion-header><ion-content class="ion-padding"><h1>Portaria</h1><p>Uma página de referência.</p></ion-content></ion-app>',
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class App {}

bootstrapApplication(App, { providers: [provideZonelessChangeDetection(), provideIonicAngular({})] });
`,
  );
}

async function startServer(args) {
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'main.ts'), '--test', '--port', '0', ...args], {
    cwd: root,
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const lines = createInterface({ input: child.stdout });
  const url = await new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`demo server exited (${code})`)));
    lines.on('line', (line) => {
      try {
        const msg = JSON.parse(line);
        if (msg.listening) resolve(msg.listening);
      } catch {
        /* other output */
      }
    });
  });
  return { url, stop: () => child.stdin.end() };
}

/**
 * Runs in every document of the measured page: the first animation frame in which one of the first
 * screen's own elements is on screen (a visible box, on top at its centre), in ms since
 * the navigation began. Backgrounds and pictures painted before the app are not among them.
 */
function watchFirstContent(selectors) {
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    for (let e = el; e; e = e.parentElement ?? e.getRootNode()?.host) {
      const style = getComputedStyle(e);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return false;
    }
    // and on top: not under something drawn over it (the early dashboard bar and background, a dialog)
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!top && (top === el || el.contains(top));
  };
  const look = (t) => {
    for (const selector of selectors) {
      const el = document.querySelector(selector);
      if (el && visible(el)) {
        window.__firstContent = { ms: t, selector };
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** One Lighthouse run in a fresh profile; `seed` runs on the origin before the measured load. */
async function measure(url, seed, selectors) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox'] });
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    await page.evaluateOnNewDocument(watchFirstContent, selectors);
    if (seed) {
      // a picture of the origin, not the app: storage is seeded without warming the app's cache
      await page.goto(new URL('/assets/icon/favicon.png', url).href);
      await page.evaluate(seed.script, seed.arg);
    }
    const flags = { port: chrome.port, onlyCategories: ['performance'], output: 'json', logLevel: 'error', disableStorageReset: !!seed };
    const result = await lighthouse(url, flags, undefined, page);
    const lhr = result.lhr;
    const a = lhr.audits;
    const first = await page.evaluate(() => window.__firstContent ?? null).catch(() => null);
    const observed = a.metrics?.details?.items?.[0] ?? {};
    const lcpNode = a['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
    const scripts = (a['network-requests']?.details?.items ?? [])
      .filter((r) => r.resourceType === 'Script')
      .reduce((sum, r) => sum + (r.transferSize ?? 0), 0);
    return {
      score: lhr.categories.performance.score ?? 0,
      fcp: a['first-contentful-paint'].numericValue,
      lcp: a['largest-contentful-paint'].numericValue,
      si: a['speed-index'].numericValue,
      tbt: a['total-blocking-time'].numericValue,
      script: scripts,
      // observed (unthrottled) times of this load: the app's first own content beside its first paint
      content: first?.ms ?? NaN,
      fcpObserved: observed.observedFirstContentfulPaint ?? NaN,
      lcpElement: lcpNode?.snippet ?? '(none)',
    };
  } finally {
    await chrome.kill();
  }
}

/**
 * One start at 4× CPU under devtools throttling, in a fresh browser: every main-thread task of the
 * first STARTUP_MS is counted, not only those Lighthouse's simulation places between its first paint
 * and interactive (a window that moves with the simulated network). Blocking time is each task's time
 * over 50 ms.
 */
async function startup(url, seed, selectors) {
  const browser = await puppeteer.launch({ executablePath: chromePath, headless: true, args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage();
    await page.setViewport({ width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true });
    if (seed) {
      await page.goto(new URL('/assets/icon/favicon.png', url).href);
      await page.evaluate(seed.script, seed.arg);
    }
    await page.evaluateOnNewDocument(watchFirstContent, selectors);
    const cdp = await page.createCDPSession();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.tracing.start({ categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    await page.goto(url, { waitUntil: 'load' });
    await new Promise((r) => setTimeout(r, STARTUP_MS));
    const first = await page.evaluate(() => window.__firstContent?.ms ?? NaN);
    const events = JSON.parse(Buffer.from(await page.tracing.stop()).toString('utf8')).traceEvents;
    // the page's main thread: the one that runs its scripts
    const calls = {};
    for (const e of events) if (e.name === 'FunctionCall' || e.name === 'v8.evaluateModule') calls[`${e.pid}:${e.tid}`] = (calls[`${e.pid}:${e.tid}`] ?? 0) + 1;
    const main = Object.keys(calls).sort((a, b) => calls[b] - calls[a])[0];
    const t0 = Math.min(...events.filter((e) => e.name === 'ResourceSendRequest').map((e) => e.ts));
    const tasks = events
      .filter((e) => e.name === 'RunTask' && e.ph === 'X' && `${e.pid}:${e.tid}` === main && e.ts >= t0 && e.ts < t0 + STARTUP_MS * 1000)
      .map((e) => e.dur / 1000);
    return {
      blocking: tasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
      longest: Math.max(0, ...tasks),
      busy: tasks.reduce((sum, d) => sum + d, 0),
      content: first,
    };
  } finally {
    await browser.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

console.log('building the app and the reference…');
build(root);
const refDir = join(root, 'reports', 'bench-ref');
writeReference(refDir);
build(refDir);

const app = await startServer([]);
const ref = await startServer(['--app', join(refDir, 'dist', 'browser')]);
const before = process.env.BEFORE ? await startServer(['--app', process.env.BEFORE]) : null;
const session = await (await fetch(`${app.url}/__test/session/morador`)).json();
// a signed-in start is a return: the app has kept its session and the last theme answer ("temaGuardado")
const tema = (await (await fetch(`${app.url}/__test/state`)).json()).revendas[0].Tema;
const seedSession = {
  script: ({ rec, tema }) => {
    localStorage.setItem('autenticacaoInfo', JSON.stringify(rec));
    if (rec.RevendaId) localStorage.setItem('OndravixEmpresaId', String(rec.RevendaId));
    localStorage.setItem('temaGuardado', JSON.stringify(tema));
    localStorage.setItem('tituloGuardado', 'Grupo Lumeva');
  },
  arg: { rec: session, tema },
};

// the first screen's own content: the sign-in's entry sheet or form, the dashboard's tiles, the reference's text
const signIn = ['ion-loading.login-loader:not(.overlay-hidden)', 'page-login .login'];
const dashboard = ['page-home .tile .rotulo'];
const targets = [
  { name: 'sign-in', url: `${app.url}/`, selectors: signIn },
  { name: 'dashboard', url: `${app.url}/`, seed: seedSession, selectors: dashboard },
  ...(before
    ? [
        { name: 'sign-in before', url: `${before.url}/`, selectors: signIn },
        { name: 'dashboard before', url: `${before.url}/`, seed: seedSession, selectors: dashboard },
      ]
    : []),
  { name: 'reference', url: `${ref.url}/`, selectors: ['ion-content p'] },
];
const results = Object.fromEntries(targets.map((t) => [t.name, []]));
const startups = Object.fromEntries(targets.map((t) => [t.name, []]));
try {
  for (let i = 0; i < runs; i++) {
    for (const t of targets) {
      const r = await measure(t.url, t.seed, t.selectors);
      results[t.name].push(r);
      console.log(
        `run ${i + 1} ${t.name}: score ${r.score.toFixed(2)}, LCP ${(r.lcp / 1000).toFixed(2)} s, TBT ${r.tbt.toFixed(0)} ms, ` +
          `first own content ${r.content.toFixed(0)} ms observed, LCP element ${r.lcpElement}`,
      );
    }
  }
  // the same starts under devtools throttling, the whole start-up counted (printed last)
  for (let i = 0; i < runs; i++) {
    for (const t of targets) startups[t.name].push(await startup(t.url, t.seed, t.selectors));
  }
} finally {
  app.stop();
  ref.stop();
  before?.stop();
}

const fmt = {
  score: (v) => v.toFixed(2),
  fcp: (v) => `${(v / 1000).toFixed(2)} s`,
  lcp: (v) => `${(v / 1000).toFixed(2)} s`,
  si: (v) => `${(v / 1000).toFixed(2)} s`,
  tbt: (v) => `${v.toFixed(0)} ms`,
  script: (v) => `${(v / 1024).toFixed(1)} kB`,
  content: (v) => `${v.toFixed(0)} ms`,
  fcpObserved: (v) => `${v.toFixed(0)} ms`,
};
// the first own content is set against the reference's first paint, both as observed in the same runs
const against = { content: 'fcpObserved' };
const refMedian = Object.fromEntries(Object.keys(fmt).map((k) => [k, median(results.reference.map((r) => r[k]))]));
console.log(`\nLighthouse mobile, performance, ${runs} runs each (median [min–max], ratio to the reference)`);
console.log('fcp, lcp, si, tbt: simulated mobile; content: first own content of the first screen, observed, ×the reference\'s observed first paint');
for (const t of targets) {
  const rows = Object.entries(fmt).map(([k, f]) => {
    const xs = results[t.name].map((r) => r[k]);
    const m = median(xs);
    const base = refMedian[against[k] ?? k];
    const ratio = t.name === 'reference' || !base ? '' : ` ×${(m / base).toFixed(2)}`;
    return `${k} ${f(m)} [${f(Math.min(...xs))}–${f(Math.max(...xs))}]${ratio}`;
  });
  console.log(`${t.name.padEnd(16)} ${rows.join(' · ')}`);
  const elements = [...new Set(results[t.name].map((r) => r.lcpElement))];
  console.log(`${''.padEnd(16)} LCP element: ${elements.join(' | ')}`);
}
console.log(`\nStart-up at 4× CPU, devtools throttling, every task of the first ${STARTUP_MS / 1000} s, ${runs} runs each (median [min–max], ratio to the reference)`);
const startupFmt = { blocking: 'blocking', longest: 'longest task', busy: 'main thread busy', content: 'first own content' };
const refStartup = Object.fromEntries(Object.keys(startupFmt).map((k) => [k, median(startups.reference.map((r) => r[k]))]));
for (const t of targets) {
  const rows = Object.entries(startupFmt).map(([k, label]) => {
    const xs = startups[t.name].map((r) => r[k]);
    const m = median(xs);
    const ratio = t.name === 'reference' || !refStartup[k] ? '' : ` ×${(m / refStartup[k]).toFixed(2)}`;
    return `${label} ${m.toFixed(0)} ms [${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}]${ratio}`;
  });
  console.log(`${t.name.padEnd(16)} ${rows.join(' · ')}`);
}
process.exit(0);
