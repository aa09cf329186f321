import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { EVENT_BUS } from '../core/events/event-bus-token';
import { paramNumber, paramText } from '../core/nav/route-paths';
import { Exercise, WorkoutExercise } from '../core/records';
import { usableExercises } from '../core/catalogue/usable-exercises';
import { readList, toWholeNumber } from '../core/store/readers';
import { KEY_VALUE_STORE } from '../core/store/store-token';
import { EditorSave } from './editor/editor-save';
import { ExerciseCatalogue, PickStrip } from './editor/exercise-picker';
import { addPick, Pick, removePick, stepSeconds } from './editor/picks';
import { DEFAULT_WORK_SECONDS, saveWorkout, workoutToChange } from './editor/workout-editor';

/**
 * The workout editor: picked exercises in training order with one common work time. Without
 * `workoutID` it makes a new workout; with it, it changes that workout's exercises.
 */
@Component({
  selector: 'app-create',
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
    IonIcon,
    TranslatePipe,
    PickStrip,
    ExerciseCatalogue,
  ],
  templateUrl: './create-page.html',
  styleUrl: './create-page.scss',
})
export class CreatePage implements OnInit {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly bus = inject(EVENT_BUS);
  private readonly saver = new EditorSave();

  /** Route parameters: the workout to change and its name. */
  readonly workoutID = input<string>();
  readonly workoutName = input<string>();

  /** 0 while a new workout is made, else the id of the workout being changed. */
  readonly changingId = computed(() => paramNumber(this.workoutID(), 0, { min: 1 }));
  readonly title = computed(() => paramText(this.workoutName()));

  readonly exercises = signal<Exercise[]>([]);
  readonly selected = signal<Pick[]>([]);
  readonly time = signal(DEFAULT_WORK_SECONDS);
  /** A save is under way: further taps on the footer button add nothing. */
  readonly saving = this.saver.saving;

  constructor() {
    addIcons({ chevronBack, chevronForward });
  }

  ngOnInit(): void {
    void this.load();
  }

  /** The workout's own exercises first, when one is changed; the catalogue after, so no pick is lost. */
  async load(): Promise<void> {
    const id = this.changingId();
    const [rows, exercises] = await Promise.all([
      id > 0 ? readList<WorkoutExercise>(this.store, 'workout_exercises') : Promise.resolve([]),
      readList<Exercise>(this.store, 'exercises').then(usableExercises),
    ]);
    if (id > 0) {
      // Rows of exercises the catalogue no longer holds cannot be trained or shown: they are not picked.
      const known = new Set(exercises.map((exercise) => toWholeNumber(exercise.id, 0)));
      const { picks, time } = workoutToChange(rows, id);
      this.selected.set(picks.filter((pick) => known.has(pick.id)));
      this.time.set(time);
    }
    this.exercises.set(exercises);
  }

  addExercise(exercise: Exercise): void {
    this.selected.update((picks) => addPick(picks, exercise));
  }

  remove(position: number): void {
    this.selected.update((picks) => removePick(picks, position));
  }

  changeTime(up: boolean): void {
    this.time.update((time) => stepSeconds(time, up));
  }

  save(): Promise<void> {
    if (this.selected().length === 0) return Promise.resolve();
    const draft = { workoutID: this.changingId(), picks: this.selected(), time: this.time() };
    return this.saver.run(
      () => saveWorkout(this.store, draft),
      () => this.bus.publish('create:updated'),
    );
  }
}
