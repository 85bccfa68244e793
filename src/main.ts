import { createApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { Log } from './providers/log';
import { prepararLoading } from './providers/overlays';
import { proximaTarefa } from './providers/ocioso';

// Without a stored session the first screen is the sign-in: its chunks download while the app starts.
if (!localStorage.getItem('autenticacaoInfo')) void import('./pages/login/login.page').catch(() => undefined);
// so does the loading overlay: the first screen's first requests show it
prepararLoading();

/**
 * The start-up runs in tasks of its own: the bundle's evaluation, the application's set-up (its
 * injector and initializers) and the root component's first render: shorter tasks, not one long one.
 */
async function iniciar(): Promise<void> {
  await proximaTarefa();
  const app = await createApplication(appConfig);
  await proximaTarefa();
  app.bootstrap(AppComponent);
}

iniciar().catch((err) => Log.error(err));
