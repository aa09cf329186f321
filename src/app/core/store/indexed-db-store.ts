import { get, set, update, UseStore } from 'idb-keyval';
import {
  KeyValueStore,
  StoreKey,
  StoreValue,
  WEB_DATABASE,
  WEB_DATABASE_VERSION,
  WEB_OBJECT_STORE,
} from './key-value-store';
import { StoreHealthState } from './store-health';

export interface IndexedDbOptions {
  /** The browser's IndexedDB, or a stand-in in tests. */
  factory?: IDBFactory;
  /** The database version this app asks for; a newer app asks for a higher one. */
  version?: number;
  /** Told when opening waits for an older tab ('blocked') and when the database is open ('ok'). */
  health?: StoreHealthState;
}

const errorName = (error: unknown) => (error as { name?: unknown } | null)?.name;

/**
 * The web store: the IndexedDB database `trevolan` with the one object store `kv`.
 *
 * It opens the database on first use and keeps the connection, but lets it go the moment a newer
 * version of the app (another tab) asks to upgrade, so that tab is not blocked; the next call opens
 * it again. While its own opening waits for an older tab that holds on, every call waits with it.
 */
export class IndexedDbStore implements KeyValueStore {
  private connection?: Promise<IDBDatabase>;
  private readonly factory: IDBFactory | undefined;
  private readonly version: number;
  private readonly health?: StoreHealthState;

  private readonly db: UseStore = async (mode, callback) => {
    let db = await this.open();
    let transaction: IDBTransaction;
    try {
      transaction = db.transaction(this.objectStore, mode);
    } catch (error) {
      // The connection was closed between opening and this call (a newer tab took the database).
      if (errorName(error) !== 'InvalidStateError') throw error;
      this.connection = undefined;
      db = await this.open();
      transaction = db.transaction(this.objectStore, mode);
    }
    return callback(transaction.objectStore(this.objectStore));
  };

  constructor(
    private readonly database = WEB_DATABASE,
    private readonly objectStore = WEB_OBJECT_STORE,
    options: IndexedDbOptions = {},
  ) {
    this.factory = options.factory ?? (globalThis as { indexedDB?: IDBFactory }).indexedDB;
    this.version = options.version ?? WEB_DATABASE_VERSION;
    this.health = options.health;
  }

  /**
   * The open database. Rejects when the browser gives no IndexedDB (missing, or refused as in
   * some private modes); a later call then tries again.
   */
  open(): Promise<IDBDatabase> {
    if (!this.connection) {
      const opening = this.connect(this.version).catch((error: unknown) =>
        // The database was upgraded by a newer version of the app: take it as it is now.
        errorName(error) === 'VersionError' ? this.connect(undefined) : Promise.reject(error),
      );
      this.connection = opening;
      opening.then(
        (db) => {
          this.health?.set('ok');
          const forget = () => {
            if (this.connection === opening) this.connection = undefined;
          };
          db.onversionchange = () => {
            db.close();
            forget();
          };
          // The browser may close a connection by itself (storage cleared, Safari at times).
          db.onclose = forget;
        },
        () => {
          if (this.connection === opening) this.connection = undefined;
        },
      );
    }
    return this.connection;
  }

  private connect(version: number | undefined): Promise<IDBDatabase> {
    return new Promise<IDBDatabase>((resolve, reject) => {
      const factory = this.factory;
      if (!factory) throw new DOMException('IndexedDB is not available', 'NotSupportedError');
      // Throws at once where the browser refuses storage (SecurityError).
      const request = version === undefined ? factory.open(this.database) : factory.open(this.database, version);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(this.objectStore))
          request.result.createObjectStore(this.objectStore);
      };
      request.onblocked = () => this.health?.set('blocked');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new DOMException('IndexedDB open failed', 'UnknownError'));
    });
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
