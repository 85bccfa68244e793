import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { Log } from './providers/log';
import { prepararLoading } from './providers/overlays';

// Without a stored session the first screen is the sign-in: its chunks download while the app starts.
if (!localStorage.getItem('autenticacaoInfo')) void import('./pages/login/login.page').catch(() => undefined);
// so does the loading overlay: the first screen's first requests show it
prepararLoading();

// in a task of its own: the bundle's evaluation and the first render do not add up to one long task
setTimeout(() => bootstrapApplication(AppComponent, appConfig).catch((err) => Log.error(err)));
