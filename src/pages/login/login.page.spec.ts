/*
 * Checks what LoginPage sends when it signs in on a native Android device, with the push client
 * answering, staying silent or failing. Each test builds the page through setup with its own
 * getIds behaviour, calls validarLogin and inspects the arguments the login stub received. The
 * page is created as a plain object, so its template and lifecycle hooks never run and only the
 * sign-in path is exercised.
 */
import { TestBed } from '@angular/core/testing';
import { NEVER } from 'rxjs';
import { NAV } from '../../providers/app-nav.service';
import { LoginService } from '../../providers/login.service';
import { ModalService } from '../../providers/modal.service';
import { LoadingController } from '../../providers/overlays';
import { DeviceService } from '../../providers/platform/device';
import { PermissionsService } from '../../providers/platform/permissions';
import { PlataformaService } from '../../providers/platform/plataforma';
import { BrowserStorage, KeyValueStorage } from '../../providers/platform/storage';
import { PushNotificationService } from '../../providers/push-notification.service';
import { LoginPage, PUSH_IDS_WAIT_MS } from './login.page';

// What a browser test cannot reach: the push client and device of a phone.
function setup(getIds: () => Promise<{ userId: string }>) {
  // Browser storage outlives a single test, so it is emptied before the page is built.
  localStorage.clear();
  // NEVER neither emits nor completes, so the flow stops once the login request is made and
  // nothing after it needs a stub.
  const validarLogin = vi.fn(() => NEVER);
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStorage, useClass: BrowserStorage },
      { provide: NAV, useValue: { pop: vi.fn(), push: vi.fn() } },
      { provide: PlataformaService, useValue: { isNative: true, isIos: false, isAndroid: true } },
      { provide: PushNotificationService, useValue: { getIds: vi.fn(getIds) } },
      { provide: LoginService, useValue: { validarLogin } },
      { provide: ModalService, useValue: { showError: vi.fn(), showAlert: vi.fn() } },
      { provide: LoadingController, useValue: {} },
      { provide: PermissionsService, useValue: {} },
      {
        provide: DeviceService,
        useValue: { getInfo: async () => ({ manufacturer: 'samsung', model: 'SM-G991B', platform: 'Android', version: '14' }) },
      },
    ],
  });
  // The page calls inject() in its field initialisers, which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  page.username.set('ana');
  page.password.set('segredo');
  return { page, validarLogin };
}

describe('LoginPage on a phone', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.useRealTimers());

  it('sends the player id and the device description', async () => {
    const { page, validarLogin } = setup(async () => ({ userId: 'player-1' }));
    await page.validarLogin();
    expect(validarLogin).toHaveBeenCalledWith({
      Usuario: 'ana',
      Password: 'segredo',
      Device: 'samsung SM-G991B Android',
      PushRegistrationID: 'player-1',
      AppVersion: '14',
    });
  });

  it('signs in with an empty player id when the push client does not answer in time', async () => {
    // The fake clock must be in place before validarLogin starts its timer.
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // This promise never settles, so the timeout alone can end the wait.
    const { page, validarLogin } = setup(() => new Promise(() => undefined));
    // Not awaited yet: it cannot finish until the clock is moved below.
    const done = page.validarLogin();
    // Pins the limit exactly: at 2999 ms nothing has been sent, and one more millisecond reaches
    // 3000 and releases the sign-in.
    await vi.advanceTimersByTimeAsync(PUSH_IDS_WAIT_MS - 1);
    expect(validarLogin).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(validarLogin).toHaveBeenCalledTimes(1);
    expect(validarLogin.mock.calls[0]).toEqual([expect.objectContaining({ PushRegistrationID: '' })]);
  });

  it('signs in with an empty player id when the push client fails, and shows nothing of it', async () => {
    const { page, validarLogin } = setup(async () => {
      throw new Error('push indisponível');
    });
    await page.validarLogin();
    expect(validarLogin).toHaveBeenCalledTimes(1);
    expect(validarLogin.mock.calls[0]).toEqual([expect.objectContaining({ PushRegistrationID: '', Usuario: 'ana' })]);
    expect(TestBed.inject(ModalService).showError).not.toHaveBeenCalled();
  });
});
