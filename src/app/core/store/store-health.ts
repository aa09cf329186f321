/**
 * How the app's data is being kept:
 * - 'ok': in the device's or browser's store, as it should be;
 * - 'memory': in memory only, because the browser gives the app no storage (some private modes),
 *   so nothing is kept after the page closes;
 * - 'blocked': the browser's database waits for an older tab of the app to let it go; every store
 *   call waits with it and carries on once that tab is closed.
 */
export type StoreHealth = 'ok' | 'memory' | 'blocked';

/** What a reader of the store's health needs: the state now and word of every change. */
export interface StoreHealthSource {
  readonly current: StoreHealth;
  /** Calls `listener` with every new state; returns the call that stops listening. */
  subscribe(listener: (health: StoreHealth) => void): () => void;
}

/** The store's health as the store reports it and the app reads it. */
export class StoreHealthState implements StoreHealthSource {
  private state: StoreHealth = 'ok';
  private readonly listeners = new Set<(health: StoreHealth) => void>();

  get current(): StoreHealth {
    return this.state;
  }

  set(health: StoreHealth): void {
    if (health === this.state) return;
    this.state = health;
    for (const listener of [...this.listeners]) listener(health);
  }

  subscribe(listener: (health: StoreHealth) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
