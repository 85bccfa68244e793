import {
  HTTP_INTERCEPTORS,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, Provider, inject } from '@angular/core';
import { EMPTY, Observable, catchError, defer, filter, finalize, tap, throwError, timeout } from 'rxjs';
import { AppNav } from './app-nav.service';
import { AutenticacaoProvider } from './autenticacao.provider';
import { ConfigurationService } from './configuration.service';
import { Log } from './log';
import { ModalOfflineService } from './modal-offline.service';
import { LoadingController, Platform } from './overlays';
import { ConnectivityService } from './platform/connectivity';

/** Above every screen's and overlay's own back-key handler: the key does nothing while a request's overlay is up. */
export const LOADER_BACK_BUTTON_PRIORITY = 1000;

/** What a request that never answered fails with: the same as a dropped connection. */
export function semResposta(req: HttpRequest<unknown>): HttpErrorResponse {
  return new HttpErrorResponse({ status: 0, statusText: 'Unknown Error', url: req.urlWithParams, error: null });
}

/** Whether a body sends a picture as a data URL (a photo of a profile, an incident, a notice, a pet, a resident). */
export function levaImagem(body: unknown, fundo = 3): boolean {
  if (typeof body === 'string') return body.startsWith('data:image/');
  if (!body || typeof body !== 'object' || fundo === 0 || body instanceof Blob || body instanceof FormData) return false;
  return Object.values(body as Record<string, unknown>).some((v) => levaImagem(v, fundo - 1));
}

/**
 * Offline: opens the offline modal and sends nothing. Online: a loading overlay per API request,
 * and every request fails like a dropped connection when no answer came within the time limit.
 */
@Injectable()
export class LoaderInterceptor implements HttpInterceptor {
  private readonly loadingController = inject(LoadingController);
  private readonly configurationService = inject(ConfigurationService);
  private readonly modalOfflineService = inject(ModalOfflineService);
  private readonly connectivity = inject(ConnectivityService);
  private readonly platform = inject(Platform);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.connectivity.isOnline) {
      Log.info('offline');
      void this.modalOfflineService.showModal();
      return EMPTY;
    }
    const limite = levaImagem(req.body) ? this.configurationService.TempoLimiteEnvioDeImagemMs : this.configurationService.TempoLimiteRequisicaoMs;
    const enviar = () => next.handle(req).pipe(timeout({ each: limite, with: () => throwError(() => semResposta(req)) }));
    if (!req.url.startsWith(this.configurationService.ApiUrl) || req.params.get('showLoader') === 'false') {
      return enviar();
    }
    return defer(() => {
      // the back key must not pop screens from under the overlay
      const tecla = this.platform.backButton.subscribeWithPriority(LOADER_BACK_BUTTON_PRIORITY, () => undefined);
      let terminou = false;
      // an answer that came before the overlay was ready leaves it unshown: shown then, it would only flash
      const overlay = this.loadingController.create().then(async (l) => {
        if (terminou) {
          l.remove();
          return null;
        }
        await l.present();
        return l;
      });
      return enviar().pipe(
        finalize(() => {
          terminou = true;
          tecla.unsubscribe();
          overlay.then((l) => l?.dismiss()).catch((e) => Log.warn('loading', e));
        }),
      );
    });
  }
}

@Injectable()
export class AcceptJsonInterceptor implements HttpInterceptor {
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(req.clone({ setHeaders: { Accept: 'application/json' } }));
  }
}

/** Where "token=" goes on a GET: "?" after a trailing "/" or a bare path, "&" after a "?". */
export function withTokenQuery(url: string, token: string): string {
  const sep = url.endsWith('/') || !url.includes('?') ? '?' : '&';
  return `${url}${sep}token=${encodeURIComponent(token)}`;
}

/** A copy of the body with "Token" set: an existing key keeps its place, a new one goes last. */
export function withTokenBody(body: unknown, token: string): unknown {
  if (body === null || body === undefined) return body;
  if (typeof body !== 'object' || Array.isArray(body) || body instanceof FormData || body instanceof Blob) return body;
  return { ...(body as Record<string, unknown>), Token: token };
}

/**
 * Puts the session's token on API requests and ends the session on code 104 and HTTP 403.
 * An answer to a session that has ended, with this answer or before it, reaches no caller:
 * the sign-in screen is then what the user sees, whichever screen sent the request.
 */
@Injectable()
export class TokenInterceptor implements HttpInterceptor {
  private readonly _autenticacaoProvider = inject(AutenticacaoProvider);
  private readonly _configuration = inject(ConfigurationService);
  private readonly app = inject(AppNav);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const token = this._autenticacaoProvider.getAutenticacaoInfo()?.Token;
    if (!token || !req.url.startsWith(this._configuration.ApiUrl)) return next.handle(req);

    const copy = req.clone({
      setHeaders: { Authorization: `Bearer ${token}` },
      url: req.method === 'GET' ? withTokenQuery(req.url, token) : req.url,
      body: withTokenBody(req.body, token),
    });
    return next.handle(copy).pipe(
      tap({
        next: (event) => {
          if (event instanceof HttpResponse && (event.body as { code?: unknown } | null)?.code === 104) this.encerrar(token);
        },
        error: (e: unknown) => {
          if (e instanceof HttpErrorResponse && e.status === 403) this.encerrar(token);
        },
      }),
      catchError((e: unknown) => (this.emVigor(token) ? throwError(() => e) : EMPTY)),
      filter(() => this.emVigor(token)),
    );
  }

  /** Whether the session that sent a request is still the stored one. */
  private emVigor(token: string): boolean {
    return this._autenticacaoProvider.getAutenticacaoInfo()?.Token === token;
  }

  /**
   * Only the session the request carried ends: a later answer of the same entry, or one
   * that comes after a new sign-in, leaves the stack and the new session alone.
   */
  private encerrar(token: string): void {
    if (!this.emVigor(token)) return;
    this._autenticacaoProvider.limparDadosDeAutenticacao();
    void this.app.fimDaSessao();
  }
}

/** The app's interceptors, after Angular's XSRF one, in this order. */
export function provideInterceptors(): Provider[] {
  return [LoaderInterceptor, AcceptJsonInterceptor, TokenInterceptor].map((useClass) => ({
    provide: HTTP_INTERCEPTORS,
    useClass,
    multi: true,
  }));
}
