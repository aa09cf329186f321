import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { body, fastFood, pause, pencil, textOutline, trashOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { deleteWorkout, renameWorkout } from '../../core/data/own-records';
import { storedValue } from '../../core/data/stored-value';
import {
  readWorkoutLevel,
  readWorkoutRest,
  readWorkoutRows,
  readWorkouts,
  writeWorkoutRest,
} from '../../core/data/workouts';
import { EVENT_BUS } from '../../core/events/event-bus-token';
import { trainingItemName } from '../../core/i18n/catalogue-text';
import { tableLookup } from '../../core/i18n/table-lookup';
import { liveTimeWords } from '../../core/i18n/words';
import { workoutEditorCommands } from '../../core/nav/create-route';
import { picturePath } from '../../core/nav/pictures';
import { PATHS } from '../../core/nav/route-paths';
import { trainingCommands } from '../../core/nav/training-params';
import { WorkoutOverviewRoute } from '../../core/nav/workout-route';
import { WORKOUT_REST_SECONDS } from '../../core/plan/rest-defaults';
import { stepSeconds } from '../../core/plan/seconds-step';
import { trainingTotals, WORKOUT_CALORIES_PER_MINUTE } from '../../core/plan/training-totals';
import { isUserMadeId } from '../../core/plan/user-ids';
import { KEY_VALUE_STORE } from '../../core/store/store-token';
import { Banner } from '../../shared/ui/banner/banner';
import { screenDialogs } from '../../shared/ui/screen-dialogs';
import { ExerciseSheets } from '../../shared/ui/exercise-sheet/exercise-sheets';
import { HowToButton } from '../../shared/ui/how-to-button/how-to-button';
import { Stepper } from '../../shared/ui/stepper/stepper';
import {
  buildWorkoutList,
  EMPTY_WORKOUT_LIST,
  findWorkout,
  workoutLevel,
  workoutPicture,
  workoutTraining,
} from './workout-overview';
import { PluralPipe } from '../../shared/ui/plural/plural-pipe';

/**
 * The overview of a user-made workout: its figures, its exercises, the rest time, Edit and Start;
 * Rename and Delete for a workout that is stored.
 */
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
    Banner,
    PluralPipe,
    Stepper,
    HowToButton,
  ],
  providers: [AlertController, ModalController],
  templateUrl: './workout-overview-page.html',
  styleUrl: './workout-overview-page.scss',
})
export class WorkoutOverviewPage {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly bus = inject(EVENT_BUS);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly dialogs = screenDialogs();
  private readonly sheets = inject(ExerciseSheets);

  /** The workout shown, read from the route by its resolver. */
  readonly route = input.required<WorkoutOverviewRoute>();
  readonly workoutId = computed(() => this.route().workoutId);
  readonly editable = computed(() => isUserMadeId(this.workoutId()));

  // Read once on opening, and again after this screen's rename: changes made elsewhere show the
  // next time the overview is opened.
  private readonly workouts = storedValue(() => readWorkouts(this.store), [], []);
  private readonly rows = storedValue(() => readWorkoutRows(this.store), [], []);
  private readonly storedLevel = storedValue(() => readWorkoutLevel(this.store), 1, []);
  private readonly rest = storedValue(() => readWorkoutRest(this.store), WORKOUT_REST_SECONDS, []);
  private readonly timeWords = liveTimeWords();

  private readonly record = computed(() => findWorkout(this.workouts.value(), this.workoutId()));
  /** The stored name once read (a rename shows at once); until then, and without a record, the link's. */
  readonly workoutName = computed(() => {
    const title = this.record()?.title;
    return typeof title === 'string' ? title : this.route().workoutName;
  });
  /** A stored own workout, which can be renamed and deleted. */
  readonly ownRecord = computed(() => this.editable() && this.record() !== undefined);

  /** The workout's picture file name: the banner's, and handed to the player. */
  readonly image = computed(() => workoutPicture(this.workouts.value(), this.workoutId()));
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
    addIcons({ body, fastFood, pause, pencil, textOutline, trashOutline });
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
    const training = workoutTraining({
      workoutId: this.workoutId(),
      level: this.level(),
      items: this.items(),
      totals: this.totals(),
      restTime: this.restTime(),
      name: this.workoutName(),
      image: this.image(),
    });
    void this.nav.navigateForward(trainingCommands(training));
  }

  /** Asks for a new name and shows it, here and on the Start tab, as soon as it is stored. */
  async rename(): Promise<void> {
    const mark = this.dialogs.mark();
    const id = this.workoutId();
    const currentName = this.workoutName();
    const { askForName } = await import('../../shared/ui/rename-dialog');
    const heading = this.translate.instant('rename');
    const name = await askForName(this.modals, this.dialogs, { mark, heading, currentName });
    if (name === undefined) return;
    try {
      if ((await renameWorkout(this.store, this.bus, id, name)) !== undefined) await this.workouts.reload();
    } catch {
      // A refused write leaves the old name, stored and shown.
    }
  }

  /** Asks, then deletes the workout with its rows and leaves for the Start tab as the new root. */
  async delete(): Promise<void> {
    const mark = this.dialogs.mark();
    const id = this.workoutId();
    const t = await firstValueFrom(this.translate.get(['workout_delete_message', 'dialog_cancel', 'dialog_delete']));
    const alert = await this.alerts.create({
      // The name as the header: an alert shows its header as text, never as markup.
      header: this.workoutName(),
      message: t['workout_delete_message'],
      buttons: [
        { text: t['dialog_cancel'], role: 'cancel' },
        { text: t['dialog_delete'], role: 'destructive' },
      ],
    });
    if (!(await this.dialogs.present(alert, mark))) return;
    const { role } = await alert.onWillDismiss();
    if (role !== 'destructive' || !this.dialogs.stillHere(mark)) return;
    try {
      if (!(await deleteWorkout(this.store, this.bus, id))) return;
    } catch {
      // A refused write keeps the workout, stored and shown.
      return;
    }
    await this.nav.navigateRoot(PATHS.home);
  }
}
