import { Injectable, inject } from '@angular/core';
import { AlertService } from '../alert.service';
import { Log } from '../log';
import { PlataformaService } from './plataforma';

/** The address itself when it is an absolute http or https address, else null. */
export function enderecoExterno(url: unknown): string | null {
  if (typeof url !== 'string' || !url.trim()) return null;
  try {
    const u = new URL(url.trim());
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

/** What a tap on an address that is not opened shows, so the tap does not die in silence. */
export const ENDERECO_INVALIDO = 'Não foi possível abrir este endereço.';

/** Opens an address outside the app: the phone's browser, or a new tab. */
@Injectable({ providedIn: 'root' })
export class AbrirUrlService {
  private readonly plataforma = inject(PlataformaService);
  private readonly alertService = inject(AlertService);

  /** Only http and https addresses are opened; any other is refused with a message and resolves false. */
  async abrir(url: unknown): Promise<boolean> {
    const endereco = enderecoExterno(url);
    if (!endereco) {
      Log.warn('abrir endereço: recusado (só http e https)');
      this.alertService.showError(ENDERECO_INVALIDO);
      return false;
    }
    if (this.plataforma.isNative) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url: endereco });
    } else {
      window.open(endereco, '_blank', 'noopener');
    }
    return true;
  }
}
