/*
 * Runs the real store class against the in-memory IndexedDB that `fake-indexeddb/auto` installs as
 * globals, so no browser is needed. Each test opens a database under its own name, which keeps
 * values left by one out of the other.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { IndexedDbStore } from './indexed-db-store';

describe('the IndexedDB store', () => {
  it('keeps text and numbers under the key texts, and runs updates one after another', async () => {
    const store = new IndexedDbStore('trevolan-test', 'kv');
    await store.set('stats_total', 3);
    await store.set('language', 'de');
    // All five updates start before the first has finished, so the list is complete only if each
    // updater sees what the one before it wrote.
    await Promise.all(
      [1, 2, 3, 4, 5].map((n) =>
        store.update('challenges', (current) => JSON.stringify([...JSON.parse(String(current ?? '[]')), n])),
      ),
    );
    expect(await store.get('stats_total')).toBe(3);
    expect(await store.get('language')).toBe('de');
    expect(JSON.parse(String(await store.get('challenges')))).toEqual([1, 2, 3, 4, 5]);
    expect(await store.get('workouts')).toBeUndefined();
  });

  it('changes several values in one transaction, all or none', async () => {
    const store = new IndexedDbStore('trevolan-many', 'kv');
    await store.set('stats_total', 2);
    const written = await store.updateMany(['stats_total', 'workouts'], ([total, workouts]) => [
      Number(total) + 1,
      `${workouts ?? '[]'}`.replace(']', '{"id":7}]'),
    ]);
    expect(written).toEqual([3, '[{"id":7}]']);
    // This updater throws before anything is put, so the values of the call above must remain.
    await expect(
      store.updateMany(['stats_total', 'workouts'], () => {
        throw new Error('broken record');
      }),
    ).rejects.toThrow('broken record');
    expect(await store.get('stats_total')).toBe(3);
    expect(await store.get('workouts')).toBe('[{"id":7}]');
  });
});
