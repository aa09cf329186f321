import { createEnvironmentInjector, EnvironmentInjector, Injector, runInInjectionContext } from '@angular/core';
import { EventBus } from '../events/event-bus';
import { EVENT_BUS } from '../events/event-bus-token';
import { StoreKey, StoreValue } from '../store/key-value-store';
import { MemoryStore } from '../store/memory-store';
import { KEY_VALUE_STORE } from '../store/store-token';

/** Runs `create` as a screen would, over `store`, with a bus the test publishes on; `close` ends the screen. */
export function onScreen<T>(store: MemoryStore, create: () => T): { value: T; bus: EventBus; close: () => void } {
  const bus = new EventBus();
  const injector = createEnvironmentInjector(
    [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: EVENT_BUS, useValue: bus },
    ],
    Injector.NULL as EnvironmentInjector,
  );
  return { value: runInInjectionContext(injector, create), bus, close: () => injector.destroy() };
}

/** Lets every store read under way answer. */
export const readsAnswered = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A store whose reads answer only when the test lets them. */
export class SlowReads extends MemoryStore {
  private gates: (() => void)[] = [];

  override async get(key: StoreKey): Promise<StoreValue | undefined> {
    await new Promise<void>((open) => this.gates.push(open));
    return super.get(key);
  }

  answerReads(): void {
    this.gates.splice(0).forEach((open) => open());
  }
}
