// The prefetch map made from the builder's stats: which chunk holds each import() target, and what
// each lazy chunk imports, leaving out what index.html already loads.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { mapaDePrecarga } from '../prefetch-map.mjs';

const stats = {
  inputs: {
    'src/main.ts': { imports: [{ path: 'src/app/app.component.ts', kind: 'import-statement' }] },
    'src/app/app.component.ts': { imports: [{ path: 'src/pages/a/a.page.ts', kind: 'dynamic-import' }] },
    'src/pages/a/a.page.ts': { imports: [{ path: 'node_modules/lib/x.js', kind: 'dynamic-import' }] },
    'src/shared.ts': { imports: [] },
    'node_modules/lib/x.js': { imports: [] },
    'node_modules/@ionic/core/components/p-gesto.js': { imports: [] },
  },
  outputs: {
    'main-1.js': { entryPoint: 'src/main.ts', inputs: { 'src/main.ts': {}, 'src/app/app.component.ts': {} }, imports: [{ path: 'chunk-core.js', kind: 'import-statement' }, { path: 'chunk-a.js', kind: 'dynamic-import' }] },
    'chunk-core.js': { inputs: {}, imports: [] },
    'chunk-a.js': {
      inputs: { 'src/pages/a/a.page.ts': {} },
      imports: [
        { path: 'chunk-shared.js', kind: 'import-statement' },
        { path: 'chunk-core.js', kind: 'import-statement' },
        { path: 'chunk-x.js', kind: 'dynamic-import' },
        { path: 'chunk-gesto.js', kind: 'dynamic-import' },
        { path: 'chunk-fachada.js', kind: 'dynamic-import' },
      ],
    },
    // what import() of x.js loads: a facade re-exporting the chunk that holds it
    'chunk-fachada.js': { inputs: {}, imports: [{ path: 'chunk-x.js', kind: 'import-statement' }] },
    'chunk-gesto.js': { inputs: { 'node_modules/@ionic/core/components/p-gesto.js': {} }, imports: [] },
    'chunk-shared.js': { inputs: { 'src/shared.ts': {} }, imports: [] },
    'chunk-x.js': { inputs: { 'node_modules/lib/x.js': {} }, imports: [] },
    'styles-1.css': { inputs: {}, imports: [] },
  },
};

test('maps each import() target to its chunk and keeps only lazy static imports', () => {
  assert.deepEqual(mapaDePrecarga(stats), {
    // a module loaded only statically (src/shared.ts) is no key; paths lose "src/" and the extension
    modulos: { 'pages/a/a.page': 'chunk-a.js', 'node_modules/lib/x': 'chunk-fachada.js' },
    // the entry's static imports (chunk-core.js) are loaded up front: never listed; a dynamic import is a
    // dependency only when it is a part of Ionic's own
    chunks: { 'chunk-a.js': ['chunk-shared.js', 'chunk-gesto.js'], 'chunk-fachada.js': ['chunk-x.js'], 'chunk-shared.js': [], 'chunk-x.js': [], 'chunk-gesto.js': [] },
  });
});
