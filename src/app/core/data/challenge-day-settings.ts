import { inject, InjectionToken } from '@angular/core';
import { KeyValueStore } from '../store/key-value-store';
import { readPositiveNumber, writeQuietly } from '../store/readers';
import { KEY_VALUE_STORE } from '../store/store-token';

/**
 * The challenge day's level and rest time: one pair for every challenge and day, kept across app
 * runs. A stored value counts only when it is a whole number above 0. Saves are not awaited by the
 * screen and a failed one goes unnoticed.
 */
export class ChallengeDaySettings {
  constructor(private readonly store: KeyValueStore) {}

  /** The stored level, or `fallback`. */
  readLevel(fallback: number): Promise<number> {
    return readPositiveNumber(this.store, 'challenge_difficulty', fallback);
  }

  /** The stored rest between items in seconds, or `fallback`. */
  readRestTime(fallback: number): Promise<number> {
    return readPositiveNumber(this.store, 'challenge_rest_time', fallback);
  }

  /** Stores the level as a number. */
  saveLevel(level: number): Promise<boolean> {
    return writeQuietly(this.store, 'challenge_difficulty', level);
  }

  /** Stores the rest time as decimal text, the form it has always been stored in. */
  saveRestTime(seconds: number): Promise<boolean> {
    return writeQuietly(this.store, 'challenge_rest_time', String(seconds));
  }
}

export const CHALLENGE_DAY_SETTINGS = new InjectionToken<ChallengeDaySettings>('ChallengeDaySettings', {
  providedIn: 'root',
  factory: () => new ChallengeDaySettings(inject(KEY_VALUE_STORE)),
});
