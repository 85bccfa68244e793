import { Injectable } from '@angular/core';
import { catchError, type Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import type { RegistroOcorrencia, RegistroOcorrenciaImagem, SalvarOcorrencia } from '../models/ocorrencia';
import { CategoriaTimeline, type NovoComentario, type TimelineComentario } from '../models/timeline';
import { BaseService } from './base.service';

/** The resident's incident reports, their photos, and the comment timelines (incidents and the manager's feed). */
@Injectable({ providedIn: 'root' })
export class OcorrenciaDataService extends BaseService {
  private readonly registro = `${this._apiUrl}/ApiOndravixRegistroOcorrencia`;
  private readonly imagem = `${this._apiUrl}/ApiOndravixRegistroOcorrenciaImagem`;
  private readonly timeline = `${this._apiUrl}/ApiTimelineComentario`;

  /** The path ends in "?": the token goes after it as "&token=". */
  GetOcorrenciaList(): Observable<ApiResponse<RegistroOcorrencia[]>> {
    return this._http.get<ApiResponse<RegistroOcorrencia[]>>(`${this.registro}/GetMyOcorrencias?`).pipe(catchError(this.handleHttpError));
  }

  GetOcorrenciaImagens(id: number | string): Observable<ApiResponse<RegistroOcorrenciaImagem[]>> {
    return this._http
      .get<ApiResponse<RegistroOcorrenciaImagem[]>>(
        `${this.imagem}/GetRegistroOcorrenciaImagemByRegistrOcorrencia?codigoRegistroOcorrencia=${encodeURIComponent(id)}`,
      )
      .pipe(catchError(this.handleHttpError));
  }

  /** Answers the new photo's id in "data". */
  AddImagemOcorrencia(imagem: string): Observable<ApiResponse<number | string | null>> {
    return this._http
      .post<ApiResponse<number | string | null>>(`${this.imagem}/AddRegistroOcorrenciaImagem`, { Imagem: imagem })
      .pipe(catchError(this.handleHttpError));
  }

  DeleteImagemOcorrencia(id: number | string | null | undefined): Observable<ApiResponse<unknown>> {
    return this._http.post<ApiResponse<unknown>>(`${this.imagem}/RemoveRegistroOcorrenciaImagem`, { Id: id }).pipe(catchError(this.handleHttpError));
  }

  SaveOcorrencia(request: SalvarOcorrencia): Observable<ApiResponse<unknown>> {
    return this._http.post<ApiResponse<unknown>>(`${this.registro}/AddRegistroOcorrencia`, request).pipe(catchError(this.handleHttpError));
  }

  DeleteOcorrencia(id: number | undefined): Observable<ApiResponse<unknown>> {
    return this._http.post<ApiResponse<unknown>>(`${this.registro}/DeleteRegistroOcorrencia`, { CodigoModel: id }).pipe(catchError(this.handleHttpError));
  }

  GetOcorrenciaComentarioList(id: number | string): Observable<ApiResponse<TimelineComentario[]>> {
    return this.GetComentarios(id, CategoriaTimeline.Ocorrencia);
  }

  /** An incident's comment carries its category as the text "4"; the HTTP layer adds "Token". */
  AddOcorrenciaComentario(id: number | string, mensagem: string): Observable<ApiResponse<unknown>> {
    return this.InsertComentario(id, mensagem, String(CategoriaTimeline.Ocorrencia));
  }

  /** The comments of any timeline: an entity's id and its category, as the caller holds them. */
  GetComentarios(codigoModel: number | string, categoria: number | string): Observable<ApiResponse<TimelineComentario[]>> {
    const query = `codigoModel=${encodeURIComponent(codigoModel)}&categoria=${encodeURIComponent(categoria)}`;
    return this._http.get<ApiResponse<TimelineComentario[]>>(`${this.timeline}/GetComments?${query}`).pipe(catchError(this.handleHttpError));
  }

  /**
   * Adds a comment to any timeline. Keys go out as "CodigoEntity", "Categoria", "Mensagem", "Token":
   * a caller that passes its own token (the manager's feed) sets it here, else the HTTP layer appends it.
   */
  InsertComentario(codigoEntity: number | string, mensagem: string, categoria: number | string, token?: string): Observable<ApiResponse<unknown>> {
    const body: NovoComentario = { CodigoEntity: codigoEntity, Categoria: categoria, Mensagem: mensagem };
    if (token !== undefined) body.Token = token;
    return this._http.post<ApiResponse<unknown>>(`${this.timeline}/AddComment`, body).pipe(catchError(this.handleHttpError));
  }
}
