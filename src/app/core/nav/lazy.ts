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

/** The parts of a page `yieldToPage` uses; engines differ in the first. */
export interface YieldHost {
  scheduler?: { yield?: () => Promise<void> };
  MessageChannel?: typeof MessageChannel;
  setTimeout: (work: () => void, ms: number) => unknown;
}

/**
 * Ends the current task and resumes in a new one, so that the page can paint and answer taps in
 * between: start-up runs as several short tasks rather than one long one. Not timer-based where
 * the engine allows (a stopped test clock does not hold it up).
 */
export function yieldToPage(host: YieldHost = globalThis as unknown as YieldHost): Promise<void> {
  if (typeof host.scheduler?.yield === 'function') return host.scheduler.yield();
  return new Promise((resolve) => {
    if (!host.MessageChannel) return void host.setTimeout(resolve, 0);
    const channel = new host.MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** `value` handed on in a new task (see `yieldToPage`). */
export function afterYield<T>(value: T): Promise<T> {
  return yieldToPage().then(() => value);
}
