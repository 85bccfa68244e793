// npm start: install what is missing, build the app, start the demo server on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
// NG_BUILD_OPTIMIZE_CHUNKS: the first download comes as one script instead of dozens of small ones
const env = { ...process.env, NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1' };
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (!existsSync(join(root, 'node_modules', '.bin', 'ng'))) run('npm', ['ci', '--no-audit', '--no-fund']);
run('npx', ['ng', 'build']);

const port = process.env.PORT ?? '8100';
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', port], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'], env });
server.stdout.on('data', (chunk) => {
  for (const line of String(chunk).split('\n').filter(Boolean)) {
    try {
      const msg = JSON.parse(line);
      if (msg.listening) {
        console.log(`\nDemo server: ${msg.listening}`);
        console.log('Sign in with user "morador", password "morador123" (README lists the other demo users).');
        console.log('Stop with Ctrl+C.\n');
        continue;
      }
    } catch {
      /* plain output */
    }
    console.log(line);
  }
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill('SIGTERM'));
server.on('exit', (code) => process.exit(code ?? 0));
