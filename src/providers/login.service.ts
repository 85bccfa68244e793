import { HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { catchError, type Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import { BaseService } from './base.service';

@Injectable({ providedIn: 'root' })
export class LoginService extends BaseService {
  finalizarSessao(token: string): Observable<ApiResponse> {
    return this._http
      .post<ApiResponse>(`${this._apiUrl}/ApiAccount/LogOut`, {}, { headers: new HttpHeaders({ Authorization: `Bearer ${token}` }) })
      .pipe(catchError(this.handleHttpError));
  }
}
