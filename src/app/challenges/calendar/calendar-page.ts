import {
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  inject,
  input,
  linkedSignal,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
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
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { refresh, textOutline, trashOutline } from 'ionicons/icons';
import { storedChallenges, storedPlanRows } from '../../core/data/challenge-records';
import { historyLog } from '../../core/data/history';
import { challengeDayMarks } from '../../core/history/challenge-marks';
import { challengeSummary } from '../../core/history/challenge-summary';
import {
  CHALLENGE_CHANGES,
  findChallenge,
  isOwnChallenge,
  percentage,
  resetProgress,
  StoredProgress,
  storedProgress,
} from '../../core/data/challenges';
import { renameChallenge } from '../../core/data/own-records';
import { EVENT_BUS } from '../../core/events/event-bus-token';
import { countedText } from '../../core/i18n/counted-text';
import { handedChallengeName } from '../../core/i18n/catalogue-text';
import { fillPlaceholder } from '../../core/i18n/language';
import { tableLookup } from '../../core/i18n/table-lookup';
import { CalendarRoute } from '../../core/nav/calendar-route';
import { dayCommands } from '../../core/nav/day-route';
import { PATHS } from '../../core/nav/route-paths';
import { KEY_VALUE_STORE } from '../../core/store/store-token';
import { Banner } from '../../shared/ui/banner/banner';
import { CalendarCell } from '../../shared/ui/calendar-cell/calendar-cell';
import { calendarCellView } from '../../shared/ui/calendar-cell/calendar-cell-view';
import { Icon } from '../../shared/ui/icon/icon';
import { SCREEN_LEFT, screenDialogs } from '../../shared/ui/screen-dialogs';
import {
  calendarDays,
  calendarWeeks,
  CalendarProgress,
  followStoredProgress,
  isRestDayAt,
  progressAt,
  raiseProgress,
} from './calendar-days';
import { ChallengeComplete } from '../../shared/ui/challenge-complete/challenge-complete';
import { askToSkipAhead } from '../../shared/ui/skip-ahead/skip-ahead-dialog';

/** The confirmation texts are the same in every language. */
const CONFIRM_HEADER = 'Confirm!';
const RESET_MESSAGE = 'This will RESET your progress for this challenge. This action cannot be undone.';
const DELETE_MESSAGE = 'This will DELETE this challenge. This action cannot be undone.';

const LABEL_KEYS = [
  'a11y_day',
  'a11y_day_done',
  'a11y_day_rest',
  'a11y_day_current',
  'a11y_day_skipped',
  'a11y_progress',
];

const REDUCED_MOTION = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/** The rest day the rest-day dialog offers, and the challenge it was opened for. */
interface OfferedRest {
  programId: number;
  day: number;
}

/**
 * The calendar of one challenge: progress, the days in weeks, and the way to a day, a rest day or
 * a reset; an own challenge can also be renamed and deleted.
 */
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
    Icon,
    IonContent,
    IonFooter,
    TranslatePipe,
    Banner,
    CalendarCell,
    ChallengeComplete,
  ],
  providers: [AlertController, ModalController],
  // The rest-day dialog is Ionic's own ion-modal element: its Angular wrapper would bring the base
  // of every Ionic overlay and Angular's CommonModule into the first download.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './calendar-page.html',
  styleUrl: './calendar-page.scss',
})
export class CalendarPage {
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly bus = inject(EVENT_BUS);
  private readonly changes = inject(CHALLENGE_CHANGES);
  private readonly dialogs = screenDialogs();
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
  readonly picture = computed(() => this.route().picture);
  readonly totalDays = computed(() => this.route().totalDays);
  private readonly lookup = tableLookup();
  /** The title: a catalogue challenge's name in the user's language, an own challenge's as given. */
  readonly title = computed(() =>
    handedChallengeName(this.lookup(), this.programName(), findChallenge(this.challenges.value(), this.programId())),
  );

  /**
   * The stored record of the challenge. Once it is read, its name, whether it is the user's own and
   * its progress win over what the link said: a link is only text anybody can write.
   */
  private readonly record = computed(() => findChallenge(this.challenges.value(), this.programId()));
  readonly programName = computed(() => {
    const name = this.record()?.name;
    return typeof name === 'string' ? name : this.route().programName;
  });
  /** A user-made challenge, which may be renamed and deleted. No stored record: nothing to change. */
  readonly isCustom = computed(() => {
    const record = this.record();
    if (record) return isOwnChallenge(record);
    return !this.challenges.loaded() && this.route().custom;
  });

