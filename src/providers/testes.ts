import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApiError } from '../models/api-response';
import { LoadingController } from './overlays';
import { AppNav } from './app-nav.service';
import { AutenticacaoProvider } from './autenticacao.provider';
import { ConfigurationService } from './configuration.service';
import { provideInterceptors, TokenInterceptor } from './interceptors';
import { ModalOfflineService } from './modal-offline.service';
import { ConnectivityService } from './platform/connectivity';
import { BrowserStorage, KeyValueStorage } from './platform/storage';

export interface EstradaDeTeste {
  /** The requests' interceptors: all of them in the app's order, the token one alone, or none. */
  interceptores?: 'todos' | 'token' | 'nenhum';
  /** The session's token; without one no session is stored. */
  token?: string;
  loading?: unknown;
  offline?: unknown;
  nav?: unknown;
  /** Read on every request, so a test can go offline half-way. */
  online?: () => boolean;
  /** Further stand-ins, after (and so over) the ones above. */
  providers?: Provider[];
}

/**
 * The HTTP road of the services' unit tests: Angular's testing backend under the app's own
 * interceptors, with an empty browser storage and the phone's loading overlay, offline modal,
 * navigation and connectivity stood in for. `overlays` counts the loading overlays opened.
 */
export function estradaDeTeste(opcoes: EstradaDeTeste = {}) {
  localStorage.clear();
  const overlays: unknown[] = [];
  const interceptores = opcoes.interceptores ?? 'todos';
  const online = opcoes.online ?? (() => true);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      interceptores === 'todos' ? provideInterceptors() : [],
      interceptores === 'token' ? { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true } : [],
      { provide: KeyValueStorage, useClass: BrowserStorage },
      {
        provide: LoadingController,
        useValue: opcoes.loading ?? { create: async () => (overlays.push(1), { present: async () => undefined, dismiss: async () => undefined }) },
      },
      { provide: ModalOfflineService, useValue: opcoes.offline ?? { showModal: async () => undefined } },
      { provide: AppNav, useValue: opcoes.nav ?? { fimDaSessao: async () => undefined, setRootHome: async () => undefined, popToRoot: async () => undefined } },
      { provide: ConnectivityService, useValue: { get isOnline() { return online(); } } },
      ...(opcoes.providers ?? []),
    ],
  });
  if (opcoes.token !== undefined) TestBed.inject(AutenticacaoProvider).setAutenticacaoInfo({ Token: opcoes.token });
  return { api: TestBed.inject(ConfigurationService).ApiUrl, http: TestBed.inject(HttpTestingController), overlays };
}

/** Lets the interceptors' awaited steps run before the request is looked for. */
export const tick = () => new Promise((r) => setTimeout(r, 0));

/** A server failure as the services report it: HTTP 500, with the server's message when given. */
export function falhaDoServidor(exceptionMessage?: string): ApiError {
  const e = new ApiError();
  e.statusCode = 500;
  e.statusText = 'Internal Server Error';
  e.exceptionMessage = exceptionMessage;
  return e;
}
