import { Injectable } from '@angular/core';

// Push registration: filled in with the sign-in work.
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  init(): void {
    /* registers with the hosted push service on a phone */
  }
}
