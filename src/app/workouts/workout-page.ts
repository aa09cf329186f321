/*
 * Shows one workout and lets the user set the rest, edit the workout or start it. `open` reads the
 * stored level and rest, then the picture and the exercise rows, and `buildWorkoutList` turns the
 * rows into the items, work time and count held in signals. The totals are computed from those
 * signals, so a new rest time updates them without another read. `start` hands the same items and
 * figures to the player as route parameters.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, body, fastFood, pause, pencil, remove } from 'ionicons/icons';
import { loadTimeWords } from '../core/i18n/words';
import { picturePath } from '../core/nav/pictures';
import { paramNumber, paramText, PATHS } from '../core/nav/route-paths';
import { TrainingItem, Workout, WorkoutExercise } from '../core/records';
import { readList, readPositiveNumber, toWholeNumber, writeQuietly } from '../core/store/readers';
import { KEY_VALUE_STORE } from '../core/store/store-token';
import {
  buildWorkoutList,
  canEdit,
  changeRest,
  DEFAULT_REST_SECONDS,
  editParams,
  trainingParams,
  workoutLevel,
  workoutTotals,
} from './overview/workout-overview';

/** The overview of a user-made workout: its figures, its exercises, the rest time, Edit and Start. */
@Component({
  selector: 'app-workout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, IonFooter, TranslatePipe],
  templateUrl: './workout-page.html',
  styleUrl: './workout-page.scss',
})
export class WorkoutPage implements OnInit {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);

  /** Route parameters: the workout's id and name. */
  readonly id = input<string>();
  readonly name = input<string>();

  readonly workoutID = computed(() => paramNumber(this.id(), 0));
  readonly workoutName = computed(() => paramText(this.name()));
  readonly editable = computed(() => canEdit(this.workoutID()));

  /**
   * The image name as stored, which `start` passes on; the page itself shows the path in
   * `workoutImage`.
   */
  readonly image = signal('');
  readonly workoutImage = computed(() => picturePath(this.image()));
  readonly difficulty = signal(1);
  readonly restTime = signal(DEFAULT_REST_SECONDS);
  readonly exercises = signal<TrainingItem[]>([]);
  /**
   * Kept apart from the items because adding up their times would count a both-sides exercise
   * twice.
   */
  readonly workTime = signal(0);
  readonly totalExercises = signal(0);
  /** The list is shown without its right-side items: a both-sides exercise reads once, as 2 x. */
  readonly shownItems = computed(() => this.exercises().filter((item) => item.double !== 2));
  /**
   * Uses the full list, not `shownItems`, because the rest between the left and right side counts.
   * Three items of 40 s go from 185 to 195 s when the rest goes from 30 to 35.
   */
  readonly totals = computed(() => workoutTotals(this.exercises().length, this.workTime(), this.restTime()));

  protected readonly picture = picturePath;

  constructor() {
    // `ion-icon` finds icons by registered name, so an icon newly named in the template has to be
    // added here.
    addIcons({ add, body, fastFood, pause, pencil, remove });
  }

  ngOnInit(): void {
    // The route inputs are not yet set in the constructor, and the reads need the workout's id.
    void this.open();
  }

  /** Level and rest time first, so that the first totals use them. */
  async open(): Promise<void> {
    const [level, rest] = await Promise.all([
      readPositiveNumber(this.store, 'workout_difficulty', 1),
      readPositiveNumber(this.store, 'workout_rest_time', DEFAULT_REST_SECONDS),
    ]);
    this.difficulty.set(workoutLevel(level));
    this.restTime.set(rest);
    // Not awaited, so the picture does not hold up the list and may arrive after `open` has
    // finished.
    void this.getWorkout();
    await this.getWorkoutExercises();
  }

  async getWorkout(): Promise<void> {
    const workouts = await readList<Workout>(this.store, 'workouts');
    // Skips empty entries and also matches an id stored as text.
    const record = workouts.find((w) => w && toWholeNumber(w.id, 0) === this.workoutID());
    this.image.set(typeof record?.image === 'string' ? record.image : '');
  }

  async getWorkoutExercises(): Promise<void> {
    const [rows, words] = await Promise.all([
      readList<WorkoutExercise>(this.store, 'workout_exercises'),
      loadTimeWords(this.translate),
    ]);
    // Id and level are read after the wait, so the list follows their values at that moment.
    const list = buildWorkoutList(rows, this.workoutID(), this.difficulty(), words);
    // These three belong to one list and are set with no wait in between, so the totals are not
    // drawn from a mix of old and new.
    this.exercises.set(list.items);
    this.workTime.set(list.workTime);
    this.totalExercises.set(list.count);
  }

  changeRestTime(up: boolean): void {
    const rest = changeRest(this.restTime(), up);
    this.restTime.set(rest);
    // The figures change at once while the write runs on its own; the next `open` reads this value
    // back.
    void writeQuietly(this.store, 'workout_rest_time', String(rest));
  }

  /** Not offered by any control: the level stays the stored one, or 1. */
  changeDifficulty(level: number | string): void {
    // Text such as '3' is accepted; 9 or unreadable text becomes level 1, and that cleaned level
    // is what gets stored.
    this.difficulty.set(workoutLevel(toWholeNumber(level, 1)));
    void writeQuietly(this.store, 'workout_difficulty', this.difficulty());
    // The times differ by level, and a row without time at the new level drops out, so the list is
    // built again.
    void this.getWorkoutExercises();
  }

  edit(id: number): void {
    void this.nav.navigateForward([PATHS.create, editParams(id, this.workoutName())]);
  }

  start(): void {
    // Nothing to hand over before the rows are read, or when no row has time at this level.
    if (this.exercises().length === 0) return;
    const params = trainingParams({
      workoutID: this.workoutID(),
      difficulty: this.difficulty(),
      items: this.exercises(),
      totals: this.totals(),
      restTime: this.restTime(),
      name: this.workoutName(),
      image: this.image(),
    });
    void this.nav.navigateForward([PATHS.training, params]);
  }
}
