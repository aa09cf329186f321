import { DestroyRef, inject, signal, Signal } from '@angular/core';
import { EVENT_BUS } from '../events/event-bus-token';
import { Topic } from '../events/event-bus';
import { LatestRead } from './latest-read';

/** A stored value as a signal that reloads when one of its topics is published. */
export interface StoredValue<T> {
  /** The value as last read (or written by this screen); `initial` until the first read answers. */
  readonly value: Signal<T>;
  /** Whether a read has answered (or a write was applied) at least once. */
  readonly loaded: Signal<boolean>;
  /** Reads again; a read that answers after a later one started is dropped. */
  reload(): Promise<void>;
  /** Takes a value this screen has just written, dropping reads begun before or during the write. */
  set(value: T): void;
}

/**
 * Creates a stored value for the calling component: reads it once now and again on each of
 * `topics`, for as long as the component lives. Call from an injection context.
 */
export function storedValue<T>(read: () => Promise<T>, initial: T, topics: readonly Topic[]): StoredValue<T> {
  const value = signal(initial);
  const loaded = signal(false);
  const reads = new LatestRead();
  const reload = () =>
    reads.run(read, (next) => {
      value.set(next);
      loaded.set(true);
    });
  const bus = inject(EVENT_BUS);
  const stops = topics.map((topic) => bus.subscribe(topic, () => void reload()));
  inject(DestroyRef).onDestroy(() => stops.forEach((stop) => stop()));
  void reload();
  return {
    value: value.asReadonly(),
    loaded: loaded.asReadonly(),
    reload,
    set(next: T) {
      reads.invalidate();
      value.set(next);
      loaded.set(true);
    },
  };
}
