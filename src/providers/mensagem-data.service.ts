/*
 * Lists the user's messages and their comments, and marks messages as read or deletes them, one or
 * all. The requests are built without the session token, which the spec sees added to the query or
 * body on the way out. Failures go through the inherited handleHttpError.
 */
import { Injectable } from '@angular/core';
import { catchError, type Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import type { MensagemRecebida } from '../models/mensagem';
import type { TimelineComentario } from '../models/timeline';
import { BaseService } from './base.service';

/** The signed-in user's messages. */
@Injectable({ providedIn: 'root' })
export class MensagemDataService extends BaseService {
  /**
   * A subclass field is initialised after the base class is constructed, so _apiUrl is read once
   * at that point and later changes to it would not show here.
   */
  private readonly base = `${this._apiUrl}/ApiMensageria`;

  /** The server takes the page with a minus sign ("page=-1"). */
  getMensagemList(page: number): Observable<ApiResponse<MensagemRecebida[]>> {
    // The sign is part of the text, so callers pass a positive page: 1 gives "page=-1", while -1
    // would give "page=--1".
    return this._http.get<ApiResponse<MensagemRecebida[]>>(`${this.base}/GetMyMessages?page=-${page}`).pipe(catchError(this.handleHttpError));
  }

  markAsReadMensagem(id: number): Observable<ApiResponse<unknown>> {
    return this._http.post<ApiResponse<unknown>>(`${this.base}/ReadMessage`, { CodigoModel: id }).pipe(catchError(this.handleHttpError));
  }

  deleteMensagem(id: number): Observable<ApiResponse<unknown>> {
    return this._http.post<ApiResponse<unknown>>(`${this.base}/DeleteMessage`, { CodigoModel: id }).pipe(catchError(this.handleHttpError));
  }

  /** The body reaches the server holding only "Token". */
  excluirTodasMensagens(): Observable<ApiResponse<unknown>> {
    return this._http.post<ApiResponse<unknown>>(`${this.base}/DeleteAllMessages`, {}).pipe(catchError(this.handleHttpError));
  }

  /**
   * The id may be a text, so it is encoded to stay a single query value.
   */
  getComentarios(codigoMensagem: number | string): Observable<ApiResponse<TimelineComentario[]>> {
    return this._http
      .get<ApiResponse<TimelineComentario[]>>(`${this.base}/GetComentarios?codigoMensagem=${encodeURIComponent(codigoMensagem)}`)
      .pipe(catchError(this.handleHttpError));
  }
}
