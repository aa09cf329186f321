import { InjectionToken } from '@angular/core';
import { isSavedRun, SavedRun } from './saved-run-check';

export type { SavedRun } from './saved-run-check';

/** The tab's session-storage key of the running training. */
export const SAVED_RUN_KEY = 'trevolan.training';

/** Where the running training is kept. */
export interface SavedRuns {
  /** The run saved for `path`, or null when there is none (or none in the shape this code keeps). */
  find(path: string): SavedRun | null;
  save(run: SavedRun): void;
  forget(): void;
  /** Forgets the kept run when its end is stored: its result has been shown, and it is over for good. */
  forgetEnded(): void;
}

/**
 * The saved run in a `Storage` (the tab's session storage). Without a usable storage nothing is
 * kept, and a reload starts the training again.
 */
export class StorageSavedRuns implements SavedRuns {
  constructor(private readonly storage: () => Storage) {}

  find(path: string): SavedRun | null {
    const saved = this.read();
    return saved && saved.path === path ? saved : null;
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

  forgetEnded(): void {
    if (this.read()?.ending) this.forget();
  }

  private read(): SavedRun | null {
    try {
      const saved: unknown = JSON.parse(this.storage().getItem(SAVED_RUN_KEY) ?? 'null');
      return isSavedRun(saved) ? saved : null;
    } catch {
      return null;
    }
  }
}

export const SAVED_RUNS = new InjectionToken<SavedRuns>('SavedRuns', {
  providedIn: 'root',
  factory: () => new StorageSavedRuns(() => sessionStorage),
});
