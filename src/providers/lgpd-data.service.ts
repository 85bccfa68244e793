/*
 * Calls the consent endpoints: lists of pending and accepted documents, the content of one
 * document, and the acceptance of one. Each method builds its address from the base service's API
 * URL and returns an observable whose errors go through handleHttpError.
 */
import { Injectable } from '@angular/core';
import { catchError, type Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import { BaseService } from './base.service';

/** A terms-of-use or privacy-policy document the user consents to. */
export interface LgpdDocumento {
  id: number | string;
  title: string;
  releaseDate?: string | null;
  consentDateTime?: string | null;
  accepted?: boolean;
  /**
   * Further fields of an answer are let through untyped, so the compiler does not catch a
   * misspelled field name.
   */
  [key: string]: any;
}

@Injectable({ providedIn: 'root' })
export class LgpdDataService extends BaseService {
  readonly _uri = '/ApiLgpd';

  GetPendingDocuments(): Observable<ApiResponse<LgpdDocumento[]>> {
    return this._http
      .get<ApiResponse<LgpdDocumento[]>>(`${this._apiUrl}${this._uri}/GetPendingDocuments?`)
      .pipe(catchError(this.handleHttpError));
  }

  GetAcceptedDocuments(): Observable<ApiResponse<LgpdDocumento[]>> {
    return this._http
      .get<ApiResponse<LgpdDocumento[]>>(`${this._apiUrl}${this._uri}/GetAcceptedDocuments?`)
      .pipe(catchError(this.handleHttpError));
  }

  GetDocumentContent(id: LgpdDocumento['id']): Observable<ApiResponse<string>> {
    // Encoding keeps an id such as "7&x=1" a single query value; AcceptDocument needs none, as its
    // id travels in the body.
    return this._http
      .get<ApiResponse<string>>(`${this._apiUrl}${this._uri}/GetDocumentContent?id=${encodeURIComponent(id)}`)
      .pipe(catchError(this.handleHttpError));
  }

  AcceptDocument(id: LgpdDocumento['id']): Observable<ApiResponse> {
    return this._http
      .post<ApiResponse>(`${this._apiUrl}${this._uri}/AcceptDocument`, { documentId: id })
      .pipe(catchError(this.handleHttpError));
  }
}
