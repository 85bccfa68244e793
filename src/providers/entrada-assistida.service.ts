import { Injectable } from '@angular/core';
import { catchError, type Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import type { EntradaAssistidaHorario } from '../models/condominio';
import type { EntradaAssistidaRequisicao } from '../models/entrada-assistida';
import { BaseService } from './base.service';

const minutosDoTexto = (texto: unknown): number | null => {
  const m = typeof texto === 'string' ? /T(\d{2}):(\d{2})/.exec(texto) : null;
  if (!m || +m[1] > 23 || +m[2] > 59) return null;
  return +m[1] * 60 + +m[2];
};

export interface JanelaAberta {
  inicio: number;
  fim: number;
}

/**
 * Today's window when it is open at `agora` (phone-local): the first available window of the
 * weekday ("DiaSemana" 1 Sunday to 7, number or text), both minutes inside, no wrap past
 * midnight, unreadable times closed. Null when closed.
 */
export function janelaAberta(janelas: EntradaAssistidaHorario[] | null | undefined, agora: Date): JanelaAberta | null {
  const dia = agora.getDay() + 1;
  const janela = (janelas ?? []).find((j) => String(j.DiaSemana) === String(dia) && j.Disponivel === true);
  if (!janela) return null;
  const inicio = minutosDoTexto(janela.HoraInicial);
  const fim = minutosDoTexto(janela.HoraFinal);
  const agoraMin = agora.getHours() * 60 + agora.getMinutes();
  if (inicio === null || fim === null || !(inicio <= agoraMin && agoraMin <= fim)) return null;
  return { inicio, fim };
}

/** Announces an assisted entry and reads the user's past requests. */
@Injectable({ providedIn: 'root' })
export class EntradaAssistidaService extends BaseService {
  EnviarSolicitacao(codigoCondominio: number | undefined, minutos: number): Observable<ApiResponse<unknown>> {
    return this._http
      .post<ApiResponse<unknown>>(`${this._apiUrl}/ApiEntradaAssistida/Insert`, { codigoCondominio, minutos })
      .pipe(catchError(this.handleHttpError));
  }

  CarregarRequisicoes(): Observable<ApiResponse<EntradaAssistidaRequisicao[]>> {
    return this._http
      .get<ApiResponse<EntradaAssistidaRequisicao[]>>(`${this._apiUrl}/ApiEntradaAssistida/GeyMyRequests/`)
      .pipe(catchError(this.handleHttpError));
  }
}
