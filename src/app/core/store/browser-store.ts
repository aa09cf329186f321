import { IndexedDbStore } from './indexed-db-store';
import { KeyValueStore, StoreKey, StoreValue, WEB_DATABASE, WEB_OBJECT_STORE } from './key-value-store';
import { MemoryStore } from './memory-store';
import { StoreHealthState } from './store-health';

/**
 * The store in a browser: IndexedDB when the browser gives it, otherwise (IndexedDB missing, or
 * refused as in some private modes) a store in memory for this visit, with the health set to
 * 'memory' so the app can say that progress is not kept. Every call waits until the choice is made;
 * while IndexedDB waits for an older tab (health 'blocked'), they wait with it.
 */
export class BrowserStore implements KeyValueStore {
  private readonly chosen: Promise<KeyValueStore>;

  constructor(
    health: StoreHealthState,
    database: IndexedDbStore = new IndexedDbStore(WEB_DATABASE, WEB_OBJECT_STORE, { health }),
  ) {
    this.chosen = database.open().then(
      () => database,
      () => {
        health.set('memory');
        return new MemoryStore();
      },
    );
  }

  async get(key: StoreKey): Promise<StoreValue | undefined> {
    return (await this.chosen).get(key);
  }

  async set(key: StoreKey, value: StoreValue): Promise<void> {
    return (await this.chosen).set(key, value);
  }

  async update(key: StoreKey, fn: (current: StoreValue | undefined) => StoreValue): Promise<StoreValue> {
    return (await this.chosen).update(key, fn);
  }

  async updateMany(
    keys: readonly StoreKey[],
    fn: (current: (StoreValue | undefined)[]) => StoreValue[],
  ): Promise<StoreValue[]> {
    return (await this.chosen).updateMany(keys, fn);
  }
}
