import { build } from 'esbuild';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page, WebSocket } from '@playwright/test';
import { kamailioBinary, startKamailio, type KamailioServer } from '../../server/sip/kamailio';
import { startDemoServer } from './demo-server';
import { test as base } from './fixtures';

export { expect, seedSession } from './fixtures';

const root = join(import.meta.dirname, '..', '..');

export const kamailioInstalled = !!kamailioBinary();
/** WebRTC media may flow only where every candidate is on loopback (scripts/netns.mjs). */
export const mediaOnLoopback = !!process.env['E2E_NETNS'];
export const SEM_KAMAILIO = 'kamailio is not installed (apt-get install kamailio kamailio-websocket-modules)';
export const SEM_NAMESPACE = 'WebRTC media needs a private network namespace: run `npm test` (or scripts/netns.mjs) as root';

export const DOMINIO = 'acacias.sip.local';
/** The seeded intercom devices and extensions (server/seed/voip.json, usuarios.json). */
export const CONTAS = {
  morador: { Ramal: '1001', Password: 'v0ip-1001-acacias' },
  vizinha: { Ramal: '1003', Password: 'v0ip-1003-acacias' },
  portao: { Ramal: '9001', Password: 'portao-9001-acacias' },
  garagem: { Ramal: '9002', Password: 'garagem-9002-acacias' },
} as const;

let bundle: Promise<string> | undefined;
/** JsSIP as one browser script for the peer pages (the app loads its own copy). */
function jssipBundle(): Promise<string> {
  bundle ??= build({
    entryPoints: [join(root, 'node_modules', 'jssip', 'lib', 'JsSIP.js')],
    bundle: true,
    format: 'iife',
    globalName: 'JsSIP',
    platform: 'browser',
    minify: true,
    write: false,
    logLevel: 'silent',
    // init scripts run in a scope of their own
    footer: { js: 'window.JsSIP = JsSIP;' },
  }).then((r) => r.outputFiles[0].text);
  return bundle;
}

export interface CallRecord {
  dir: 'in' | 'out';
  /** Epoch ms when the INVITE left. */
  sentAt: number;
  events: string[];
  tones: string[];
}

/** The code a peer page runs: a bare JsSIP user agent that tests drive. */
function peerRuntime(): void {
  const w = window as any;
  const records: any[] = [];
  const sessions: any[] = [];
  let ua: any;
  const track = (s: any, dir: string) => {
    const rec = { dir, sentAt: 0, events: [] as string[], tones: [] as string[] };
    sessions.push(s);
    records.push(rec);
    s.on('sending', () => (rec.sentAt = Date.now()));
    for (const ev of ['progress', 'accepted', 'confirmed']) s.on(ev, () => rec.events.push(ev));
    s.on('failed', (e: any) => rec.events.push(`failed:${e.cause}`));
    s.on('ended', (e: any) => rec.events.push(`ended:${e.originator}`));
    s.on('newDTMF', (e: any) => e.originator === 'remote' && rec.tones.push(e.dtmf.tone));
    s.on('newInfo', () => undefined);
  };
  w.peer = {
    records,
    autoAnswer: false,
    register(wsUrl: string, ramal: string, password: string, dominio: string): Promise<string> {
      return new Promise((resolve) => {
        ua = new w.JsSIP.UA({
          sockets: [new w.JsSIP.WebSocketInterface(wsUrl)],
          uri: `sip:${ramal}@${dominio}`,
          password,
          register_expires: 600,
        });
        ua.on('registered', () => resolve('registered'));
        ua.on('registrationFailed', (e: any) => resolve(`failed:${e.cause}`));
        ua.on('newRTCSession', (e: any) => {
          if (e.originator !== 'remote') return;
          track(e.session, 'in');
          if (w.peer.autoAnswer) e.session.answer({ mediaConstraints: { audio: true, video: false } });
        });
        ua.start();
      });
    },
    call(target: string): number {
      const s = ua.call(target, { mediaConstraints: { audio: true, video: false }, pcConfig: { iceServers: [] } });
      track(s, 'out');
      return sessions.length - 1;
    },
    hangup(i: number): void {
      sessions[i].terminate();
    },
    stop(): void {
      ua?.stop();
    },
  };
}

