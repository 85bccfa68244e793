// Starts Kamailio as the intercom's registrar and proxy on a free loopback port,
// with the accounts of the demo seed. Used by `npm start` and the browser tests.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createConnection, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const here = import.meta.dirname;
const seedDir = join(here, '..', 'seed');

export interface SipAccount {
  Ramal: string;
  Password: string;
}

export interface KamailioServer {
  port: number;
  /** The WebSocket address the user agents connect to. */
  wsUrl: string;
  /**
   * The child itself; stop() is the way to end it, as it also removes the temporary folder and the
   * exit handler.
   */
  process: ChildProcess;
  stop(): Promise<void>;
}

/**
 * Tries the path from the environment first, then the two usual places. A candidate counts only if
 * it runs and exits with 0; a missing file leaves status null and is passed over.
 */
export function kamailioBinary(): string | undefined {
  for (const candidate of [process.env['KAMAILIO_PATH'], '/usr/sbin/kamailio', '/usr/local/sbin/kamailio']) {
    if (candidate && spawnSync(candidate, ['-v'], { stdio: 'ignore' }).status === 0) return candidate;
  }
  return undefined;
}

/** Every extension of the seed: the users' own and the intercom devices'. */
export function seedAccounts(): SipAccount[] {
  const usuarios = JSON.parse(readFileSync(join(seedDir, 'usuarios.json'), 'utf8')) as { RamaisVoip?: SipAccount[] }[];
  const voip = JSON.parse(readFileSync(join(seedDir, 'voip.json'), 'utf8')) as { Contas?: SipAccount[] };
  const all = [...usuarios.flatMap((u) => u.RamaisVoip ?? []), ...(voip.Contas ?? [])];
  // The map keeps one account per extension; the later entry wins, so a device account replaces a
  // user's with the same number. String() makes 101 and "101" the same key.
  const byRamal = new Map(all.map((a) => [String(a.Ramal), { Ramal: String(a.Ramal), Password: String(a.Password) }]));
  return [...byRamal.values()];
}

/**
 * Backslashes are doubled first; the other way round, those added before the quotes would be
 * doubled too.
 */
const quote = (text: string) => `"${text.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"`;

/** The config with the accounts filled in. */
export function kamailioConfig(accounts: SipAccount[]): string {
  // Extensions with characters outside the pattern are left out, since the name goes into the
  // config unquoted.
  const lines = accounts
    .filter((a) => /^[\w.+*-]+$/.test(a.Ramal))
    .map((a) => `  $sht(pw=>${a.Ramal}) = ${quote(a.Password)};`)
    .join('\n');
  return readFileSync(join(here, 'kamailio.cfg'), 'utf8').replace('  # ACCOUNTS', lines);
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    // Port 0 lets the system choose. The port is released before the promise resolves, so another
    // process may grab it, which is why startKamailio retries.
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

/**
 * A completed TCP connection is taken as proof that the server listens; the socket is dropped at
 * once and no SIP is spoken.
 */
function accepts(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const sock = createConnection({ host: '127.0.0.1', port });
    sock.once('connect', () => {
      sock.destroy();
      resolve(true);
    });
    sock.once('error', () => resolve(false));
  });
}

/** Starts Kamailio in the foreground; it stops with stop() or when this process exits. */
export async function startKamailio(opts: { accounts?: SipAccount[]; binary?: string; quiet?: boolean } = {}): Promise<KamailioServer> {
  const binary = opts.binary ?? kamailioBinary();
  if (!binary) throw new Error('kamailio is not installed');
  const config = kamailioConfig(opts.accounts ?? seedAccounts());

  // Up to three attempts, each with a new folder and port.
  for (let attempt = 0; ; attempt++) {
    const dir = mkdtempSync(join(tmpdir(), 'kamailio-'));
    const cfg = join(dir, 'kamailio.cfg');
    writeFileSync(cfg, config);
    const port = await freePort();
    const child = spawn(binary, ['-f', cfg, '-DD', '-E', '-Y', dir, '-l', `tcp:127.0.0.1:${port}`, '-m', '64', '-M', '8'], {
      stdio: ['ignore', 'ignore', opts.quiet === false ? 'inherit' : 'pipe'],
    });
    let output = '';
    // Keeps the last 4000 characters for the error message, and reading also stops a full pipe
    // from blocking the child. With quiet set to false there is no pipe and the output stays
    // empty.
    child.stderr?.on('data', (chunk) => (output = (output + String(chunk)).slice(-4000)));
    // Exit handlers cannot wait for anything, so the child is killed outright.
    const killOnExit = () => child.kill('SIGKILL');
    process.once('exit', killOnExit);
    const started = Date.now();
    let up = false;
    // Polls every 50 ms for up to 10 seconds and gives up early once the child has exited with a
    // code.
    while (Date.now() - started < 10_000 && child.exitCode === null) {
      if (await accepts(port)) {
        up = true;
        break;
      }
      await new Promise((r) => setTimeout(r, 50));
    }
    const stop = () =>
      new Promise<void>((resolve) => {
        process.off('exit', killOnExit);
        const done = () => {
          rmSync(dir, { recursive: true, force: true });
          resolve();
        };
        // A child that has already ended emits no second exit event, so waiting for one would
        // hang.
        if (child.exitCode !== null || child.signalCode !== null) return done();
        child.once('exit', done);
        child.kill('SIGTERM');
        // Kills a child that ignores SIGTERM after three seconds; unref keeps this timer from
        // holding the process open.
        setTimeout(() => child.kill('SIGKILL'), 3000).unref();
      });
    if (up) return { port, wsUrl: `ws://127.0.0.1:${port}`, process: child, stop };
    // A failed attempt is cleaned up in full before the next, so no child, folder or exit handler
    // is left over.
    await stop();
    // another process took the port between the probe and the bind: try another
    if (attempt >= 2) throw new Error(`kamailio did not start:\n${output}`);
  }
}
