/** The parts of a page's window that `whenIdle` uses; engines differ in the first two. */
export interface IdleHost {
  requestIdleCallback?: (work: () => void) => unknown;
  requestAnimationFrame?: (work: () => void) => unknown;
  setTimeout: (work: () => void, ms: number) => unknown;
}

/**
 * Runs work once the page has drawn its first screen and has a moment: when the engine reports
 * idle time, or, in an engine without `requestIdleCallback` (WebKit), right after the next frame.
 */
export function whenIdle(work: () => void, host: IdleHost = globalThis as unknown as IdleHost): void {
  if (typeof host.requestIdleCallback === 'function') {
    host.requestIdleCallback(() => work());
  } else if (typeof host.requestAnimationFrame === 'function') {
    // The frame callback runs before that frame is painted: the task after it comes once it is.
    host.requestAnimationFrame(() => host.setTimeout(work, 0));
  } else {
    host.setTimeout(work, 0);
  }
}
