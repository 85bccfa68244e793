import { Injectable, InjectionToken, inject } from '@angular/core';
import { environment } from '../environments/environment';
import type { RamalVoip } from '../models/usuario';
import { SESSION_ENDED } from './autenticacao.provider';
import { Events } from './events.service';
import { Log } from './log';
import { proximaTarefa, quandoOcioso } from './ocioso';

// The few JsSIP shapes the app touches; the library itself loads on demand.
export interface JsSipEvent {
  originator?: string;
  cause?: string;
  [key: string]: unknown;
}
type Listener = (event: any) => void;
export interface JsSipSession {
  direction?: string;
  connection?: RTCPeerConnection;
  on(event: string, listener: Listener): unknown;
  answer(options?: object): void;
  terminate(options?: object): void;
  sendDTMF(tones: string, options?: object): void;
  isEstablished(): boolean;
  isEnded(): boolean;
}
export interface JsSipRequest {
  from?: { uri?: { user?: string } };
}
export interface JsSipUA {
  on(event: string, listener: Listener): unknown;
  start(): void;
  stop(): void;
  call(target: string, options?: object): JsSipSession;
}
export interface JsSipModule {
  WebSocketInterface: new (url: string) => unknown;
  UA: new (configuration: Record<string, unknown>) => JsSipUA;
}

/** Loads the SIP library (its own chunk, fetched when the first account is configured and the app is idle). */
export const JSSIP_LOADER = new InjectionToken<() => Promise<JsSipModule>>('JSSIP_LOADER', {
  providedIn: 'root',
  // a CommonJS package: its exports arrive as the namespace's default
  factory: () => () =>
    quandoOcioso()
      .then(() => import('jssip'))
      // the agents are made in the next task: the library's evaluation is a long task of its own already
      .then(async (m) => {
        await proximaTarefa();
        return ((m as { default?: unknown }).default ?? m) as JsSipModule;
      }),
});

/** STUN servers of the user agents; a build setting. */
export const SIP_STUN_SERVERS = new InjectionToken<string[]>('SIP_STUN_SERVERS', {
  providedIn: 'root',
  factory: () => environment.stunServers,
});

export const REGISTER_EXPIRES = 2592000;
const DTMF_DURATION_MS = 160;

type CallEvent = 'started' | 'progress' | 'confirmed' | 'ended' | 'failed';
export type CallCallback = (event: JsSipEvent) => void;

/** The app's view of one call. Built by SipService only. */
export class SipCallHandler {
  private failedSlot?: CallCallback;
  private terminatedSlot?: CallCallback;
  /** How the call stopped, kept so that an owner arriving late still hears of it. */
  private finished?: { kind: 'failed' | 'ended'; event: JsSipEvent };
  /** `answer` ran and its 200 OK has not left yet (the media is being prepared). */
  private answering = false;
  /** `cancel` came while answering: the call ends as soon as it is accepted. */
  private endWhenAccepted = false;

  constructor(
    readonly session: JsSipSession,
    readonly request: JsSipRequest | undefined,
    private readonly audio: HTMLAudioElement | undefined,
    private readonly calleeUser: string | undefined,
    private readonly iceServers: RTCIceServer[] = [],
  ) {
    session.on('confirmed', () => this.playRemoteAudio());
    session.on('accepted', () => {
      this.answering = false;
      if (this.endWhenAccepted) {
        this.endWhenAccepted = false;
        this.terminate();
      }
    });
    session.on('failed', (e: JsSipEvent) => {
      this.answering = this.endWhenAccepted = false;
      this.finished = { kind: 'failed', event: e };
      this.failedSlot?.(e);
    });
    session.on('ended', (e: JsSipEvent) => {
      this.answering = this.endWhenAccepted = false;
      this.finished = { kind: 'ended', event: e };
      this.terminatedSlot?.(e);
    });
    session.on('peerconnection', () => Log.info('sip: peer connection created'));
    session.on('getusermediafailed', (e: unknown) => Log.warn('sip: local media capture failed', errorName(e)));
  }

  /** The caller's extension of an incoming call. */
  get callerRamal(): string | undefined {
    return this.request?.from?.uri?.user;
  }

