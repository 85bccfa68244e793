/*
 * Reads document folders, the files of one folder, and a flat list of a condominium's documents.
 * Each call is a GET sent on subscribe, with failures passed to the inherited handler.
 */
import { Injectable } from '@angular/core';
import { catchError, type Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import type { DocumentoArquivo, DocumentoPasta, DocumentoResumo } from '../models/documento';
import { BaseService } from './base.service';

/**
 * Codes may be text, so reserved characters are escaped: p#1 goes out as p%231 instead of cutting
 * the query at the #.
 */
const enc = encodeURIComponent;

/** A condominium's document folders and files. */
@Injectable({ providedIn: 'root' })
export class DocumentoService extends BaseService {
  /**
   * Can read _apiUrl here because the base class is constructed before this field is initialised.
   */
  private readonly base = `${this._apiUrl}/ApiMyDocuments`;

  ListaFolder(codigoCondominio: number | string): Observable<ApiResponse<DocumentoPasta[]>> {
    return this._http
      .get<ApiResponse<DocumentoPasta[]>>(`${this.base}/GetCondoFolders?codigoCondominio=${enc(codigoCondominio)}`)
      .pipe(catchError(this.handleHttpError));
  }

  /**
   * Keyed by the folder alone; no condominium code is sent.
   */
  ListaDocumentos(codigoPasta: number | string): Observable<ApiResponse<DocumentoArquivo[]>> {
    return this._http
      .get<ApiResponse<DocumentoArquivo[]>>(`${this.base}/GetFolderFiles?codigoPasta=${enc(codigoPasta)}`)
      .pipe(catchError(this.handleHttpError));
  }

  /** Every document of the condominium ("Id", "Nome"); callers test "code". */
  ListaTudo(codigoCondominio: number | string): Observable<ApiResponse<DocumentoResumo[]>> {
    return this._http
      .get<ApiResponse<DocumentoResumo[]>>(`${this.base}/GetAllFromCondo?codigoCondominio=${enc(codigoCondominio)}`)
      .pipe(catchError(this.handleHttpError));
  }
}
