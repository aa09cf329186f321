import {
  APP_BOOTSTRAP_LISTENER,
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  provideRouter,
  Router,
  RouteReuseStrategy,
  withComponentInputBinding,
  withDisabledInitialNavigation,
  withNavigationErrorHandler,
  withRouterConfig,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { routes } from './app.routes';
import { provideLeanIonic } from './core/ionic/lean-ionic';
import { loadAfreshOnChunkError } from './core/nav/load-afresh';
import { yieldToPage } from './core/nav/lazy';
import { TableLoader } from './core/i18n/table-loader';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideRouter(
      routes,
      withComponentInputBinding(),
      // A refused navigation of the browser's back (the player's leave guard) is undone in the
      // history as well; a failed one answers its caller with false rather than an error.
      withRouterConfig({ canceledNavigationResolution: 'computed', resolveNavigationPromiseOnError: true }),
      withNavigationErrorHandler(loadAfreshOnChunkError),
      withDisabledInitialNavigation(),
    ),
    // The first navigation starts in the task after the one that drew the app's root.
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        return () => void yieldToPage().then(() => router.initialNavigation());
      },
    },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideLeanIonic(),
    // The first screen is drawn in a task after the one that set up the app.
    provideAppInitializer(() => yieldToPage()),
    provideTranslateService({ fallbackLang: 'en' }),
    provideTranslateLoader(TableLoader),
  ],
};
