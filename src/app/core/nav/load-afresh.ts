import { DOCUMENT, Location } from '@angular/common';
import { inject } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { isChunkLoadError } from './lazy';

/**
 * The router's navigation error handler: a screen whose code cannot be loaded even on the second
 * try (`retried`) is opened by loading the app afresh at its URL. That mends a document left
 * behind by a new version (its old files are gone from the server) once the network answers; a
 * training whose result screen this was is not recorded again, its run's identity being stored
 * with the record. The first navigation of a document runs on code just loaded: a failure there
 * is left to the start-up, as loading afresh again could loop.
 */
export function loadAfreshOnChunkError(error: NavigationError): void {
  const router = inject(Router);
  if (!router.navigated || !isChunkLoadError(error.error)) return;
  const navigation = router.currentNavigation();
  const target = inject(Location).prepareExternalUrl(error.url);
  const location = inject(DOCUMENT).location;
  // A navigation that was to take the current entry's place (the result after a training) or a
  // move through the history keeps the history as it would have been.
  if (navigation?.extras.replaceUrl || navigation?.trigger === 'popstate') location.replace(target);
  else location.assign(target);
}
