/** The service worker Angular's build writes: it caches the app and all its content. */
export const SERVICE_WORKER_FILE = 'ngsw-worker.js';

/** The part of `navigator.serviceWorker` the registration uses. */
export interface WorkerContainer {
  register(url: string): Promise<unknown>;
}

/**
 * Registers the service worker that lets the app open and train offline after the first visit.
 * Called once the first screen is up: the worker downloads every file of the app, which must not
 * compete with the first screen's own. A browser without service workers (or one that refuses
 * them, as some private modes do) runs the app online only.
 */
export function keepOfflineCopy(container: WorkerContainer | undefined = globalThis.navigator?.serviceWorker): void {
  if (!container) return;
  void container.register(SERVICE_WORKER_FILE).catch(() => undefined);
}
