import { KeyValueStore, StoreKey, StoreValue } from './key-value-store';

/**
 * A store held in memory: the store of a browser that gives the app no storage, and the store of
 * tests, where `failWrites` and `hangWrites` simulate a broken device store.
 */
export class MemoryStore implements KeyValueStore {
  readonly data = new Map<StoreKey, StoreValue>();
  failWrites = false;
  hangWrites = false;
  /** Every completed write, in order, for tests that check what was written. */
  readonly writes: { key: StoreKey; value: StoreValue }[] = [];

  constructor(initial: Partial<Record<StoreKey, StoreValue>> = {}) {
    // Initial values bypass the gate and the log, so `writes` starts empty.
    for (const [key, value] of Object.entries(initial)) this.data.set(key as StoreKey, value as StoreValue);
  }

  async get(key: StoreKey): Promise<StoreValue | undefined> {
    await Promise.resolve();
    return this.data.get(key);
  }

  async set(key: StoreKey, value: StoreValue): Promise<void> {
    await this.write();
    this.data.set(key, value);
    this.writes.push({ key, value });
  }

  async update(key: StoreKey, fn: (current: StoreValue | undefined) => StoreValue): Promise<StoreValue> {
    await this.write();
    const value = fn(this.data.get(key));
    this.data.set(key, value);
    this.writes.push({ key, value });
    return value;
  }

  async updateMany(
    keys: readonly StoreKey[],
    fn: (current: (StoreValue | undefined)[]) => StoreValue[],
  ): Promise<StoreValue[]> {
    await this.write();
    // `fn` runs before the first value is stored, so a throw in it leaves map and log untouched.
    const values = fn(keys.map((key) => this.data.get(key)));
    keys.forEach((key, i) => {
      this.data.set(key, values[i]);
      this.writes.push({ key, value: values[i] });
    });
    return values;
  }

  private write(): Promise<void> {
    // Checked first: with both flags set, a write hangs instead of failing.
    if (this.hangWrites) return new Promise<void>(() => undefined);
    if (this.failWrites) return Promise.reject(new Error('store write failed'));
    return Promise.resolve();
  }
}
