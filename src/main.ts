import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot, loadSeedingCode } from './app/app-root';
import { appConfig } from './app/app.config';
import { loadFirstScreenEarly } from './app/app.routes';

loadFirstScreenEarly(location.pathname);
void loadSeedingCode();
bootstrapApplication(AppRoot, appConfig).catch((error) => console.error(error));
