/*
 * Drives the screen for one challenge day: it copies the route parameters into signals, reads the
 * stored level and rest time, builds the day's exercise list and derives duration and calories
 * from it. A level change rebuilds the list, while a rest change only recomputes the totals over
 * the list already held. The signals hold the current choices; writes to the store are started and
 * not awaited. When training starts, the list and its figures are turned into text route
 * parameters for the player.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal, OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LatestOnly } from '../core/cards/challenge-cards';
import { EVENT_BUS } from '../core/events/event-bus-token';
import { fillPlaceholder } from '../core/i18n/language';
import { TimeWords } from '../core/i18n/time-text';
import { loadTimeWords } from '../core/i18n/words';
import { pictureBackground, picturePath } from '../core/nav/pictures';
import { paramNumber, paramText, PATHS } from '../core/nav/route-paths';
import { CHALLENGE_DAY_REST_SECONDS } from '../core/plan/rest-defaults';
import { MIN_STEP_SECONDS, stepSeconds } from '../core/plan/seconds-step';
import {
  CHALLENGE_CALORIES_PER_MINUTE,
  NO_TOTALS,
  roundedMinutes,
  trainingTotals,
  TrainingTotals,
} from '../core/plan/training-totals';
import { Challenge, ChallengeExercise, Exercise, TrainingItem } from '../core/records';
import { readList, readPositiveNumber, writeQuietly } from '../core/store/readers';
import { KEY_VALUE_STORE } from '../core/store/store-token';
import { Stepper } from '../shared/ui/stepper/stepper';
import { PluralPipe } from '../shared/ui/plural/plural-pipe';
import { findChallenge } from './calendar/calendar-days';
import { buildDayItems, levelOr, MAX_LEVEL, MIN_LEVEL } from './day/day-items';

/**
 * With levels 1 to 5 the length is 5 - 1 + 1 = 5, which gives [1, 2, 3, 4, 5].
 */
const LEVELS = Array.from({ length: MAX_LEVEL - MIN_LEVEL + 1 }, (_, i) => MIN_LEVEL + i);

/** One day of a challenge, tuned by level and rest time before it is trained. */
@Component({
  selector: 'app-day',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonContent,
    IonFooter,
    TranslatePipe,
    PluralPipe,
    Stepper,
  ],
  templateUrl: './day-page.html',
  styleUrl: './day-page.scss',
})
export class DayPage implements OnInit {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly events = inject(EVENT_BUS);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  /**
   * Filled by the first build and reused by later ones, so a level change does not load the words
   * again.
   */
  private timeWords?: Promise<TimeWords>;
  /** A build answered after a newer one was started is dropped: only the latest level's items show. */
  private readonly builds = new LatestOnly();
  // A choice made before the stored one has been read wins over it.
  private levelChosen = false;
  private restChosen = false;

  // Route parameters, as text.
  readonly dayParam = input<string | undefined>(undefined, { alias: 'day' });
  readonly programIdParam = input<string | undefined>(undefined, { alias: 'program_id' });
  readonly programNameParam = input<string | undefined>(undefined, { alias: 'program_name' });
  readonly daysParam = input<string | undefined>(undefined, { alias: 'days' });

  readonly levels = LEVELS;
  readonly day = signal(1);
  readonly programId = signal(0);
  readonly programName = signal('');
  readonly days = signal(0);
  readonly difficulty = signal(MIN_LEVEL);
  readonly restTime = signal(CHALLENGE_DAY_REST_SECONDS);
  readonly exercises = signal<TrainingItem[]>([]);
  /** Work time W of the day's rows at the chosen level. */
  readonly difficultyTime1 = signal(0);
  /**
   * The three figures sit in one signal and are replaced together, so duration and calories never
   * come from different calculations.
   */
  private readonly totals = signal<TrainingTotals>(NO_TOTALS);
  readonly totalTimeNumber = computed(() => this.totals().totalTimeNumber);
  readonly totalTime = computed(() => this.totals().totalTime);
  readonly calories = computed(() => this.totals().calories);
  /** The stored picture's file name, handed to the player, and the banner drawn from it. */
  readonly realImage = signal('');
  readonly image = computed(() => pictureBackground(this.realImage()));

  private readonly labels = toSignal(this.translate.stream(['a11y_difficulty']), {
    initialValue: {} as Record<string, string>,
  });

  /**
   * Inputs are not yet bound while the fields are initialised, so the parameters are copied here.
   * This runs once per instance, before open(), whose picture lookup and build need programId and
   * day.
   */
  ngOnInit(): void {
    this.day.set(paramNumber(this.dayParam(), 1, { min: 1 }));
    this.programId.set(paramNumber(this.programIdParam(), 0));
    this.programName.set(paramText(this.programNameParam()));
    this.days.set(paramNumber(this.daysParam(), 0, { min: 0 }));
    void this.open();
  }

