/*
 * Fetches a reseller's theme from the API as a list of name and value pairs, without the loading
 * overlay.
 */
import { Injectable } from '@angular/core';
import { catchError, type Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import { BaseService } from './base.service';

export interface ThemeEntry {
  Var: string;
  Value: string;
}

@Injectable({ providedIn: 'root' })
export class CssConfigDataService extends BaseService {
  /**
   * A null reseller is sent as an empty value; encoding null directly would put the word "null" in
   * the address.
   */
  getConfig(resellerId: string | null): Observable<ApiResponse<ThemeEntry[]>> {
    return this._http
      .get<ApiResponse<ThemeEntry[]>>(
        `${this._apiUrl}/ApiAplicativoCssConfig/GetConfiguracaoV2?ondravixEmpresaId=${encodeURIComponent(resellerId ?? '')}`,
        { params: this.loaderParams(false) },
      )
      .pipe(catchError(this.handleHttpError));
  }
}
