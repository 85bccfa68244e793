/*
 * Adjusts the phone's status bar and splash screen through Capacitor plugins that are imported
 * only after the isNative check, so a browser never loads them.
 */
import { Injectable, inject } from '@angular/core';
import { Log } from '../log';
import { PlataformaService } from './plataforma';

/** The phone shell's status bar and splash screen; nothing to do in a browser. */
@Injectable({ providedIn: 'root' })
export class ShellService {
  private readonly plataforma = inject(PlataformaService);

  async styleDefault(): Promise<void> {
    if (!this.plataforma.isNative) return;
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // A plugin failure ends as a warning, so the caller's promise still resolves.
    await StatusBar.setStyle({ style: Style.Default }).catch((e) => Log.warn('status bar', e));
  }

  async hideSplash(): Promise<void> {
    if (!this.plataforma.isNative) return;
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide().catch((e) => Log.warn('splash', e));
  }
}
