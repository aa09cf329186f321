import { inject } from '@angular/core';
import { Topic } from '../events/event-bus';
import { Challenge } from '../records';
import { KeyValueStore } from '../store/key-value-store';
import { readList, readNumber } from '../store/readers';
import { KEY_VALUE_STORE } from '../store/store-token';
import { StoredValue, storedValue } from './stored-value';

/** The stored challenges in stored order; a broken or missing list reads as empty. */
export function readChallenges(store: KeyValueStore): Promise<Challenge[]> {
  return readList<Challenge>(store, 'challenges');
}

/** The id of the challenge last started, or 0 when none is stored. */
export function readCurrentChallengeId(store: KeyValueStore): Promise<number> {
  return readNumber(store, 'current_program', 0);
}

/**
 * The stored challenges for the calling screen, read now and again on each of `topics`. A read that
 * finds none answers with `whenNone()` (by default: none).
 */
export function challengeList(
  topics: readonly Topic[],
  whenNone: () => Promise<Challenge[]> = () => Promise.resolve([]),
): StoredValue<Challenge[]> {
  const store = inject(KEY_VALUE_STORE);
  return storedValue(
    async () => {
      const stored = await readChallenges(store);
      return stored.length ? stored : whenNone();
    },
    [],
    topics,
  );
}

/**
 * The current challenge's id for the calling screen, read now and again on each of `topics`; 0
 * until one is known. A read that finds none keeps the id shown: a challenge just started stays
 * marked even when its id could not be stored.
 */
export function currentChallengeId(topics: readonly Topic[]): StoredValue<number> {
  const store = inject(KEY_VALUE_STORE);
  const current: StoredValue<number> = storedValue(
    async () => (await readCurrentChallengeId(store)) || current.value(),
    0,
    topics,
  );
  return current;
}
