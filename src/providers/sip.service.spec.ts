/*
 * Tests SipService and the call handlers it hands out against an in-memory copy of the few JsSIP
 * parts they use. A test configures accounts, waits for the library loader with flush, then fires
 * agent or session events by hand and looks at the resulting state, callbacks and recorded calls.
 * The fakes emit synchronously, so effects can be checked on the next line. The list of created
 * agents is static and shared, which is why setup empties it before each use.
 */
import { TestBed } from '@angular/core/testing';
import type { RamalVoip } from '../models/usuario';
import { SESSION_ENDED } from './autenticacao.provider';
import { Events } from './events.service';
import { JSSIP_LOADER, SIP_STUN_SERVERS, SipService, type JsSipModule } from './sip.service';

/** A stand-in for JsSIP: records what the service asks of it and lets tests fire events. */
class FakeEmitter {
  private listeners = new Map<string, ((e: any) => void)[]>();
  /**
   * Stores a new array instead of pushing, so a listener added during an emit does not run until
   * the next one.
   */
  on(event: string, listener: (e: any) => void) {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }
  /**
   * Listeners run in the order they were added, and an error thrown by one reaches the test.
   */
  emit(event: string, e: any = {}) {
    for (const l of this.listeners.get(event) ?? []) l(e);
  }
}

/**
 * A call whose state the tests steer directly. Setting ended makes terminate and answer throw, and
 * answer changes no state by itself: a test has to emit "accepted" or "confirmed" to move the call
 * on.
 */
class FakeSession extends FakeEmitter {
  established = false;
  ended = false;
  connection?: { getReceivers(): { track: { kind: string } }[] };
  /**
   * The first call ends the session, so a second one throws unless a test sets ended back to
   * false.
   */
  terminate = vi.fn((_opts?: object) => {
    if (this.ended) throw new Error('InvalidStateError');
    this.ended = true;
  });
  answer = vi.fn((_opts?: object) => {
    if (this.ended) throw new Error('InvalidStateError');
  });
  sendDTMF = vi.fn();
  isEstablished = () => this.established;
  isEnded = () => this.ended;
}

/**
 * Records its configuration and outgoing calls, and lists itself in created so that tests can
 * reach agents the service built internally.
 */
class FakeUA extends FakeEmitter {
  static created: FakeUA[] = [];
  started = false;
  stop = vi.fn();
  calls: { target: string; options: any; session: FakeSession }[] = [];
  constructor(readonly configuration: Record<string, any>) {
    super();
    // Refuses an address with a blank before joining created, so a refused account leaves no agent
    // in that list.
    if (/\s/.test(configuration['uri'])) throw new Error('ConfigurationError: uri');
    FakeUA.created.push(this);
  }
  start() {
    this.started = true;
  }
  call(target: string, options: any) {
    const session = new FakeSession();
    // The caller's handlers are attached before newRTCSession is emitted, so they run ahead of any
    // listener added in response to that event. The callback-order test depends on this.
    for (const [ev, h] of Object.entries(options.eventHandlers ?? {})) session.on(ev, h as (e: any) => void);
    this.calls.push({ target, options, session });
    // Outgoing calls are announced through the same event as incoming ones; only the originator
    // tells them apart.
    this.emit('newRTCSession', { originator: 'local', session, request: {} });
    return session;
  }
}

/**
 * Has the shape the loader is expected to deliver; the socket class just keeps its url for the
 * configuration test to read.
 */
const fakeJsSip: JsSipModule = {
  WebSocketInterface: class {
    constructor(readonly url: string) {}
  } as any,
  UA: FakeUA as any,
};

/**
 * An account whose password follows from its number, as 1001 gives pw-1001. The extras are spread
 * last and so override the defaults.
 */
const ramal = (r: string, extra: Partial<RamalVoip> = {}): RamalVoip => ({
  UrlServidor: 'ws://127.0.0.1:5066',
  Ramal: r,
  Dominio: 'acacias.sip.local',
  Password: `pw-${r}`,
  ...extra,
});

/**
 * Waits for a timer turn, by which point the promise callbacks already queued, such as the
 * resolved loader's, have run. Agents do not exist until then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The providers must be registered before the first inject, since Angular does not accept changes
 * to the test module afterwards.
 */
function setup(stun: string[] = []) {
  FakeUA.created = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: JSSIP_LOADER, useValue: () => Promise.resolve(fakeJsSip) },
      { provide: SIP_STUN_SERVERS, useValue: stun },
    ],
  });
  return { sip: TestBed.inject(SipService), events: TestBed.inject(Events), audio: document.createElement('audio') };
}

