import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { environment } from '../environments/environment';
import { ConfigurationService } from './configuration.service';
import { CssConfigDataService, type ThemeEntry } from './css-config-data.service';
import { Log } from './log';

/**
 * Where the last theme answer is kept: index.html sets it on the document root before the app
 * starts, so the first screen paints in the colours the app shows (the key is read there too).
 */
export const TEMA_GUARDADO = 'temaGuardado';

/** The dashboard's title as the build names it, kept beside the theme for the same first paint. */
export const TITULO_GUARDADO = 'tituloGuardado';

/** Requests the reseller's theme and sets its variables on the document root. */
@Injectable({ providedIn: 'root' })
export class TemaService {
  private readonly cssConfigDataService = inject(CssConfigDataService);
  private readonly config = inject(ConfigurationService);
  private readonly document = inject(DOCUMENT);

  setCssConfig(): void {
    this.cssConfigDataService.getConfig(this.config.resellerId).subscribe({
      next: (reply) => {
        if (reply?.code !== 200 || !Array.isArray(reply.data)) return;
        const root = this.document.documentElement;
        for (const entry of reply.data) {
          if (entry?.Var) root.style.setProperty(entry.Var, entry.Value);
        }
        guardarTema(reply.data);
      },
      error: (e) => Log.error(Log.json(e)),
    });
  }
}

/** The entries as they were set, in their order (a later entry of a name wins there too). */
function guardarTema(entradas: ThemeEntry[]): void {
  const texto = JSON.stringify(entradas.filter((e) => e?.Var).map((e) => ({ Var: e.Var, Value: e.Value })));
  try {
    if (localStorage.getItem(TEMA_GUARDADO) !== texto) localStorage.setItem(TEMA_GUARDADO, texto);
    if (localStorage.getItem(TITULO_GUARDADO) !== environment.NomeRevenda) localStorage.setItem(TITULO_GUARDADO, environment.NomeRevenda);
  } catch (e) {
    // no storage (private mode, full): the next start paints before the theme, as without one
    Log.warn('tema', e);
  }
}
