import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  signal,
  viewChild,
  OnInit,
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
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bed, checkmark, refresh, trashOutline } from 'ionicons/icons';
import { EVENT_BUS } from '../core/events/event-bus-token';
import { countedText } from '../core/i18n/counted-text';
import { fillPlaceholder } from '../core/i18n/language';
import { bannerFromParam } from '../core/nav/pictures';
import { paramNumber, paramText, PATHS } from '../core/nav/route-paths';
import { Challenge, ChallengeExercise } from '../core/records';
import { readList, updateList } from '../core/store/readers';
import { KEY_VALUE_STORE } from '../core/store/store-token';
import { LatestOnly } from '../core/cards/challenge-cards';
import {
  CalendarDay,
  calendarDays,
  calendarWeeks,
  CalendarProgress,
  findChallenge,
  isRestDayAt,
  markDeleted,
  percentage,
  progressAt,
  raiseProgress,
  resetProgress,
  storedProgress,
  takeRestDay,
} from './calendar/calendar-days';

/** The confirmation texts are the same in every language. */
const CONFIRM_HEADER = 'Confirm!';
const RESET_MESSAGE = 'This will RESET your progress for this challenge. This action cannot be undone.';
const DELETE_MESSAGE = 'This will DELETE this challenge. This action cannot be undone.';

const LABEL_KEYS = ['a11y_day', 'a11y_day_done', 'a11y_day_rest', 'a11y_day_current', 'a11y_progress'];

/** The calendar of one challenge: progress, the days in weeks, and the way to a day, a rest day or a reset. */
@Component({
  selector: 'app-calendar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, IonFooter, TranslatePipe],
  providers: [AlertController],
  templateUrl: './calendar-page.html',
  styleUrl: './calendar-page.scss',
})
export class CalendarPage implements OnInit {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly events = inject(EVENT_BUS);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly dayBuilds = new LatestOnly();
  /** This screen's own writes: started, and still waiting. A read begun before one, or during one, is not applied. */
  private writes = 0;
  private pendingWrites = 0;
  private shownBefore = false;

  // Route parameters, as text.
  readonly id = input<string>();
  readonly name = input<string>();
  readonly image = input<string>();
  readonly progressParam = input<string | undefined>(undefined, { alias: 'progress' });
  readonly highestDay = input<string>();
  readonly daysParam = input<string | undefined>(undefined, { alias: 'days' });
  readonly custom = input<string>();

  readonly programID = signal(0);
  readonly programName = signal('');
  readonly banner = signal('');
  readonly isCustom = signal(false);
  readonly totalDays = signal(30);
  private readonly shown = signal<CalendarProgress>({ currentDay: 1, daysLeft: 30, progress: 0 });
  readonly currentDay = computed(() => this.shown().currentDay);
  readonly daysLeft = computed(() => this.shown().daysLeft);
  readonly percent = computed(() => this.shown().progress);
  readonly progress = computed(() => `${this.percent()}%`);
  readonly barWidth = computed(() => Math.min(100, this.percent()));
  readonly days = signal<CalendarDay[]>([]);
  readonly weeks = computed(() => calendarWeeks(this.days()));
  readonly isRestDay = computed(() => isRestDayAt(this.days(), this.currentDay()));
  /** The day list has been read once: until then the footer stays empty rather than offering Reset. */
  readonly loaded = signal(false);
  readonly overlay = signal(false);
  readonly selectedDay = signal(0);

  private readonly translate = inject(TranslateService);
  private readonly labels = toSignal(this.translate.stream(LABEL_KEYS), {
    initialValue: {} as Record<string, string>,
  });
  readonly daysLeftText = countedText(this.translate, 'days_left', this.daysLeft);
  readonly progressLabel = computed(() => fillPlaceholder(this.labels()['a11y_progress'] ?? '', this.percent()));

  private readonly continueButton = viewChild<ElementRef<HTMLButtonElement>>('continueButton');

  constructor() {
    addIcons({ checkmark, bed, refresh, trashOutline });
  }

  ngOnInit(): void {
    const id = paramNumber(this.id(), 0);
    this.programID.set(id);
    this.programName.set(paramText(this.name()));
    this.banner.set(bannerFromParam(this.image()));
    this.isCustom.set(paramNumber(this.custom(), 0) === 1);
    this.totalDays.set(paramNumber(this.daysParam(), 30, { min: 1 }));
    const highestDay = paramNumber(this.highestDay(), 0, { min: 0 });
    const progress = paramNumber(this.progressParam(), 0, { min: 0 });
    this.shown.set(raiseProgress(this.shown(), highestDay, progress, this.totalDays()));
    void this.refresh();
  }

  /** Shown again (back from a day or a training): the stored record may have moved on. */
  ionViewWillEnter(): void {
    if (this.shownBefore) void this.refresh();
    this.shownBefore = true;
  }

