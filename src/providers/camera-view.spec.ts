/*
 * Tests the camera display against a fake HTTP backend, a fake HLS player and a stubbed video
 * element. `setup` builds one display per test; the tests then show cameras, answer the token and
 * frame requests by hand, and check what was cancelled, revoked, alerted or played. Much of it is
 * about switching: whatever the previous camera had running must stop before the next one shows.
 * The fake players sit in an array shared by all tests, so it is emptied before each one.
 */
import { TestBed } from '@angular/core/testing';
import { AlertService } from './alert.service';
import { CameraView, ERRO_DADOS_ACESSO, ERRO_IMAGEM_CAMERA, isHlsAddress } from './camera-view';
import { estradaDeTeste } from './testes';

/**
 * `vi.mock` is hoisted above the imports, so the fake it returns must be created in `vi.hoisted`
 * to exist by then.
 */
const hlsMock = vi.hoisted(() => {
  const players: any[] = [];
  class FakeHls {
    static supported = true;
    static isSupported = () => FakeHls.supported;
    static Events = { MANIFEST_PARSED: 'hlsManifestParsed' };
    /**
     * Keeps the handler by event name, so a test can fire the event itself.
     */
    handlers: Record<string, () => void> = {};
    loadSource = vi.fn();
    attachMedia = vi.fn();
    destroy = vi.fn();
    on(event: string, handler: () => void) {
      this.handlers[event] = handler;
    }
    constructor() {
      players.push(this);
    }
  }
  return { players, FakeHls };
});
// The path must equal the one `tocarHls` imports, and the class must be the default export, since
// that is what it destructures.
vi.mock('hls.js/light', () => ({ default: hlsMock.FakeHls }));

const ENDPOINT = 'http://127.0.0.1:9/vms/cameras/3/frame';

function setup() {
  // An object, not a plain flag, so that a test can change connectivity after setup through the
  // closure below.
  const online = { value: true };
  const alert = { showError: vi.fn() };
  const { api, http } = estradaDeTeste({
    token: 'T1',
    nav: {},
    online: () => online.value,
    providers: [{ provide: AlertService, useValue: alert }],
  });
  const video = document.createElement('video');
  const media = {
    play: vi.spyOn(video, 'play').mockResolvedValue(undefined),
    pause: vi.spyOn(video, 'pause').mockImplementation(() => undefined),
    load: vi.spyOn(video, 'load').mockImplementation(() => undefined),
    canPlayType: vi.spyOn(video, 'canPlayType').mockReturnValue(''),
  };
  let n = 0;
  const created: string[] = [];
  const revoked: string[] = [];
  // Numbered addresses tie each URL to its frame: the first frame is `blob:frame-1`, the second
  // `blob:frame-2`. The counter restarts with each setup.
  URL.createObjectURL = vi.fn(() => {
    const url = `blob:frame-${++n}`;
    created.push(url);
    return url;
  });
  URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
  // The class calls `inject` in its fields and constructor, so it can only be created inside an
  // injection context.
  const view = TestBed.runInInjectionContext(() => new CameraView({ video: () => video }));
  // A string is matched against the whole address with its parameters, so their order here
  // matters.
  const tokenUrl = (codigo: number) => `${api}/apicondominiocamera/GetServerAccessToken?token=T1&showLoader=false&codigoCamera=${codigo}`;
  // `match` takes the requests it returns off the open list, so each call yields only those made
  // since the last one, and it doesn't throw when there are none.
  const frames = () => http.match(ENDPOINT);
  const jpeg = () => new Blob(['x'], { type: 'image/jpeg' });
  return { view, http, api, alert, online, video, media, created, revoked, tokenUrl, frames, jpeg };
}

