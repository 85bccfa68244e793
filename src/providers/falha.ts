import { Injectable, inject } from '@angular/core';
import type { ApiError, ApiResponse } from '../models/api-response';
import { AlertService } from './alert.service';
import { AutenticacaoProvider } from './autenticacao.provider';
import { ERRO_REQUISICAO } from './mensagens';

/** The code of an answer whose session has ended; the HTTP layer already shows the sign-in. */
export const SESSAO_ENCERRADA = 104;

/** What a failed request shows: the server's own message when it sent one, else the screen's fixed text. */
export function textoDaFalha(e: unknown, fixo: string): string {
  const m = (e as Partial<ApiError> | null | undefined)?.exceptionMessage;
  return typeof m === 'string' && m.trim() ? m : fixo;
}

/** What an answer with a code other than 200 shows: its "status" when it has one, else the fixed text. */
export function textoDaRecusa(reply: Partial<ApiResponse> | null | undefined, fixo: string): string {
  const s = reply?.status;
  return typeof s === 'string' && s.trim() ? s : fixo;
}

/** An answer that counts as a success: code 200 with its "data" present. */
export function comDados<T>(reply: ApiResponse<T> | null | undefined): reply is ApiResponse<T> {
  return reply?.code === 200 && reply.data !== undefined && reply.data !== null;
}

/** A success's list, or undefined when the answer is not one (another code, no list). */
export function listaDe<T>(reply: ApiResponse<T[]> | null | undefined): T[] | undefined {
  return reply?.code === 200 && Array.isArray(reply.data) ? reply.data : undefined;
}

/**
 * Shows a signed-in screen's failure in the "Erro!" alert. Nothing is shown once the session
 * has ended with it (code 104, HTTP 403): the sign-in screen is what the user then sees.
 */
@Injectable({ providedIn: 'root' })
export class AvisoDeFalha {
  private readonly alertService = inject(AlertService);
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);

  /** A failed request: the server's message, else `fixo`. */
  falha(e: unknown, fixo: string = ERRO_REQUISICAO): void {
    if (this.autenticacaoProvider.sessaoConfigurada) this.alertService.showError(textoDaFalha(e, fixo));
  }

  /** An answer that is not a success (another code, or no "data"): its "status", else `fixo`. */
  recusa(reply: Partial<ApiResponse> | null | undefined, fixo: string = ERRO_REQUISICAO): void {
    if (this.autenticacaoProvider.sessaoConfigurada) this.alertService.showError(textoDaRecusa(reply, fixo));
  }
}
