import { EnvironmentInjector, inject, Injectable } from '@angular/core';
import type { SheetSubject } from './exercise-sheet-opener';

/**
 * Opens the sheet that tells how to do an exercise, from any screen:
 *
 *   private readonly sheets = inject(ExerciseSheets);
 *   showHowTo(id: number) { return this.sheets.open(id); }
 *
 * The sheet's code is fetched on the first opening, so it adds nothing to a screen's own download.
 * The promise resolves once the sheet is closed. A second call while a sheet is open (a double
 * tap) gets the same promise rather than a second sheet.
 */
@Injectable({ providedIn: 'root' })
export class ExerciseSheets {
  private readonly injector = inject(EnvironmentInjector);
  private open$: Promise<void> | undefined;

  open(subject: SheetSubject): Promise<void> {
    this.open$ ??= import('./exercise-sheet-opener')
      .then(({ openExerciseSheet }) => openExerciseSheet(this.injector, subject))
      .finally(() => (this.open$ = undefined));
    return this.open$;
  }
}
