import { DestroyRef, inject, InjectionToken } from '@angular/core';
import { EventBus, Topic, Topics } from './event-bus';

export const EVENT_BUS = new InjectionToken<EventBus>('EventBus', {
  providedIn: 'root',
  factory: () => new EventBus(),
});

/** Subscribes for as long as the calling component lives. Call from an injection context. */
export function listen<T extends Topic>(topic: T, handler: (...args: Topics[T]) => void): void {
  const stop = inject(EVENT_BUS).subscribe(topic, handler);
  inject(DestroyRef).onDestroy(stop);
}