/**
 * Simulates a call arriving at an agent and returns its session, on which the test can then fire
 * events. The caller's number sits where JsSIP puts it, in request.from.uri.user.
 */
function incoming(ua: FakeUA, caller = '9001', originator = 'remote') {
  const session = new FakeSession();
  ua.emit('newRTCSession', { originator, session, request: { from: { uri: { user: caller } } } });
  return session;
}

describe('SipService', () => {
  it('starts one agent per account, in order, with the account settings', async () => {
    const { sip, audio } = setup();
    sip.config(undefined, audio, [ramal('1001'), ramal('1002', { Dominio: 'outro.local:5070' })]);
    await flush();
    expect(FakeUA.created.map((u) => u.configuration['uri'])).toEqual(['sip:1001@acacias.sip.local', 'sip:1002@outro.local:5070']);
    expect(FakeUA.created[0].configuration).toMatchObject({ password: 'pw-1001', register_expires: 2592000 });
    // With no authorization user given, JsSIP authenticates with the user part of the uri, here
    // 1001.
    expect(FakeUA.created[0].configuration['authorization_user']).toBeUndefined();
    expect((FakeUA.created[0].configuration['sockets'] as any[])[0].url).toBe('ws://127.0.0.1:5066');
    expect(FakeUA.created.every((u) => u.started)).toBe(true);
    expect(sip.uas.map((a) => [a.authorizationUser, a.host])).toEqual([['1001', 'acacias.sip.local'], ['1002', 'outro.local:5070']]);
  });

  // The second config lists the same account, so no second agent may appear; the call that follows
  // must reach the callback given last.
  it('configured again, keeps each account\'s agent and hands calls to the newest callback', async () => {
    const { sip, audio } = setup();
    const first = vi.fn();
    const second = vi.fn();
    sip.config(first, audio, [ramal('1001')]);
    await flush();
    const agent = sip.uas[0];
    sip.config(second, audio, [ramal('1001')]);
    await flush();
    expect(FakeUA.created).toHaveLength(1);
    expect(sip.uas).toEqual([agent]);

    incoming(FakeUA.created[0]);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // Three agents are created in all: two at first, then a new 1001 because its password changed.
  // Both originals must be stopped and 1002 must leave the list.
  it('stops the agents of accounts no longer listed, and of a changed password', async () => {
    const { sip, audio } = setup();
    sip.config(undefined, audio, [ramal('1001'), ramal('1002')]);
    await flush();
    const [a1001, a1002] = FakeUA.created;
    sip.config(undefined, audio, [ramal('1001', { Password: 'nova' })]);
    await flush();
    expect(a1001.stop).toHaveBeenCalled();
    expect(a1002.stop).toHaveBeenCalled();
    expect(FakeUA.created).toHaveLength(3);
    expect(sip.uas.map((a) => a.authorizationUser)).toEqual(['1001']);
  });

  it('stops and drops every agent when the session ends, also one whose library was still loading', async () => {
    const { sip, events, audio } = setup();
    sip.config(undefined, audio, [ramal('1001')]);
    await flush();
    sip.config(undefined, audio, [ramal('1001'), ramal('1002')]);
    // Published before flush, while the second config is still waiting for the loader. Agent 1002
    // must therefore never be built, which leaves one agent in created.
    events.publish(SESSION_ENDED);
    await flush();
    expect(FakeUA.created).toHaveLength(1);
    expect(FakeUA.created[0].stop).toHaveBeenCalled();
    expect(sip.uas).toEqual([]);
  });

  it('an account the library refuses stays off-line and the others still start', async () => {
    const { sip, audio } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    sip.config(undefined, audio, [ramal('10 01'), ramal('1002')]);
    await flush();
    vi.restoreAllMocks();
    // The refused account keeps its place in uas with isRegistered false. 1002 reads undefined
    // because no registration event has reached it yet.
    expect(sip.uas.map((a) => [a.authorizationUser, a.isRegistered])).toEqual([['10 01', false], ['1002', undefined]]);
    expect(FakeUA.created.map((u) => u.started)).toEqual([true]);
  });

  it('an empty list creates nothing', async () => {
    const { sip, audio } = setup();
    sip.config(undefined, audio, []);
    await flush();
    expect(FakeUA.created).toEqual([]);
    expect(sip.uas).toEqual([]);
  });

  it('follows each agent\'s registration events', async () => {
    const { sip, audio } = setup();
    sip.config(undefined, audio, [ramal('1001'), ramal('1002')]);
    await flush();
    const [ua1, ua2] = FakeUA.created;
    // Undefined means no answer so far, which is different from false, a failed or lost
    // registration.
    const seen: (boolean | undefined)[] = [sip.uas[0].isRegistered];
    for (const ev of ['registered', 'registrationFailed', 'registered', 'unregistered']) {
      ua1.emit(ev, { cause: 'x' });
      seen.push(sip.uas[0].isRegistered);
    }
    expect(seen).toEqual([undefined, true, false, true, false]);
    ua2.emit('registered');
    expect(sip.uas[1].isRegistered).toBe(true);
    expect(sip.uas[0].isRegistered).toBe(false);
  });

  // "Remote" and "remote" both count as incoming. The outgoing call also raises newRTCSession, but
  // as "local", so the callback must see three calls and not four.
  it('hands every remote call to the callback, in any letter case, and no call of its own', async () => {
    const { sip, audio } = setup();
    const cb = vi.fn();
    sip.config(cb, audio, [ramal('1001'), ramal('1002')]);
    await flush();
    incoming(FakeUA.created[0], '9001', 'Remote');
    incoming(FakeUA.created[1], '9002', 'remote');
    incoming(FakeUA.created[0], '9003', 'remote');
    sip.call('101', audio);
    expect(cb.mock.calls.map(([h]) => [h.callerRamal, h.calleeRamal])).toEqual([['9001', '1001'], ['9002', '1002'], ['9003', '1001']]);
  });

  it('calls from the first agent to its host, the number escaped, audio only', async () => {
    const { sip, audio } = setup(['stun:stun.example.net:19302']);
    sip.config(undefined, audio, [ramal('1001', { Dominio: 'a.local' }), ramal('1002', { Dominio: 'b.local' })]);
    await flush();
    const h1 = sip.call('101', audio);
    sip.call('1*2#', audio);
    expect(FakeUA.created[1].calls).toEqual([]);
    const calls = FakeUA.created[0].calls;
    // A "#" is not allowed bare in the user part of a SIP address, so 1*2# becomes 1*2%23, while
    // "*" may stay.
    expect(calls.map((c) => c.target)).toEqual(['sip:101@a.local', 'sip:1*2%23@a.local']);
    expect(calls[0].options.mediaConstraints).toEqual({ audio: true, video: false });
    expect(calls[0].options.pcConfig).toEqual({ iceServers: [{ urls: ['stun:stun.example.net:19302'] }] });
    expect([h1.callerRamal, h1.calleeRamal]).toEqual([undefined, undefined]);
  });

  it('runs the dialer\'s callbacks before the handler\'s own reactions', async () => {
    const { sip, audio } = setup();
    sip.config(undefined, audio, [ramal('1001')]);
    await flush();
    const order: string[] = [];
    const handler = sip.call('101', audio, () => order.push('started'), () => order.push('progress'), undefined, undefined, (e) => order.push(`failed:${e.cause}`));
    // The handler's own reaction is set after the call has started, yet it must still run, and
    // after the failure callback passed to call.
    handler.onFailed = () => order.push('handler failed');
    const session = FakeUA.created[0].calls[0].session;
    session.emit('connecting');
    session.emit('progress');
    session.emit('failed', { cause: 'Not Found' });
    expect(order).toEqual(['started', 'progress', 'failed:Not Found', 'handler failed']);
  });

  // Nothing was configured, so the error is thrown directly from call, before any of the five
  // callbacks can run.
  it('without agents a call fails with "No UA defined!" and runs no callback', () => {
    const { sip, audio } = setup();
    const cb = vi.fn();
    expect(() => sip.call('101', audio, cb, cb, cb, cb, cb)).toThrow('No UA defined!');
    expect(cb).not.toHaveBeenCalled();
  });

  it('never writes a password to the console', async () => {
    const { sip, audio } = setup();
    const lines: unknown[][] = [];
    // Captures console output instead of printing it, so that everything logged during the run can
    // be searched for the password.
    for (const k of ['log', 'warn', 'error'] as const) vi.spyOn(console, k).mockImplementation((...a) => void lines.push(a));
    sip.config(vi.fn(), audio, [ramal('1001', { Password: 's3gr3d0' })]);
    await flush();
    const ua = FakeUA.created[0];
    for (const ev of ['connected', 'registered', 'registrationFailed', 'disconnected', 'newMessage']) ua.emit(ev, { cause: 'Authentication Error' });
    incoming(ua).emit('failed', { cause: 'Canceled' });
    sip.call('1', audio).cancel();
    vi.restoreAllMocks();
    // Without this check the next one would also pass if nothing had been logged at all.
    expect(lines.length).toBeGreaterThan(3);
    expect(JSON.stringify(lines)).not.toContain('s3gr3d0');
  });
});

describe('SipCallHandler', () => {
  // Configures one account, rings it and returns the handler the service passed to the callback.
  // The fake emits synchronously, so handler is already set when incoming returns.
  async function chamada() {
    const { sip, audio } = setup();
    let handler: any;
    sip.config((h) => (handler = h), audio, [ramal('1001')]);
    await flush();
    const session = incoming(FakeUA.created[0]);
    return { handler, session, audio };
  }

  it('plays the audio tracks of the call once confirmed, no video', async () => {
    class FakeStream {
      constructor(readonly tracks: unknown[]) {}
    }
    vi.stubGlobal('MediaStream', FakeStream);
    const { session, audio } = await chamada();
    const play = vi.spyOn(audio, 'play').mockResolvedValue(undefined);
    const a1 = { kind: 'audio', id: 'a1' };
    const v1 = { kind: 'video', id: 'v1' };
    // The connection has to be in place before "confirmed", since the tracks are expected on the
    // audio element straight after that event.
    session.connection = { getReceivers: () => [{ track: a1 }, { track: v1 }] };
    session.emit('confirmed');
    expect((audio.srcObject as unknown as FakeStream).tracks).toEqual([a1]);
    expect(play).toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it('cancel right after answer waits for the answer to leave, then hangs up; it never declines', async () => {
    const { handler, session } = await chamada();
    handler.answer();
    // The cancel is remembered, not carried out: the session stays untouched until "accepted"
    // shows that the answer has left.
    handler.cancel();
    // the 200 OK is still being prepared: terminating now would reject the INVITE
    expect(session.terminate).not.toHaveBeenCalled();
    session.emit('accepted', { originator: 'local' });
    expect(session.terminate).toHaveBeenCalledTimes(1);
    expect(session.terminate).toHaveBeenCalledWith();
    // a later cancel on the accepted call hangs up at once
    session.ended = false;
    // The fake session was marked as ended by its first terminate, so the flag is reset above;
    // otherwise this cancel would meet a finished call and the count would stay at 1.
    handler.cancel();
    expect(session.terminate).toHaveBeenCalledTimes(2);
  });

  // The session is already over, and its terminate would throw InvalidStateError, so neither the
  // failure event nor the later cancel may let that error out.
  it('an answer that never leaves (the call failed) leaves cancel with nothing to do', async () => {
    const { handler, session } = await chamada();
    handler.answer();
    session.ended = true;
    session.emit('failed', { cause: 'User Denied Media Access' });
    expect(() => handler.cancel()).not.toThrow();
  });

  it('hangs up an unanswered call and an established one without a refusal code', async () => {
    const ringing = await chamada();
    ringing.handler.cancel();
    // Called with no arguments at all, meaning no status code is chosen here for the refusal.
    expect(ringing.session.terminate).toHaveBeenCalledWith();

    // The second chamada configures the test module again, which Angular refuses once something
    // has been injected, so the module is reset first.
    TestBed.resetTestingModule();
    const talking = await chamada();
    talking.session.established = true;
    talking.handler.cancel();
    expect(talking.session.terminate).toHaveBeenCalledWith();
  });

  // The two differ on purpose in what the caller sees: hanging up a finished call already has the
  // wanted result, while an answer that cannot happen must be reported.
  it('hanging up an ended call raises nothing; answering one raises the component\'s error', async () => {
    const { handler, session } = await chamada();
    session.ended = true;
    expect(() => handler.cancel()).not.toThrow();
    expect(() => handler.answer()).toThrow('InvalidStateError');
  });

  it('an owner that arrives after the call stopped still hears of it', async () => {
    const { handler, session } = await chamada();
    session.emit('failed', { cause: 'Canceled' });
    const failed = vi.fn();
    const ended = vi.fn();
    // Assigned first to show that a stored failure is replayed to onFailed alone and is not
    // mistaken for a normal end.
    handler.onTerminated = ended;
    handler.onFailed = failed;
    // Assigning onFailed after the event is enough to receive it, with the original event object.
    expect(failed).toHaveBeenCalledWith({ cause: 'Canceled' });
    expect(ended).not.toHaveBeenCalled();
  });

  it('sends each tone for 160 ms', async () => {
    const { handler, session } = await chamada();
    handler.sendDTMF('#');
    expect(session.sendDTMF).toHaveBeenCalledWith('#', { duration: 160 });
  });
});
