import { Injectable } from '@angular/core';
import { catchError, type Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import type { Veiculo } from '../models/registros';
import { BaseService } from './base.service';

const q = (v: unknown) => encodeURIComponent(String(v ?? ''));

@Injectable({ providedIn: 'root' })
export class VeiculoService extends BaseService {
  private readonly base = `${this._apiUrl}/ApiVeiculo`;

  ListaVeiculos(token: string, codigoUnidade: number | string): Observable<ApiResponse<Veiculo[]>> {
    return this._http
      .get<ApiResponse<Veiculo[]>>(`${this.base}/GetVehicles?token=${q(token)}&codigoUnidade=${q(codigoUnidade)}`)
      .pipe(catchError(this.handleHttpError));
  }

  InsertVeiculoData(veiculo: Veiculo): Observable<ApiResponse> {
    return this._http.post<ApiResponse>(`${this.base}/Insert`, veiculo).pipe(catchError(this.handleHttpError));
  }

  UpdateVeiculoData(veiculo: Veiculo): Observable<ApiResponse> {
    return this._http.post<ApiResponse>(`${this.base}/Update`, veiculo).pipe(catchError(this.handleHttpError));
  }

  DeleteVeiculo(token: string | undefined, id: number | string | undefined): Observable<ApiResponse> {
    return this._http.post<ApiResponse>(`${this.base}/Delete`, { Token: token, CodigoModel: id }).pipe(catchError(this.handleHttpError));
  }
}