  private readonly storedRecord = computed(() => {
    const record = this.record();
    return record ? storedProgress(record) : undefined;
  });
  /**
   * Where the user stands: what the link says until the stored record is read, then the record's
   * figures, raised by every newer stored record but never lowered by one; only this screen's reset
   * goes back.
   */
  private readonly shown = linkedSignal<StoredProgress | undefined, CalendarProgress>({
    source: this.storedRecord,
    computation: (stored, previous) => {
      const { highestDay, progress, totalDays } = this.route();
      if (!stored) return previous?.value ?? progressAt(highestDay, progress, totalDays);
      const fromRecord = previous?.source ? previous.value : undefined;
      return followStoredProgress(fromRecord, stored, totalDays);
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
  readonly daysLeftText = countedText(this.translate, 'days_left', this.daysLeft);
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
  readonly restDay = signal<OfferedRest | null>(null);
  readonly animated = !REDUCED_MOTION;
  private readonly restModal = viewChild<ElementRef<HTMLIonModalElement>>('restModal');

  constructor() {
    addIcons({ refresh, textOutline, trashOutline });
    defineModal();
    // The rest-day dialog is bound to `restDay`, but a leaving screen no longer runs its bindings.
    this.dialogs.onLeave(() => {
      void this.restModal()?.nativeElement.dismiss(undefined, SCREEN_LEFT);
      this.restDay.set(null);
    });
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
    this.restDay.set({ programId: this.programId(), day });
  }

  /** The footer's button on a rest day: today's rest, in the same dialog as the rest day's cell. */
  takeTodaysRest(): void {
    this.openRestDay(this.currentDay());
  }

  /** Closes the rest-day dialog (Continue, or the screen left); it leaves the screen on its own time. */
  closeRestDay(): void {
    this.restDay.set(null);
  }

  /** The dialog has gone: closed by its backdrop, by Escape, after Continue or as the screen was left. */
  restDialogDismissed(): void {
    this.closeRestDay();
    this.markRestDialogGone();
  }

  /**
   * The dialog's Continue: counts the rest day it offered as done once that is stored. A rest day
   * ahead of the current day first asks whether to skip ahead, once the dialog has gone.
   */
  async takeRestDay(): Promise<void> {
    const offered = this.restDay();
    const dialogGone = this.restDialogGone;
    this.closeRestDay();
    if (offered === null) return;
    if (offered.day > this.currentDay()) {
      await dialogGone;
      if (!(await askToSkipAhead(this.alerts, this.translate, offered.day, this.currentDay()))) return;
    }
    const totalDays = this.totalDays();
    const written = await this.changes.takeRestDay(offered.programId, offered.day, totalDays);
    if (!written) return;
    // Shown also for a challenge the stored list does not hold; a record further on raises it again.
    this.shown.update((shown) => raiseProgress(shown, offered.day, percentage(offered.day, totalDays), totalDays));
    this.challenges.set(written);
  }

  /** Asks, then sets the challenge back to day 1: shown at once, then stored. */
  async reset(): Promise<void> {
    const id = this.programId();
    if (!(await this.askToConfirm(RESET_MESSAGE))) return;
    this.shown.set(progressAt(0, 0, this.totalDays()));
    // Reads under way hold the old progress: the list as it will be stored replaces them at once.
    this.challenges.set(resetProgress(this.challenges.value(), id));
    const written = await this.changes.reset(id);
    if (written) this.challenges.set(written);
  }

  /** Asks, then marks a user-made challenge deleted and leaves for the Start tab as the new root. */
  async deleteChallenge(): Promise<void> {
    const id = this.programId();
    if (!(await this.askToConfirm(DELETE_MESSAGE))) return;
    if (!(await this.changes.markDeleted(id))) return;
    await this.nav.navigateRoot(PATHS.home);
  }

  /** Asks for a new name of a user-made challenge and shows it as soon as it is stored. */
  async rename(): Promise<void> {
    const mark = this.dialogs.mark();
    const id = this.programId();
    const currentName = this.programName();
    const { askForName } = await import('../../shared/ui/rename-dialog');
    const heading = this.translate.instant('rename');
    const name = await askForName(this.modals, this.dialogs, { mark, heading, currentName });
    if (name === undefined) return;
    try {
      if ((await renameChallenge(this.store, this.bus, id, name)) !== undefined) await this.challenges.reload();
    } catch {
      // A refused write leaves the old name, stored and shown.
    }
  }

  /**
   * Shows a confirmation dialog and resolves, as it starts to close, with whether Okay was chosen
   * while the screen was still shown. The dialog closes with the screen.
   */
  private async askToConfirm(message: string): Promise<boolean> {
    const mark = this.dialogs.mark();
    const alert = await this.alerts.create({
      header: CONFIRM_HEADER,
      message,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Okay', role: 'confirm' },
      ],
    });
    if (!(await this.dialogs.present(alert, mark))) return false;
    const { role } = await alert.onWillDismiss();
    return role === 'confirm' && this.dialogs.stillHere(mark);
  }
}
