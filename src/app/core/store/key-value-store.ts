/** A value as the store keeps it: text or a number. */
export type StoreValue = string | number;

/**
 * The app's persistent key-value store. Every shared list is changed through `update`, one
 * read-modify-write step that no other write of the same store can interleave with.
 */
export interface KeyValueStore {
  get(key: StoreKey): Promise<StoreValue | undefined>;
  set(key: StoreKey, value: StoreValue): Promise<void>;
  /** Replaces the value with `fn(current)` atomically and resolves with what was written. */
  update(key: StoreKey, fn: (current: StoreValue | undefined) => StoreValue): Promise<StoreValue>;
  /**
   * Replaces several values in one step: `fn` gets their current values in the order of `keys` and
   * returns the new ones in that order. All are written or, if the step fails or the app is closed
   * midway, none. Resolves with what was written.
   */
  updateMany(
    keys: readonly StoreKey[],
    fn: (current: (StoreValue | undefined)[]) => StoreValue[],
  ): Promise<StoreValue[]>;
}

/** The key texts of every stored value. */
export const STORE_KEYS = [
  'exercises',
  'challenges',
  'challenge_exercises',
  'catalogue_version',
  'workouts',
  'workout_exercises',
  'last_workout_id',
  'last_challenge_id',
  'current_program',
  'challenge_difficulty',
  'challenge_rest_time',
  'workout_difficulty',
  'workout_rest_time',
  'play_music',
  'use_vibration',
  'stats_total',
  'stats_calories',
  'stats_minutes',
  'language',
  'last_export',
  'language_choice',
  'history',
  'voice_coach',
  'recorded_runs',
  'theme',
] as const;

export type StoreKey = (typeof STORE_KEYS)[number];

/** The name of the IndexedDB database and its one object store on the web. */
export const WEB_DATABASE = 'trevolan';
export const WEB_OBJECT_STORE = 'kv';
/** The version of that database; raised only by a version of the app that changes its shape. */
export const WEB_DATABASE_VERSION = 1;
