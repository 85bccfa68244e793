/*
 * Reads polls and sends the user's answers, one HTTP call per method. The reads put the page or
 * poll code in the query, while saveResponse posts the answer object as its body. No method adds
 * the token itself; the address tests show the interceptor doing so.
 */
import { Injectable } from '@angular/core';
import { catchError, type Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import type { Enquete, EnqueteResposta, EnqueteResultado } from '../models/enquete';
import { BaseService } from './base.service';

/**
 * Keeps a code in one parameter: a&b is sent as a%26b, where a bare & would start a second one.
 */
const enc = encodeURIComponent;

/** Polls: the list, a poll's questions and results, and the user's answers. */
@Injectable({ providedIn: 'root' })
export class EnqueteService extends BaseService {
  private readonly base = `${this._apiUrl}/ApiEnquete`;

  getAll(page: number, somenteDisponivel: boolean): Observable<ApiResponse<Enquete[]>> {
    return this._http
      .get<ApiResponse<Enquete[]>>(`${this.base}/GetAll?page=${enc(page)}&somenteDisponivel=${somenteDisponivel}`)
      .pipe(catchError(this.handleHttpError));
  }

  get(codigoEnquete: string): Observable<ApiResponse<Enquete>> {
    return this._http
      .get<ApiResponse<Enquete>>(`${this.base}/Get?codigoEnquete=${enc(codigoEnquete)}`)
      .pipe(catchError(this.handleHttpError));
  }

  getResult(codigoEnquete: string): Observable<ApiResponse<EnqueteResultado>> {
    return this._http
      .get<ApiResponse<EnqueteResultado>>(`${this.base}/GetResult?codigoEnquete=${enc(codigoEnquete)}`)
      .pipe(catchError(this.handleHttpError));
  }

  /**
   * The object is the body, so its property names, such as CodigoEnquete and Items, are the keys
   * the server receives.
   */
  saveResponse(resposta: EnqueteResposta): Observable<ApiResponse<unknown>> {
    return this._http.post<ApiResponse<unknown>>(`${this.base}/SaveAnswer`, resposta).pipe(catchError(this.handleHttpError));
  }
}
