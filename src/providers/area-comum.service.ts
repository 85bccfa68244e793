import { Injectable } from '@angular/core';
import { catchError, type Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import type { AreaComum } from '../models/reserva';
import { BaseService } from './base.service';

/** A condominium's common areas, plainly or with their availability on one day. */
@Injectable({ providedIn: 'root' })
export class AreaComumService extends BaseService {
  GetAreasComum(codigoCondominio: number, token: string | undefined): Observable<ApiResponse<AreaComum[]>> {
    return this._http
      .post<ApiResponse<AreaComum[]>>(`${this._apiUrl}/ApiAreaComum/GetCommonAreas/`, { CodigoCondominio: codigoCondominio, Token: token })
      .pipe(catchError(this.handleHttpError));
  }

  /** `dataDesejada` is sent as given: the day's midnight in Brasília time, in UTC ("yyyy-MM-ddT03:00:00.000Z"). */
  GetAreasComumInfoDisponibilidade(
    codigoCondominio: number,
    codigoUnidade: number,
    dataDesejada: string,
    token: string | undefined,
  ): Observable<ApiResponse<AreaComum[]>> {
    const body = { CodigoCondominio: codigoCondominio, CodigoUnidade: codigoUnidade, Token: token, DataDesejada: dataDesejada };
    return this._http
      .post<ApiResponse<AreaComum[]>>(`${this._apiUrl}/ApiAreaComum/GetCommonAreasWithAvailability/`, body)
      .pipe(catchError(this.handleHttpError));
  }
}
