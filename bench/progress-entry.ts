// Bundled for the browser by bench/progress.mjs and run on the app's own origin: writes a long
// training log into the app's store, and times appends to it through the store.
import { appendToHistory, restEntry } from '../src/app/core/history/history-log';
import { IndexedDbStore } from '../src/app/core/store/indexed-db-store';
import { longHistory } from './history-fixture';

const store = new IndexedDbStore();

(globalThis as Record<string, unknown>)['benchHistory'] = {
  /** Stores a log of `count` entries; resolves with its size in characters. */
  async seed(count: number): Promise<number> {
    const text = JSON.stringify(longHistory(count));
    await store.set('history', text);
    return text.length;
  },
  /** Times one append through the store's atomic update, median of `runs`, then restores the log. */
  async append(runs: number): Promise<number> {
    const before = await store.get('history');
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const entry = restEntry(2, 4, Date.now());
      const started = performance.now();
      await store.update('history', (current) => appendToHistory(current, entry));
      times.push(performance.now() - started);
    }
    if (before !== undefined) await store.set('history', before);
    times.sort((a, b) => a - b);
    return times[Math.floor(runs / 2)];
  },
};