  private async open(): Promise<void> {
    // Started without waiting, so the rest, the picture and the level are read side by side. A
    // rest step taken meanwhile sets restChosen, and the late answer is then ignored.
    const rest = readPositiveNumber(this.store, 'challenge_rest_time', CHALLENGE_DAY_REST_SECONDS).then((seconds) => {
      if (this.restChosen) return;
      // Unlike the workout overview, the day starts a hand-stored rest below five seconds at five.
      this.restTime.set(Math.max(MIN_STEP_SECONDS, seconds));
      // Needed when a level choice has already built a list with the default rest: its totals must
      // follow the rest that has just arrived.
      this.calculateLevel();
    });
    void this.getProgram();
    const level = await readPositiveNumber(this.store, 'challenge_difficulty', MIN_LEVEL);
    // A stored value outside 1 to 5 becomes level 1, so 9 reads as 1.
    if (!this.levelChosen) this.difficulty.set(levelOr(level));
    // Waiting here lets the first build compute its totals with the stored rest instead of showing
    // figures for the default first.
    await rest;
    // If a level was chosen during the reads, changeDifficulty has already started a build, and a
    // second one would only repeat it.
    if (!this.levelChosen) await this.getExercises();
  }

  /** The banner and the picture handed to the player: the stored challenge's, if it is a plain picture name. */
  async getProgram(): Promise<void> {
    const record = findChallenge(await readList<Challenge>(this.store, 'challenges'), this.programId());
    const name = record && picturePath(record.image) ? record.image : '';
    this.realImage.set(name);
  }

  /** Builds the day's items at the chosen level; the totals follow once the list is complete. */
  getExercises(): Promise<void> {
    // Read before the asynchronous part, so that the list belongs to the level that was set when
    // this build was requested.
    const level = this.difficulty();
    this.timeWords ??= loadTimeWords(this.translate);
    const words = this.timeWords;
    return this.builds.run(
      () =>
        Promise.all([
          readList<ChallengeExercise>(this.store, 'challenge_exercises'),
          readList<Exercise>(this.store, 'exercises'),
          words,
        ]),
      ([rows, catalogue, timeWords]) => {
        const build = buildDayItems(rows, catalogue, this.programId(), this.day(), level, timeWords);
        // Items and work time must both be set before calculateLevel, which reads them back from
        // the signals.
        this.exercises.set(build.items);
        this.difficultyTime1.set(build.workTime);
        // An incomplete list keeps the figures it had; an empty one has none to show.
        if (build.complete || build.items.length === 0) this.calculateLevel();
      },
    );
  }

  /**
   * Takes the item count, work time and rest from the signals as they are now. Five rows of 30 s
   * shown as eight items with 20 s rest give 150 + 7 × 20 + 5 = 295 seconds.
   */
  calculateLevel(): void {
    this.totals.set(
      trainingTotals({
        itemCount: this.exercises().length,
        workTime: this.difficultyTime1(),
        restTime: this.restTime(),
        caloriesPerMinute: CHALLENGE_CALORIES_PER_MINUTE,
      }),
    );
  }

  changeRestTime(up: boolean): void {
    // Set first, so that a stored rest still being read cannot replace this choice when it
    // arrives.
    this.restChosen = true;
    const seconds = stepSeconds(this.restTime(), up);
    this.restTime.set(seconds);
    void writeQuietly(this.store, 'challenge_rest_time', String(seconds));
    // Runs even for an incomplete list: a new rest time is counted over whatever items are shown,
    // without a rebuild.
    this.calculateLevel();
  }

  changeDifficulty(level: string): void {
    this.levelChosen = true;
    // The current level is the fallback at both steps, so an unreadable or out-of-range choice
    // changes nothing: '7' at level 3 stays 3.
    const chosen = levelOr(paramNumber(level, this.difficulty()), this.difficulty());
    this.difficulty.set(chosen);
    void writeQuietly(this.store, 'challenge_difficulty', chosen);
    void this.getExercises();
  }

  /** Hands the day to the training player. */
  start(): void {
    const items = this.exercises();
    // Also covers a start before the first build has finished, when there is nothing to hand over
    // yet.
    if (items.length === 0) return;
    const id = this.programId();
    void writeQuietly(this.store, 'current_program', id);
    this.events.publish('program:updated');
    this.events.publish('home:updated', id);
    // Numbers are passed as text and the items as JSON. A day of 295 seconds goes out as '5'
    // minutes, and missing calories go out as '0'.
    void this.nav.navigateForward([
      PATHS.training,
      {
        type: '2',
        program_id: String(id),
        day: String(this.day()),
        exercises: JSON.stringify(items),
        name: this.programName(),
        image: this.realImage(),
        days: String(this.days()),
        minutes: String(roundedMinutes(this.totalTimeNumber())),
        calories: String(this.calories() ?? 0),
      },
    ]);
  }

  levelLabel(level: number): string {
    // The labels start as an empty record, so the text falls back to an empty one until the first
    // translation arrives.
    return fillPlaceholder(this.labels()['a11y_difficulty'] ?? '', level);
  }

  thumbnail(item: TrainingItem): string {
    return picturePath(item.image);
  }
}
