import { InjectionToken } from '@angular/core';
import { isSession, Session } from './session';

/** The tab's session-storage key of the running training. */
export const SAVED_RUN_KEY = 'trevolan.training';

/** A running training as kept for its tab, so that a reload carries on rather than starting again. */
export interface SavedRun {
  /** The player's path, parameters included: only the same training carries on. */
  path: string;
  session: Session;
  /** The end was reached and the result is being (or was) stored: never run again. */
  ending: boolean;
}

/** Where the running training is kept. */
export interface SavedRuns {
  /** The run saved for `path`, or null when there is none (or none this code can run). */
  find(path: string): SavedRun | null;
  save(run: SavedRun): void;
  forget(): void;
}

/**
 * The saved run in a `Storage` (the tab's session storage). Without a usable storage nothing is
 * kept, and a reload starts the training again.
 */
export class StorageSavedRuns implements SavedRuns {
  constructor(private readonly storage: () => Storage) {}

  find(path: string): SavedRun | null {
    try {
      const saved = JSON.parse(this.storage().getItem(SAVED_RUN_KEY) ?? 'null') as SavedRun | null;
      return saved && saved.path === path && isSession(saved.session) ? saved : null;
    } catch {
      return null;
    }
  }

  save(run: SavedRun): void {
    try {
      this.storage().setItem(SAVED_RUN_KEY, JSON.stringify(run));
    } catch {
      // not kept: a reload starts again
    }
  }

  forget(): void {
    try {
      this.storage().removeItem(SAVED_RUN_KEY);
    } catch {
      // nothing kept
    }
  }
}

export const SAVED_RUNS = new InjectionToken<SavedRuns>('SavedRuns', {
  providedIn: 'root',
  factory: () => new StorageSavedRuns(() => sessionStorage),
});
