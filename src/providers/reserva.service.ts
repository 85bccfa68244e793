/*
 * Builds the HTTP requests for reservations, guests and invitations on top of the API address and
 * HTTP client inherited from BaseService. Reads go out as GET and changes as POST, and failures of
 * either kind pass through handleHttpError before reaching the subscriber. Some methods put the
 * token in the body themselves while others leave it out; the spec expects it on the wire in both
 * cases. Nothing is sent until the returned Observable is subscribed to, and a second subscription
 * sends the request again.
 */
import { Injectable } from '@angular/core';
import { catchError, type Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import type { Convidado, EventoReserva, Reserva } from '../models/reserva';
import { BaseService } from './base.service';

/** The user's reservations, their guests and the guests' invitations. */
@Injectable({ providedIn: 'root' })
export class ReservaService extends BaseService {
  GetReservaList(): Observable<ApiResponse<EventoReserva[]>> {
    return this._http.get<ApiResponse<EventoReserva[]>>(`${this._apiUrl}/ApiReservaAreaComum/GetMyEvents/`).pipe(catchError(this.handleHttpError));
  }

  GetConvidadosList(codigoReserva: number): Observable<ApiResponse<Convidado[]>> {
    return this._http
      .get<ApiResponse<Convidado[]>>(`${this._apiUrl}/ApiReservaConvidado/GetEventGuests?codigoReserva=${encodeURIComponent(codigoReserva)}`)
      .pipe(catchError(this.handleHttpError));
  }

  /**
   * The guest is posted as given, with no token set here; the spec expects Token after the guest's
   * own keys.
   */
  InsertConvidado(convidado: Convidado): Observable<ApiResponse<unknown>> {
    return this._http.post<ApiResponse<unknown>>(`${this._apiUrl}/ApiReservaConvidado/AddGuest`, convidado).pipe(catchError(this.handleHttpError));
  }

  UpdateConvidado(convidado: Convidado): Observable<ApiResponse<unknown>> {
    return this._http.post<ApiResponse<unknown>>(`${this._apiUrl}/ApiReservaConvidado/UpdateGuest`, convidado).pipe(catchError(this.handleHttpError));
  }

  /**
   * An undefined id or token disappears from the JSON, since serialization drops undefined values,
   * so the key is then missing rather than null.
   */
  RemoveConvidado(id: number | undefined, token: string | undefined): Observable<ApiResponse<unknown>> {
    return this._http
      .post<ApiResponse<unknown>>(`${this._apiUrl}/apireservaconvidado/DeleteGuest`, { CodigoModel: id, Token: token })
      .pipe(catchError(this.handleHttpError));
  }

  entityDelte(id: number, token: string | undefined): Observable<ApiResponse<unknown>> {
    return this._http
      .post<ApiResponse<unknown>>(`${this._apiUrl}/ApiReservaAreaComum/DeleteEvent`, { CodigoModel: id, Token: token })
      .pipe(catchError(this.handleHttpError));
  }

  /**
   * The reservation goes out unchanged, so the caller must already have filled in Token and
   * settled the key order, as corpoReserva does.
   */
  inserReserva(reserva: Reserva): Observable<ApiResponse<unknown>> {
    return this._http.post<ApiResponse<unknown>>(`${this._apiUrl}/ApiReservaAreaComum/SaveReserva`, reserva).pipe(catchError(this.handleHttpError));
  }

  /**
   * The spec matches the key codigoReservaConviado letter for letter, so keep its spelling. The
   * typed payload may be null: check it before reading Mensagem.
   */
  AddConvite(id: number | undefined): Observable<ApiResponse<{ Mensagem?: string } | null>> {
    return this._http
      .post<ApiResponse<{ Mensagem?: string } | null>>(`${this._apiUrl}/apireservaconvidado/AddInvite`, { codigoReservaConviado: id })
      .pipe(catchError(this.handleHttpError));
  }

  RemoveConvite(id: number | undefined): Observable<ApiResponse<unknown>> {
    return this._http
      .post<ApiResponse<unknown>>(`${this._apiUrl}/apireservaconvidado/RemoveInvite`, { codigoReservaConviado: id })
      .pipe(catchError(this.handleHttpError));
  }
}
