import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { catchError, forkJoin, map, of, switchMap, throwError, type Observable } from 'rxjs';
import { ApiError, type ApiResponse } from '../models/api-response';
import type { Condominio } from '../models/condominio';
import { BaseService } from './base.service';
import { CondominioUnidadeService } from './condominio-unidade.service';

/** The envelope test of the joined calls: a set code other than 200 fails the whole call. */
function envelope<T>(reply: ApiResponse<T>): ApiResponse<T> {
  if (reply?.code && reply.code !== 200) {
    throw new HttpErrorResponse({ status: 200, statusText: 'OK', error: { Message: reply.status } });
  }
  return reply;
}

/** A reply without readable data fails the joined call too. */
function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) {
    // no server message: the screen shows its own failure text
    throw new HttpErrorResponse({ status: 200, statusText: 'OK', error: { errorCode: `sem ${what}` } });
  }
  return value;
}

@Injectable({ providedIn: 'root' })
export class CondominioDataService extends BaseService {
  private readonly condominioUnidadeService = inject(CondominioUnidadeService);

  getCondominios(token: string, showLoader = true): Observable<ApiResponse<Condominio[]>> {
    return this._http
      .get<ApiResponse<Condominio[]>>(`${this._apiUrl}/ApiCondominio/GetMyCondominios?token=${encodeURIComponent(token)}`, {
        params: this.loaderParams(showLoader),
      })
      .pipe(catchError(this.handleHttpError));
  }

  getCondominio(token: string, codigoCondominio: number | string, showLoader = true): Observable<ApiResponse<Condominio>> {
    return this._http
      .get<ApiResponse<Condominio>>(
        `${this._apiUrl}/ApiCondominio/GetCondominioById?token=${encodeURIComponent(token)}&codigoCondominio=${encodeURIComponent(codigoCondominio)}`,
        { params: this.loaderParams(showLoader) },
      )
      .pipe(catchError(this.handleHttpError));
  }

  /** The user's condominiums, each with "Unidades", in the server's order. */
  getCondominiosComUnidades(token: string, showLoader = true): Observable<Condominio[]> {
    return this.getCondominios(token, showLoader).pipe(
      map(envelope),
      switchMap((reply) => {
        const list = required(Array.isArray(reply.data) ? reply.data : null, 'lista');
        if (list.length === 0) return of(list);
        return forkJoin(list.map((c) => this.unidadesDe(token, c.Id))).pipe(
          map((units) => list.map((c, i) => ({ ...c, Unidades: units[i] }))),
        );
      }),
      catchError(this.joinedError),
    );
  }

  /** One condominium with "Unidades", asked for with the identifier the server returned. */
  getCondominioComUnidades(token: string, codigoCondominio: number | string, showLoader = true): Observable<ApiResponse<Condominio>> {
    return this.getCondominio(token, codigoCondominio, showLoader).pipe(
      map(envelope),
      switchMap((reply) => {
        const record = required(reply.data, 'registro');
        return this.unidadesDe(token, record.Id).pipe(map((units) => ({ ...reply, data: { ...record, Unidades: units } })));
      }),
      catchError(this.joinedError),
    );
  }

  private unidadesDe(token: string, id: number) {
    return this.condominioUnidadeService.getUnidadesInfo(token, id).pipe(
      map(envelope),
      map((r) => required(Array.isArray(r.data) ? r.data : null, 'unidades')),
    );
  }

  /** HTTP failures are already ApiErrors; envelope and data failures become one here. */
  private readonly joinedError = (e: unknown): Observable<never> =>
    e instanceof ApiError ? throwError(() => e) : this.handleHttpError(e as HttpErrorResponse);
}
