/*
 * Keeps the signed-in record as JSON under one key and its reseller id as text under another.
 * Saving writes both, while signing out removes only the record and announces it.
 */
import { Injectable, inject } from '@angular/core';
import type { AutenticacaoInfo } from '../models/autenticacao-info';
import { Events } from './events.service';
import { KeyValueStorage } from './platform/storage';

/** Published (no payload) whenever the stored session is removed. */
export const SESSION_ENDED = 'session:ended';

/** The session store. Every read goes to storage afresh; callers get copies. */
@Injectable({ providedIn: 'root' })
export class AutenticacaoProvider {
  private readonly storage = inject(KeyValueStorage);
  private readonly events = inject(Events);

  readonly keyAutenticacaoInfo = 'autenticacaoInfo';
  private readonly keyEmpresa = 'OndravixEmpresaId';

  get sessaoConfigurada(): boolean {
    return !!this.getAutenticacaoInfo()?.Token;
  }

  setAutenticacaoInfo(info: AutenticacaoInfo): void {
    this.storage.setItem(this.keyAutenticacaoInfo, JSON.stringify(info));
    const revenda = info?.RevendaId;
    // Only undefined, null and empty text remove the key; a numeric 0 is stored as "0".
    if (revenda !== undefined && revenda !== null && revenda !== '') {
      this.storage.setItem(this.keyEmpresa, String(revenda));
    } else {
      this.storage.removeItem(this.keyEmpresa);
    }
  }

  getAutenticacaoInfo(): AutenticacaoInfo | null {
    const text = this.storage.getItem(this.keyAutenticacaoInfo);
    if (!text) return null;
    try {
      return JSON.parse(text) as AutenticacaoInfo;
    } catch {
      // Text that doesn't parse counts as no session but stays in storage.
      return null;
    }
  }

  limparDadosDeAutenticacao(): void {
    // Read before the removal, so that a second sign-out in a row publishes nothing.
    const had = this.storage.getItem(this.keyAutenticacaoInfo) !== null;
    this.storage.removeItem(this.keyAutenticacaoInfo);
    if (had) this.events.publish(SESSION_ENDED);
  }
}
