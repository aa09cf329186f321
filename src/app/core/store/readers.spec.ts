/*
 * Checks how stored values turn into numbers, lists and switches, and how a shared list is
 * changed. The parsers are called directly, the other readers through a `MemoryStore` whose reads
 * or writes can be made to fail. The list-changing tests then look into the store's map to see
 * what was really kept.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from './memory-store';
import { parseList, readList, readNumber, readSwitch, toWholeNumber, updateList } from './readers';

describe('reading stored values', () => {
  // Zero counts as no value, as number and as text, so both give 20. "3.7" is cut to 3, while
  // "12px" gives the fallback rather than 12 because the whole text must be a number.
  it.each([
    [undefined, 20, 20],
    ['', 20, 20],
    [0, 20, 20],
    ['0', 20, 20],
    [35, 20, 35],
    ['35', 20, 35],
    [' 35 ', 20, 35],
    ['3.7', 20, 3],
    ['abc', 20, 20],
    ['12px', 20, 20],
    [Number.NaN, 20, 20],
    [{} as unknown, 20, 20],
  ])('the number %j with default %i reads %i', (value, fallback, expected) => {
    expect(toWholeNumber(value, fallback)).toBe(expected);
  });

  it.each([
    ['missing', undefined, []],
    ['empty text', '', []],
    ['not JSON', '[{"id":1', []],
    ['JSON of an object', '{"id":1}', []],
    ['JSON of a number', '42', []],
    ['a list with broken rows', '[{"id":1}, null, 3, "x", {"id":2}]', [{ id: 1 }, { id: 2 }]],
  ])('a list stored as %s reads as %j', (_case, value, expected) => {
    expect(parseList(value)).toEqual(expected);
  });

  // Only the text "1" means on: the number 1 and "yes" read as off even where the default is on.
  it.each([
    [undefined, true, true],
    ['', false, false],
    ['1', false, true],
    ['0', true, false],
    ['yes', true, false],
    [1, true, false],
  ])('the switch %j with default %j reads %j', async (value, fallback, expected) => {
    const store = new MemoryStore(value === undefined ? {} : { play_music: value });
    expect(await readSwitch(store, 'play_music', fallback)).toBe(expected);
  });

  it('a store that fails to read gives the defaults', async () => {
    const store = new MemoryStore();
    // Reads are broken by replacing the method, since `failWrites` affects writes only.
    store.get = () => Promise.reject(new Error('broken'));
    expect(await readList(store, 'challenges')).toEqual([]);
    expect(await readNumber(store, 'challenge_rest_time', 20)).toBe(20);
  });
});

describe('changing a shared list', () => {
  it('never drops a change made by another writer in between', async () => {
    // Both changes are started together. The second must be given the list with id 7 already in
    // it; working from the original list, it would store ids 1 and 8 and lose 7.
    const store = new MemoryStore({ challenges: '[{"id":1}]' });
    await Promise.all([
      updateList<{ id: number }>(store, 'challenges', (list) => [...list, { id: 7 }]),
      updateList<{ id: number }>(store, 'challenges', (list) => [...list, { id: 8 }]),
    ]);
    expect(parseList(store.data.get('challenges'))).toEqual([{ id: 1 }, { id: 7 }, { id: 8 }]);
  });

  it('starts from the empty list when the stored value is broken, touching no other key', async () => {
    const store = new MemoryStore({ workouts: 'garbage', stats_total: 4 });
    expect(await updateList(store, 'workouts', (list) => [...list, { id: 7 }])).toEqual([{ id: 7 }]);
    expect(store.data.get('stats_total')).toBe(4);
  });

  it('reports a failed write to the caller', async () => {
    const store = new MemoryStore({ workouts: '[]' });
    // The write is rejected before the list is even read, so the stored text stays as it was.
    store.failWrites = true;
    await expect(updateList(store, 'workouts', (list) => list)).rejects.toThrow();
    expect(store.data.get('workouts')).toBe('[]');
  });
});
