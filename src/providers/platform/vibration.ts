/*
 * Vibrates for the given milliseconds without making the caller wait, through the haptics plugin
 * on a phone or navigator.vibrate where a browser has it.
 */
import { Injectable, inject } from '@angular/core';
import { PlataformaService } from './plataforma';

@Injectable({ providedIn: 'root' })
export class VibrationService {
  private readonly plataforma = inject(PlataformaService);

  vibrate(ms: number): void {
    if (this.plataforma.isNative) {
      void import('@capacitor/haptics').then(({ Haptics }) => Haptics.vibrate({ duration: ms })).catch(() => undefined);
    } else {
      navigator.vibrate?.(ms);
    }
  }
}
