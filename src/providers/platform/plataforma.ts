import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Where the app runs: the phone shell (iOS or Android) or a browser. */
@Injectable({ providedIn: 'root' })
export class PlataformaService {
  readonly isNative = Capacitor.isNativePlatform();
  readonly platform = Capacitor.getPlatform() as 'ios' | 'android' | 'web';
  get isIos(): boolean {
    return this.platform === 'ios';
  }
  get isAndroid(): boolean {
    return this.platform === 'android';
  }
}
