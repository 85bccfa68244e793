import { Injectable } from '@angular/core';
import { catchError, type Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import type { MoradorUnidade } from '../models/morador';
import { BaseService } from './base.service';

/** 1 access biometrics, 2 panic biometrics. */
export type TipoBiometria = 1 | 2;

/** A unit's residents, and the biometric enrolment requests for them. */
@Injectable({ providedIn: 'root' })
export class MoradorService extends BaseService {
  private readonly base = `${this._apiUrl}/ApiMorador`;

  /** Not mapped to an ApiError: a failure here reaches the editor as the HTTP client's own error. */
  GetMoradorData(token: string, id: string): Observable<ApiResponse<MoradorUnidade>> {
    return this._http.get<ApiResponse<MoradorUnidade>>(
      `${this.base}/GetById?token=${encodeURIComponent(token)}&codigoMorador=${encodeURIComponent(id)}`,
    );
  }

  ListaMoradores(codigoUnidade: number | string): Observable<ApiResponse<MoradorUnidade[]>> {
    return this._http
      .get<ApiResponse<MoradorUnidade[]>>(`${this.base}/GetDwellers?codigoUnidade=${encodeURIComponent(codigoUnidade)}`)
      .pipe(catchError(this.handleHttpError));
  }

  updateMorador(morador: MoradorUnidade): Observable<ApiResponse> {
    return this._http.post<ApiResponse>(`${this.base}/Update`, morador).pipe(catchError(this.handleHttpError));
  }

  insertMorador(morador: MoradorUnidade): Observable<ApiResponse> {
    return this._http.post<ApiResponse>(`${this.base}/Insert`, morador).pipe(catchError(this.handleHttpError));
  }

  deleteMorador(id: string): Observable<ApiResponse> {
    return this._http.post<ApiResponse>(`${this.base}/Delete`, { CodigoModel: id }).pipe(catchError(this.handleHttpError));
  }

  /** Keys in the server's order; an unset value is left out of the JSON text. */
  subscribeAcessoBiometrico(
    tipo: TipoBiometria,
    codigoMorador: number | string | null | undefined,
    codigoCondominio: number | string | undefined,
    token: string | undefined,
  ): Observable<ApiResponse<{ sucess?: boolean }>> {
    const body = { TipoBiometria: tipo, CodigoMorador: codigoMorador ?? undefined, CodigoCondominio: codigoCondominio, Token: token };
    return this._http
      .post<ApiResponse<{ sucess?: boolean }>>(`${this._apiUrl}/ApiOndravixBiometria/addBiometria`, body)
      .pipe(catchError(this.handleHttpError));
  }
}
