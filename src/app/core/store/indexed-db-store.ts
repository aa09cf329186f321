import { createStore, get, set, update, UseStore } from 'idb-keyval';
import { KeyValueStore, StoreKey, StoreValue, WEB_DATABASE, WEB_OBJECT_STORE } from './key-value-store';

/** The web store: the IndexedDB database `trevolan` with the one object store `kv`. */
export class IndexedDbStore implements KeyValueStore {
  private readonly db: UseStore;

  constructor(database = WEB_DATABASE, objectStore = WEB_OBJECT_STORE) {
    this.db = createStore(database, objectStore);
  }

  get(key: StoreKey): Promise<StoreValue | undefined> {
    return get<StoreValue>(key, this.db);
  }

  set(key: StoreKey, value: StoreValue): Promise<void> {
    return set(key, value, this.db);
  }

  async update(key: StoreKey, fn: (current: StoreValue | undefined) => StoreValue): Promise<StoreValue> {
    let written: StoreValue | undefined;
    // idb-keyval runs the updater inside one readwrite transaction, so no other write interleaves.
    await update<StoreValue>(
      key,
      (current) => {
        written = fn(current);
        return written;
      },
      this.db,
    );
    return written as StoreValue;
  }

  updateMany(
    keys: readonly StoreKey[],
    fn: (current: (StoreValue | undefined)[]) => StoreValue[],
  ): Promise<StoreValue[]> {
    // One readwrite transaction over all keys: IndexedDB commits it whole or not at all.
    return this.db(
      'readwrite',
      (store) =>
        new Promise<StoreValue[]>((resolve, reject) => {
          const tx = store.transaction;
          const current: (StoreValue | undefined)[] = new Array(keys.length);
          let written: StoreValue[] = [];
          let unread = keys.length;
          tx.oncomplete = () => resolve(written);
          tx.onerror = tx.onabort = () => reject(tx.error ?? new Error('store transaction aborted'));
          keys.forEach((key, i) => {
            const request = store.get(key);
            request.onsuccess = () => {
              current[i] = request.result as StoreValue | undefined;
              if (--unread > 0) return;
              try {
                written = fn(current);
                keys.forEach((k, j) => store.put(written[j], k));
              } catch (error) {
                try {
                  tx.abort();
                } catch {
                  // The transaction has already ended (a put that failed aborted it).
                }
                reject(error);
              }
            };
          });
        }),
    );
  }
}
