/*
 * Checks that stored totals are read leniently, and that totals set by a screen outlast its own
 * slower first read, both over in-memory stores.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../store/memory-store';
import { onScreen, readsAnswered, SlowReads } from './screen-context.testing';
import { readStatistics, statistics } from './statistics';

describe('the statistics', () => {
  it('read each missing or unreadable total as 0', async () => {
    const store = new MemoryStore({ stats_total: '12', stats_calories: 'lots', stats_minutes: 0 });
    expect(await readStatistics(store)).toEqual({ total: 12, calories: 0, minutes: 0 });
  });

  it('announced by the player are not replaced by the first read answering later', async () => {
    const store = new SlowReads({ stats_total: 1, stats_calories: 10, stats_minutes: 1 });
    // Creating the value already starts its first read, which SlowReads holds at a gate, so `set`
    // below runs while that read is pending.
    const totals = onScreen(store, statistics).value;
    totals.set({ total: 2, calories: 20, minutes: 2 });
    store.answerReads();
    await readsAnswered();
    expect(totals.value()).toEqual({ total: 2, calories: 20, minutes: 2 });
  });
});
