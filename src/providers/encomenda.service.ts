/*
 * Lists, adds and deletes the user's schedules, with a GET for the list and a POST for each
 * change. The token goes in the query for the list and in the body for a deletion.
 */
import { Injectable } from '@angular/core';
import { catchError, type Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import type { AgendamentoEncomenda } from '../models/registros';
import { BaseService } from './base.service';

/**
 * Null and undefined become an empty value; encodeURIComponent alone would send the word
 * "undefined".
 */
const q = (v: unknown) => encodeURIComponent(String(v ?? ''));

@Injectable({ providedIn: 'root' })
export class EncomendaService extends BaseService {
  private readonly base = `${this._apiUrl}/ApiOndravixAgendamentoEncomenda`;

  /** The user's schedules of every unit; the list path is spelled so ("APi"). */
  ListaEncomendas(token: string): Observable<ApiResponse<AgendamentoEncomenda[]>> {
    return this._http
      .get<ApiResponse<AgendamentoEncomenda[]>>(`${this._apiUrl}/APiOndravixAgendamentoEncomenda/MyAgendamentoEncomendas?token=${q(token)}`)
      .pipe(catchError(this.handleHttpError));
  }

  /**
   * Posts the model as given and sets nothing on it, so the caller fills it in first.
   */
  InsertEncomenda(encomenda: AgendamentoEncomenda): Observable<ApiResponse> {
    return this._http.post<ApiResponse>(`${this.base}/AddAgendamentoEncomenda`, encomenda).pipe(catchError(this.handleHttpError));
  }

  DeleteEncomenda(token: string | undefined, id: string | undefined): Observable<ApiResponse> {
    // An undefined token or id is left out of the JSON body altogether.
    return this._http
      .post<ApiResponse>(`${this.base}/DeleteAgendamentoEncomendas`, { Token: token, CodigoModel: id })
      .pipe(catchError(this.handleHttpError));
  }
}
