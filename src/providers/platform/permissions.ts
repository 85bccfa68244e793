import { Injectable, inject } from '@angular/core';
import { PlataformaService } from './plataforma';

/**
 * "granted"; "denied"; "not_requested" (the user was never asked);
 * "unknown" (this platform cannot tell).
 */
export type AuthorizationStatus = 'granted' | 'denied' | 'not_requested' | 'unknown';

/** How long the app may use the location. */
export type LocationMode = 'when_in_use' | 'always';

/**
 * Permission diagnostics for the location, the microphone and the contacts. On a phone the
 * location goes through the geolocation plugin; the microphone, on a phone as
 * in a browser, through the web view's media and Permissions APIs.
 */
@Injectable({ providedIn: 'root' })
export class PermissionsService {
  private readonly plataforma = inject(PlataformaService);

  async isLocationAuthorized(): Promise<boolean> {
    return (await this.getLocationAuthorizationStatus()) === 'granted';
  }

  async getLocationAuthorizationStatus(): Promise<AuthorizationStatus> {
    if (this.plataforma.isNative) {
      const { Geolocation } = await import('@capacitor/geolocation');
      return fromPermissionState((await Geolocation.checkPermissions()).location);
    }
    return queryPermission('geolocation');
  }

  /** Asks for the location; the phone shell only offers the "when in use" grant. */
  async requestLocationAuthorization(_mode: LocationMode = 'when_in_use'): Promise<AuthorizationStatus> {
    if (this.plataforma.isNative) {
      const { Geolocation } = await import('@capacitor/geolocation');
      return fromPermissionState((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
    }
    if (!navigator.geolocation) return 'unknown';
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : queryPermission('geolocation')),
      );
    });
  }

  async isMicrophoneAuthorized(): Promise<boolean> {
    return (await this.getMicrophoneAuthorizationStatus()) === 'granted';
  }

  getMicrophoneAuthorizationStatus(): Promise<AuthorizationStatus> {
    return queryPermission('microphone');
  }

  /** Opens the microphone once, so the system asks, and closes it again. */
  async requestMicrophoneAuthorization(): Promise<AuthorizationStatus> {
    if (!navigator.mediaDevices?.getUserMedia) return 'unknown';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      stream.getTracks().forEach((t) => t.stop());
      return 'granted';
    } catch (e) {
      const name = (e as { name?: string })?.name;
      return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unknown';
    }
  }

  /** The phone's contacts; a browser cannot tell (its picker asks on each use). */
  async getContactsAuthorizationStatus(): Promise<AuthorizationStatus> {
    if (!this.plataforma.isNative) return 'unknown';
    const { Contacts } = await import('@capacitor-community/contacts');
    return fromPermissionState((await Contacts.checkPermissions()).contacts);
  }

  /** Asks for the contacts on a phone; a browser has nothing to ask ahead of its picker. */
  async requestContactsAuthorization(): Promise<AuthorizationStatus> {
    if (!this.plataforma.isNative) return 'unknown';
    const { Contacts } = await import('@capacitor-community/contacts');
    return fromPermissionState((await Contacts.requestPermissions()).contacts);
  }
}

function fromPermissionState(state: string | undefined): AuthorizationStatus {
  if (state === 'granted' || state === 'limited') return 'granted';
  if (state === 'denied') return 'denied';
  if (state === 'prompt' || state === 'prompt-with-rationale') return 'not_requested';
  return 'unknown';
}

async function queryPermission(name: 'geolocation' | 'microphone'): Promise<AuthorizationStatus> {
  if (!navigator.permissions?.query) return 'unknown';
  try {
    return fromPermissionState((await navigator.permissions.query({ name: name as PermissionName })).state);
  } catch {
    // a browser that does not know this permission's name
    return 'unknown';
  }
}
