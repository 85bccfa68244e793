import { Injectable } from '@angular/core';
import { catchError, type Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import type { Coordenadas } from '../models/panico';
import { BaseService } from './base.service';

/** The panic alert, under the loading overlay. */
@Injectable({ providedIn: 'root' })
export class PanicoDataService extends BaseService {
  /** The position goes only when a reading arrived; the field order is the server's. */
  enviaPanicoSeguranca(
    codigoCondominio: number,
    coordenadas: Coordenadas,
    token: string | undefined,
    codigoEvento: number,
  ): Observable<ApiResponse<unknown>> {
    const body: Record<string, unknown> = { CodigoCondominio: codigoCondominio, Token: token };
    if (coordenadas.Latitude !== undefined && coordenadas.Longitude !== undefined) {
      body['Latitude'] = coordenadas.Latitude;
      body['Longitude'] = coordenadas.Longitude;
    }
    body['CodigoEvento'] = codigoEvento;
    return this._http.post<ApiResponse<unknown>>(`${this._apiUrl}/ApiMorador/PanicV2`, body).pipe(catchError(this.handleHttpError));
  }
}
