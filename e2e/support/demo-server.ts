/*
 * Runs the demo server as a child process, takes its address from a JSON line on its stdout, and
 * returns a handle whose stop closes the child's stdin and waits for its exit.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

const root = join(import.meta.dirname, '..', '..');

export interface DemoServer {
  url: string;
  process: ChildProcess;
  stop(): Promise<void>;
}

/** Starts a demo server in test mode on a free loopback port; it also ends when this process does. */
export async function startDemoServer(extraArgs: string[] = []): Promise<DemoServer> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'main.ts'), '--test', '--port', '0', ...extraArgs], {
    cwd: root,
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const lines = createInterface({ input: child.stdout! });
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('demo server did not start')), 20_000);
    // Stays attached after startup; a later exit then rejects an already settled promise, which
    // does nothing.
    child.once('exit', (code) => reject(new Error(`demo server exited (${code})`)));
    lines.on('line', (line) => {
      try {
        const msg = JSON.parse(line) as { listening?: string };
        if (msg.listening) {
          clearTimeout(timer);
          resolve(msg.listening);
        }
      } catch {
        /* other output */
      }
    });
  });
  return {
    url,
    process: child,
    stop: () =>
      new Promise<void>((resolve) => {
        // An exited child emits no second exit event, so waiting for one would hang.
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.stdin?.end();
        // Forces the end if closing stdin has not worked within 3 seconds; unref keeps this timer
        // from holding the parent process open.
        setTimeout(() => child.kill('SIGKILL'), 3000).unref();
      }),
  };
}
