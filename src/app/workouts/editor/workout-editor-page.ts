import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { readUsableExercises } from '../../core/data/exercises';
import { readWorkoutRows, saveWorkout } from '../../core/data/workouts';
import { EVENT_BUS } from '../../core/events/event-bus-token';
import { WorkoutEditorRoute } from '../../core/nav/create-route';
import { stepSeconds } from '../../core/plan/seconds-step';
import { Exercise, PickedExercise } from '../../core/records';
import { toWholeNumber } from '../../core/store/readers';
import { KEY_VALUE_STORE } from '../../core/store/store-token';
import { EditorSave } from '../../shared/ui/editor-save';
import { ExerciseCatalogue } from '../../shared/ui/exercise-picker/exercise-catalogue';
import { PickStrip } from '../../shared/ui/exercise-picker/pick-strip';
import { addPick, removePick } from '../../shared/ui/exercise-picker/picks';
import { Stepper } from '../../shared/ui/stepper/stepper';
import { PluralPipe } from '../../shared/ui/plural/plural-pipe';
import { DEFAULT_WORK_SECONDS, workoutToChange } from './workout-editor';

/**
 * The workout editor: picked exercises in training order with one common work time. Opened without
 * a workout it makes a new one; with one, it changes that workout's exercises.
 */
@Component({
  selector: 'app-workout-editor',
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
  templateUrl: './workout-editor-page.html',
  styleUrl: './workout-editor-page.scss',
})
export class WorkoutEditorPage implements OnInit {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly bus = inject(EVENT_BUS);
  private readonly saver = new EditorSave();

  /** The workout to change, or none, read from the route by its resolver. */
  readonly route = input.required<WorkoutEditorRoute>();
  /** 0 while a new workout is made, else the id of the workout being changed. */
  readonly workoutId = computed(() => this.route().workoutId);
  readonly changing = computed(() => this.workoutId() > 0);
  readonly title = computed(() => this.route().workoutName);

  readonly exercises = signal<Exercise[]>([]);
  readonly picks = signal<PickedExercise[]>([]);
  readonly time = signal(DEFAULT_WORK_SECONDS);
  /** A save is under way: further taps on the footer button add nothing. */
  readonly saving = this.saver.saving;

  ngOnInit(): void {
    void this.load();
  }

  /** The workout's own exercises first, when one is changed; the catalogue after, so no pick is lost. */
  async load(): Promise<void> {
    const id = this.workoutId();
    const [rows, exercises] = await Promise.all([
      id > 0 ? readWorkoutRows(this.store) : Promise.resolve([]),
      readUsableExercises(this.store),
    ]);
    if (id > 0) {
      // Rows of exercises the catalogue no longer holds cannot be trained or shown: they are not picked.
      const known = new Set(exercises.map((exercise) => toWholeNumber(exercise.id, 0)));
      const start = workoutToChange(rows, id);
      this.picks.set(start.picks.filter((pick) => known.has(pick.id)));
      this.time.set(start.time);
    }
    this.exercises.set(exercises);
  }

  addExercise(exercise: Exercise): void {
    this.picks.update((picks) => addPick(picks, exercise));
  }

  remove(position: number): void {
    this.picks.update((picks) => removePick(picks, position));
  }

  changeTime(up: boolean): void {
    this.time.update((time) => stepSeconds(time, up));
  }

  save(): Promise<void> {
    if (this.picks().length === 0) return Promise.resolve();
    const draft = { workoutId: this.workoutId(), picks: this.picks(), time: this.time() };
    return this.saver.run(
      () => saveWorkout(this.store, draft),
      () => this.bus.publish('create:updated'),
    );
  }
}
