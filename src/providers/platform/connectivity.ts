/*
 * Answers from the last status the network plugin reported; until the first one arrives, and in a
 * browser, `navigator.onLine` answers instead.
 */
import { Injectable, inject } from '@angular/core';
import { PlataformaService } from './plataforma';

/** Whether the phone is online, answered synchronously. */
@Injectable({ providedIn: 'root' })
export class ConnectivityService {
  private readonly plataforma = inject(PlataformaService);
  private nativeOnline: boolean | undefined;

  constructor() {
    if (this.plataforma.isNative) {
      void import('@capacitor/network').then(async ({ Network }) => {
        this.nativeOnline = (await Network.getStatus()).connected;
        await Network.addListener('networkStatusChange', (s) => (this.nativeOnline = s.connected));
      });
    }
  }

  get isOnline(): boolean {
    // `??`, not `||`: a false from the plugin must stand.
    return this.nativeOnline ?? navigator.onLine;
  }
}
