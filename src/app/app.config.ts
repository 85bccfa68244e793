/*
 * Gathers the providers the application starts with: error handling, zoneless change detection,
 * Ionic, HTTP, storage and the Portuguese locale. Uncaught window errors and rejected promises are
 * forwarded to `ErroGlobal`, which is how a failed screen import reaches it.
 */
import { registerLocaleData } from '@angular/common';
import { provideHttpClient, withInterceptorsFromDi, withXsrfConfiguration } from '@angular/common/http';
import localePt from '@angular/common/locales/pt';
import {
  ApplicationConfig,
  ErrorHandler,
  LOCALE_ID,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { ErroGlobal } from './erro-global';
import { provideIonic } from './ionic';
import { provideInterceptors } from '../providers/interceptors';
import { provideKeyValueStorage } from '../providers/platform/storage';

// Runs at module load, before a pipe can format anything; the id must match the `LOCALE_ID` value
// below, or the date and number pipes find no locale data.
registerLocaleData(localePt, 'pt');

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: ErrorHandler, useClass: ErroGlobal },
    provideZonelessChangeDetection(),
    // signal inputs receive navigation parameters; alerts may carry bold markup (server text is escaped)
    provideIonic({ useSetInputAPI: true, innerHTMLTemplatesEnabled: true }),
    provideHttpClient(
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
      withInterceptorsFromDi(),
    ),
    provideInterceptors(),
    provideKeyValueStorage(),
    { provide: LOCALE_ID, useValue: 'pt' },
  ],
};
