/*
 * Derives the whole progress screen from the training log and three pieces of local state: today's
 * date, the month shown and the number of sessions shown. Methods only change that state; computed
 * signals then rework the parts that depend on it. Texts and language are signals as well, so a
 * change of language redraws the titles, labels and rows without reading the log again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, flame, trophy } from 'ionicons/icons';
import { historyLog } from '../core/data/history';
import { TrainingEntry } from '../core/history/history-log';
import { localDateOf } from '../core/history/local-days';
import { dayKindsOf, monthGrid, shiftMonth } from '../core/history/month-marks';
import { streaksOn } from '../core/history/streaks';
import { weeklyTotals } from '../core/history/weekly-minutes';
import { PATHS } from '../core/nav/route-paths';
import { NearView } from '../shared/ui/near-view';
import {
  dayWord,
  durationFormats,
  earliestMonth,
  monthCells,
  monthTitle,
  SessionRow,
  sessionRow,
  sessionsNewestFirst,
  sessionWhenFormat,
  wallClockFormat,
  weekChart,
  weekdayHeads,
} from './progress-view';

/**
 * Sessions drawn at first (the list starts below the fold) and added each time the end of the
 * list comes near the view.
 */
const PAGE_SIZE = 12;

/**
 * The texts looked up in code. A key missing here is not in `texts()`, and its lookup falls back
 * to empty text.
 */
const TEXT_KEYS = [
  'day',
  'progress_day_one',
  'progress_day_other',
  'progress_trained',
  'progress_rest',
  'progress_today',
  'progress_week_bar',
  'progress_calories',
];

/**
 * The month is padded because month keys are compared as text: "2025-09" sorts before "2025-10",
 * but "2025-9" would sort after it.
 */
const monthKey = (year: number, month: number) => `${year}-${String(month).padStart(2, '0')}`;

/**
 * The progress screen: the streaks, a month calendar of trained and rest days, the minutes
 * trained per week, and every session of the training log, newest first.
 */
@Component({
  selector: 'app-progress',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    NearView,
    TranslatePipe,
  ],
  templateUrl: './progress-page.html',
  styleUrl: './progress-page.scss',
})
export class ProgressPage {
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  /**
   * Has to stand above `entries` and `loaded`, since field initializers run from top to bottom and
   * both take their signals from it.
   */
  private readonly log = historyLog();
  private readonly entries = this.log.value;
  /**
   * `stream` emits again when the language changes, which `get` would not do. Until its first
   * value the object is empty, hence the `?? ''` at each lookup.
   */
  private readonly texts = toSignal(this.translate.stream(TEXT_KEYS), {
    initialValue: {} as Record<string, string>,
  });
  private readonly language = computed(() => this.translate.currentLang() ?? 'en');

  /** The local day the screen counts from; renewed each time the screen is shown. */
  private readonly today = signal(localDateOf(Date.now()));
  /** The month the calendar shows, `YYYY-MM`. */
  private readonly shownMonth = signal(this.today().slice(0, 7));
  private readonly shownCount = signal(PAGE_SIZE);

  readonly loaded = this.log.loaded;
  /**
   * Waits for `loaded`, so a log still being read is not taken for an empty one.
   */
  readonly empty = computed(() => this.loaded() && this.entries().length === 0);

  readonly streaks = computed(() => streaksOn(this.entries(), this.today()));
  readonly currentUnit = computed(() => this.dayUnit(this.streaks().current));
  readonly bestUnit = computed(() => this.dayUnit(this.streaks().best));

