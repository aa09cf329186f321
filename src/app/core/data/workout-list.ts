import { inject } from '@angular/core';
import { Topic } from '../events/event-bus';
import { Workout } from '../records';
import { KEY_VALUE_STORE } from '../store/store-token';
import { StoredValue, storedValue } from './stored-value';
import { readWorkouts } from './workouts';

/** The user's workouts for the calling screen, read now and again on each of `topics`. */
export function workoutList(topics: readonly Topic[]): StoredValue<Workout[]> {
  const store = inject(KEY_VALUE_STORE);
  return storedValue(() => readWorkouts(store), [], topics);
}
