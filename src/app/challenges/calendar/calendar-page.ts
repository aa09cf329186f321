import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bed, refresh, trashOutline } from 'ionicons/icons';
import { storedChallenges, storedPlanRows } from '../../core/data/challenge-records';
import { historyLog } from '../../core/data/history';
import { challengeDayMarks } from '../../core/history/challenge-marks';
import { challengeSummary } from '../../core/history/challenge-summary';
import {
  CHALLENGE_CHANGES,
  findChallenge,
  percentage,
  resetProgress,
  StoredProgress,
  storedProgress,
} from '../../core/data/challenges';
import { fillPlaceholder } from '../../core/i18n/language';
import { CalendarRoute } from '../../core/nav/calendar-route';
import { dayCommands } from '../../core/nav/day-route';
import { PATHS } from '../../core/nav/route-paths';
import { Banner } from '../../shared/ui/banner/banner';
import { CalendarCell } from '../../shared/ui/calendar-cell/calendar-cell';
import { calendarCellView } from '../../shared/ui/calendar-cell/calendar-cell-view';
import { ChallengeComplete } from '../../shared/ui/challenge-complete/challenge-complete';
import { askToSkipAhead } from '../../shared/ui/skip-ahead/skip-ahead-dialog';
import { calendarDays, calendarWeeks, CalendarProgress, isRestDayAt, progressAt, raiseProgress } from './calendar-days';

/** The confirmation texts are the same in every language. */
const CONFIRM_HEADER = 'Confirm!';
const RESET_MESSAGE = 'This will RESET your progress for this challenge. This action cannot be undone.';
const DELETE_MESSAGE = 'This will DELETE this challenge. This action cannot be undone.';

const LABEL_KEYS = [
  'days_left',
  'a11y_day',
  'a11y_day_done',
  'a11y_day_rest',
  'a11y_day_current',
  'a11y_day_skipped',
  'a11y_progress',
];

const REDUCED_MOTION = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/** The calendar of one challenge: progress, the days in weeks, and the way to a day, a rest day or a reset. */
@Component({
  selector: 'app-calendar',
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
    IonModal,
    TranslatePipe,
    Banner,
    CalendarCell,
    ChallengeComplete,
  ],
  providers: [AlertController],
  templateUrl: './calendar-page.html',
  styleUrl: './calendar-page.scss',
})
export class CalendarPage {
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly changes = inject(CHALLENGE_CHANGES);
  private readonly translate = inject(TranslateService);
  // Read when the screen opens and whenever it shows again; the log also whenever it is written.
  private readonly challenges = storedChallenges();
  private readonly planRows = storedPlanRows();
  private readonly history = historyLog();
  private shownBefore = false;
  /** Resolves once the rest-day dialog last opened has gone from the screen. */
  private restDialogGone: Promise<void> = Promise.resolve();
  private markRestDialogGone: () => void = () => undefined;

  /** The route's parameters, typed by its resolver. */
  readonly route = input.required<CalendarRoute>();
  readonly programId = computed(() => this.route().programId);
  readonly programName = computed(() => this.route().programName);
  readonly picture = computed(() => this.route().picture);
  readonly isCustom = computed(() => this.route().custom);
  readonly totalDays = computed(() => this.route().totalDays);

  private readonly storedRecord = computed(() => {
    const record = findChallenge(this.challenges.value(), this.programId());
    return record ? storedProgress(record) : undefined;
  });
  /**
   * Where the user stands: what the list screen passed, raised by every newer stored record but
   * never lowered by one; only this screen's reset goes back.
   */
  private readonly shown = linkedSignal<StoredProgress | undefined, CalendarProgress>({
    source: this.storedRecord,
    computation: (stored, previous) => {
      const { highestDay, progress, totalDays } = this.route();
      const shown = previous?.value ?? progressAt(highestDay, progress, totalDays);
      return stored ? raiseProgress(shown, stored.highestDay, stored.progress, totalDays) : shown;
    },
  });
  readonly currentDay = computed(() => this.shown().currentDay);
  readonly daysLeft = computed(() => this.shown().daysLeft);
  readonly percent = computed(() => this.shown().progress);
  readonly percentText = computed(() => `${this.percent()}%`);
  readonly barWidth = computed(() => Math.min(100, this.percent()));

  /** The plan's days; days below the current day show as done. */
  readonly days = computed(() => calendarDays(this.planRows.value(), this.programId(), this.currentDay()));
  /**
   * What the log says of each day: trained, rest day taken, or passed without either. A challenge
   * the log knows nothing of (progress stored before the log existed) shows its days as done.
   */
  private readonly marks = computed(() =>
    challengeDayMarks(
      this.history.value(),
      this.programId(),
      this.currentDay(),
      this.days().map((entry) => entry.day),
    ),
  );
  readonly isRestDay = computed(() => isRestDayAt(this.days(), this.currentDay()));
  /** The plan has been read once: until then the footer stays empty rather than offering Reset. */
  readonly loaded = this.planRows.loaded;
  readonly finished = computed(() => this.currentDay() > this.days().length);
  /** Once every day is passed: the challenge's days and totals from the log. */
  readonly completion = computed(() =>
    this.loaded() && this.finished() && this.days().length > 0
      ? challengeSummary(this.history.value(), this.programId(), this.days().length)
      : null,
  );

