import { Injectable, inject } from '@angular/core';
import type { Observable, Subscription } from 'rxjs';
import type { ApiError, ApiResponse } from '../models/api-response';
import { AlertService } from './alert.service';
import { AutenticacaoProvider } from './autenticacao.provider';
import { Log } from './log';
import { ERRO_REQUISICAO } from './mensagens';

/** The code of an answer whose session has ended; the HTTP layer already shows the sign-in. */
export const SESSAO_ENCERRADA = 104;

/** What a failed request shows: the server's own message when it sent one, else the screen's fixed text. */
export function textoDaFalha(e: unknown, fixo: string): string {
  const m = (e as Partial<ApiError> | null | undefined)?.exceptionMessage;
  return typeof m === 'string' && m.trim() ? m : fixo;
}

/**
 * What an answer that is not what the screen needs shows: a refusal's "status" when it has
 * one, else the fixed text; a code 200 without the record or list shows the fixed text (its
 * "status" is only "OK"). A code 104 never reaches a screen: its session has ended and the
 * HTTP layer drops the answer and shows the sign-in.
 */
export function textoDaRecusa(reply: Partial<ApiResponse> | null | undefined, fixo: string): string {
  const s = reply?.status;
  return reply?.code !== 200 && typeof s === 'string' && s.trim() ? s : fixo;
}

/** An answer that counts as a success: code 200 with its "data" present. */
export function comDados<T>(reply: ApiResponse<T> | null | undefined): reply is ApiResponse<T> {
  return reply?.code === 200 && reply.data !== undefined && reply.data !== null;
}

/** A success's list, or undefined when the answer is not one (another code, no list). */
export function listaDe<T>(reply: ApiResponse<T[]> | null | undefined): T[] | undefined {
  return reply?.code === 200 && Array.isArray(reply.data) ? reply.data : undefined;
}

type Mostrar = (texto: string) => void;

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

  /** An answer that is not a success (another code, or no "data"): see `textoDaRecusa`. */
  recusa(reply: Partial<ApiResponse> | null | undefined, fixo: string = ERRO_REQUISICAO): void {
    if (this.autenticacaoProvider.sessaoConfigurada) this.alertService.showError(textoDaRecusa(reply, fixo));
  }

  /** What a pager shows of a page that failed (see `PaginadorFeed`); the list stays. */
  falhaDePagina(fixo: string = ERRO_REQUISICAO, mostrar?: Mostrar): (f: { erro?: unknown; resposta?: Partial<ApiResponse> | null }) => void {
    return ({ erro, resposta }) => {
      if (!this.autenticacaoProvider.sessaoConfigurada) return;
      const texto = erro ? textoDaFalha(erro, fixo) : textoDaRecusa(resposta, fixo);
      if (mostrar) mostrar(texto);
      else this.alertService.showError(texto);
    };
  }

  /**
   * The one road of a record's load: `aoChegar` runs only for code 200 with its "data";
   * any other answer or failure is shown once (its "status" or message, else `fixo`) and
   * what the screen shows stays as it was. `aoFalhar` runs after a shown failure; an
   * answer that never comes (offline, a session that ended) runs neither. `mostrar` replaces
   * the "Erro!" alert where a screen shows its failures another way.
   */
  carregar<T>(pedido: Observable<ApiResponse<T>>, fixo: string, aoChegar: (data: T) => void, aoFalhar?: () => void, mostrar?: Mostrar): Subscription {
    return this.seguir(pedido, fixo, comDados, aoChegar, aoFalhar, mostrar);
  }

  /** As `carregar`, for a list: the success's "data" must be a list. */
  carregarLista<T>(pedido: Observable<ApiResponse<T[]>>, fixo: string, aoChegar: (data: T[]) => void, aoFalhar?: () => void, mostrar?: Mostrar): Subscription {
    return this.seguir(pedido, fixo, (r) => listaDe(r) !== undefined, aoChegar, aoFalhar, mostrar);
  }

  private seguir<T>(
    pedido: Observable<ApiResponse<T>>,
    fixo: string,
    sucesso: (r: ApiResponse<T> | null | undefined) => boolean,
    aoChegar: (data: T) => void,
    aoFalhar?: () => void,
    mostrar: Mostrar = (texto) => this.alertService.showError(texto),
  ): Subscription {
    const avisar = (texto: string) => {
      if (this.autenticacaoProvider.sessaoConfigurada) mostrar(texto);
      aoFalhar?.();
    };
    return pedido.subscribe({
      next: (reply: ApiResponse<T> | null | undefined) => {
        if (reply && sucesso(reply)) aoChegar(reply.data);
        else avisar(textoDaRecusa(reply, fixo));
      },
      error: (e: unknown) => {
        Log.error('carga', e);
        avisar(textoDaFalha(e, fixo));
      },
    });
  }
}
