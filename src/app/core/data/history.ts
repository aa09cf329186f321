import { inject } from '@angular/core';
import { EventBus } from '../events/event-bus';
import { appendToHistory, HistoryEntry, parseHistory } from '../history/history-log';
import { KeyValueStore, StoreKey, StoreValue } from '../store/key-value-store';
import { KEY_VALUE_STORE } from '../store/store-token';
import { storedValue, StoredValue } from './stored-value';

const HISTORY_KEY: StoreKey = 'history';

/** Reads the training log, oldest first; a broken or unreadable value reads as the empty log. */
export async function readHistory(store: KeyValueStore): Promise<HistoryEntry[]> {
  try {
    return parseHistory(await store.get(HISTORY_KEY));
  } catch {
    return [];
  }
}

/**
 * The training log as a signal for the calling component, read now and again on
 * "history:updated". Call from an injection context.
 */
export function historyLog(): StoredValue<HistoryEntry[]> {
  const store = inject(KEY_VALUE_STORE);
  return storedValue(() => readHistory(store), [], ['history:updated']);
}

/** One key of a `updateMany` step: the key and the function that gives its new value. */
export type StoreStep = readonly [key: StoreKey, next: (current: StoreValue | undefined) => StoreValue];

/**
 * The append of `entry` as one key of a caller's own `updateMany`, so that the log is written in
 * the same atomic step as the statistics or the challenge record. The caller publishes
 * "history:updated" once its step has completed.
 */
export function historyAppendStep(entry: HistoryEntry): StoreStep {
  return [HISTORY_KEY, (current) => appendToHistory(current, entry)];
}

/**
 * Appends `entry` to the log in one atomic step and then publishes "history:updated". A value
 * that is no list is replaced by a list of the entry. Resolves false when the write failed
 * (which, as every failed write, goes unnoticed by the user).
 */
export async function appendHistory(store: KeyValueStore, bus: EventBus, entry: HistoryEntry): Promise<boolean> {
  try {
    await store.update(HISTORY_KEY, (current) => appendToHistory(current, entry));
  } catch {
    return false;
  }
  bus.publish('history:updated');
  return true;
}
