/*
 * Builds the HTTP requests for doors and access events. Each method returns an observable that
 * sends nothing until it is subscribed to, and passes failures through handleHttpError of
 * BaseService. The session token is not added here; only abrirPorta writes a token itself, the one
 * its caller gives.
 */
import { Injectable } from '@angular/core';
import { catchError, type Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import type { EventoAcesso, SegmentoEvento } from '../models/evento-acesso';
import type { Porta } from '../models/porta';
import { BaseService } from './base.service';

/**
 * Keeps a value inside its own parameter: "10 1" becomes 10%201.
 */
const enc = encodeURIComponent;

/** Doors (open command, lookup by extension) and access events. */
@Injectable({ providedIn: 'root' })
export class AcessoService extends BaseService {
  GetPortasList(codigoCondominio: number | string): Observable<ApiResponse<Porta[]>> {
    return this._http
      .get<ApiResponse<Porta[]>>(`${this._apiUrl}/ApiOndravixPorta/GetCondoDoors?&CodigoCondominio=${enc(codigoCondominio)}`)
      .pipe(catchError(this.handleHttpError));
  }

  GetPortaPorRamalAssociada(ramal: string): Observable<ApiResponse<Porta | null>> {
    // loaderParams(false) puts showLoader=false in the query, and the lookup runs without the
    // loading overlay.
    return this._http
      .get<ApiResponse<Porta | null>>(`${this._apiUrl}/ApiOndravixPorta/GetCondoDoorByRamalAssociada?ramalAssociada=${enc(ramal)}`, {
        params: this.loaderParams(false),
      })
      .pipe(catchError(this.handleHttpError));
  }

  /**
   * The open command. Coordinates given as null go as null; left undefined
   * they are left out of the body.
   */
  abrirPorta(
    codigoCondominio: number,
    codigoDevice: number,
    token: string | undefined,
    latitude?: number | null,
    longitude?: number | null,
  ): Observable<ApiResponse<unknown>> {
    const body: Record<string, unknown> = { Token: token, CodigoDevice: codigoDevice, CodigoCondominio: codigoCondominio };
    // Compared with undefined on purpose: a truthiness test would also drop null and a coordinate
    // of 0.
    if (latitude !== undefined) body['Latitude'] = latitude;
    if (longitude !== undefined) body['Longitude'] = longitude;
    return this._http
      .post<ApiResponse<unknown>>(`${this._apiUrl}/ApiOndravixPorta/OpenDevice`, body)
      .pipe(catchError(this.handleHttpError));
  }

  getAcessosPorSegmento(
    codigoCondominio: number | string,
    segmentoEvento: SegmentoEvento,
    page: number,
  ): Observable<ApiResponse<EventoAcesso[]>> {
    return this._http
      .get<ApiResponse<EventoAcesso[]>>(
        `${this._apiUrl}/ApiOndravixEvento/GetUnitMembersEvents?&CodigoCondominio=${enc(codigoCondominio)}&page=${enc(page)}&segmentoEvento=${enc(segmentoEvento)}`,
      )
      .pipe(catchError(this.handleHttpError));
  }

  marcarComoVisualizado(eventoId: number): Observable<ApiResponse<unknown>> {
    // The session token joins this body on the way out, as the spec's expected text shows.
    return this._http
      .post<ApiResponse<unknown>>(`${this._apiUrl}/ApiOndravixEvento/Visualizado`, { eventoId })
      .pipe(catchError(this.handleHttpError));
  }
}