  /** The user's own extension that an incoming call reached. */
  get calleeRamal(): string | undefined {
    return this.request ? this.calleeUser : undefined;
  }

  get onFailed(): CallCallback | undefined {
    return this.failedSlot;
  }
  /** Runs at once when the call has already failed. */
  set onFailed(cb: CallCallback | undefined) {
    this.failedSlot = cb;
    if (cb && this.finished?.kind === 'failed') cb(this.finished.event);
  }

  get onTerminated(): CallCallback | undefined {
    return this.terminatedSlot;
  }
  /** Runs at once when the call has already ended. */
  set onTerminated(cb: CallCallback | undefined) {
    this.terminatedSlot = cb;
    if (cb && this.finished?.kind === 'ended') cb(this.finished.event);
  }

  sendDTMF(tones: string): void {
    this.session.sendDTMF(tones, { duration: DTMF_DURATION_MS });
  }

  /** Errors (the call can no longer be answered) reach the caller. */
  answer(): void {
    this.session.answer(this.answerOptions());
    this.answering = true;
  }

  /**
   * Ends the call whatever its state. Right after `answer` it waits for the
   * 200 OK to leave, so that an answered call is hung up (BYE) rather than
   * refused: terminating it earlier would reject the INVITE instead.
   */
  cancel(): void {
    if (this.answering && !this.session.isEnded()) {
      this.endWhenAccepted = true;
      return;
    }
    this.terminate();
  }

  private terminate(): void {
    try {
      this.session.terminate();
    } catch (e) {
      Log.warn('sip: hang-up failed', errorName(e));
    }
  }

  /** The agents' ICE servers when the build sets any; no media settings of the app's own. */
  private answerOptions(): object {
    return this.iceServers.length ? { pcConfig: { iceServers: this.iceServers } } : {};
  }

  private playRemoteAudio(): void {
    if (!this.audio) return;
    const receivers = this.session.connection?.getReceivers() ?? [];
    const tracks = receivers.map((r) => r.track).filter((t): t is MediaStreamTrack => !!t && t.kind === 'audio');
    this.audio.srcObject = new MediaStream(tracks);
    void this.audio.play()?.catch((e: unknown) => Log.warn('sip: remote audio did not play', errorName(e)));
  }
}

function errorName(e: unknown): string {
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  if (e && typeof e === 'object' && 'cause' in e) return String((e as { cause: unknown }).cause);
  return String(e);
}

/** One user agent, for one VoIP account of the user. */
export class SipAgent {
  /** Absent until the first registration event. */
  isRegistered?: boolean;
  ua?: JsSipUA;
  stopped = false;
  callback?: (handler: SipCallHandler) => void;
  audio?: HTMLAudioElement;

  constructor(
    readonly key: string,
    /** The account's user part, which it authenticates as. */
    readonly authorizationUser: string,
    /** The account URI's host part. */
    readonly host: string,
  ) {}

  stop(): void {
    this.stopped = true;
    try {
      this.ua?.stop();
    } catch (e) {
      Log.warn('sip: stop failed', errorName(e));
    }
  }
}

/** The app's SIP layer: one user agent per VoIP account, kept until the session ends. */
@Injectable({ providedIn: 'root' })
export class SipService {
  private readonly loadJsSip = inject(JSSIP_LOADER);
  private readonly stunServers = inject(SIP_STUN_SERVERS);
  private jssip?: Promise<JsSipModule>;

  /** The agents, in the order of the accounts of the latest configuration. */
  readonly uas: SipAgent[] = [];

  constructor() {
    inject(Events).subscribe(SESSION_ENDED, () => this.stopAll());
  }

  /**
   * Gives every account one agent that registers; an account that already has one keeps it
   * (the newest callback and audio player take over). Agents of accounts no longer listed stop.
   */
  config(callback: ((handler: SipCallHandler) => void) | undefined, audio: HTMLAudioElement, ramais: RamalVoip[]): void {
    const wanted = (ramais ?? []).filter(Boolean);
    const next: SipAgent[] = [];
    for (const ramal of wanted) {
      const key = [ramal.UrlServidor, ramal.Ramal, ramal.Dominio, ramal.Password].join('\n');
      let agent = this.uas.find((a) => a.key === key && !next.includes(a));
      if (!agent) {
        agent = new SipAgent(key, String(ramal.Ramal), String(ramal.Dominio));
        this.start(agent, ramal);
      }
      agent.callback = callback;
      agent.audio = audio;
      next.push(agent);
    }
    for (const old of this.uas) if (!next.includes(old)) old.stop();
    this.uas.splice(0, this.uas.length, ...next);
  }

