/*
 * Fetches one reseller's push settings with a single GET that runs without the loading overlay and
 * hands failures to the base class's error mapping.
 */
import { Injectable } from '@angular/core';
import { catchError, type Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import { BaseService } from './base.service';

export interface PushConfiguracao {
  PushNotificationApplicationId?: string;
  PushNotificationGoogleId?: string;
}

@Injectable({ providedIn: 'root' })
export class AppConfigDataService extends BaseService {
  /**
   * A null reseller is sent as an empty query value. HttpClient appends `showLoader=false` with
   * `&`, since the address already has a query.
   */
  getPushConfiguracao(resellerId: string | null): Observable<ApiResponse<PushConfiguracao>> {
    return this._http
      .get<ApiResponse<PushConfiguracao>>(
        `${this._apiUrl}/ApiAplicativoConfig/GetPushConfiguracao?ondravixEmpresaId=${encodeURIComponent(resellerId ?? '')}`,
        { params: this.loaderParams(false) },
      )
      .pipe(catchError(this.handleHttpError));
  }
}
