/** A call due this long after its moment was missed (the device slept, the page was frozen) and is dropped. */
export const MISSED_AFTER_MS = 250;

/**
 * Calls planned a little ahead on timers, all cancellable at once. A call whose timer fires too
 * late is dropped rather than made, so that cues missed while the page slept do not all come
 * out in a burst when it wakes.
 */
export class Later {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** `missedAfterMs`: how late a call may still be made. */
  constructor(private readonly missedAfterMs = MISSED_AFTER_MS) {}

  run(call: () => void, delayMs: number): void {
    if (delayMs <= 0) return call();
    const due = Date.now() + delayMs;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (Date.now() - due <= this.missedAfterMs) call();
    }, delayMs);
    this.timers.add(timer);
  }

  cancelAll(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
