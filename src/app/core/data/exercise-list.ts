import { inject } from '@angular/core';
import { Topic } from '../events/event-bus';
import { Exercise } from '../records';
import { KEY_VALUE_STORE } from '../store/store-token';
import { readExercises, readUsableExercises } from './exercises';
import { StoredValue, storedValue } from './stored-value';

/** The usable exercises for the calling screen, read now and again on each of `topics`. */
export function exerciseList(topics: readonly Topic[] = []): StoredValue<Exercise[]> {
  const store = inject(KEY_VALUE_STORE);
  return storedValue(() => readUsableExercises(store), [], topics);
}

/**
 * The exercise catalogue as stored, broken records included, as a signal for the calling screen:
 * for looking records up by id. Call from an injection context.
 */
export function storedExercises(topics: readonly Topic[] = []): StoredValue<Exercise[]> {
  const store = inject(KEY_VALUE_STORE);
  return storedValue(() => readExercises(store), [], topics);
}
