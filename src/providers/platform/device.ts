import { Injectable, inject } from '@angular/core';
import { Log } from '../log';
import { PlataformaService } from './plataforma';

/** What the phone tells about itself; every field may be missing. */
export interface DeviceInfo {
  manufacturer?: string;
  model?: string;
  /** "Android" or "iOS". */
  platform?: string;
  /** The operating system's version. */
  version?: string;
}

/** Device information: read from the phone; a browser reports none. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly plataforma = inject(PlataformaService);

  async getInfo(): Promise<DeviceInfo> {
    if (!this.plataforma.isNative) return {};
    try {
      const { Device } = await import('@capacitor/device');
      const info = await Device.getInfo();
      return {
        manufacturer: info.manufacturer || undefined,
        model: info.model || undefined,
        platform: ({ ios: 'iOS', android: 'Android' } as Record<string, string>)[info.platform] ?? info.platform,
        version: info.osVersion || undefined,
      };
    } catch (e) {
      Log.warn('device info', e);
      return {};
    }
  }
}