/**
 * Resolves in a later timer turn, after the promise callbacks already queued have run.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Cutting the length keeps the same array that the fake's constructor pushes to; a new array
  // would not be seen by it.
  hlsMock.players.length = 0;
  hlsMock.FakeHls.supported = true;
});

describe('isHlsAddress', () => {
  it.each([
    ['http://cam/live.m3u8', true],
    ['http://cam/live.M3U8', false],
    ['http://cam/live.m3u8?t=1', false],
    ['http://cam/foto.jpg', false],
    ['', false],
    [null, false],
  ])('%s -> %s', (address, expected) => expect(isHlsAddress(address)).toBe(expected));
});

describe('frame loop', () => {
  it('keeps one fetch in flight, shows each frame and revokes the one it replaces', async () => {
    const s = setup();
    s.view.startDGGuardLoadService(ENDPOINT, 'VMS');
    for (let i = 1; i <= 3; i++) {
      await tick();
      const pending = s.frames();
      expect(pending.length).toBe(1);
      expect(pending[0].request.headers.get('Authorization')).toBe('Bearer VMS');
      pending[0].flush(s.jpeg());
      expect(s.view.pictureSrc()).toBe(`blob:frame-${i}`);
    }
    // Three frames were shown but only two replaced, so the third URL is still in use until
    // `destroy` revokes it.
    expect(s.revoked).toEqual(['blob:frame-1', 'blob:frame-2']);
    s.view.destroy();
    expect(s.revoked).toEqual(['blob:frame-1', 'blob:frame-2', 'blob:frame-3']);
    expect(s.frames()[0].cancelled).toBe(true);
  });

  it('ends at the first failed fetch with the error text and fetches nothing more', async () => {
    const s = setup();
    s.view.startDGGuardLoadService(ENDPOINT, 'VMS');
    await tick();
    s.frames()[0].flush(s.jpeg());
    await tick();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    s.frames()[0].flush(new Blob(), { status: 401, statusText: 'Unauthorized' });
    await tick();
    s.http.expectNone(ENDPOINT);
    expect(s.view.showError()).toBe(true);
    expect(s.view.errorMessage()).toBe(ERRO_IMAGEM_CAMERA);
    // The failure also forgets the camera shown, so leaving the screen and returning doesn't
    // restart the failed loop.
    expect(s.view.dguardCamSubscrition).toBeUndefined();
  });

  it('ends when a fetch completes without a frame (offline) instead of resending at once', async () => {
    const s = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    s.view.startDGGuardLoadService(ENDPOINT, 'VMS');
    await tick();
    // Switched while the fetch is in flight. `throwIfEmpty` turns its completion without a frame
    // into an error, which brings up the error pane; otherwise the loop would end silently.
    s.online.value = false;
    s.frames()[0].flush(s.jpeg());
    await tick();
    s.http.expectNone(ENDPOINT);
    expect(s.view.showError()).toBe(true);
  });

  it('stops before another camera is shown: the fetch is cancelled and no late frame overwrites the picture', async () => {
    const s = setup();
    s.view.startDGGuardLoadService(ENDPOINT, 'VMS');
    await tick();
    s.frames()[0].flush(s.jpeg());
    await tick();
    const inFlight = s.frames()[0];
    // Stopping the loop cancels the fetch, and replacing the picture revokes the last frame's URL.
    // The new address is no object URL, so it is never revoked itself.
    s.view.mostrarImagem('http://cam/foto.jpg');
    expect(inFlight.cancelled).toBe(true);
    expect(s.view.pictureSrc()).toBe('http://cam/foto.jpg');
    expect(s.revoked).toEqual(['blob:frame-1']);
  });
});

describe('video-server camera', () => {
  it('drops the token of a camera no longer shown and runs one loop for the one shown', async () => {
    const s = setup();
    s.view.mostrarServidor(1);
    const first = s.http.expectOne(s.tokenUrl(1));
    s.view.mostrarServidor(2);
    expect(first.cancelled).toBe(true);
    s.http.expectOne(s.tokenUrl(2)).flush({ code: 200, data: { EndPoint: ENDPOINT, Token: 'VMS2' } });
    await tick();
    const frames = s.frames();
    expect(frames.length).toBe(1);
    expect(frames[0].request.headers.get('Authorization')).toBe('Bearer VMS2');
  });

  it('a second tap on the camera whose token is pending asks for no second token; once answered (or offline) it may', async () => {
    const s = setup();
    s.view.mostrarServidor(1);
    // Same code with the token subscription still open: the call returns before stopping anything,
    // so the first request survives.
    s.view.mostrarServidor(1);
    const pending = s.http.match(s.tokenUrl(1));
    expect(pending.length).toBe(1);
    expect(pending[0].cancelled).toBe(false);
    pending[0].flush({ code: 200, data: { EndPoint: ENDPOINT, Token: 'VMS1' } });
    await tick();
    // The answer cleared the token subscription, so this tap gets past the guard, stops the
    // running loop and asks again.
    s.view.mostrarServidor(1);
    s.http.expectOne(s.tokenUrl(1));
    s.online.value = false;
    // `expectOne` below would fail on two requests, so this offline tap must send none. It must
    // also leave a closed subscription, or the guard would swallow the next tap on camera 2.
    s.view.mostrarServidor(2);
    s.online.value = true;
    s.view.mostrarServidor(2);
    s.http.expectOne(s.tokenUrl(2));
  });

  it('starts no loop when the screen goes before the token arrives', () => {
    const s = setup();
    s.view.mostrarServidor(1);
    const pending = s.http.expectOne(s.tokenUrl(1));
    s.view.destroy();
    expect(pending.cancelled).toBe(true);
  });

  // The two cases take different paths: a failure reaches the error callback, while an answer
  // without data reaches `next` and fails the check for an end point and token.
  it.each([
    ['an HTTP failure', (r: any) => r.flush({}, { status: 500, statusText: 'x' })],
    ['an answer without data', (r: any) => r.flush({ code: 400, data: null, status: 'não' })],
  ])('alerts on %s only when asked to', (_name, answer) => {
    const s = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    s.view.mostrarServidor(1, false);
    answer(s.http.expectOne(s.tokenUrl(1)));
    expect(s.alert.showError).not.toHaveBeenCalled();
    // The failed first round cleared its subscription, so the same camera can be asked for again
    // at once. One alert after both rounds shows that the first was silent.
    s.view.mostrarServidor(1, true);
    answer(s.http.expectOne(s.tokenUrl(1)));
    expect(s.alert.showError).toHaveBeenCalledExactlyOnceWith(ERRO_DADOS_ACESSO);
    s.http.expectNone(ENDPOINT);
  });

  it('stops on leaving and asks for a fresh token on return', async () => {
    const s = setup();
    s.view.mostrarServidor(3);
    s.http.expectOne(s.tokenUrl(3)).flush({ code: 200, data: { EndPoint: ENDPOINT, Token: 'A' } });
    await tick();
    const inFlight = s.frames()[0];
    // Remembers the camera by code, not by token, so `retomar` goes through a new token request.
    s.view.pausar();
    expect(inFlight.cancelled).toBe(true);
    s.view.retomar();
    s.http.expectOne(s.tokenUrl(3)).flush({ code: 200, data: { EndPoint: ENDPOINT, Token: 'B' } });
    await tick();
    expect(s.frames()[0].request.headers.get('Authorization')).toBe('Bearer B');
  });
});

describe('HLS camera', () => {
  it('plays through the player once the manifest is parsed, and unloads it all on the next camera', async () => {
    const s = setup();
    s.view.mostrarHls('http://cam/live.m3u8');
    expect(s.view.isHlsStream()).toBe(true);
    // The player is loaded by a dynamic import, so it is created some time after the call; hence
    // the polling.
    await vi.waitFor(() => expect(hlsMock.players.length).toBe(1), { timeout: 5000 });
    const player = hlsMock.players[0];
    expect(player.loadSource).toHaveBeenCalledWith('http://cam/live.m3u8');
    expect(player.attachMedia).toHaveBeenCalledWith(s.video);
    expect(s.media.play).not.toHaveBeenCalled();
    player.handlers['hlsManifestParsed']();
    expect(s.media.play).toHaveBeenCalledTimes(1);

    // The fake player sets no source when attached, and the video is only unloaded if it has one,
    // so the test supplies it.
    s.video.setAttribute('src', 'blob:mse');
    s.view.mostrarImagem('http://cam/foto.jpg');
    expect(player.destroy).toHaveBeenCalledTimes(1);
    expect(s.media.pause).toHaveBeenCalled();
    expect(s.video.hasAttribute('src')).toBe(false);
    expect(s.media.load).toHaveBeenCalled();
    expect(s.view.isHlsStream()).toBe(false);
  });

  it('creates no player when another camera was chosen while the player loaded', async () => {
    const s = setup();
    s.view.mostrarHls('http://cam/live.m3u8');
    // Starting another display bumps the generation while the import is pending, so `tocarHls`
    // returns before building a player.
    s.view.mostrarImagem('http://cam/foto.jpg');
    await tick();
    await tick();
    expect(hlsMock.players.length).toBe(0);
  });

  it('falls back to the video element where it plays HLS itself, and to nothing elsewhere', async () => {
    const s = setup();
    hlsMock.FakeHls.supported = false;
    s.view.mostrarHls('http://cam/a.m3u8');
    await vi.waitFor(() => expect(s.media.canPlayType).toHaveBeenCalledWith('application/vnd.apple.mpegurl'), { timeout: 5000 });
    expect(s.video.hasAttribute('src')).toBe(false);
    // Any non-empty answer counts as able to play, so the address now goes straight onto the video
    // element.
    s.media.canPlayType.mockReturnValue('maybe');
    s.view.mostrarHls('http://cam/b.m3u8');
    await vi.waitFor(() => expect(s.video.getAttribute('src')).toBe('http://cam/b.m3u8'), { timeout: 5000 });
    expect(hlsMock.players.length).toBe(0);
  });
});
