import { DestroyRef, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { PATHS } from '../../core/nav/route-paths';

/**
 * The Save step both editors share: one save at a time (a second tap while one runs adds nothing),
 * then back to the Start tab. A store that refuses the save leaves the editor as it was, so Save can
 * be tapped again. Create it in the editor's injection context.
 */
export class EditorSave {
  readonly saving = signal(false);
  private readonly nav = inject(NavController);
  private left = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.left = true));
  }

  /** Runs `store`; when it stored something, `stored` announces it and the editor goes back to "/". */
  async run<T>(store: () => Promise<T | undefined>, stored: (result: T) => void): Promise<void> {
    if (this.saving()) return;
    this.saving.set(true);
    try {
      const result = await store();
      if (result === undefined) {
        this.saving.set(false);
        return;
      }
      stored(result);
      // Left with the back button while storing: the save is kept, but stay where the user went.
      if (!this.left) await this.nav.navigateBack(PATHS.home);
    } catch {
      this.saving.set(false);
    }
  }
}
