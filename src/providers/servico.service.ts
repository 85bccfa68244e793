/*
 * Lists, reads, creates, changes and deletes service authorizations, and reports a provider's
 * arrival, all under one base path. Reads use GET and changes use POST, with failures passed
 * through handleHttpError. The bodies for adding, updating and arrival are typed but not checked
 * or completed here, so the caller answers for their content.
 */
import { Injectable } from '@angular/core';
import { catchError, type Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import type { AutorizacaoServicoTerceiro, ChegadaServicoTerceiro } from '../models/servico';
import { BaseService } from './base.service';

/** Service-provider authorizations; the form builds the bodies, posted as they are. */
@Injectable({ providedIn: 'root' })
export class ServicoService extends BaseService {
  /**
   * Computed once per instance, after the parent constructor has supplied _apiUrl.
   */
  private readonly base = `${this._apiUrl}/ApiOndravixAutorizacaoServicoTerceiro`;

  GetServicosList(): Observable<ApiResponse<AutorizacaoServicoTerceiro[]>> {
    return this._http
      .get<ApiResponse<AutorizacaoServicoTerceiro[]>>(`${this.base}/MyAutorizacaoServicoTerceiros?page=-1`)
      .pipe(catchError(this.handleHttpError));
  }

  /**
   * A missing id is sent as an empty parameter; without the ?? '' the server would receive the
   * word "undefined".
   */
  GetServico(id: number | undefined): Observable<ApiResponse<AutorizacaoServicoTerceiro>> {
    return this._http
      .get<ApiResponse<AutorizacaoServicoTerceiro>>(`${this.base}/GetById?codigoAutorizacaoServicoTerceiro=${encodeURIComponent(String(id ?? ''))}`)
      .pipe(catchError(this.handleHttpError));
  }

  AdicionarServico(body: AutorizacaoServicoTerceiro): Observable<ApiResponse<unknown>> {
    return this._http.post<ApiResponse<unknown>>(`${this.base}/AddAutorizacaoServicoTerceiros`, body).pipe(catchError(this.handleHttpError));
  }

  UpdateServico(body: AutorizacaoServicoTerceiro): Observable<ApiResponse<unknown>> {
    return this._http.post<ApiResponse<unknown>>(`${this.base}/UpdateAutorizacaoServicoTerceiros`, body).pipe(catchError(this.handleHttpError));
  }

  AvisoChegadaPrestador(body: ChegadaServicoTerceiro): Observable<ApiResponse<unknown>> {
    return this._http.post<ApiResponse<unknown>>(`${this.base}/SetArrivalDate`, body).pipe(catchError(this.handleHttpError));
  }

  /**
   * The token key is lower-case here, unlike the Token of the reservation calls. An undefined id
   * or token is left out of the JSON.
   */
  DeleteServico(id: number | undefined, token: string | undefined): Observable<ApiResponse<unknown>> {
    return this._http
      .post<ApiResponse<unknown>>(`${this.base}/DeleteAutorizacoServicoTerceiros`, { token, CodigoModel: id })
      .pipe(catchError(this.handleHttpError));
  }
}
