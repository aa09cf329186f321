import { EnvironmentInjector, Injector } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { usableExercises } from '../../../core/catalogue/usable-exercises';
import { exerciseName } from '../../../core/i18n/catalogue-text';
import { instantLookup } from '../../../core/i18n/table-lookup';
import { Exercise } from '../../../core/records';
import { readList } from '../../../core/store/readers';
import { KEY_VALUE_STORE } from '../../../core/store/store-token';
import { ExerciseSheet, SHEET_EXERCISE, SheetExercise } from './exercise-sheet';

/**
 * The device's back button closes the sheet, above every screen's own use of it (the player and
 * the result screen take it at 101 to keep from being left).
 */
const SHEET_BACK_PRIORITY = 200;

/** An exercise to show: its catalogue id, or its record when the caller holds it already. */
export type SheetSubject = number | SheetExercise;

/**
 * Opens the sheet of an exercise and resolves once it is closed (by its close button, Escape, a
 * swipe down or a tap beside it), so that a caller such as the player can wait for it. Focus goes
 * back to the element that had it. The device's back button and any navigation close it too. An
 * id the catalogue does not hold opens nothing.
 * This file is loaded on demand: the modal and the sheet stay out of the first download.
 */
export async function openExerciseSheet(parent: EnvironmentInjector, subject: SheetSubject): Promise<void> {
  const exercise = typeof subject === 'number' ? await storedExercise(parent, subject) : subject;
  if (!exercise) return;

  const name = exerciseName(instantLookup(parent.get(TranslateService)), exercise);
  const injector = Injector.create({ providers: [ModalController], parent });
  try {
    const modal = await injector.get(ModalController).create({
      component: ExerciseSheet,
      injector: Injector.create({ providers: [{ provide: SHEET_EXERCISE, useValue: exercise }], parent: injector }),
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      // The sheet's content scrolls at its one open height; a swipe down on it closes the sheet.
      expandToScroll: false,
      // The dialog is inside the modal's shadow root, out of reach of the title's id: Ionic hands
      // it the label given here.
      htmlAttributes: { 'aria-label': name },
      animated: !matchMedia('(prefers-reduced-motion: reduce)').matches,
    });
    modal.classList.add('exercise-sheet');
    // The screen's width on phones, a readable column on tablets; the height follows the content.
    modal.style.setProperty('--width', 'min(100%, 760px)');
    modal.style.setProperty('--border-radius', '24px');
    // A navigation (the browser's back, a link) leaves the screen beneath: the sheet goes with it.
    // Ionic ignores a dismissal asked for while the sheet is still coming up: it is asked again then.
    let closing: string | undefined;
    const close = (role: string) => {
      closing = role;
      void modal.dismiss(undefined, role);
    };
    const navigations = parent.get(Router).events.subscribe((event) => {
      if (event instanceof NavigationStart) close('navigation');
    });
    const backButton = parent.get(Platform).backButton.subscribeWithPriority(SHEET_BACK_PRIORITY, () => close('back'));
    try {
      await modal.present();
      if (closing) void modal.dismiss(undefined, closing);
      await modal.onDidDismiss();
    } finally {
      navigations.unsubscribe();
      backButton.unsubscribe();
    }
  } finally {
    injector.destroy();
  }
}

async function storedExercise(parent: EnvironmentInjector, id: number): Promise<SheetExercise | undefined> {
  const list = usableExercises(await readList<Exercise>(parent.get(KEY_VALUE_STORE), 'exercises'));
  return list.find((exercise) => Number(exercise.id) === id);
}
