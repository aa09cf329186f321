import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CHALLENGE_DAY_SETTINGS } from '../../core/data/challenge-day-settings';
import { storedChallenges, storedPlanRows } from '../../core/data/challenge-records';
import { storedExercises } from '../../core/data/exercise-list';
import { CHALLENGE_CHANGES, findChallenge, storedProgress } from '../../core/data/challenges';
import { storedValue } from '../../core/data/stored-value';
import { handedChallengeName, trainingItemName } from '../../core/i18n/catalogue-text';
import { fillPlaceholder } from '../../core/i18n/language';
import { tableLookup } from '../../core/i18n/table-lookup';
import { liveTimeWords } from '../../core/i18n/words';
import { DayRoute } from '../../core/nav/day-route';
import { picturePath } from '../../core/nav/pictures';
import { trainingCommands } from '../../core/nav/training-params';
import { Banner } from '../../shared/ui/banner/banner';
import { ExerciseSheets } from '../../shared/ui/exercise-sheet/exercise-sheets';
import { HowToButton } from '../../shared/ui/how-to-button/how-to-button';
import { CHALLENGE_DAY_REST_SECONDS } from '../../core/plan/rest-defaults';
import { MIN_STEP_SECONDS, stepSeconds } from '../../core/plan/seconds-step';
import { roundedMinutes, TrainingTotals } from '../../core/plan/training-totals';
import { PluralPipe } from '../../shared/ui/plural/plural-pipe';
import { askToSkipAhead } from '../../shared/ui/skip-ahead/skip-ahead-dialog';
import { Stepper } from '../../shared/ui/stepper/stepper';
import { buildDayItems, DayBuild, followTotals, levelOr, MAX_LEVEL, MIN_LEVEL, sideLabelKey } from './day-items';

const LEVELS = Array.from({ length: MAX_LEVEL - MIN_LEVEL + 1 }, (_, i) => MIN_LEVEL + i);
const NO_BUILD: DayBuild = { items: [], workTime: 0, complete: false };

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
    Banner,
    PluralPipe,
    Stepper,
    HowToButton,
  ],
  providers: [AlertController],
  templateUrl: './day-page.html',
  styleUrl: './day-page.scss',
})
export class DayPage {
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(CHALLENGE_CHANGES);
  private readonly settings = inject(CHALLENGE_DAY_SETTINGS);
  private readonly sheets = inject(ExerciseSheets);
  private readonly challenges = storedChallenges();
  private readonly planRows = storedPlanRows();
  private readonly catalogue = storedExercises();
  // Follows the language: the stored choice may be applied only after this screen opened.
  private readonly timeWords = liveTimeWords(this.translate);
  private readonly lookup = tableLookup();
  // A choice made before the stored one has been read wins over it: taking it drops the read.
  private readonly level = storedValue(
    () => this.settings.readLevel(MIN_LEVEL).then((level) => levelOr(level)),
    MIN_LEVEL,
    [],
  );
  private readonly rest = storedValue(
    // Unlike the workout overview, the day starts a hand-stored rest below five seconds at five.
    () => this.settings.readRestTime(CHALLENGE_DAY_REST_SECONDS).then((seconds) => Math.max(MIN_STEP_SECONDS, seconds)),
    CHALLENGE_DAY_REST_SECONDS,
    [],
  );

  /** The route's parameters, typed by its resolver. */
  readonly route = input.required<DayRoute>();
  readonly day = computed(() => this.route().day);
  readonly programId = computed(() => this.route().programId);
  readonly programName = computed(() => this.route().programName);

  readonly difficulty = this.level.value;
  readonly restTime = this.rest.value;
  readonly levels = computed(() => {
    const chosen = this.difficulty();
    const label = this.labels()['a11y_difficulty'] ?? '';
    return LEVELS.map((level) => ({
      level,
      active: level <= chosen,
      chosen: level === chosen,
      label: fillPlaceholder(label, level),
    }));
  });

  /** The day's items at the chosen level, once the plan, the catalogue and the stored level are read. */
  private readonly build = computed(() => {
    const words = this.timeWords();
    const ready = words && this.planRows.loaded() && this.catalogue.loaded() && this.level.loaded();
    if (!ready) return NO_BUILD;
    const { programId, day } = this.route();
    return buildDayItems(this.planRows.value(), this.catalogue.value(), programId, day, this.difficulty(), words);
  });
  readonly exercises = computed(() => this.build().items);
  readonly rows = computed(() => {
    const lookup = this.lookup();
    return this.exercises().map((item) => ({
      item,
      name: trainingItemName(lookup, item),
      thumbnail: picturePath(item.image),
      sideKey: sideLabelKey(item.double),
    }));
  });
  private readonly totals = linkedSignal<{ build: DayBuild; restTime: number }, TrainingTotals>({
    source: () => ({ build: this.build(), restTime: this.restTime() }),
    computation: ({ build, restTime }, previous) =>
      followTotals(build, restTime, previous && { build: previous.source.build, totals: previous.value }),
  });
  readonly totalTimeNumber = computed(() => this.totals().totalTimeNumber);
  readonly totalTime = computed(() => this.totals().totalTime);
  readonly calories = computed(() => this.totals().calories);

  private readonly record = computed(() => findChallenge(this.challenges.value(), this.programId()));
  /** The stored challenge's picture file name, handed to the player and shown as the banner. */
  readonly picture = computed(() => {
    const record = this.record();
    return record && picturePath(record.image) ? record.image : '';
  });
  /** The challenge's name as shown; the stored one is handed to the player and kept in the log. */
  readonly title = computed(() => handedChallengeName(this.lookup(), this.programName(), this.record()));

  private readonly labels = toSignal(this.translate.stream(['a11y_difficulty']), {
    initialValue: {} as Record<string, string>,
  });

  changeRestTime(up: boolean): void {
    const seconds = stepSeconds(this.restTime(), up);
    this.rest.set(seconds);
    void this.settings.saveRestTime(seconds);
  }

  changeDifficulty(level: number): void {
    const chosen = levelOr(level, this.difficulty());
    this.level.set(chosen);
    void this.settings.saveLevel(chosen);
  }

  /** Opens how to do an exercise of the list; resolves once it is closed. */
  showHowTo(exerciseId: number): Promise<void> {
    return this.sheets.open(exerciseId);
  }

  /**
   * Makes the challenge the current one and hands the day to the training player. A day ahead of
   * the challenge's current day (the screen opened as a preview) first asks whether to skip ahead;
   * confirmed, the days between count as done.
   */
  async start(): Promise<void> {
    const items = this.exercises();
    if (items.length === 0) return;
    const { programId, day, programName, days } = this.route();
    if (!this.challenges.loaded()) await this.challenges.reload();
    const record = findChallenge(this.challenges.value(), programId);
    const currentDay = record ? storedProgress(record).highestDay + 1 : 1;
    if (record && day > currentDay) {
      if (!(await askToSkipAhead(this.alerts, this.translate, day, currentDay))) return;
      void this.changes.skipAhead(programId, day, days).then((written) => written && this.challenges.set(written));
    }
    void this.changes.makeCurrent(programId);
    void this.nav.navigateForward(
      trainingCommands({
        type: 2,
        programId,
        day,
        items,
        name: programName,
        image: this.picture(),
        days,
        minutes: roundedMinutes(this.totalTimeNumber()),
        calories: this.calories() ?? 0,
      }),
    );
  }
}
