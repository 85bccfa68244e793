import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { Log } from './providers/log';

bootstrapApplication(AppComponent, appConfig).catch((err) => Log.error(err));
