import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, Subject } from 'rxjs';
import { Log } from '../log';
import { PlataformaService } from './plataforma';

/** What the push client answers for this device. */
export interface PushIds {
  /** The device's player identifier at the push service ("" when there is none). */
  userId: string;
  pushToken?: string;
}

/** The hosted push service's client, as the app uses it. */
@Injectable({ providedIn: 'root', useFactory: () => (inject(PlataformaService).isNative ? new NativePushClient() : new BrowserPushClient()) })
export abstract class PushClient {
  /** Begins the initialisation with the app's identifier and the Android sender identifier. */
  abstract startInit(applicationId: string, googleId: string): void;
  /** Ends the initialisation; the client then registers the phone. */
  abstract endInit(): void;
  abstract readonly notificationReceived$: Observable<unknown>;
  abstract readonly notificationOpened$: Observable<unknown>;
  abstract getIds(): Promise<PushIds>;
}

/** In a browser there is no push: nothing starts and the ids are empty. */
export class BrowserPushClient extends PushClient {
  override readonly notificationReceived$ = EMPTY;
  override readonly notificationOpened$ = EMPTY;
  override startInit(): void {
    /* no push in a browser */
  }
  override endInit(): void {
    /* no push in a browser */
  }
  override async getIds(): Promise<PushIds> {
    return { userId: '', pushToken: '' };
  }
}

/** The part of the push SDK's JavaScript API that the app calls. */
interface PushSdk {
  initialize(appId: string): void;
  Notifications?: { addEventListener(event: 'foregroundWillDisplay' | 'click', cb: (e: unknown) => void): void };
  User?: { pushSubscription?: { getIdAsync(): Promise<string | null> } };
}

/**
 * The push SDK that the phone project installs as a Cordova plugin; it is
 * reached through the global it registers, so the web build carries none of it.
 */
export class NativePushClient extends PushClient {
  private readonly received = new Subject<unknown>();
  private readonly opened = new Subject<unknown>();
  override readonly notificationReceived$ = this.received.asObservable();
  override readonly notificationOpened$ = this.opened.asObservable();
  private applicationId = '';
  private markStarted!: (sdk: PushSdk) => void;
  /** Settles when the client has been started; identifier requests wait for it. */
  private readonly started = new Promise<PushSdk>((resolve) => (this.markStarted = resolve));

  constructor(private readonly locate: () => PushSdk | undefined = findSdk) {
    super();
  }

  override startInit(applicationId: string, googleId: string): void {
    this.applicationId = applicationId;
    // the current SDK takes the Android channel from the service's own settings
    Log.info('push: sender', googleId);
  }

  override endInit(): void {
    const sdk = this.locate();
    if (!sdk) {
      Log.warn('push: SDK not present in this build');
      return;
    }
    sdk.Notifications?.addEventListener('foregroundWillDisplay', (e) => this.received.next(e));
    sdk.Notifications?.addEventListener('click', (e) => this.opened.next(e));
    sdk.initialize(this.applicationId);
    this.markStarted(sdk);
  }

  override async getIds(): Promise<PushIds> {
    const sdk = await this.started;
    const id = await sdk.User?.pushSubscription?.getIdAsync();
    return { userId: id ?? '' };
  }
}

function findSdk(): PushSdk | undefined {
  const w = globalThis as unknown as { plugins?: { OneSignal?: PushSdk } };
  return w.plugins?.OneSignal;
}