/** A second browser page with a JsSIP user agent of its own: the gate device, or another extension. */
export class Peer {
  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly wire: SipWire,
  ) {}

  /** `origin`: a loopback server to load the page from (a page of no address may not reach loopback). */
  static async open(browser: Browser, origin: string, kamailio: KamailioServer, conta: { Ramal: string; Password: string }): Promise<Peer> {
    const context = await browser.newContext({ permissions: ['microphone'] });
    const page = await context.newPage();
    const wire = new SipWire(page);
    await page.addInitScript({ content: await jssipBundle() });
    await page.addInitScript(peerRuntime);
    if (process.env['PEER_DEBUG']) page.on('console', (m) => console.log('PEER', m.text().slice(0, 400)));
    // any document of that origin will do: the demo server's "not found" answer
    await page.goto(`${origin}/__peer.html`);
    const peer = new Peer(context, page, wire);
    const result = await page.evaluate(
      ([url, ramal, password, dominio]) => (window as any).peer.register(url, ramal, password, dominio),
      [kamailio.wsUrl, conta.Ramal, conta.Password, DOMINIO] as const,
    );
    if (result !== 'registered') throw new Error(`peer ${conta.Ramal} did not register: ${result}`);
    return peer;
  }

  /** Calls an extension of the test domain; returns the call's index. */
  call(ramal: string): Promise<number> {
    return this.page.evaluate((target) => (window as any).peer.call(target), `sip:${ramal}@${DOMINIO}`);
  }

  hangup(i = 0): Promise<void> {
    return this.page.evaluate((n) => (window as any).peer.hangup(n), i);
  }

  autoAnswer(): Promise<void> {
    return this.page.evaluate(() => void ((window as any).peer.autoAnswer = true));
  }

  records(): Promise<CallRecord[]> {
    return this.page.evaluate(() => (window as any).peer.records);
  }

  async record(i = 0): Promise<CallRecord | undefined> {
    return (await this.records())[i];
  }

  async close(): Promise<void> {
    await this.page.evaluate(() => (window as any).peer.stop()).catch(() => undefined);
    await this.context.close();
  }
}

/** The SIP messages of a page's WebSockets, as they went over the wire. */
export class SipWire {
  readonly sockets: WebSocket[] = [];
  readonly sent: string[] = [];
  readonly received: string[] = [];

  constructor(page: Page) {
    page.on('websocket', (ws) => {
      this.sockets.push(ws);
      ws.on('framesent', (f) => this.sent.push(String(f.payload)));
      ws.on('framereceived', (f) => this.received.push(String(f.payload)));
    });
  }

  /** REGISTER requests sent, with their Expires. */
  registers(): { expires: string | undefined; authorized: boolean }[] {
    return this.sent
      .filter((m) => m.startsWith('REGISTER '))
      .map((m) => ({
        expires: /^Expires:\s*(\d+)/im.exec(m)?.[1] ?? /;expires=(\d+)/i.exec(m)?.[1],
        authorized: /^Authorization:/im.test(m),
      }));
  }

  /** Status codes of the answers to REGISTER. */
  registerAnswers(): number[] {
    return this.received.filter((m) => /^CSeq:\s*\d+ REGISTER/im.test(m)).map((m) => Number(m.split(' ')[1]));
  }
}

/** Watches the app page through the browser: media plays, call screens shown, peer connections. */
export async function observeApp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as any;
    w.__played = [];
    w.__paused = [];
    w.__callShown = [];
    w.__pcs = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      w.__played.push(this.srcObject ? 'stream' : this.currentSrc || this.src);
      return play.call(this);
    };
    const pause = HTMLMediaElement.prototype.pause;
    HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
      w.__paused.push(this.srcObject ? 'stream' : this.currentSrc || this.src);
      return pause.call(this);
    };
    const Pc = window.RTCPeerConnection;
    window.RTCPeerConnection = class extends Pc {
      constructor(...args: ConstructorParameters<typeof RTCPeerConnection>) {
        super(...args);
        w.__pcs.push(this);
      }
    } as typeof RTCPeerConnection;
    document.addEventListener('ionModalDidPresent', (e) => {
      if ((e.target as HTMLElement).querySelector('call-page')) w.__callShown.push(Date.now());
    });
  });
}

/** Audio bytes the app's last peer connection received. */
export function audioBytesReceived(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const pcs = (window as any).__pcs as RTCPeerConnection[];
    const pc = pcs[pcs.length - 1];
    if (!pc) return 0;
    let bytes = 0;
    (await pc.getStats()).forEach((s: any) => {
      if (s.type === 'inbound-rtp' && s.kind === 'audio') bytes += s.bytesReceived ?? 0;
    });
    return bytes;
  });
}

export const test = base.extend<{ peers: (conta: { Ramal: string; Password: string }) => Promise<Peer> }, { kamailio: KamailioServer }>({
  kamailio: [
    async ({}, use) => {
      const k = await startKamailio();
      await use(k);
      await k.stop();
    },
    { scope: 'worker' },
  ],
  // this worker's demo server points the seeded extensions at this worker's Kamailio
  demoServer: [
    async ({ kamailio }, use) => {
      const server = await startDemoServer(['--sip-url', kamailio.wsUrl]);
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  peers: async ({ browser, kamailio, demoServer }, use) => {
    const opened: Peer[] = [];
    await use(async (conta) => {
      const p = await Peer.open(browser, demoServer.url, kamailio, conta);
      opened.push(p);
      return p;
    });
    for (const p of opened) await p.close();
  },
});
