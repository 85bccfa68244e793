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
run(process.execPath, ['scripts/ng-build.mjs']);

// the intercom's SIP server, where Kamailio is installed: the demo resident's extension registers on it
const { tsImport } = await import('tsx/esm/api');
const { kamailioBinary, startKamailio } = await tsImport('../server/sip/kamailio.ts', import.meta.url);
let kamailio;
if (kamailioBinary()) {
  try {
    kamailio = await startKamailio();
  } catch (e) {
    console.log(`Kamailio did not start, the intercom stays off-line: ${e.message}`);
  }
} else {
  console.log('Kamailio is not installed (apt-get install kamailio kamailio-websocket-modules): the intercom stays off-line.');
}

const port = process.env.PORT ?? '8100';
const sipArgs = kamailio ? ['--sip-url', kamailio.wsUrl] : [];
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', port, ...sipArgs], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'], env });
server.stdout.on('data', (chunk) => {
  for (const line of String(chunk).split('\n').filter(Boolean)) {
    try {
      const msg = JSON.parse(line);
      if (msg.listening) {
        console.log(`\nDemo server: ${msg.listening}`);
        console.log('Sign in with user "morador", password "morador123" (README lists the other demo users).');
        if (kamailio) console.log(`Intercom: Kamailio at ${kamailio.wsUrl}; the resident's extension is 1001.`);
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
server.on('exit', async (code) => {
  await kamailio?.stop();
  process.exit(code ?? 0);
});
