import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Log } from '../providers/log';
import { ModalOfflineService } from '../providers/modal-offline.service';

/** A screen's code that could not be fetched (offline, or the server away): the browsers' own wordings. */
export function falhaDeCarga(erro: unknown): boolean {
  const texto = erro instanceof Error ? erro.message : String(erro ?? '');
  return /dynamically imported module|Importing a module script failed|error loading dynamically imported module/i.test(texto);
}

/**
 * Errors no handler caught go to the log; a screen whose code could not be
 * fetched shows the offline message instead of leaving the user on a screen
 * that does nothing (the next tap fetches it again).
 */
@Injectable()
export class ErroGlobal extends ErrorHandler {
  private readonly offline = inject(ModalOfflineService);

  override handleError(erro: unknown): void {
    if (falhaDeCarga(erro)) {
      Log.warn('tela não carregada', erro instanceof Error ? erro.message : erro);
      this.offline.showModal().catch((e) => Log.error('offline', e));
      return;
    }
    super.handleError(erro);
  }
}
