/*
 * Checks the pure helpers on plain values first: adding and removing picks, stepping the time and
 * working out the next id. The last group then runs `appendWithNextId` against a `MemoryStore` to
 * show that ids stay distinct when saves overlap and that a failed write changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../../core/store/memory-store';
import { addPick, appendWithNextId, nextUserId, Pick, removePick, stepSeconds } from './picks';

const a = { id: 1, name: 'Forward Jump' };
const b = { id: 6, name: 'Boxer Step' };
const c = { id: 103, name: 'Side Plank' };

describe('picking exercises', () => {
  it('keeps the same exercise picked twice as two entries', () => {
    expect(addPick(addPick([], a), a)).toEqual([a, a]);
  });

  it('moves the entries behind a removed one up a place', () => {
    const picks: Pick[] = [a, b, c];
    expect(removePick(picks, 1)).toEqual([a, c]);
    expect(removePick(picks, 0)).toEqual([b, c]);
    // A position past the end matches no entry, so the list comes back with the same content
    // rather than an error.
    expect(removePick(picks, 5)).toEqual(picks);
  });

  it('keeps only id and name of a catalogue exercise', () => {
    const exercise = { ...a, image: 'other.jpg', description: 'x' };
    expect(addPick([], exercise)).toEqual([a]);
  });
});

describe('the time arrows', () => {
  // Feeds each result into the next tap, starting from `from`; the array serves only as a counter.
  const tap = (from: number, up: boolean, times: number) =>
    Array.from({ length: times }).reduce<number>((s) => stepSeconds(s, up), from);

  // Seven steps down give 40 - 35 = 5, where the eighth stops; forty up give 40 + 200 = 240, as
  // there is no upper limit.
  it.each([
    ['seven taps down from 40', 40, false, 7, 5],
    ['an eighth tap down stays at 5', 40, false, 8, 5],
    ['forty taps up from 40', 40, true, 40, 240],
    ['down from 10', 10, false, 1, 5],
  ])('%s gives %i', (_case, from, up, times, expected) => {
    expect(tap(from, up, times)).toBe(expected);
  });
});

describe('ids of user-made challenges and workouts', () => {
  // Unusable values count as 6 and so give 7, while a number stored as text still counts: '12'
  // leads to 13.
  it.each([
    [undefined, 7],
    ['', 7],
    [0, 7],
    [-3, 7],
    [7, 8],
    [12, 13],
    ['12', 13],
    ['junk', 7],
  ])('after a stored %j comes %i', (stored, expected) => {
    expect(nextUserId(stored)).toBe(expected);
  });

  const keys = { idKey: 'last_workout_id', listKey: 'workouts', rowsKey: 'workout_exercises' } as const;
  const append = (store: MemoryStore) =>
    appendWithNextId(store, keys, (id) => ({ record: { id }, rows: [{ workout_id: id }, { workout_id: id }] }));

  it('never hands out one id twice, also to savers at the same moment', async () => {
    // No last id is stored, and the ids in the list are not consulted: despite the 3 there, the
    // first new id is 7.
    const store = new MemoryStore({ workouts: '[{"id":3}]' });
    const saved = await Promise.all([append(store), append(store)]);
    expect(saved.map((s) => s.id)).toEqual([7, 8]);
    expect((await append(store)).list).toEqual([{ id: 3 }, { id: 7 }, { id: 8 }, { id: 9 }]);
    expect(store.data.get('last_workout_id')).toBe(9);
    // Three saves with two rows each.
    expect(JSON.parse(String(store.data.get('workout_exercises')))).toHaveLength(6);
  });

  it('stores nothing when the step fails', async () => {
    const store = new MemoryStore({ last_workout_id: 7, workouts: '[]' });
    // Set after the store is filled, so the starting values are in place and only the append
    // fails.
    store.failWrites = true;
    await expect(append(store)).rejects.toThrow();
    expect(store.data.get('last_workout_id')).toBe(7);
    expect(store.data.has('workout_exercises')).toBe(false);
  });
});
