/*
 * Runs the browser store against an in-process IndexedDB to see which backing store it ends up on
 * and how it shares a database with other connections. Each IDBFactory stands for one browser
 * profile, so stores and raw connections opened on the same factory see the same data. The health
 * changes are collected from before the store is built, which lets a test compare the whole
 * sequence at its end.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { BrowserStore } from './browser-store';
import { IndexedDbStore } from './indexed-db-store';
import { StoreHealth, StoreHealthState } from './store-health';

/** Opens a database as another tab of the app would, resolving with its connection. */
function openAsOtherTab(factory: IDBFactory, version: number, events: { blocked?: () => void } = {}) {
  // The connection comes back without a versionchange handler, so it blocks any later upgrade
  // until the test closes it.
  return new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open('trevolan', version);
    request.onupgradeneeded = () => {
      // An upgrade from version 1 to 2 also lands here with `kv` already present, and creating it
      // twice would throw.
      if (!request.result.objectStoreNames.contains('kv')) request.result.createObjectStore('kv');
    };
    request.onblocked = () => events.blocked?.();
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function watch(health: StoreHealthState) {
  // Tests that expect an empty list rely on subscribe reporting neither the starting state nor a
  // set to the state already held.
  const seen: StoreHealth[] = [];
  health.subscribe((state) => seen.push(state));
  return seen;
}

const healthReaches = (health: StoreHealthState, wanted: StoreHealth) =>
  new Promise<void>((resolve) => {
    // A state reached before this call would not be reported again, so waiting for it would hang.
    if (health.current === wanted) return resolve();
    const stop = health.subscribe((state) => state === wanted && (stop(), resolve()));
  });

function browserStore(factory: IDBFactory, version = 1) {
  const health = new StoreHealthState();
  const seen = watch(health);
  // The same health object goes to both, since 'memory' is set by the outer store and 'blocked'
  // and 'ok' by the inner one.
  const store = new BrowserStore(health, new IndexedDbStore('trevolan', 'kv', { factory, version, health }));
  return { store, health, seen };
}

/** IndexedDB as browsers that give no storage present it. */
const refusing: [string, () => IDBFactory | undefined][] = [
  [
    'open throws SecurityError',
    () =>
      ({
        open: () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      }) as unknown as IDBFactory,
  ],
  [
    'open fails later with InvalidStateError',
    () =>
      ({
        open: () => {
          const request = { error: new DOMException('private mode', 'InvalidStateError') } as IDBOpenDBRequest;
          // Delayed because the store attaches `onerror` only after `open` has returned; fired at
          // once, the error would find no handler and the opening would never settle.
          setTimeout(() => request.onerror?.(new Event('error')));
          return request;
        },
      }) as unknown as IDBFactory,
  ],
  ['there is no IndexedDB', () => undefined],
];

describe('the browser store without storage', () => {
  it.each(refusing)('runs on memory when %s, and says so', async (_case, factory) => {
    const health = new StoreHealthState();
    // An undefined factory falls back to the global `indexedDB`, so the last case needs a test
    // environment that defines none.
    const store = new BrowserStore(health, new IndexedDbStore('trevolan', 'kv', { factory: factory(), health }));
    await store.set('stats_total', 2);
    expect(await store.update('stats_total', (n) => Number(n) + 1)).toBe(3);
    // The count goes from 2 to 3 in the update above and to 4 here, while `workouts` starts out
    // absent.
    expect(await store.updateMany(['stats_total', 'workouts'], ([n]) => [Number(n) + 1, '[]'])).toEqual([4, '[]']);
    expect(await store.get('stats_total')).toBe(4);
    expect(await store.get('workouts')).toBe('[]');
    expect(health.current).toBe('memory');
  });

  it('keeps its data in IndexedDB when the browser gives it, and stays ok', async () => {
    const factory = new IDBFactory();
    const first = browserStore(factory);
    await first.store.set('stats_total', 5);
    // A second store on the same factory plays the next visit; both ask for version 1, so neither
    // has to give way.
    expect(await browserStore(factory).store.get('stats_total')).toBe(5);
    expect(first.seen).toEqual([]);
    expect(first.health.current).toBe('ok');
  });
});

describe('the browser store and other tabs of the app', () => {
  it('waits while an older tab blocks its upgrade, says so, and carries on once that tab is closed', async () => {
    const factory = new IDBFactory();
    // An older version of the app that never lets its connection go (it has no versionchange handler).
    const oldTab = await openAsOtherTab(factory, 1);
    await new Promise<void>((resolve) => {
      const put = oldTab.transaction('kv', 'readwrite').objectStore('kv').put('3', 'stats_total');
      put.onsuccess = () => resolve();
    });

    // Asking for version 2 while the old connection holds version 1 makes the browser report the
    // opening as blocked.
    const { store, health, seen } = browserStore(factory, 2);
    let answered = false;
    const read = store.get('stats_total').then((value) => ((answered = true), value));
    await healthReaches(health, 'blocked');
    // The older tab still works meanwhile, and the read keeps waiting.
    await new Promise<void>((resolve) => {
      // This round trip also gives a read that wrongly failed to wait the time to answer before
      // the check below.
      const get = oldTab.transaction('kv').objectStore('kv').get('stats_total');
      get.onsuccess = () => resolve();
    });
    expect(answered).toBe(false);

    // The upgrade can now run; it finds `kv` in place and leaves it alone, so the '3' written
    // earlier survives.
    oldTab.close();
    expect(await read).toBe('3');
    expect(seen).toEqual(['blocked', 'ok']);
    expect(await store.update('stats_total', (n) => Number(n) + 1)).toBe(4);
  });

  it('lets its database go when a newer version opens it, and goes on working after', async () => {
    const factory = new IDBFactory();
    const { store, seen } = browserStore(factory, 1);
    await store.set('stats_total', 1);

    // The store must close its connection on the versionchange event, which comes before blocked;
    // if it does not, the rejection settles this promise first.
    const newerTab = await new Promise<IDBDatabase>((resolve, reject) => {
      openAsOtherTab(factory, 2, { blocked: () => reject(new Error('the store held on to its database')) }).then(
        resolve,
        reject,
      );
    });
    await new Promise<void>((resolve) => {
      const put = newerTab.transaction('kv', 'readwrite').objectStore('kv').put(7, 'stats_total');
      put.onsuccess = () => resolve();
    });

    // The store reopens with version 1, gets a VersionError because the database is now at 2, and
    // opens it again without naming a version.
    expect(await store.get('stats_total')).toBe(7);
    await store.set('stats_total', 8);
    expect(await store.get('stats_total')).toBe(8);
    expect(seen).toEqual([]);
  });
});
