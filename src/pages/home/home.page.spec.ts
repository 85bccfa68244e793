/*
 * Checks when the home page asks for the microphone on first load, for several pairs of platform
 * and authorization status. The page class is built directly in an injection context with stubbed
 * platform and permission services, so no template is rendered and the lifecycle hook is called by
 * hand. Each case then lets the pending promises finish and counts the calls to the request stub.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../app/ionic';
import { Platform } from '../../providers/overlays';
import { PermissionsService, type AuthorizationStatus } from '../../providers/platform/permissions';
import { PlataformaService } from '../../providers/platform/plataforma';
import { BrowserStorage, KeyValueStorage } from '../../providers/platform/storage';
import { HomePage } from './home.page';

/**
 * Builds a page whose permission stubs all derive from one status. The host element has to be
 * provided because the page injects ElementRef and there is no real component host here.
 */
function criar(platform: 'ios' | 'android' | 'web', status: AuthorizationStatus) {
  const permissions = {
    isMicrophoneAuthorized: vi.fn(async () => status === 'granted'),
    getMicrophoneAuthorizationStatus: vi.fn(async () => status),
    requestMicrophoneAuthorization: vi.fn(async (): Promise<AuthorizationStatus> => 'granted'),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonic({ useSetInputAPI: true }),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: KeyValueStorage, useClass: BrowserStorage },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('page-home')) },
      { provide: PermissionsService, useValue: permissions },
      { provide: PlataformaService, useValue: { isNative: platform !== 'web', isIos: platform === 'ios', isAndroid: platform === 'android', platform } },
      { provide: Platform, useValue: { ready: async () => 'dom', backButton: { subscribeWithPriority: () => ({ unsubscribe: () => undefined }) } } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new HomePage());
  return { page, permissions };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the unawaited chain
 * started by ngOnInit move on before the assertion.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('HomePage microphone request on first load', () => {
  // Denied gives opposite results: Android asks again, while iOS asks only from not_requested. Web
  // does not ask whatever the status, because isNative is false there.
  it.each([
    ['web', 'not_requested', false],
    ['android', 'granted', false],
    ['android', 'denied', true],
    ['ios', 'not_requested', true],
    ['ios', 'denied', false],
  ] as const)('%s with %s: asks %s', async (platform, status, asks) => {
    const { page, permissions } = criar(platform, status);
    page.ngOnInit();
    await settle();
    await settle();
    expect(permissions.requestMicrophoneAuthorization).toHaveBeenCalledTimes(asks ? 1 : 0);
  });
});
