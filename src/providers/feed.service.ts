import { Injectable, inject } from '@angular/core';
import { catchError, type Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import type { TimelineComentario } from '../models/timeline';
import type { TimelineFeedItem } from '../models/timeline-feed-item';
import { BaseService } from './base.service';
import { OcorrenciaDataService } from './ocorrencia-data.service';

const enc = encodeURIComponent;

/** The manager's feed: its pages, the favourite flag and the entries' comments. */
@Injectable({ providedIn: 'root' })
export class FeedService extends BaseService {
  /** The comment calls are the incidents' timeline calls, with the entry's own category. */
  private readonly timeline = inject(OcorrenciaDataService);

  GetFeedLista(page: number, showLoader = true): Observable<ApiResponse<TimelineFeedItem[]>> {
    return this._http
      .get<ApiResponse<TimelineFeedItem[]>>(`${this._apiUrl}/ApiTimelineFeed/GetTimelineFeed?page=${enc(page)}`, {
        params: this.loaderParams(showLoader),
      })
      .pipe(catchError(this.handleHttpError));
  }

  /** The entry's timeline: its "CodigoEntity" and "Categoria" as received. */
  GetComentarios(codigoModel: number | string, categoria: number | string): Observable<ApiResponse<TimelineComentario[]>> {
    return this.timeline.GetComentarios(codigoModel, categoria);
  }

  /** The category goes as received (a number), and the token is set in the body itself. */
  InsertComentario(codigoEntity: number | string, mensagem: string, categoria: number | string, token: string | undefined): Observable<ApiResponse<unknown>> {
    return this.timeline.InsertComentario(codigoEntity, mensagem, categoria, token);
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
