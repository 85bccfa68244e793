/*
 * Reads folders and their files from the API with two GET requests that share one base path. A
 * folder's code from the first call is what the second one needs, and failures of both go through
 * handleHttpError.
 */
import { Injectable } from '@angular/core';
import { catchError, type Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import type { DocumentoArquivo, DocumentoPasta } from '../models/documento';
import { BaseService } from './base.service';

/** The reseller's document folders; the session's token alone says who asks. */
@Injectable({ providedIn: 'root' })
export class RevendaDocumentoDataService extends BaseService {
  /**
   * Field initializers run after the parent constructor, so BaseService must have set _apiUrl by
   * then; a later change to it would not reach this path.
   */
  private readonly base = `${this._apiUrl}/ApiRevendaDocumento`;

  ListaPastas(): Observable<ApiResponse<DocumentoPasta[]>> {
    return this._http.get<ApiResponse<DocumentoPasta[]>>(`${this.base}/GetFolders/`).pipe(catchError(this.handleHttpError));
  }

  ListaArquivos(codigoPasta: number | string): Observable<ApiResponse<DocumentoArquivo[]>> {
    return this._http
      .get<ApiResponse<DocumentoArquivo[]>>(`${this.base}/GetFiles?codigoPasta=${encodeURIComponent(codigoPasta)}`)
      .pipe(catchError(this.handleHttpError));
  }
}
