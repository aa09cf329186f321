import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot, loadSeedingCode } from './app/app-root';
import { appConfig } from './app/app.config';
import { loadFirstScreenEarly } from './app/app.routes';
import { yieldToPage } from './app/core/nav/lazy';

loadFirstScreenEarly(location.pathname);
void loadSeedingCode();
// The app is set up in the task after the one that ran its script: each is shorter.
void yieldToPage()
  .then(() => bootstrapApplication(AppRoot, appConfig))
  .catch((error) => console.error(error));
