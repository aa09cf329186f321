import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/app-root';
import { appConfig } from './app/app.config';
import { loadFirstScreenEarly } from './app/app.routes';

loadFirstScreenEarly(location.pathname);
bootstrapApplication(AppRoot, appConfig).catch((error) => console.error(error));
