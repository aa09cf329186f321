/*
 * Checks keeping, finding and forgetting the running training against an in-memory `Storage`. Each
 * case hands `StorageSavedRuns` a function returning that storage, then works through the class or
 * writes raw text under its key to imitate damaged content. Whatever cannot be read as a run of
 * the requested path has to come back as null, and a failing storage must not throw into the
 * player.
 */
import { describe, expect, it } from 'vitest';
import { SAVED_RUN_KEY, SavedRun, StorageSavedRuns } from './saved-run';
import { createSession, pause } from './session';

class MapStorage implements Storage {
  readonly map = new Map<string, string>();
  /**
   * When set, the item methods throw as a browser's storage can when access is denied or the quota
   * is used up.
   */
  broken = false;
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  key(index: number) {
    return [...this.map.keys()][index] ?? null;
  }
  getItem(key: string) {
    if (this.broken) throw new Error('SecurityError');
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.broken) throw new Error('QuotaExceededError');
    this.map.set(key, value);
  }
  removeItem(key: string) {
    if (this.broken) throw new Error('SecurityError');
    this.map.delete(key);
  }
}

const PATH = '/training;type=1;exercises=%5B%5D';
/**
 * `find` returns a run only if it passes the shape check, so the id needs its 32 hexadecimal
 * digits and the session comes from the real functions.
 */
const RUN: SavedRun = {
  path: PATH,
  id: '0123456789abcdef0123456789abcdef',
  session: pause(createSession([{ ms: 20_000, counted: false }], 10, 1_000), 9_000),
  clockOffset: 0,
  ending: false,
};

describe('the saved run', () => {
  it('brings back the same training exactly, under its key', () => {
    const storage = new MapStorage();
    const runs = new StorageSavedRuns(() => storage);
    runs.save(RUN);
    expect([...storage.map.keys()]).toEqual([SAVED_RUN_KEY]);
    expect(runs.find(PATH)).toEqual(RUN);
    // Saving again replaces the run under the same key; there is one kept run per storage, not one
    // per path.
    runs.save({ ...RUN, ending: true });
    expect(runs.find(PATH)?.ending).toBe(true);
    runs.forget();
    expect(runs.find(PATH)).toBeNull();
  });

  it('is forgotten once its result has been shown, and only when its end is stored', () => {
    const storage = new MapStorage();
    const runs = new StorageSavedRuns(() => storage);
    runs.save(RUN);
    // The end is not stored yet, so this must leave the run in place for a reload to carry on.
    runs.forgetEnded();
    expect(runs.find(PATH)).toEqual(RUN);
    runs.save({ ...RUN, ending: true });
    runs.forgetEnded();
    expect(storage.map.size).toBe(0);
  });

  // These fail at different points: the other training is a valid run whose path differs, the
  // broken text makes `JSON.parse` throw, and an absent key is read as the text "null".
  it.each([
    [
      'another training',
      (s: MapStorage) => s.setItem(SAVED_RUN_KEY, JSON.stringify({ ...RUN, path: '/training;x=1' })),
    ],
    ['broken text', (s: MapStorage) => s.setItem(SAVED_RUN_KEY, '{"path":')],
    ['no session', (s: MapStorage) => s.setItem(SAVED_RUN_KEY, JSON.stringify({ ...RUN, session: { items: [] } }))],
    ['nothing', () => undefined],
  ])('gives no run for %s', (_, prepare) => {
    const storage = new MapStorage();
    prepare(storage);
    expect(new StorageSavedRuns(() => storage).find(PATH)).toBeNull();
  });

  // `JSON.stringify` drops keys whose value is undefined, so those rows test a missing field. The
  // offset of 1e12 ms is finite but far above the one day allowed.
  it.each([
    ['an ending that is text', { ending: 'yes' }],
    ['no identity', { id: undefined }],
    ['an identity of another form', { id: '1' }],
    ['an identity with markup', { id: '<b>0123456789abcdef0123456789abcd</b>' }],
    ['no clock offset', { clockOffset: undefined }],
    ['a clock offset of years', { clockOffset: 1e12 }],
    ['a clock offset that is text', { clockOffset: '0' }],
  ])('gives no run with %s', (_, change) => {
    const storage = new MapStorage();
    storage.setItem(SAVED_RUN_KEY, JSON.stringify({ ...RUN, ...change }));
    expect(new StorageSavedRuns(() => storage).find(PATH)).toBeNull();
  });

  it('keeps nothing, and throws nothing, without a usable storage', () => {
    const storage = new MapStorage();
    storage.broken = true;
    const runs = new StorageSavedRuns(() => storage);
    expect(() => runs.save(RUN)).not.toThrow();
    expect(runs.find(PATH)).toBeNull();
    expect(() => runs.forget()).not.toThrow();
    // Here obtaining the storage fails, not using it. This stays quiet only because the function
    // is called inside each method's `try`, not in the constructor.
    const missing = new StorageSavedRuns(() => {
      throw new ReferenceError('sessionStorage is not defined');
    });
    expect(missing.find(PATH)).toBeNull();
    expect(() => missing.save(RUN)).not.toThrow();
  });
});
