import { inject } from '@angular/core';
import { Topic } from '../events/event-bus';
import { Workout } from '../records';
import { KeyValueStore } from '../store/key-value-store';
import { readList } from '../store/readers';
import { KEY_VALUE_STORE } from '../store/store-token';
import { StoredValue, storedValue } from './stored-value';

/** The user's stored workouts in stored order; a broken or missing list reads as empty. */
export function readWorkouts(store: KeyValueStore): Promise<Workout[]> {
  return readList<Workout>(store, 'workouts');
}

/** The user's workouts for the calling screen, read now and again on each of `topics`. */
export function workoutList(topics: readonly Topic[]): StoredValue<Workout[]> {
  const store = inject(KEY_VALUE_STORE);
  return storedValue(() => readWorkouts(store), [], topics);
}
