/*
 * Throws unless dist/app/browser/index.html exists two folders above this one; only presence is
 * checked, not freshness.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

export default function globalSetup(): void {
  const index = join(import.meta.dirname, '..', '..', 'dist', 'app', 'browser', 'index.html');
  if (!existsSync(index)) throw new Error('No production build: run `npx ng build` (npm test does it) first.');
}