  /**
   * Kept apart from `month`, so paging through the calendar does not go through all entries again.
   */
  private readonly dayKinds = computed(() => dayKindsOf(this.entries()));
  readonly weekdays = computed(() => weekdayHeads(this.language()));
  readonly month = computed(() => {
    const [year, month] = this.shownMonth().split('-').map(Number);
    const texts = this.texts();
    const grid = monthGrid(this.dayKinds(), year, month, this.today());
    return {
      title: monthTitle(year, month, this.language()),
      weeks: monthCells(grid, {
        trained: texts['progress_trained'] ?? '',
        rest: texts['progress_rest'] ?? '',
        today: texts['progress_today'] ?? '',
      }),
    };
  });
  /**
   * Compares "YYYY-MM" texts. With the earliest entry in 2024-11, this is true at 2024-12 and
   * false at 2024-11.
   */
  readonly canShowEarlier = computed(() => this.shownMonth() > earliestMonth(this.entries(), this.today()));
  readonly canShowLater = computed(() => this.shownMonth() < this.today().slice(0, 7));

  readonly chart = computed(() =>
    weekChart(
      weeklyTotals(this.entries(), this.today()),
      this.texts()['progress_week_bar'] ?? '',
      wallClockFormat(this.language(), { day: 'numeric', month: 'short' }),
    ),
  );

  private readonly sessions = computed(() => sessionsNewestFirst(this.entries()));
  /** Rows already written, kept while the language and the tables stay: paging on only adds rows. */
  private readonly rowCache = computed(() => {
    // Both signals are read only to make this computed depend on them. Without these calls the map
    // would outlive a change of language, and rows in the old words would stay on screen.
    this.texts();
    this.language();
    return new WeakMap<TrainingEntry, SessionRow>();
  });
  /**
   * The formatters are built once per language and shared by all rows.
   */
  private readonly whenFormat = computed(() => sessionWhenFormat(this.language()));
  private readonly durations = computed(() => durationFormats(this.language()));
  readonly rows = computed(() => {
    const texts = this.texts();
    const cache = this.rowCache();
    const when = this.whenFormat();
    const words = {
      day: texts['day'] ?? '',
      calories: texts['progress_calories'] ?? '',
      durations: this.durations(),
    };
    return this.sessions()
      .slice(0, this.shownCount())
      .map((session) => {
        // A session already written returns the same row object. Going from 12 to 24 shown builds
        // only the 12 new rows.
        let row = cache.get(session.entry);
        if (!row) cache.set(session.entry, (row = sessionRow(session, words, when)));
        return row;
      });
  });
  /**
   * Not the opposite of `empty`: a log holding nothing but rest days has entries but no sessions.
   */
  readonly hasSessions = computed(() => this.sessions().length > 0);
  /**
   * Uses `>=` because the count grows in steps of 12 and can pass the end: 30 sessions are all
   * shown at 36.
   */
  readonly allShown = computed(() => this.shownCount() >= this.sessions().length);

  constructor() {
    addIcons({ flame, trophy, chevronBack, chevronForward });
  }

  /**
   * The page may stay alive overnight, so the date is checked on each entry. A new day also brings
   * the calendar back to the current month; on the same day the month the user paged to is kept.
   */
  ionViewWillEnter(): void {
    const today = localDateOf(Date.now());
    if (today !== this.today()) {
      this.today.set(today);
      this.shownMonth.set(today.slice(0, 7));
    }
  }

  showEarlierMonth(): void {
    this.moveMonth(-1);
  }

  showLaterMonth(): void {
    this.moveMonth(1);
  }

  showMoreSessions(): void {
    this.shownCount.update((count) => count + PAGE_SIZE);
  }

  /**
   * Makes the challenges the new root of the navigation instead of stacking them on top of this
   * screen.
   */
  chooseChallenge(): void {
    void this.nav.navigateRoot(PATHS.challenges);
  }

  /**
   * Does not check the range itself; `canShowEarlier` and `canShowLater` tell whether a step stays
   * within it.
   */
  private moveMonth(by: number): void {
    const [year, month] = this.shownMonth().split('-').map(Number);
    const next = shiftMonth(year, month, by);
    this.shownMonth.set(monthKey(next.year, next.month));
  }

  /**
   * Called from computed signals, so its reads of the texts and the language count as their
   * dependencies.
   */
  private dayUnit(n: number): string {
    const texts = this.texts();
    return dayWord(n, this.language(), texts['progress_day_one'] ?? '', texts['progress_day_other'] ?? '');
  }
}
