/*
 * Reads and updates condominium units through the API. The two listings differ in what they send:
 * one identifies the user by token, the other sends only the condominium. Each call returns the
 * server's envelope untouched, so the caller must check its code, as the joined condominium calls
 * do.
 */
import { Injectable } from '@angular/core';
import { catchError, type Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import type { Unidade } from '../models/condominio';
import { BaseService } from './base.service';

@Injectable({ providedIn: 'root' })
export class CondominioUnidadeService extends BaseService {
  getUnidadesInfo(token: string, codigoCondominio: number | string, showLoader = true): Observable<ApiResponse<Unidade[]>> {
    return this._http
      .get<ApiResponse<Unidade[]>>(
        `${this._apiUrl}/ApiUnidade/GetUnitiesForUser?token=${encodeURIComponent(token)}&codigoCondominio=${encodeURIComponent(codigoCondominio)}`,
        { params: this.loaderParams(showLoader) },
      )
      .pipe(catchError(this.handleHttpError));
  }

  getUnidades(codigoCondominio: number | string, showLoader = true): Observable<ApiResponse<Unidade[]>> {
    return this._http
      .get<ApiResponse<Unidade[]>>(`${this._apiUrl}/ApiUnidade/GetUnities?codigoCondominio=${encodeURIComponent(codigoCondominio)}`, {
        params: this.loaderParams(showLoader),
      })
      .pipe(catchError(this.handleHttpError));
  }

  /**
   * The whole unit object is posted as the body, so every serialisable field the caller leaves on
   * it is sent.
   */
  atualizarUnidade(unidade: Unidade): Observable<ApiResponse> {
    return this._http.post<ApiResponse>(`${this._apiUrl}/ApiUnidade/UpdateUnidade/`, unidade).pipe(catchError(this.handleHttpError));
  }
}
