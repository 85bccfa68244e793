import { Injectable } from '@angular/core';
import { catchError, type Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import type { Visitante } from '../models/visitante';
import { BaseService } from './base.service';

const CAMPOS = ['CodigoUnidade', 'CodigoCondominio', 'DataInicial', 'DataFinal', 'Nome', 'Telefone', 'Email', 'Observacao', 'Imagem', 'Token', 'CPF', 'RG', 'InformarChegada'] as const;

/** The add and update body in the server's key order; a key the record lacks is left out. */
export function corpoVisitante(v: Visitante, codigoCondominio: unknown, token: string | undefined, comId: boolean): Record<string, unknown> {
  const fonte: Record<string, unknown> = { ...v, CodigoCondominio: codigoCondominio, Token: token };
  const corpo: Record<string, unknown> = {};
  if (comId) corpo['Id'] = v.Id;
  for (const k of CAMPOS) if (fonte[k] !== undefined) corpo[k] = fonte[k];
  return corpo;
}

/** Visitor authorizations and their virtual-card invitations. */
@Injectable({ providedIn: 'root' })
export class VisitanteService extends BaseService {
  private readonly base = `${this._apiUrl}/ApiOndravixAutorizacaoVisitante`;

  /** Every authorization of the user, whatever the condominium. */
  GetVisitanteList(): Observable<ApiResponse<Visitante[]>> {
    return this._http.get<ApiResponse<Visitante[]>>(`${this.base}/MyAutorizacaoVisitante?`).pipe(catchError(this.handleHttpError));
  }

  AdicionarVisitante(v: Visitante, codigoCondominio: unknown, token: string | undefined): Observable<ApiResponse<Visitante>> {
    return this._http
      .post<ApiResponse<Visitante>>(`${this.base}/AddAutorizacaoVisitante`, corpoVisitante(v, codigoCondominio, token, false))
      .pipe(catchError(this.handleHttpError));
  }

  UpdateVisitante(v: Visitante, codigoCondominio: unknown, token: string | undefined): Observable<ApiResponse<Visitante>> {
    return this._http
      .post<ApiResponse<Visitante>>(`${this.base}/UpdateAutorizacaoVisitante`, corpoVisitante(v, codigoCondominio, token, true))
      .pipe(catchError(this.handleHttpError));
  }

  DeleteVisitante(id: number | undefined, token: string | undefined): Observable<ApiResponse<unknown>> {
    return this._http
      .post<ApiResponse<unknown>>(`${this.base}/DeleteAutorizacoVisitante`, { token, CodigoModel: id })
      .pipe(catchError(this.handleHttpError));
  }

  AddCartaoVirtual(id: number | undefined): Observable<ApiResponse<{ Mensagem?: string }>> {
    return this._http
      .post<ApiResponse<{ Mensagem?: string }>>(`${this.base}/AddCartaoVirtual`, { codigo: id })
      .pipe(catchError(this.handleHttpError));
  }

  RemoveCartaoVirtual(id: number | undefined): Observable<ApiResponse<unknown>> {
    return this._http.post<ApiResponse<unknown>>(`${this.base}/RemoveCartaoVirtual`, { codigo: id }).pipe(catchError(this.handleHttpError));
  }
}