  private readonly labels = toSignal(this.translate.stream(LABEL_KEYS), {
    initialValue: {} as Record<string, string>,
  });
  readonly daysLeftText = computed(() => fillPlaceholder(this.labels()['days_left'] ?? '', this.daysLeft()));
  readonly progressLabel = computed(() => fillPlaceholder(this.labels()['a11y_progress'] ?? '', this.percent()));
  readonly weeks = computed(() => {
    const labels = this.labels();
    const marks = this.marks();
    return calendarWeeks(this.days()).map(({ week, days }) => ({
      week,
      cells: days.map((entry) => {
        const view = calendarCellView(entry, this.currentDay(), marks.get(entry.day));
        return { view, label: fillPlaceholder(labels[view.labelKey] ?? '', entry.day) };
      }),
    }));
  });

  /** The rest day offered in the rest-day dialog; null while the dialog is closed. */
  readonly restDay = signal<number | null>(null);
  readonly animated = !REDUCED_MOTION;

  constructor() {
    addIcons({ bed, refresh, trashOutline });
  }

  /** Shown again (back from a day or a training): the stored record may have moved on. */
  ionViewWillEnter(): void {
    if (this.shownBefore) {
      void this.challenges.reload();
      void this.planRows.reload();
      void this.history.reload();
    }
    this.shownBefore = true;
  }

  /** Opens day `day` of the challenge. */
  openDay(day: number): void {
    void this.nav.navigateForward(
      dayCommands({ day, programId: this.programId(), programName: this.programName(), days: this.days().length }),
    );
  }

  /** The footer's Start: the current day, or its rest-day dialog on a rest day. */
  start(): void {
    const entry = this.days().find((d) => d.day === this.currentDay());
    if (!entry) return;
    if (entry.rest === 1) this.openRestDay(entry.day);
    else this.openDay(entry.day);
  }

  /** Offers rest day `day`; the dialog takes it or is closed without it. */
  openRestDay(day: number): void {
    this.restDialogGone = new Promise((resolve) => (this.markRestDialogGone = resolve));
    this.restDay.set(day);
  }

  /** Closes the rest-day dialog (Continue); it leaves the screen on its own time. */
  closeRestDay(): void {
    this.restDay.set(null);
  }

  /** The dialog has gone: closed by its backdrop, by Escape or after Continue. */
  restDialogDismissed(): void {
    this.closeRestDay();
    this.markRestDialogGone();
  }

  /**
   * The dialog's Continue: counts the rest day as done once that is stored. A rest day ahead of the
   * current day first asks whether to skip ahead, once the dialog has gone.
   */
  async takeRestDay(): Promise<void> {
    const restDay = this.restDay();
    const dialogGone = this.restDialogGone;
    this.closeRestDay();
    if (restDay === null) return;
    if (restDay > this.currentDay()) {
      await dialogGone;
      if (!(await askToSkipAhead(this.alerts, this.translate, restDay, this.currentDay()))) return;
    }
    const totalDays = this.totalDays();
    const written = await this.changes.takeRestDay(this.programId(), restDay, totalDays);
    if (!written) return;
    // Shown also for a challenge the stored list does not hold; a record further on raises it again.
    this.shown.update((shown) => raiseProgress(shown, restDay, percentage(restDay, totalDays), totalDays));
    this.challenges.set(written);
  }

  /** Asks, then sets the challenge back to day 1: shown at once, then stored. */
  async reset(): Promise<void> {
    if (!(await this.askToConfirm(RESET_MESSAGE))) return;
    const id = this.programId();
    this.shown.set(progressAt(0, 0, this.totalDays()));
    // Reads under way hold the old progress: the list as it will be stored replaces them at once.
    this.challenges.set(resetProgress(this.challenges.value(), id));
    const written = await this.changes.reset(id);
    if (written) this.challenges.set(written);
  }

  /** Asks, then marks a user-made challenge deleted and leaves for the Start tab as the new root. */
  async deleteChallenge(): Promise<void> {
    if (!(await this.askToConfirm(DELETE_MESSAGE))) return;
    if (!(await this.changes.markDeleted(this.programId()))) return;
    await this.nav.navigateRoot(PATHS.home);
  }

  /** Shows a confirmation dialog and resolves, as it starts to close, with whether Okay was chosen. */
  private async askToConfirm(message: string): Promise<boolean> {
    const alert = await this.alerts.create({
      header: CONFIRM_HEADER,
      message,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Okay', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onWillDismiss();
    return role === 'confirm';
  }
}
