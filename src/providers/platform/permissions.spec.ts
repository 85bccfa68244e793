/*
 * Runs the permission service on its browser path, against fake `navigator` entries. `setup`
 * plants the entries a test needs and then builds the service with a platform that is not native.
 * The cases first read a status without asking, then request access and check how the outcome is
 * reported. Since `navigator` is shared between tests, the planted entries are removed after each
 * one.
 */
import { TestBed } from '@angular/core/testing';
import { PermissionsService } from './permissions';
import { PlataformaService } from './plataforma';

function setup(nav: Record<string, unknown>) {
  for (const [key, value] of Object.entries(nav)) {
    // Defining the property works where plain assignment to a read-only `navigator` entry would
    // not; `configurable` lets the cleanup delete it.
    Object.defineProperty(navigator, key, { value, configurable: true });
  }
  TestBed.configureTestingModule({ providers: [{ provide: PlataformaService, useValue: { isNative: false } }] });
  return TestBed.inject(PermissionsService);
}

describe('PermissionsService in a browser', () => {
  afterEach(() => {
    for (const key of ['permissions', 'mediaDevices', 'geolocation']) delete (navigator as unknown as Record<string, unknown>)[key];
  });

  it.each([
    ['granted', 'granted', true],
    ['denied', 'denied', false],
    ['prompt', 'not_requested', false],
  ])('microphone "%s" reads as %s', async (state, status, authorized) => {
    const perms = setup({ permissions: { query: async () => ({ state }) } });
    expect(await perms.getMicrophoneAuthorizationStatus()).toBe(status);
    expect(await perms.isMicrophoneAuthorized()).toBe(authorized);
  });

  it('cannot tell without the Permissions API or for a name the browser does not know', async () => {
    expect(await setup({}).getMicrophoneAuthorizationStatus()).toBe('unknown');
    // The testing module cannot be configured again once a service has been injected, so it is
    // reset before the second `setup`.
    TestBed.resetTestingModule();
    const unknownName = setup({ permissions: { query: async () => Promise.reject(new TypeError('bad name')) } });
    expect(await unknownName.isLocationAuthorized()).toBe(false);
  });

  it('asks for the microphone by opening it once and closing it', async () => {
    const stop = vi.fn();
    // Two tracks, so the test shows that each is stopped and not just the first.
    const getUserMedia = vi.fn(async () => ({ getTracks: () => [{ stop }, { stop }] }));
    const perms = setup({ mediaDevices: { getUserMedia } });
    expect(await perms.requestMicrophoneAuthorization()).toBe('granted');
    expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it('reports a refused microphone as denied', async () => {
    // The error's name decides the answer, not its message.
    const perms = setup({ mediaDevices: { getUserMedia: async () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })) } });
    expect(await perms.requestMicrophoneAuthorization()).toBe('denied');
  });

  it('asks for the location through a position reading', async () => {
    // The refusal is recognised by `code` equalling the error's own `PERMISSION_DENIED`, so the
    // fake carries both.
    const perms = setup({
      geolocation: { getCurrentPosition: (_ok: unknown, fail: (e: unknown) => void) => fail({ code: 1, PERMISSION_DENIED: 1 }) },
    });
    expect(await perms.requestLocationAuthorization('when_in_use')).toBe('denied');
  });
});
