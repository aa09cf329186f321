import { inject } from '@angular/core';
import { usableExercises } from '../catalogue/usable-exercises';
import { Topic } from '../events/event-bus';
import { Exercise } from '../records';
import { KeyValueStore } from '../store/key-value-store';
import { readList } from '../store/readers';
import { KEY_VALUE_STORE } from '../store/store-token';
import { StoredValue, storedValue } from './stored-value';

/** The stored exercise catalogue as stored; a broken or missing list reads as empty. */
export function readExercises(store: KeyValueStore): Promise<Exercise[]> {
  return readList<Exercise>(store, 'exercises');
}

/** The stored exercises that can be shown and picked (broken records left out). */
export async function readUsableExercises(store: KeyValueStore): Promise<Exercise[]> {
  return usableExercises(await readExercises(store));
}

/** The usable exercises for the calling screen, read now and again on each of `topics`. */
export function exerciseList(topics: readonly Topic[] = []): StoredValue<Exercise[]> {
  const store = inject(KEY_VALUE_STORE);
  return storedValue(() => readUsableExercises(store), [], topics);
}
