import { inject } from '@angular/core';
import { KeyValueStore } from '../store/key-value-store';
import { readNumber } from '../store/readers';
import { KEY_VALUE_STORE } from '../store/store-token';
import { StoredValue, storedValue } from './stored-value';

/** The user's totals over every training recorded. */
export interface Statistics {
  /** Trainings finished. */
  total: number;
  calories: number;
  minutes: number;
}

export const NO_STATISTICS: Statistics = { total: 0, calories: 0, minutes: 0 };

/** The stored totals; each one missing, empty or unreadable reads as 0. */
export async function readStatistics(store: KeyValueStore): Promise<Statistics> {
  const [total, calories, minutes] = await Promise.all([
    readNumber(store, 'stats_total', 0),
    readNumber(store, 'stats_calories', 0),
    readNumber(store, 'stats_minutes', 0),
  ]);
  return { total, calories, minutes };
}

/**
 * The totals for the calling screen, read once now. The player announces new totals on
 * "statistics:updated": the screen `set`s them, and a read still under way is then dropped.
 */
export function statistics(): StoredValue<Statistics> {
  const store = inject(KEY_VALUE_STORE);
  return storedValue(() => readStatistics(store), NO_STATISTICS, []);
}
