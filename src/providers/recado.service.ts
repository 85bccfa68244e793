/*
 * Reads and changes notice board entries over HTTP, one request per method. Each method returns an
 * Observable that sends nothing until it is subscribed, and passes HTTP failures to the handler
 * inherited from BaseService. Identifiers in query strings go through encodeURIComponent, while
 * changes travel as POST bodies.
 */
import { Injectable } from '@angular/core';
import { catchError, type Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import type { MuralRecado } from '../models/mural-recado';
import { BaseService } from './base.service';

const enc = encodeURIComponent;

/** The manager's notice board; the query keys begin with a capital letter. */
@Injectable({ providedIn: 'root' })
export class RecadoService extends BaseService {
  /**
   * This initialiser can read _apiUrl because the fields of BaseService are set before those of
   * the subclass.
   */
  private readonly base = `${this._apiUrl}/ApiMuralRecado`;

  GetRecadosLista(codigoCondominio: number | string): Observable<ApiResponse<MuralRecado[]>> {
    return this._http
      .get<ApiResponse<MuralRecado[]>>(`${this.base}/GetCondoMuralRecados?CodigoCondominio=${enc(codigoCondominio)}`)
      .pipe(catchError(this.handleHttpError));
  }

  /**
   * The type allows null data in a reply, so callers have to handle a notice that is not there.
   */
  GetRecado(codigoMuralRecado: number | string): Observable<ApiResponse<MuralRecado | null>> {
    return this._http
      .get<ApiResponse<MuralRecado | null>>(`${this.base}/GetById?CodigoMuralRecado=${enc(codigoMuralRecado)}`)
      .pipe(catchError(this.handleHttpError));
  }

  /** The record as the editor built it, keys in their order; absent values are left out. */
  InsertRecado(recado: MuralRecado): Observable<ApiResponse<unknown>> {
    return this._http.post<ApiResponse<unknown>>(`${this.base}/Insert`, recado).pipe(catchError(this.handleHttpError));
  }

  AtualizaRecado(recado: MuralRecado): Observable<ApiResponse<unknown>> {
    return this._http.post<ApiResponse<unknown>>(`${this.base}/Update`, recado).pipe(catchError(this.handleHttpError));
  }

  deletaRecado(id: number | string): Observable<ApiResponse<unknown>> {
    // The id is sent under the key CodigoModel, unlike the CodigoMuralRecado used to read a
    // notice.
    return this._http.post<ApiResponse<unknown>>(`${this.base}/Delete`, { CodigoModel: id }).pipe(catchError(this.handleHttpError));
  }
}
