import { Injectable } from '@angular/core';
import { catchError, type Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import type { RamaisFavoritos, RamalVoipInfo } from '../models/voip';
import { BaseService } from './base.service';

/** The intercom's REST service: who is calling, and the extensions to dial. */
@Injectable({ providedIn: 'root' })
export class VoipDataService extends BaseService {
  readonly _uriVoip = '/ApiVoip';

  GetVoipExtensionInfo(token: string, callerNumber: string): Observable<ApiResponse<RamalVoipInfo>> {
    const url = `${this._apiUrl}${this._uriVoip}/GetVoipExtensionInfo?token=${encodeURIComponent(token)}&callerNumber=${encodeURIComponent(callerNumber)}`;
    return this._http.get<ApiResponse<RamalVoipInfo>>(url).pipe(catchError(this.handleHttpError));
  }

  GetFavoritesExtensionsFromDweller(token: string): Observable<ApiResponse<RamaisFavoritos>> {
    const url = `${this._apiUrl}${this._uriVoip}/GetFavoritesExtensionsFromDweller?token=${encodeURIComponent(token)}`;
    return this._http.get<ApiResponse<RamaisFavoritos>>(url).pipe(catchError(this.handleHttpError));
  }
}
