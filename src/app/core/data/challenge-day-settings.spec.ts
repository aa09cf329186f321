/*
 * Runs the challenge day's settings against an in-memory store to pin down which stored values
 * count, when the fallback is used and in what form each setting is written. Every case builds its
 * own store, so no value carries over. The reading tests seed the store through its constructor;
 * the saving tests look at the recorded writes or make the writes fail.
 */
import { describe, expect, it } from 'vitest';
import { StoreValue } from '../store/key-value-store';
import { MemoryStore } from '../store/memory-store';
import { ChallengeDaySettings } from './challenge-day-settings';

describe("the challenge day's settings", () => {
  it.each<[string, StoreValue | undefined, number]>([
    ['nothing stored', undefined, 20],
    ['0', 0, 20],
    ['a negative number', -10, 20],
    ['text that is no number', 'abc', 20],
    ['decimal text', '35', 35],
    ['a number', 15, 15],
  ])('a rest time of %s reads as %i', async (_case, value, expected) => {
    // With nothing stored the key is left out altogether, so the read meets a missing entry rather
    // than a key holding undefined.
    const store = new MemoryStore(value === undefined ? {} : { challenge_rest_time: value });
    expect(await new ChallengeDaySettings(store).readRestTime(20)).toBe(expected);
  });

  it.each<[string, StoreValue | undefined, number]>([
    ['nothing stored', undefined, 1],
    ['0', 0, 1],
    ['a level', 4, 4],
    ['a level as text', '3', 3],
  ])('a level of %s reads as %i', async (_case, value, expected) => {
    const store = new MemoryStore(value === undefined ? {} : { challenge_difficulty: value });
    expect(await new ChallengeDaySettings(store).readLevel(1)).toBe(expected);
  });

  it('stores the level as a number and the rest time as decimal text, and each reads back', async () => {
    const store = new MemoryStore();
    const settings = new ChallengeDaySettings(store);
    expect(await settings.saveLevel(2)).toBe(true);
    expect(await settings.saveRestTime(10)).toBe(true);
    expect(store.writes).toEqual([
      { key: 'challenge_difficulty', value: 2 },
      { key: 'challenge_rest_time', value: '10' },
    ]);
    // The fallbacks 1 and 20 differ from the saved 2 and 10, so this result can only come from the
    // store.
    expect([await settings.readLevel(1), await settings.readRestTime(20)]).toEqual([2, 10]);
  });

  it('a failed save resolves as not stored instead of rejecting', async () => {
    const store = new MemoryStore();
    store.failWrites = true;
    await expect(new ChallengeDaySettings(store).saveRestTime(25)).resolves.toBe(false);
  });
});
