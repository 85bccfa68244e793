import { HttpClient, HttpErrorResponse, HttpParams } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { ApiError } from '../models/api-response';
import { AppNav } from './app-nav.service';
import { AutenticacaoProvider } from './autenticacao.provider';
import { ConfigurationService } from './configuration.service';
import { Log, summarizeBody } from './log';

/** The base of every data service: the HTTP client, settings, session and error mapping. */
export abstract class BaseService {
  protected readonly _http = inject(HttpClient);
  protected readonly _configuration = inject(ConfigurationService);
  protected readonly _app = inject(AppNav);
  protected readonly _autenticacaoProvider = inject(AutenticacaoProvider);
  protected readonly _apiUrl = this._configuration.ApiUrl;

  /** Request parameters for a call that may run without the loading overlay. */
  protected loaderParams(showLoader = true, params: Record<string, string | number> = {}): HttpParams {
    let p = new HttpParams({ fromObject: params });
    if (!showLoader) p = p.set('showLoader', 'false');
    return p;
  }

  handleHttpError = (failure: HttpErrorResponse): Observable<never> => {
    // never the raw body: a truncated answer is raw text that may carry the token or a password
    Log.error('httpErrorResponse-->', failure.status, failure.statusText, summarizeBody(failure.error));
    const error = new ApiError();
    error.statusCode = failure.status;
    error.statusText = failure.statusText;
    const body = failure.error;
    if (body && typeof body === 'object' && !(body instanceof ProgressEvent)) {
      error.exceptionMessage = body.Message || body.errorMessage || undefined;
      error.exceptionCode = body.errorCode;
      if (body.innerErrorMessage) error.innerExceptionMessage = body.innerErrorMessage;
    }
    return throwError(() => error);
  };
}
