/*
 * Keeps the draft of a new challenge in signals and turns it into stored records on Save. The
 * control methods each replace one signal's value and leave the limits to the step and pick
 * helpers. On Save the signals are copied into a plain draft, from which saveChallenge builds the
 * challenge and its plan rows. The page's own EditorSave instance wraps that call and supplies the
 * saving state.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { storedExercises } from '../../core/data/exercise-list';
import { EVENT_BUS } from '../../core/events/event-bus-token';
import { stepSeconds } from '../../core/plan/seconds-step';
import { Exercise, PickedExercise } from '../../core/records';
import { usableExercises } from '../../core/catalogue/usable-exercises';
import { KEY_VALUE_STORE } from '../../core/store/store-token';
import { EditorSave } from '../../shared/ui/editor-save';
import { ExerciseCatalogue } from '../../shared/ui/exercise-picker/exercise-catalogue';
import { PickStrip } from '../../shared/ui/exercise-picker/pick-strip';
import { addPick, removePick } from '../../shared/ui/exercise-picker/picks';
import { PluralPipe } from '../../shared/ui/plural/plural-pipe';
import { Stepper } from '../../shared/ui/stepper/stepper';
import { capitalizeWords, saveChallenge, stepDays } from './challenge-editor';

/**
 * The challenge editor: picked exercises trained every day, a number of days, and a work time that
 * moves in steps of five seconds from day 1 to the last day. Save stores the challenge and its plan.
 */
@Component({
  selector: 'app-challenge-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    TranslatePipe,
    PluralPipe,
    PickStrip,
    ExerciseCatalogue,
    Stepper,
  ],
  templateUrl: './challenge-editor-page.html',
  styleUrl: './challenge-editor-page.scss',
})
export class ChallengeEditorPage {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly bus = inject(EVENT_BUS);
  private readonly saver = new EditorSave();

  private readonly catalogue = storedExercises();
  /** The catalogue to pick from, in stored order. */
  readonly exercises = computed(() => usableExercises(this.catalogue.value()));
  readonly selected = signal<PickedExercise[]>([]);
  /**
   * With the two times below, an untouched draft runs from 40 seconds on day 1 to 60 seconds on
   * day 30, so picking one exercise is enough to save.
   */
  readonly days = signal(30);
  readonly time = signal(40);
  readonly endTime = signal(60);
  /** A save is under way: further taps on Save add nothing. */
  readonly saving = this.saver.saving;

  /**
   * Templates reach only class members, so the imported function needs this field.
   */
  protected readonly capitalize = capitalizeWords;

  addExercise(exercise: Exercise): void {
    this.selected.update((picks) => addPick(picks, exercise));
  }

  /**
   * Works by place in the picks and not by exercise id, because the same exercise can be picked
   * twice.
   */
  remove(position: number): void {
    this.selected.update((picks) => removePick(picks, position));
  }

  changeDays(up: boolean): void {
    this.days.update((days) => stepDays(days, up));
  }

  changeTime(up: boolean): void {
    this.time.update((time) => stepSeconds(time, up));
  }

  /**
   * Moves independently of the first-day time and may end up below it; dayWorkTime then gives a
   * falling ramp.
   */
  changeEndTime(up: boolean): void {
    this.endTime.update((time) => stepSeconds(time, up));
  }

  save(): Promise<void> {
    if (this.selected().length === 0) return Promise.resolve();
    // Read before the run starts, so days or times changed during the write do not alter what is
    // stored.
    const draft = { picks: this.selected(), days: this.days(), time: this.time(), endTime: this.endTime() };
    return this.saver.run(
      () => saveChallenge(this.store, draft),
      () => this.bus.publish('createchallenge:updated'),
    );
  }
}
