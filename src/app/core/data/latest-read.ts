/**
 * Runs reads of one value so that only the latest one started is applied: an older read that
 * answers late never replaces a newer value, and `invalidate` drops every read already under way
 * (used after a screen's own write, whose result it already holds).
 */
export class LatestRead {
  private ticket = 0;

  /** Loads and applies the value unless a later read started or `invalidate` was called meanwhile. */
  async run<T>(load: () => Promise<T>, apply: (value: T) => void): Promise<void> {
    const mine = ++this.ticket;
    const value = await load();
    if (mine === this.ticket) apply(value);
  }

  /** Drops every read under way. */
  invalidate(): void {
    this.ticket++;
  }
}
