/*
 * Lists, adds, changes and removes pets through the ApiPet endpoints, passing HTTP failures to the
 * base class's handler. The caller supplies the token: in the query for the list, in the body for
 * a removal; additions and changes send the pet object as given.
 */
import { Injectable } from '@angular/core';
import { catchError, type Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import type { Pet } from '../models/registros';
import { BaseService } from './base.service';

/**
 * Null and undefined become an empty value rather than the words "null" or "undefined"; "a&b"
 * becomes "a%26b".
 */
const q = (v: unknown) => encodeURIComponent(String(v ?? ''));

@Injectable({ providedIn: 'root' })
export class PetService extends BaseService {
  private readonly base = `${this._apiUrl}/ApiPet`;

  ListaPets(token: string, codigoUnidade: number | string): Observable<ApiResponse<Pet[]>> {
    return this._http
      .get<ApiResponse<Pet[]>>(`${this.base}/GetMyPets?token=${q(token)}&codigoUnidade=${q(codigoUnidade)}`)
      .pipe(catchError(this.handleHttpError));
  }

  insertPet(pet: Pet): Observable<ApiResponse> {
    return this._http.post<ApiResponse>(`${this.base}/Insert`, pet).pipe(catchError(this.handleHttpError));
  }

  updatePet(pet: Pet): Observable<ApiResponse> {
    return this._http.post<ApiResponse>(`${this.base}/Update`, pet).pipe(catchError(this.handleHttpError));
  }

  /**
   * An undefined token or id drops its key from the JSON body.
   */
  deletePet(token: string | undefined, id: number | string | undefined): Observable<ApiResponse> {
    return this._http.post<ApiResponse>(`${this.base}/Delete`, { Token: token, CodigoModel: id }).pipe(catchError(this.handleHttpError));
  }
}
