import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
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
import { body, fastFood, pause, pencil } from 'ionicons/icons';
import { storedValue } from '../../core/data/stored-value';
import {
  readWorkoutLevel,
  readWorkoutRest,
  readWorkoutRows,
  readWorkouts,
  writeWorkoutRest,
} from '../../core/data/workouts';
import { trainingItemName } from '../../core/i18n/catalogue-text';
import { tableLookup } from '../../core/i18n/table-lookup';
import { TimeWords } from '../../core/i18n/time-text';
import { loadTimeWords } from '../../core/i18n/words';
import { workoutEditorCommands } from '../../core/nav/create-route';
import { picturePath } from '../../core/nav/pictures';
import { PATHS } from '../../core/nav/route-paths';
import { WorkoutOverviewRoute } from '../../core/nav/workout-route';
import { WORKOUT_REST_SECONDS } from '../../core/plan/rest-defaults';
import { stepSeconds } from '../../core/plan/seconds-step';
import { trainingTotals, WORKOUT_CALORIES_PER_MINUTE } from '../../core/plan/training-totals';
import { isUserMadeId } from '../../core/plan/user-ids';
import { KEY_VALUE_STORE } from '../../core/store/store-token';
import { ExerciseSheets } from '../../shared/ui/exercise-sheet/exercise-sheets';
import { HowToButton } from '../../shared/ui/how-to-button/how-to-button';
import { SharpPicture } from '../../shared/ui/sharp-picture/sharp-picture';
import { Stepper } from '../../shared/ui/stepper/stepper';
import { buildWorkoutList, EMPTY_WORKOUT_LIST, trainingParams, workoutLevel, workoutPicture } from './workout-overview';

/** The overview of a user-made workout: its figures, its exercises, the rest time, Edit and Start. */
@Component({
  selector: 'app-workout-overview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    TranslatePipe,
    Stepper,
    HowToButton,
    SharpPicture,
  ],
  templateUrl: './workout-overview-page.html',
  styleUrl: './workout-overview-page.scss',
})
export class WorkoutOverviewPage {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly nav = inject(NavController);
  private readonly sheets = inject(ExerciseSheets);

  /** The workout shown, read from the route by its resolver. */
  readonly route = input.required<WorkoutOverviewRoute>();
  readonly workoutId = computed(() => this.route().workoutId);
  readonly workoutName = computed(() => this.route().workoutName);
  readonly editable = computed(() => isUserMadeId(this.workoutId()));

  // Read once on opening: changes made elsewhere show the next time the overview is opened.
  private readonly workouts = storedValue(() => readWorkouts(this.store), [], []);
  private readonly rows = storedValue(() => readWorkoutRows(this.store), [], []);
  private readonly storedLevel = storedValue(() => readWorkoutLevel(this.store), 1, []);
  private readonly rest = storedValue(() => readWorkoutRest(this.store), WORKOUT_REST_SECONDS, []);
  private readonly timeWords = signal<TimeWords | undefined>(undefined);

  /** The workout's picture file name, handed to the player, and the banner drawn from it. */
  readonly image = computed(() => workoutPicture(this.workouts.value(), this.workoutId()));
  readonly workoutImage = computed(() => picturePath(this.image()));
  /** The level whose time field is trained: the stored one, or 1; no control of this screen changes it. */
  readonly level = computed(() => workoutLevel(this.storedLevel.value()));
  readonly restTime = this.rest.value;
  /** Built once level, rest and rows are in, so that the first totals and a Start use them. */
  private readonly list = computed(() => {
    const words = this.timeWords();
    const ready = words && this.rows.loaded() && this.storedLevel.loaded() && this.rest.loaded();
    return ready ? buildWorkoutList(this.rows.value(), this.workoutId(), this.level(), words) : EMPTY_WORKOUT_LIST;
  });
  readonly items = computed(() => this.list().items);
  readonly totalExercises = computed(() => this.list().count);
  private readonly lookup = tableLookup();
  /** The list is shown without its right-side items: a both-sides exercise reads once, as 2 x. */
  readonly shownItems = computed(() => {
    const lookup = this.lookup();
    return this.items()
      .filter((item) => item.double !== 2)
      .map((item) => ({ ...item, shownName: trainingItemName(lookup, item) }));
  });
  readonly totals = computed(() =>
    trainingTotals({
      itemCount: this.items().length,
      workTime: this.list().workTime,
      restTime: this.restTime(),
      caloriesPerMinute: WORKOUT_CALORIES_PER_MINUTE,
    }),
  );

  protected readonly picture = picturePath;

  constructor() {
    addIcons({ body, fastFood, pause, pencil });
    void loadTimeWords(inject(TranslateService)).then((words) => this.timeWords.set(words));
  }

  changeRestTime(up: boolean): void {
    const rest = stepSeconds(this.restTime(), up);
    this.rest.set(rest);
    void writeWorkoutRest(this.store, rest);
  }

  edit(): void {
    void this.nav.navigateForward(
      workoutEditorCommands({ workoutId: this.workoutId(), workoutName: this.workoutName() }),
    );
  }

  /** Opens how to do an exercise of the list; resolves once it is closed. */
  showHowTo(exerciseId: number): Promise<void> {
    return this.sheets.open(exerciseId);
  }

  start(): void {
    if (this.items().length === 0) return;
    const params = trainingParams({
      workoutId: this.workoutId(),
      level: this.level(),
      items: this.items(),
      totals: this.totals(),
      restTime: this.restTime(),
      name: this.workoutName(),
      image: this.image(),
    });
    void this.nav.navigateForward([PATHS.training, params]);
  }
}
