/*
 * Checks how entries reach the training log: by an append of their own, or as one key of a larger
 * `updateMany` step. The import of `fake-indexeddb/auto` puts an in-memory IndexedDB on the global
 * scope, so `IndexedDbStore` runs here without a browser. Tests that need a planted value or a
 * forced failure use `MemoryStore` instead. Each append test also listens on the bus, because the
 * topic has to follow the write and stay silent when the write fails.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { EventBus } from '../events/event-bus';
import { challengeDay, restDay } from '../history/log-fixtures';
import { IndexedDbStore } from '../store/indexed-db-store';
import { MemoryStore } from '../store/memory-store';
import { appendHistory, historyAppendStep, readHistory } from './history';

function busLog(bus: EventBus): string[] {
  const heard: string[] = [];
  bus.subscribe('history:updated', () => heard.push('history:updated'));
  return heard;
}

describe('appendHistory', () => {
  it('keeps every one of appends started together, in order, on the IndexedDB store', async () => {
    const store = new IndexedDbStore('trevolan-history', 'kv');
    const bus = new EventBus();
    const heard = busLog(bus);
    const entries = ['2025-03-08', '2025-03-09', '2025-03-10'].map((date) => challengeDay(date));
    // The three appends overlap, since none is awaited before the next starts. Each has to see the
    // result of the one before it; an append that read the log outside its atomic step would
    // overwrite a neighbour's entry.
    expect(await Promise.all(entries.map((entry) => appendHistory(store, bus, entry)))).toEqual([true, true, true]);
    expect(await readHistory(store)).toEqual(entries);
    expect(heard).toHaveLength(3);
  });

  it('replaces a garbage value by the new entry and announces it after the write', async () => {
    const store = new MemoryStore({ history: '{"broken":' });
    const bus = new EventBus();
    let storedWhenHeard: unknown;
    // The listener copies the stored value at the moment of the topic, so a topic sent before the
    // write would capture the broken text.
    bus.subscribe('history:updated', () => (storedWhenHeard = store.data.get('history')));
    await appendHistory(store, bus, restDay('2025-03-10'));
    expect(JSON.parse(String(storedWhenHeard))).toEqual([restDay('2025-03-10')]);
  });

  it('leaves the stored log as it was and announces nothing when the write fails', async () => {
    const stored = JSON.stringify([challengeDay('2025-03-09')]);
    const store = new MemoryStore({ history: stored });
    store.failWrites = true;
    const bus = new EventBus();
    const heard = busLog(bus);
    expect(await appendHistory(store, bus, restDay('2025-03-10'))).toBe(false);
    expect(store.data.get('history')).toBe(stored);
    expect(heard).toEqual([]);
  });
});

describe('historyAppendStep', () => {
  it('writes the log in the same step as the statistics, and neither when the step fails', async () => {
    const store = new IndexedDbStore('trevolan-history-many', 'kv');
    const [key, next] = historyAppendStep(challengeDay('2025-03-10'));
    // `next` gets the log as read inside this step, so both new values rest on the same state.
    await store.updateMany(['stats_total', key], ([total, history]) => [Number(total ?? 0) + 1, next(history)]);
    expect(await store.get('stats_total')).toBe(1);
    expect(await readHistory(store)).toEqual([challengeDay('2025-03-10')]);

    const [, again] = historyAppendStep(restDay('2025-03-11'));
    await expect(
      store.updateMany(['stats_total', key], ([total, history]) => {
        // The new log is computed and then thrown away: the error ends the step before any value
        // is returned, so the counter stays at 1 and the rest day is absent.
        again(history);
        throw new Error(`broken record after ${String(total)}`);
      }),
    ).rejects.toThrow('broken record');
    expect(await store.get('stats_total')).toBe(1);
    expect(await readHistory(store)).toEqual([challengeDay('2025-03-10')]);
  });
});

describe('readHistory', () => {
  it('reads a store that fails as the empty log', async () => {
    const failing = new MemoryStore();
    failing.get = () => Promise.reject(new Error('gone'));
    expect(await readHistory(failing)).toEqual([]);
  });
});
