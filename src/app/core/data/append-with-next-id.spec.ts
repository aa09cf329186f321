/*
 * Runs appendWithNextId against an in-memory store to check how ids are chosen and that a save is
 * all or nothing. Each test seeds the last id, the list and the rows, or leaves some of them out,
 * then compares the returned id and list with what the store holds afterwards.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../store/memory-store';
import { appendWithNextId } from './append-with-next-id';

describe('ids of user-made challenges and workouts', () => {
  const keys = {
    idKey: 'last_workout_id',
    listKey: 'workouts',
    rowsKey: 'workout_exercises',
    rowIdField: 'workout_id',
  } as const;
  const append = (store: MemoryStore) =>
    appendWithNextId(store, keys, (id) => ({ record: { id }, rows: [{ workout_id: id }, { workout_id: id }] }));

  it('never hands out one id twice, also to savers at the same moment', async () => {
    const store = new MemoryStore({ workouts: '[{"id":3}]' });
    // Both saves start before either is awaited. They get different ids only because the id is
    // chosen inside the updateMany step, from the values that step is given.
    const saved = await Promise.all([append(store), append(store)]);
    // With no last id stored and only 3 in use, the first id expected is 7, not 4.
    expect(saved.map((s) => s.id)).toEqual([7, 8]);
    expect((await append(store)).list).toEqual([{ id: 3 }, { id: 7 }, { id: 8 }, { id: 9 }]);
    expect(store.data.get('last_workout_id')).toBe(9);
    // Three saves of two rows each leave six rows, so no save overwrote another's.
    expect(JSON.parse(String(store.data.get('workout_exercises')))).toHaveLength(6);
  });

  it('stores nothing when the step fails', async () => {
    const store = new MemoryStore({ last_workout_id: 7, workouts: '[]' });
    store.failWrites = true;
    await expect(append(store)).rejects.toThrow();
    // The last id must stay at 7 too, since it is written in the same step as the record and its
    // rows.
    expect(store.data.get('last_workout_id')).toBe(7);
    expect(store.data.has('workout_exercises')).toBe(false);
  });

  type Stored = { last?: number | string; records: (number | string)[]; rows?: (number | string)[] };
  it.each<[string, Stored, number]>([
    ['the generated challenge after the last id', { last: 1000, records: [1, 1001, 5] }, 1002],
    ['records stored past a lost last id', { records: [7, 8] }, 9],
    ['rows left of a record no longer listed', { last: 7, records: [7], rows: [8, 8, 9] }, 10],
    ['ids stored as text', { last: '7', records: ['8'], rows: ['9'] }, 10],
  ])('skips every id in use: %s', async (_, { last, records, rows = [] }, expected) => {
    // A missing last id is left out of the store altogether. In the case with last id 7 and rows
    // 8, 8 and 9, both 8 and 9 count as taken although no record has them, which gives 10.
    const store = new MemoryStore({
      ...(last === undefined ? {} : { last_challenge_id: last }),
      challenges: JSON.stringify(records.map((id) => ({ id, custom: 0 }))),
      challenge_exercises: JSON.stringify(rows.map((id) => ({ challenge_id: id, day: 1 }))),
    });
    const saved = await appendWithNextId(
      store,
      { idKey: 'last_challenge_id', listKey: 'challenges', rowsKey: 'challenge_exercises', rowIdField: 'challenge_id' },
      (id) => ({ record: { id, custom: 1 }, rows: [{ challenge_id: id, day: 1 }] }),
    );
    expect(saved.id).toBe(expected);
    expect(store.data.get('last_challenge_id')).toBe(expected);
    const stored = JSON.parse(String(store.data.get('challenges'))) as { id: unknown }[];
    // Number() makes ids stored as text count as well, so a text id equal to the new one would
    // show up as a second match.
    expect(stored.filter((record) => Number(record.id) === expected)).toHaveLength(1);
  });
});
