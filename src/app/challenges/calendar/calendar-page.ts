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
import {
  CHALLENGE_CHANGES,
  findChallenge,
  percentage,
  resetProgress,
  StoredProgress,
  storedProgress,
} from '../../core/data/challenges';
import { handedChallengeName } from '../../core/i18n/catalogue-text';
import { fillPlaceholder } from '../../core/i18n/language';
import { tableLookup } from '../../core/i18n/table-lookup';
import { CalendarRoute } from '../../core/nav/calendar-route';
import { dayCommands } from '../../core/nav/day-route';
import { PATHS } from '../../core/nav/route-paths';
import { Banner } from '../../shared/ui/banner/banner';
import { CalendarCell } from '../../shared/ui/calendar-cell/calendar-cell';
import { calendarCellView } from '../../shared/ui/calendar-cell/calendar-cell-view';
import { calendarDays, calendarWeeks, CalendarProgress, isRestDayAt, progressAt, raiseProgress } from './calendar-days';

/** The confirmation texts are the same in every language. */
const CONFIRM_HEADER = 'Confirm!';
const RESET_MESSAGE = 'This will RESET your progress for this challenge. This action cannot be undone.';
const DELETE_MESSAGE = 'This will DELETE this challenge. This action cannot be undone.';

const LABEL_KEYS = ['days_left', 'a11y_day', 'a11y_day_done', 'a11y_day_rest', 'a11y_day_current', 'a11y_progress'];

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
  ],
  providers: [AlertController],
  templateUrl: './calendar-page.html',
  styleUrl: './calendar-page.scss',
})
export class CalendarPage {
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly changes = inject(CHALLENGE_CHANGES);
  // Read when the screen opens and whenever it shows again; the screen listens to no topic.
  private readonly challenges = storedChallenges();
  private readonly planRows = storedPlanRows();
  private shownBefore = false;

  /** The route's parameters, typed by its resolver. */
  readonly route = input.required<CalendarRoute>();
  readonly programId = computed(() => this.route().programId);
  readonly programName = computed(() => this.route().programName);
  readonly picture = computed(() => this.route().picture);
  readonly isCustom = computed(() => this.route().custom);
  readonly totalDays = computed(() => this.route().totalDays);
  private readonly lookup = tableLookup();
  /** The title: a catalogue challenge's name in the user's language, an own challenge's as given. */
  readonly title = computed(() =>
    handedChallengeName(this.lookup(), this.programName(), findChallenge(this.challenges.value(), this.programId())),
  );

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
  readonly isRestDay = computed(() => isRestDayAt(this.days(), this.currentDay()));
  /** The plan has been read once: until then the footer stays empty rather than offering Reset. */
  readonly loaded = this.planRows.loaded;
  readonly finished = computed(() => this.currentDay() > this.days().length);

  private readonly labels = toSignal(inject(TranslateService).stream(LABEL_KEYS), {
    initialValue: {} as Record<string, string>,
  });
  readonly daysLeftText = computed(() => fillPlaceholder(this.labels()['days_left'] ?? '', this.daysLeft()));
  readonly progressLabel = computed(() => fillPlaceholder(this.labels()['a11y_progress'] ?? '', this.percent()));
  readonly weeks = computed(() => {
    const labels = this.labels();
    return calendarWeeks(this.days()).map(({ week, days }) => ({
      week,
      cells: days.map((entry) => {
        const view = calendarCellView(entry, this.currentDay());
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
    this.restDay.set(day);
  }

  /** The dialog was closed by its backdrop, by Escape or after Continue. */
  closeRestDay(): void {
    this.restDay.set(null);
  }

  /** The dialog's Continue: counts the rest day as done once that is stored. */
  async takeRestDay(): Promise<void> {
    const restDay = this.restDay();
    this.closeRestDay();
    if (restDay === null) return;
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
