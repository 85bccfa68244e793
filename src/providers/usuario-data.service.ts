import { Injectable } from '@angular/core';
import { catchError, type Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import type { AlteracaoSenha, AtualizacaoUsuario, UsuarioInfo } from '../models/usuario';
import { BaseService } from './base.service';

@Injectable({ providedIn: 'root' })
export class UsuarioDataService extends BaseService {
  readonly _uriUsuario = '/ApiUsuario';
  readonly _uriAccount = '/ApiAccount';

  carregarUsuario(): Observable<ApiResponse<UsuarioInfo>> {
    return this._http
      .get<ApiResponse<UsuarioInfo>>(`${this._apiUrl}${this._uriUsuario}/GetUserInfo/`)
      .pipe(catchError(this.handleHttpError));
  }

  atualizarUsuario(body: AtualizacaoUsuario): Observable<ApiResponse> {
    return this._http.post<ApiResponse>(`${this._apiUrl}${this._uriUsuario}/UpdateUser/`, body).pipe(catchError(this.handleHttpError));
  }

  atualizarSenha(body: AlteracaoSenha): Observable<ApiResponse> {
    return this._http.post<ApiResponse>(`${this._apiUrl}${this._uriAccount}/ChangePassword/`, body).pipe(catchError(this.handleHttpError));
  }
}
