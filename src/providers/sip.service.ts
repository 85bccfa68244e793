import { Injectable } from '@angular/core';
import type { RamalVoip } from '../models/usuario';

/** One incoming call, handed to the dashboard's callback. */
export interface SipCallHandler {
  [key: string]: unknown;
}

// Placeholder until the intercom lands: configures nothing.
@Injectable({ providedIn: 'root' })
export class SipService {
  readonly uas: unknown[] = [];

  config(_callback: (handler: SipCallHandler) => void, _audio: HTMLAudioElement, _ramais: RamalVoip[]): void {
    /* no user agents yet */
  }
}
