import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { IndexedDbStore } from './indexed-db-store';

describe('the IndexedDB store', () => {
  it('keeps text and numbers under the key texts, and runs updates one after another', async () => {
    const store = new IndexedDbStore('trevolan-test', 'kv');
    await store.set('stats_total', 3);
    await store.set('language', 'de');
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
});
