/*
 * Reads a condominium's remote devices and switches their relays. Both methods return observables
 * that send nothing until subscribed, and both route failures through the handler inherited from
 * BaseService.
 */
import { Injectable } from '@angular/core';
import { catchError, type Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import type { DispositivoRemoto } from '../models/dispositivo-remoto';
import { BaseService } from './base.service';

/** The condominium's remote devices (relays). */
@Injectable({ providedIn: 'root' })
export class DispositivoRemotoService extends BaseService {
  /**
   * The code may be text, so it is encoded before it goes into the query.
   */
  getAutomacaoData(codigoCondominio: number | string): Observable<ApiResponse<DispositivoRemoto[]>> {
    return this._http
      .get<ApiResponse<DispositivoRemoto[]>>(
        `${this._apiUrl}/ApiOndravixDispositivoRemote/GetRemoteDevices?&CodigoCondominio=${encodeURIComponent(codigoCondominio)}`,
      )
      .pipe(catchError(this.handleHttpError));
  }

  /** Toggles a relay; the reply carries its state afterwards. */
  alterarReleEstado(codigoCondominio: number, codigoDevice: number): Observable<ApiResponse<{ Status?: boolean } | null>> {
    // A new POST goes out per subscription, so subscribing twice asks for two changes.
    return this._http
      .post<ApiResponse<{ Status?: boolean } | null>>(`${this._apiUrl}/ApiOndravixDispositivoRemote/ChangeReleState`, {
        CodigoDevice: codigoDevice,
        CodigoCondominio: codigoCondominio,
      })
      .pipe(catchError(this.handleHttpError));
  }
}
