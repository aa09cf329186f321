/**
 * A lazy piece of the app (a screen's code, a route table) loaded again once when its first load
 * fails: a network that drops one request must not leave the app where it was.
 */
export function retried<T>(load: () => Promise<T>): () => Promise<T> {
  return () => load().catch(() => load());
}

/**
 * Whether an error is a piece of the app's code that could not be loaded: the file is gone (a new
 * version replaced it on the server) or the network failed. The engines word it differently.
 */
export function isChunkLoadError(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return /dynamically imported module|Importing a module script failed|module script|Loading chunk/i.test(message);
}
