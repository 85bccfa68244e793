import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ConfigurationService } from './configuration.service';
import { CssConfigDataService } from './css-config-data.service';
import { Log } from './log';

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
      },
      error: (e) => Log.error(Log.json(e)),
    });
  }
}
