// Runs a command inside a private network namespace of its own, so that WebRTC
// media between test pages stays on loopback: `lo` up and a veth carrying
// 127.0.0.2/32, the one non-loopback interface Chromium offers candidates on.
// Needs root (`ip netns`); elsewhere the command runs as it is and the call
// tests skip. The namespace and anything left running in it go at the end.
// Usage: node scripts/netns.mjs COMMAND [ARGS...]
import { spawn, spawnSync } from 'node:child_process';

const [cmd, ...args] = process.argv.slice(2);
if (!cmd) {
  console.error('usage: node scripts/netns.mjs COMMAND [ARGS...]');
  process.exit(2);
}

const ns = `e2e-${process.pid}-${Date.now().toString(36)}`;
const ip = (...a) => spawnSync('ip', a, { stdio: ['ignore', 'ignore', 'pipe'] });
const canMake = process.getuid?.() === 0 && ip('netns', 'add', ns).status === 0;

function setUp() {
  for (const a of [
    ['-n', ns, 'link', 'set', 'lo', 'up'],
    ['-n', ns, 'link', 'add', 'v0', 'type', 'veth', 'peer', 'name', 'v1'],
    ['-n', ns, 'addr', 'add', '127.0.0.2/32', 'dev', 'v0'],
    ['-n', ns, 'link', 'set', 'v0', 'up'],
    ['-n', ns, 'link', 'set', 'v1', 'up'],
  ]) {
    const r = ip(...a);
    if (r.status !== 0) return String(r.stderr);
  }
  return '';
}

function tearDown() {
  // only processes of this run live in this namespace
  const pids = spawnSync('ip', ['netns', 'pids', ns], { encoding: 'utf8' }).stdout?.split(/\s+/).filter(Boolean) ?? [];
  for (const pid of pids) {
    try {
      process.kill(Number(pid), 'SIGKILL');
    } catch {
      /* already gone */
    }
  }
  ip('netns', 'del', ns);
}

let child;
if (canMake) {
  const problem = setUp();
  if (problem) {
    tearDown();
    console.error(`netns: could not set up ${ns}: ${problem}`);
    process.exit(1);
  }
  console.log(`netns: running in network namespace ${ns} (WebRTC media on loopback)`);
  child = spawn('ip', ['netns', 'exec', ns, cmd, ...args], { stdio: 'inherit', env: { ...process.env, E2E_NETNS: ns } });
} else {
  console.log('netns: no private network namespace (needs root); intercom call tests will skip');
  child = spawn(cmd, args, { stdio: 'inherit' });
}
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
child.on('exit', (code, signal) => {
  if (canMake) tearDown();
  process.exit(code ?? (signal ? 1 : 0));
});
