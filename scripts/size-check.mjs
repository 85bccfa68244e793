// Gzipped size of what index.html loads up front (scripts, their static imports, styles).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Counted in units of 1024 gzipped bytes. A total of exactly 160 passes, since only a larger one
 * exits with 1.
 */
const LIMIT_KB = 160;
const dir = join(import.meta.dirname, '..', 'dist', 'app', 'browser');
if (!existsSync(join(dir, 'index.html'))) {
  console.error('size: no production build in dist/app/browser');
  process.exit(1);
}
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const files = new Set();
for (const m of html.matchAll(/<script[^>]+src="([^"]+)"/g)) files.add(m[1]);
for (const m of html.matchAll(/<link[^>]+href="([^"]+\.(?:css|js))"/g)) files.add(m[1]);

// follow static imports of the initial scripts (dynamic import() chunks are lazy)
const queue = [...files].filter((f) => f.endsWith('.js'));
// The files set doubles as the visited list, so a chunk imported twice, or in a cycle, is queued
// and counted once.
while (queue.length) {
  const file = queue.pop();
  const code = readFileSync(join(dir, file), 'utf8');
  // Matches from"./a.js" and the bare import"./a.js", but not import("./a.js"), where a
  // parenthesis comes before the quote. Dropping "./" gives the name that is joined to the build
  // folder.
  for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*["'](\.\/[\w.-]+\.js)["']/g)) {
    const dep = m[1].slice(2);
    if (!files.has(dep)) {
      files.add(dep);
      queue.push(dep);
    }
  }
}
let total = 0;
// Each file is compressed on its own and the sizes added.
for (const f of files) total += gzipSync(readFileSync(join(dir, f)), { level: 9 }).length;
const kb = total / 1024;
console.log(`initial: ${kb.toFixed(1)} kB gzip (${files.size} files, limit ${LIMIT_KB} kB)`);
if (kb > LIMIT_KB) {
  console.error(`size: the initial bundle is over ${LIMIT_KB} kB gzip`);
  process.exit(1);
}
