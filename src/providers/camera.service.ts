/*
 * Builds the HTTP requests for camera data and returns them as cold observables, so nothing is
 * sent until a caller subscribes. The calls to the app's own API pass their failures through
 * handleHttpError, while the frame request goes straight to another address with a bearer token.
 */
import { HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { catchError, type Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import type { Camera, VideoServerAccess } from '../models/camera';
import { BaseService } from './base.service';

/**
 * Tokens and extensions are placed in the address by hand, so each must be escaped: a raw "+" in a
 * query is commonly read as a space.
 */
const enc = encodeURIComponent;

/** The server's cameras and the frame endpoint of the integrated video-management server. */
@Injectable({ providedIn: 'root' })
export class CameraService extends BaseService {
  GetCamerasList(token: string, codigoCondominio: number | string): Observable<ApiResponse<Camera[]>> {
    return this._http
      .get<ApiResponse<Camera[]>>(
        `${this._apiUrl}/apicondominiocamera/GetCameras?Token=${enc(token)}&CodigoCondominio=${enc(codigoCondominio)}`,
      )
      .pipe(catchError(this.handleHttpError));
  }

  GetCamerasChamadaVoip(token: string, ramalOrigem: string, ramalDestino: string): Observable<ApiResponse<Camera[]>> {
    return this._http
      .get<ApiResponse<Camera[]>>(
        `${this._apiUrl}/apicondominiocamera/GetCamerasChamadaVoip?Token=${enc(token)}&ramalOrigem=${enc(ramalOrigem)}&ramalDestino=${enc(ramalDestino)}`,
        { params: this.loaderParams(false) },
      )
      .pipe(catchError(this.handleHttpError));
  }

  /**
   * The loader flag and the camera code travel in one HttpParams; set returns a new object, so its
   * result has to be what is passed on.
   */
  GetDGuardServerAccessToken(codigoCamera: number | string): Observable<ApiResponse<VideoServerAccess>> {
    return this._http
      .get<ApiResponse<VideoServerAccess>>(`${this._apiUrl}/apicondominiocamera/GetServerAccessToken`, {
        params: this.loaderParams(false).set('codigoCamera', codigoCamera),
      })
      .pipe(catchError(this.handleHttpError));
  }

  /** One frame from the video server; its failure reaches the frame loop as it is. */
  GetDGuardCamImage(endPoint: string, token: string): Observable<Blob> {
    // The endpoint is used exactly as given, without the _apiUrl prefix. The blob response type
    // keeps Angular from parsing the picture as JSON.
    return this._http.get(endPoint, {
      responseType: 'blob',
      headers: new HttpHeaders({ Authorization: `Bearer ${token}` }),
    });
  }
}
