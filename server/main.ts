/*
 * Command-line entry of the demo server: reads the flags, builds the server, listens on loopback
 * and prints one JSON line with the address. The process that starts it can wait for that line, as
 * scripts/start.mjs does by looking for "listening".
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildServer } from './app.ts';
import { setSipUrl } from './state.ts';

// Usage: tsx server/main.ts [--port N] [--test] [--app DIR] [--sip-url ws://127.0.0.1:PORT]
const args = process.argv.slice(2);
const flag = (name: string) => args.includes(name);
const value = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

const test = flag('--test');
/**
 * Port 0 lets the system choose a free one, which is why the printed port is read back from the
 * socket.
 */
const port = Number(value('--port') ?? process.env['PORT'] ?? 8100);
const appDir = value('--app') ?? join(import.meta.dirname, '..', 'dist', 'app', 'browser');

setSipUrl(value('--sip-url'));

const { app } = await buildServer({ test, appDir: existsSync(appDir) ? appDir : undefined });
await app.listen({ host: '127.0.0.1', port });
const address = app.server.address();
const actualPort = typeof address === 'object' && address ? address.port : port;
console.log(JSON.stringify({ listening: `http://127.0.0.1:${actualPort}`, port: actualPort }));

if (test) {
  // a test server ends with the process that started it (its stdin closes)
  process.stdin.resume();
  process.stdin.on('end', () => process.exit(0));
  process.stdin.on('close', () => process.exit(0));
}
// Closes the server before exiting, so Fastify can finish its shutdown first.
for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => void app.close().then(() => process.exit(0)));
