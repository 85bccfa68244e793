/*
 * Covers push registration in two halves. The service suite replaces PushClient with a fake and
 * answers the configuration request by hand, to see when the client is started. The other suite
 * builds the real NativePushClient around a fake SDK and checks the start, the ids and the
 * forwarding of a received notification.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ConfigurationService } from './configuration.service';
import { PlataformaService } from './platform/plataforma';
import { NativePushClient, PushClient } from './platform/push';
import { PushNotificationService } from './push-notification.service';
import { estradaDeTeste } from './testes';

/**
 * The two Subjects let a test both push notifications in and see, through observed, whether init
 * subscribed at all.
 */
function setup(isNative: boolean) {
  const client = {
    startInit: vi.fn(),
    endInit: vi.fn(),
    notificationReceived$: new Subject<unknown>(),
    notificationOpened$: new Subject<unknown>(),
    getIds: vi.fn(async () => ({ userId: 'player-1' })),
  };
  const { http } = estradaDeTeste({
    interceptores: 'nenhum',
    nav: { popToRoot: vi.fn() },
    providers: [
      { provide: PlataformaService, useValue: { isNative, isIos: false, isAndroid: isNative } },
      { provide: PushClient, useValue: client },
    ],
  });
  // The expected address is built from the same ConfigurationService the service reads, so it
  // follows the configured API address and reseller.
  const config = TestBed.inject(ConfigurationService);
  return {
    client,
    http,
    push: TestBed.inject(PushNotificationService),
    url: `${config.ApiUrl}/ApiAplicativoConfig/GetPushConfiguracao?ondravixEmpresaId=${encodeURIComponent(config.resellerId!)}&showLoader=false`,
  };
}

describe('PushNotificationService.init', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('does nothing in a browser', () => {
    const { client, http, push } = setup(false);
    push.init();
    // The predicate matches every request, so this fails if init sends anything at all from a
    // browser.
    http.expectNone(() => true);
    expect(client.notificationReceived$.observed).toBe(false);
    expect(client.notificationOpened$.observed).toBe(false);
  });

  // The data alone decides: a reply with code 500 still starts the client when it carries data,
  // while code 200 with null data does not.
  it.each([
    [{ code: 200, data: { PushNotificationApplicationId: 'app', PushNotificationGoogleId: 'gid' } }, true],
    [{ code: 500, status: 'x', data: { PushNotificationApplicationId: 'app', PushNotificationGoogleId: 'gid' } }, true],
    [{ code: 200, data: null }, false],
  ])('on a phone, reply %j starts the client: %s', (reply, starts) => {
    const { client, http, push, url } = setup(true);
    push.init();
    expect(client.notificationReceived$.observed).toBe(true);
    expect(client.notificationOpened$.observed).toBe(true);
    http.expectOne(url).flush(reply);
    if (starts) {
      expect(client.startInit).toHaveBeenCalledWith('app', 'gid');
      expect(client.endInit).toHaveBeenCalledTimes(1);
      // Call order numbers are shared across mocks, so comparing them proves that startInit ran
      // before endInit.
      expect(client.startInit.mock.invocationCallOrder[0]).toBeLessThan(client.endInit.mock.invocationCallOrder[0]);
    } else {
      expect(client.startInit).not.toHaveBeenCalled();
      expect(client.endInit).not.toHaveBeenCalled();
    }
  });

  it('only logs a received or opened notification', () => {
    const { client, http, push, url } = setup(true);
    push.init();
    http.expectOne(url).flush({ code: 200, data: null });
    const log = vi.spyOn(console, 'log');
    // Drops the lines init itself logged, so only those caused by the two notifications below are
    // compared.
    log.mockClear();
    client.notificationReceived$.next({ title: 'Visitante', body: 'chegou' });
    client.notificationOpened$.next({ id: 1 });
    expect(log.mock.calls.map((c) => c[0])).toEqual(['push: notificação recebida', 'push: notificação aberta']);
  });
});

describe('NativePushClient', () => {
  it('starts the SDK with the application id and answers the ids once started', async () => {
    // Keeps each callback the client registers under its event name, so the test can fire an SDK
    // event by hand.
    const listeners: Record<string, (e: unknown) => void> = {};
    const sdk = {
      initialize: vi.fn(),
      Notifications: { addEventListener: (name: string, cb: (e: unknown) => void) => (listeners[name] = cb) },
      User: { pushSubscription: { getIdAsync: vi.fn(async () => 'player-9') } },
    };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const client = new NativePushClient(() => sdk);
    // The ids are asked for before the client is started. The promise has to stay pending until
    // then, which the settled flag checks after a microtask turn.
    const ids = client.getIds();
    let settled = false;
    void ids.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);

    const received: unknown[] = [];
    client.notificationReceived$.subscribe((n) => received.push(n));
    client.startInit('app-1', 'gid-1');
    client.endInit();
    // Only the application id reaches the SDK; an extra argument such as gid-1 would fail this
    // check.
    expect(sdk.initialize).toHaveBeenCalledWith('app-1');
    await expect(ids).resolves.toEqual({ userId: 'player-9' });
    listeners['foregroundWillDisplay']({ n: 1 });
    expect(received).toEqual([{ n: 1 }]);
  });
});
