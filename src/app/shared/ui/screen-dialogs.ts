import { DestroyRef, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';

/** An overlay a screen opens: an alert, a modal or a toast made by Ionic's controllers. */
export interface ScreenOverlay {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

/** The role an overlay is closed with when its screen is left: no caller acts on it. */
export const SCREEN_LEFT = 'screen-left';

/**
 * The dialogs, sheets and overlays one screen has opened. Ionic's controllers put them into the
 * app's root, outside the screen, so by themselves they would stay up after the screen is left and
 * their buttons would act on a record no longer shown. Every one of them is closed as soon as a
 * navigation starts or the screen is destroyed.
 *
 * Closing goes to the overlay elements directly: Ionic stops the change detection of a leaving
 * screen as its transition begins, so a binding such as an inline modal's `isOpen` would not reach
 * the element until the screen is shown again.
 */
export class ScreenDialogs {
  private departures = 0;
  private readonly shown = new Set<ScreenOverlay>();
  private readonly closers = new Set<() => unknown>();

  /**
   * A mark taken as a user operation begins, before anything it awaits. `stillHere(mark)` tells
   * whether the screen has been left since, and `present` shows nothing for an operation begun
   * before the screen was left.
   */
  mark(): number {
    return this.departures;
  }

  /** Whether the screen has not been left since `mark` was taken. */
  stillHere(mark: number): boolean {
    return this.departures === mark;
  }

  /**
   * Shows an overlay for an operation begun at `mark` and keeps it until it closes. Resolves with
   * false, closing the overlay unseen, when the screen has been left since the mark.
   */
  async present(overlay: ScreenOverlay, mark: number): Promise<boolean> {
    if (!this.stillHere(mark)) {
      void overlay.dismiss(undefined, SCREEN_LEFT);
      return false;
    }
    this.shown.add(overlay);
    void overlay.onDidDismiss().then(() => this.shown.delete(overlay));
    await overlay.present();
    // Left while it was being shown: the departure found it not yet presented.
    if (!this.stillHere(mark)) {
      void overlay.dismiss(undefined, SCREEN_LEFT);
      return false;
    }
    return true;
  }

  /** Runs `close` whenever the screen is left: for overlays the template opens, such as an inline modal. */
  onLeave(close: () => unknown): void {
    this.closers.add(close);
  }

  /** The screen is being left: every overlay it opened closes, and operations begun before act no more. */
  left(): void {
    this.departures++;
    for (const overlay of [...this.shown]) void overlay.dismiss(undefined, SCREEN_LEFT);
    this.shown.clear();
    for (const close of this.closers) {
      try {
        close();
      } catch {
        // An overlay that is already gone has nothing left to close.
      }
    }
  }
}

/**
 * The calling screen's dialogs, closed on every navigation start and when the screen is destroyed.
 * Call from the screen's injection context.
 */
export function screenDialogs(): ScreenDialogs {
  const dialogs = new ScreenDialogs();
  const navigations = inject(Router).events.subscribe((event) => {
    if (event instanceof NavigationStart) dialogs.left();
  });
  inject(DestroyRef).onDestroy(() => {
    navigations.unsubscribe();
    dialogs.left();
  });
  return dialogs;
}
