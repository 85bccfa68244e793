// npm run bench:lighthouse: Lighthouse (mobile, performance only, a fresh profile each run) on the
// sign-in screen, the signed-in dashboard and a one-page reference app built with the same builder,
// interleaved, five runs each. Prints medians, ranges and ratios to the reference; asserts nothing.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

const root = join(import.meta.dirname, '..');
const runs = Number(process.env.RUNS ?? 5);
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

/** One Lighthouse run in a fresh profile; `seed` runs on the origin before the measured load. */
async function measure(url, seed) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox'] });
  try {
    let page;
    if (seed) {
      const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
      page = await browser.newPage();
      // a picture of the origin, not the app: storage is seeded without warming the app's cache
      await page.goto(new URL('/assets/icon/favicon.png', url).href);
      await page.evaluate(seed.script, seed.arg);
    }
    const flags = { port: chrome.port, onlyCategories: ['performance'], output: 'json', logLevel: 'error', disableStorageReset: !!seed };
    const result = await lighthouse(url, flags, undefined, page);
    const lhr = result.lhr;
    const a = lhr.audits;
    const scripts = (a['network-requests']?.details?.items ?? [])
      .filter((r) => r.resourceType === 'Script')
      .reduce((sum, r) => sum + (r.transferSize ?? 0), 0);
    return {
      score: lhr.categories.performance.score ?? 0,
      fcp: a['first-contentful-paint'].numericValue,
      lcp: a['largest-contentful-paint'].numericValue,
      tbt: a['total-blocking-time'].numericValue,
      script: scripts,
    };
  } finally {
    await chrome.kill();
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
const session = await (await fetch(`${app.url}/__test/session/morador`)).json();
const seedSession = {
  script: (rec) => {
    localStorage.setItem('autenticacaoInfo', JSON.stringify(rec));
    if (rec.RevendaId) localStorage.setItem('OndravixEmpresaId', String(rec.RevendaId));
  },
  arg: session,
};

const targets = [
  { name: 'sign-in', url: `${app.url}/` },
  { name: 'dashboard', url: `${app.url}/`, seed: seedSession },
  { name: 'reference', url: `${ref.url}/` },
];
const results = Object.fromEntries(targets.map((t) => [t.name, []]));
try {
  for (let i = 0; i < runs; i++) {
    for (const t of targets) {
      const r = await measure(t.url, t.seed);
      results[t.name].push(r);
      console.log(`run ${i + 1} ${t.name}: score ${r.score.toFixed(2)}, LCP ${(r.lcp / 1000).toFixed(2)} s`);
    }
  }
} finally {
  app.stop();
  ref.stop();
}

const fmt = {
  score: (v) => v.toFixed(2),
  fcp: (v) => `${(v / 1000).toFixed(2)} s`,
  lcp: (v) => `${(v / 1000).toFixed(2)} s`,
  tbt: (v) => `${v.toFixed(0)} ms`,
  script: (v) => `${(v / 1024).toFixed(1)} kB`,
};
const refMedian = Object.fromEntries(Object.keys(fmt).map((k) => [k, median(results.reference.map((r) => r[k]))]));
console.log(`\nLighthouse mobile, performance, ${runs} runs each (median [min–max], ratio to the reference)`);
for (const t of targets) {
  const rows = Object.entries(fmt).map(([k, f]) => {
    const xs = results[t.name].map((r) => r[k]);
    const m = median(xs);
    const ratio = t.name === 'reference' || !refMedian[k] ? '' : ` ×${(m / refMedian[k]).toFixed(2)}`;
    return `${k} ${f(m)} [${f(Math.min(...xs))}–${f(Math.max(...xs))}]${ratio}`;
  });
  console.log(`${t.name.padEnd(10)} ${rows.join(' · ')}`);
}
process.exit(0);