  /** Places a call from the first agent to the number at that agent's host. */
  call(
    numero: string,
    audio: HTMLAudioElement,
    started?: CallCallback,
    progress?: CallCallback,
    confirmed?: CallCallback,
    ended?: CallCallback,
    failed?: CallCallback,
  ): SipCallHandler {
    const agent = this.uas[0];
    if (!agent?.ua) throw new Error('No UA defined!');
    const callbacks: Record<CallEvent, CallCallback | undefined> = { started, progress, confirmed, ended, failed };
    const eventHandlers: Record<string, CallCallback> = {};
    for (const [name, cb] of Object.entries(callbacks) as [CallEvent, CallCallback | undefined][]) {
      // JsSIP names "started" "connecting"
      eventHandlers[name === 'started' ? 'connecting' : name] = (e) => {
        Log.info(`sip: call ${name}`, name === 'failed' ? e?.cause : '');
        cb?.(e);
      };
    }
    const session = agent.ua.call(sipTarget(numero, agent.host), {
      mediaConstraints: { audio: true, video: false },
      pcConfig: { iceServers: this.iceServers() },
      eventHandlers,
    });
    return new SipCallHandler(session, undefined, audio, undefined);
  }

  /** Stops and unregisters every agent (the session ended). */
  stopAll(): void {
    if (this.uas.length) Log.info('sip: stopping user agents', this.uas.length);
    for (const agent of this.uas) agent.stop();
    this.uas.splice(0);
  }

  private iceServers(): RTCIceServer[] {
    return this.stunServers.length ? [{ urls: [...this.stunServers] }] : [];
  }

  private start(agent: SipAgent, ramal: RamalVoip): void {
    this.jssip ??= this.loadJsSip();
    this.jssip.then(
      (JsSIP) => {
        if (agent.stopped) return;
        try {
          const ua = new JsSIP.UA({
            sockets: [new JsSIP.WebSocketInterface(ramal.UrlServidor)],
            uri: `sip:${ramal.Ramal}@${ramal.Dominio}`,
            password: ramal.Password,
            register_expires: REGISTER_EXPIRES,
          });
          this.attach(agent, ua);
          agent.ua = ua;
          ua.start();
        } catch (e) {
          // an account the library refuses (bad address) stays off-line; the others go on
          agent.isRegistered = false;
          Log.error('sip: account not usable', agent.authorizationUser, errorName(e));
        }
      },
      (e: unknown) => Log.error('sip: library did not load', errorName(e)),
    );
  }

  private attach(agent: SipAgent, ua: JsSipUA): void {
    const who = agent.authorizationUser;
    ua.on('connected', () => Log.info('sip: transport connected', who));
    ua.on('disconnected', () => Log.info('sip: transport disconnected', who));
    ua.on('registered', () => {
      agent.isRegistered = true;
      Log.info('sip: registered', who);
    });
    ua.on('unregistered', () => {
      agent.isRegistered = false;
      Log.info('sip: unregistered', who);
    });
    ua.on('registrationFailed', (e: JsSipEvent) => {
      agent.isRegistered = false;
      Log.warn('sip: registration failed', who, e?.cause);
    });
    ua.on('newMessage', () => Log.info('sip: message received', who));
    ua.on('newRTCSession', (e: { originator?: string; session: JsSipSession; request: JsSipRequest }) => {
      if (String(e.originator ?? '').toLowerCase() !== 'remote' || agent.stopped) return;
      Log.info('sip: incoming call', who);
      agent.callback?.(new SipCallHandler(e.session, e.request, agent.audio, who, this.iceServers()));
    });
  }
}

/** The SIP URI of a dialled number: the user part escaped ("#" becomes "%23"). */
export function sipTarget(numero: string, host: string): string {
  return `sip:${encodeURIComponent(numero)}@${host}`;
}
