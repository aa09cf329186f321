import { signal, Signal } from '@angular/core';
import { yieldToPage } from './lazy';

/**
 * A signal that turns true in the task after the one that calls it: the part of a screen it guards
 * is drawn then, so that a screen's first render is not one long task.
 */
export function trueNextTask(): Signal<boolean> {
  const reached = signal(false);
  void yieldToPage().then(() => reached.set(true));
  return reached.asReadonly();
}