  private async refresh(): Promise<void> {
    await this.getProgramData();
    await this.getProgramDays();
  }

  /** Reads the challenge list and takes on the stored progress of this challenge when it is further on. */
  async getProgramData(): Promise<void> {
    const writesBefore = this.writes;
    const list = await readList<Challenge>(this.store, 'challenges');
    if (writesBefore !== this.writes || this.pendingWrites > 0) return;
    const record = findChallenge(list, this.programID());
    if (!record) return;
    const { highestDay, progress } = storedProgress(record);
    this.shown.set(raiseProgress(this.shown(), highestDay, progress, this.totalDays()));
  }

  /** Rebuilds the grid from the stored plan; days below the current day show as done. */
  getProgramDays(): Promise<void> {
    return this.dayBuilds.run(
      () => readList<ChallengeExercise>(this.store, 'challenge_exercises'),
      (rows) => {
        this.days.set(calendarDays(rows, this.programID(), this.currentDay()));
        this.loaded.set(true);
      },
    );
  }

  startDay(entry: CalendarDay): void {
    if (entry.done === 1 && entry.rest === 1) return;
    void this.nav.navigateForward([
      PATHS.day,
      {
        day: String(entry.day),
        program_id: String(this.programID()),
        program_name: this.programName(),
        days: String(this.days().length),
      },
    ]);
  }

  /** The footer's Start: the current day, or its rest overlay on a rest day. */
  start(): void {
    const entry = this.days().find((d) => d.day === this.currentDay());
    if (!entry) return;
    if (entry.rest === 1) this.doneRestDay(entry);
    else this.startDay(entry);
  }

  doneRestDay(entry: CalendarDay): void {
    this.selectedDay.set(entry.day);
    this.overlay.set(true);
    setTimeout(() => this.continueButton()?.nativeElement.focus());
  }

  /** The overlay's Continue: counts the rest day as done. */
  async done(): Promise<void> {
    this.overlay.set(false);
    const restDay = this.selectedDay();
    const id = this.programID();
    const totalDays = this.totalDays();
    const written = await this.write((list) => takeRestDay(list, id, restDay, totalDays));
    if (!written) return;
    const record = findChallenge(written, id);
    const stored = record ? storedProgress(record) : { highestDay: restDay, progress: percentage(restDay, totalDays) };
    this.shown.set(raiseProgress(this.shown(), stored.highestDay, stored.progress, totalDays));
    this.events.publish('program:updated');
    await this.refresh();
  }

  resetAction(): Promise<void> {
    return this.presentAlertConfirm();
  }

  deleteAction(): Promise<void> {
    return this.presentDeleteConfirm();
  }

  async presentAlertConfirm(): Promise<void> {
    await this.confirm(RESET_MESSAGE, () => void this.reset());
  }

  async presentDeleteConfirm(): Promise<void> {
    await this.confirm(DELETE_MESSAGE, () => void this.deleteChallenge());
  }

  private async confirm(message: string, okay: () => void): Promise<void> {
    const alert = await this.alerts.create({
      header: CONFIRM_HEADER,
      message,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Okay', role: 'confirm', handler: okay },
      ],
    });
    await alert.present();
  }

  /** Back to day 1: shown at once, then stored. */
  async reset(): Promise<void> {
    const id = this.programID();
    const writing = this.write((list) => resetProgress(list, id));
    this.shown.set(progressAt(0, 0, this.totalDays()));
    void this.getProgramDays();
    if (!(await writing)) return;
    this.events.publish('program:updated');
    await this.refresh();
  }

  /** Marks a user-made challenge deleted and leaves for the Start tab as the new root. */
  async deleteChallenge(): Promise<void> {
    const id = this.programID();
    if (!(await this.write((list) => markDeleted(list, id)))) return;
    this.events.publish('hometraining:updated');
    await this.nav.navigateRoot(PATHS.home);
  }

  /**
   * Changes the stored challenge list in one step, so that what other screens stored meanwhile is
   * kept. Resolves with the list written, or undefined when the write failed (which goes unnoticed).
   */
  private async write(change: (list: Challenge[]) => Challenge[]): Promise<Challenge[] | undefined> {
    this.writes++;
    this.pendingWrites++;
    try {
      return await updateList<Challenge>(this.store, 'challenges', change);
    } catch {
      return undefined;
    } finally {
      this.pendingWrites--;
    }
  }

  /** The accessible name of a grid cell. */
  cellLabel(entry: CalendarDay): string {
    const key =
      entry.done === 1
        ? 'a11y_day_done'
        : entry.rest === 1
          ? 'a11y_day_rest'
          : entry.day === this.currentDay()
            ? 'a11y_day_current'
            : 'a11y_day';
    return fillPlaceholder(this.labels()[key] ?? '', entry.day);
  }
}
