import { CanDeactivateFn } from '@angular/router';

/** A screen that decides whether a navigation may take it away (the player holding a training). */
export interface GuardsLeave {
  /** True when the screen may be left now; false keeps it, the screen having answered in its own way. */
  mayLeave(): boolean;
}

/**
 * The leave guard of such a screen. A refused navigation of the browser's back or forward is
 * undone in the history too (the router resolves cancelled navigations as 'computed').
 */
export const guardLeave: CanDeactivateFn<GuardsLeave> = (screen) => screen.mayLeave();
