/*
 * Lists, registers and deletes a unit's virtual keys and asks for a key's wallet address, with the
 * calls sharing one base path. The listing is a GET with the unit in the query; the others are
 * POSTs that carry the token in the body. Failures go through handleHttpError.
 */
import { Injectable } from '@angular/core';
import { catchError, type Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import type { ChaveVirtualItem } from '../models/chave-virtual';
import { BaseService } from './base.service';
import { localParaBrasilia } from './date-transform.util';

/** A unit's virtual keys (QR codes). */
@Injectable({ providedIn: 'root' })
export class ChaveVirtualService extends BaseService {
  /**
   * Computed once when the service is created; this works because the base class is initialised
   * before the fields of its subclass.
   */
  private readonly base = `${this._apiUrl}/ApiOndravixControleAcesso`;

  ListaQrCodes(codigoUnidade: number | string): Observable<ApiResponse<ChaveVirtualItem[]>> {
    return this._http
      .get<ApiResponse<ChaveVirtualItem[]>>(`${this.base}/GetMyQRCodes?codigoUnidade=${encodeURIComponent(codigoUnidade)}`)
      .pipe(catchError(this.handleHttpError));
  }

  /**
   * An undefined key or token is dropped when the body is turned into JSON, so the server gets no
   * such field rather than a null.
   */
  EnderecoWallet(chave: string | undefined, codigoCondominio: number, token: string | undefined): Observable<ApiResponse<string>> {
    return this._http
      .post<ApiResponse<string>>(`${this.base}/GetWalletAddress`, { ChaveVirtual: chave, CodigoCondominio: codigoCondominio, Token: token })
      .pipe(catchError(this.handleHttpError));
  }

  /**
   * Sends only the fields the server takes, in its order. The period was typed in the
   * phone's zone and goes as Brasília time, as the key list reads it back.
   */
  RegistrarEvento(chave: ChaveVirtualItem, token: string | undefined): Observable<ApiResponse<ChaveVirtualItem>> {
    // On a phone at UTC-4, "2024/05/10 23:30" is 03:30 UTC on the 11th and is sent as "2024/05/11
    // 00:30", so the day can change too. Text in another form is sent unchanged.
    const body = {
      Evento: chave.Evento,
      DataInicio: localParaBrasilia(chave.DataInicio),
      DataFim: localParaBrasilia(chave.DataFim),
      NomeUsuario: chave.NomeUsuario,
      CodigoUnidade: chave.CodigoUnidade,
      Token: token,
    };
    return this._http.post<ApiResponse<ChaveVirtualItem>>(`${this.base}/RegisterEvent`, body).pipe(catchError(this.handleHttpError));
  }

  DeleteChaveVirtual(codigo: number | undefined, token: string | undefined): Observable<ApiResponse<unknown>> {
    return this._http
      .post<ApiResponse<unknown>>(`${this.base}/Delete`, { Token: token, CodigoModel: codigo })
      .pipe(catchError(this.handleHttpError));
  }
}
