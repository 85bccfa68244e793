/*
 * Posts sign-in, password recovery and sign-out requests and returns the server's answers as
 * observables, so nothing is sent until a caller subscribes. Each call joins the inherited base
 * address to the account path and routes failures through the inherited handleHttpError.
 */
import { HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { catchError, type Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import type { AutenticacaoInfo } from '../models/autenticacao-info';
import { BaseService } from './base.service';

/** The body of "/ApiAccount/LogIn". */
export interface LoginData {
  Usuario: string;
  Password: string;
  Device: string;
  PushRegistrationID: string;
  AppVersion: string;
}

/** Sign-in, password recovery and sign-out under "/ApiAccount". */
@Injectable({ providedIn: 'root' })
export class LoginService extends BaseService {
  private readonly _uriAccount = '/ApiAccount';

  validarLogin(loginData: LoginData): Observable<ApiResponse<AutenticacaoInfo>> {
    // A caller may pass a wider object than LoginData, so the body is rebuilt key by key: extra
    // properties stay behind, and the JSON keys follow the order written here.
    const body: LoginData = {
      Usuario: loginData.Usuario,
      Password: loginData.Password,
      Device: loginData.Device,
      PushRegistrationID: loginData.PushRegistrationID,
      AppVersion: loginData.AppVersion,
    };
    return this._http
      .post<ApiResponse<AutenticacaoInfo>>(`${this._apiUrl}${this._uriAccount}/LogIn`, body)
      .pipe(catchError(this.handleHttpError));
  }

  /**
   * The address is sent as received, with no trimming or change of case.
   */
  relembrarSenha(email: string): Observable<ApiResponse> {
    return this._http
      .post<ApiResponse>(`${this._apiUrl}${this._uriAccount}/ForgotPassword`, { Email: email })
      .pipe(catchError(this.handleHttpError));
  }

  /** Ends the server session of `token` (also a token that was never stored). */
  finalizarSessao(token: string): Observable<ApiResponse> {
    // The header is set from the argument, so signing out does not depend on a session being
    // stored.
    const headers = new HttpHeaders({ Authorization: `Bearer ${token}` });
    return this._http
      .post<ApiResponse>(`${this._apiUrl}${this._uriAccount}/LogOut`, {}, { headers })
      .pipe(catchError(this.handleHttpError));
  }
}
