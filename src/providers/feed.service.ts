import { Injectable } from '@angular/core';
import { catchError, type Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import type { TimelineComentario, TimelineFeedItem } from '../models/timeline-feed-item';
import { BaseService } from './base.service';

const enc = encodeURIComponent;

/** The manager's feed: its pages, the favourite flag and the entries' comments. */
@Injectable({ providedIn: 'root' })
export class FeedService extends BaseService {
  GetFeedLista(page: number, showLoader = true): Observable<ApiResponse<TimelineFeedItem[]>> {
    return this._http
      .get<ApiResponse<TimelineFeedItem[]>>(`${this._apiUrl}/ApiTimelineFeed/GetTimelineFeed?page=${enc(page)}`, {
        params: this.loaderParams(showLoader),
      })
      .pipe(catchError(this.handleHttpError));
  }

  GetComentarios(codigoModel: unknown, categoria: unknown): Observable<ApiResponse<TimelineComentario[]>> {
    return this._http
      .get<ApiResponse<TimelineComentario[]>>(
        `${this._apiUrl}/ApiTimelineComentario/GetComments?codigoModel=${enc(String(codigoModel))}&categoria=${enc(String(categoria))}`,
      )
      .pipe(catchError(this.handleHttpError));
  }

  /** The category goes as received (a number); the token is set here, not left to the HTTP layer. */
  InsertComentario(codigoEntity: unknown, mensagem: string, categoria: unknown, token: string | undefined): Observable<ApiResponse<unknown>> {
    return this._http
      .post<ApiResponse<unknown>>(`${this._apiUrl}/ApiTimelineComentario/AddComment`, {
        CodigoEntity: codigoEntity,
        Categoria: categoria,
        Mensagem: mensagem,
        Token: token,
      })
      .pipe(catchError(this.handleHttpError));
  }

  /** A refusal carries its text in "message", not "status". */
  FavoritaFeed(codigoTimeline: number, favorito: boolean, token: string | undefined, showLoader = true): Observable<ApiResponse<unknown>> {
    return this._http
      .post<ApiResponse<unknown>>(
        `${this._apiUrl}/ApiTimelineFeed/FavoriteFeed`,
        { CodigoTimeline: codigoTimeline, Favorito: favorito, Token: token },
        { params: this.loaderParams(showLoader) },
      )
      .pipe(catchError(this.handleHttpError));
  }
}
