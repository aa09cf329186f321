import { inject } from '@angular/core';
import { Topic } from '../events/event-bus';
import { Challenge, ChallengeExercise } from '../records';
import { KeyValueStore } from '../store/key-value-store';
import { readList } from '../store/readers';
import { KEY_VALUE_STORE } from '../store/store-token';
import { StoredValue, storedValue } from './stored-value';

/** The stored challenge list; a missing or broken list reads as empty. */
export function readChallenges(store: KeyValueStore): Promise<Challenge[]> {
  return readList<Challenge>(store, 'challenges');
}

/** The day plans of every challenge, in stored order. */
export function readPlanRows(store: KeyValueStore): Promise<ChallengeExercise[]> {
  return readList<ChallengeExercise>(store, 'challenge_exercises');
}

/** The challenge list as a signal for the calling screen, read again on `topics`. Call from an injection context. */
export function storedChallenges(topics: readonly Topic[] = []): StoredValue<Challenge[]> {
  const store = inject(KEY_VALUE_STORE);
  return storedValue(() => readChallenges(store), [], topics);
}

/** The day plans as a signal for the calling screen. Call from an injection context. */
export function storedPlanRows(topics: readonly Topic[] = []): StoredValue<ChallengeExercise[]> {
  const store = inject(KEY_VALUE_STORE);
  return storedValue(() => readPlanRows(store), [], topics);
}
