import { Preferences } from '@capacitor/preferences';
import { KeyValueStore, StoreKey, StoreValue } from './key-value-store';

/**
 * The device store: Capacitor Preferences, which keeps text only (numbers come back as their decimal
 * text, which every reader accepts). Writes run one after another through a queue, so `update` is a
 * read-modify-write step that no other write of this app can interleave with.
 */
export class PreferencesStore implements KeyValueStore {
  private queue: Promise<unknown> = Promise.resolve();

  async get(key: StoreKey): Promise<StoreValue | undefined> {
    await this.queue.catch(() => undefined);
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  }

  set(key: StoreKey, value: StoreValue): Promise<void> {
    return this.enqueue(() => Preferences.set({ key, value: String(value) }));
  }

  update(key: StoreKey, fn: (current: StoreValue | undefined) => StoreValue): Promise<StoreValue> {
    return this.enqueue(async () => {
      const { value } = await Preferences.get({ key });
      const next = fn(value ?? undefined);
      await Preferences.set({ key, value: String(next) });
      return next;
    });
  }

  /**
   * Preferences has no transactions: the values are written one after another inside one step of
   * the queue, so no other write of the app comes between them.
   */
  updateMany(
    keys: readonly StoreKey[],
    fn: (current: (StoreValue | undefined)[]) => StoreValue[],
  ): Promise<StoreValue[]> {
    return this.enqueue(async () => {
      const current = await Promise.all(keys.map(async (key) => (await Preferences.get({ key })).value ?? undefined));
      const next = fn(current);
      for (const [i, key] of keys.entries()) await Preferences.set({ key, value: String(next[i]) });
      return next;
    });
  }

  private enqueue<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.catch(() => undefined).then(step);
    this.queue = run;
    return run;
  }
}
