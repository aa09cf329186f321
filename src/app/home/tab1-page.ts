/*
 * Fills the Start tab's signals from the key-value store and keeps them current through bus
 * events. The constructor registers its listeners first and then starts the first reads, which
 * finish in no fixed order. An event either carries values that go straight into signals or causes
 * a list to be read again. Rows are replaced as a whole from the stored list, so the store stays
 * the source of what is shown.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { challengeRows, LatestOnly } from '../core/cards/challenge-cards';
import { listen } from '../core/events/event-bus-token';
import { calendarParams, PATHS } from '../core/nav/route-paths';
import { Challenge, ChallengeCard, Workout } from '../core/records';
import { readList, readNumber } from '../core/store/readers';
import { KEY_VALUE_STORE } from '../core/store/store-token';
import { PictureCard } from '../shared/picture-card';
import { overviewParams, WorkoutCard, workoutCards } from '../workouts/overview/workout-entries';

/** The Start tab: statistics, every challenge as a card in two sideways rows, and the user's workouts. */
@Component({
  selector: 'app-tab1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe, PictureCard],
  templateUrl: './tab1-page.html',
  styleUrl: './tab1-page.scss',
})
export class Tab1Page {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly nav = inject(NavController);
  private readonly rebuilds = new LatestOnly();
  private readonly workoutRebuilds = new LatestOnly();

  readonly total = signal(0);
  readonly calories = signal(0);
  readonly minutes = signal(0);
  readonly currentProgram = signal(0);
  readonly firstRow = signal<ChallengeCard[]>([]);
  readonly secondRow = signal<ChallengeCard[]>([]);
  /** The create card waits for the first read of the list, so it does not jump aside when cards arrive. */
  readonly programsRead = signal(false);
  readonly workouts = signal<WorkoutCard[]>([]);

  constructor() {
    // Reads again only for a count of exactly 3; with 2, for example, `&&` stops before `init`.
    listen('database:updated', (count) => count === 3 && this.init());
    listen('home:updated', (id) => this.initB(id));
    listen('hometraining:updated', () => this.init());
    listen('createchallenge:updated', () => this.getPrograms());
    listen('create:updated', () => this.getWorkouts());
    // These totals are set exactly as they arrive, so an event can bring a signal back to 0, which
    // `getStats` does not do.
    listen('statistics:updated', (total, calories, minutes) => {
      this.total.set(total);
      this.calories.set(calories);
      this.minutes.set(minutes);
    });
    void this.getStats();
    this.init();
    void this.getWorkouts();
  }

  /**
   * Ionic keeps a page alive while another covers it, so the constructor does not run again on
   * return; this hook does, and re-reads the workouts.
   */
  ionViewWillEnter(): void {
    void this.getWorkouts();
  }

  async getStats(): Promise<void> {
    const [total, calories, minutes] = await Promise.all([
      readNumber(this.store, 'stats_total', 0),
      readNumber(this.store, 'stats_calories', 0),
      readNumber(this.store, 'stats_minutes', 0),
    ]);
    // A 0 may mean missing, unreadable or a stored 0, so it is skipped: a total that an event
    // delivered while the reads were pending is not reset by it.
    if (total) this.total.set(total);
    if (calories) this.calories.set(calories);
    if (minutes) this.minutes.set(minutes);
  }

  init(): void {
    // An id of 0 means no usable value and leaves the signal as it is. The challenges are read
    // without waiting for this.
    void readNumber(this.store, 'current_program', 0).then((id) => id && this.currentProgram.set(id));
    void this.getPrograms();
  }

  initB(id: number): void {
    this.currentProgram.set(id);
  }

  getPrograms(): Promise<void> {
    return this.rebuilds.run(
      () => readList<Challenge>(this.store, 'challenges'),
      (list) => {
        const { first, second } = challengeRows(list);
        this.firstRow.set(first);
        this.secondRow.set(second);
        // Set after both rows, and for an empty list too, so the create card also appears when
        // there are no challenges.
        this.programsRead.set(true);
      },
    );
  }

  toProgram(card: ChallengeCard): void {
    void this.nav.navigateForward([PATHS.calendar, calendarParams(card)]);
  }

  openProgress(): void {
    void this.nav.navigateForward([PATHS.progress]);
  }

  createChallenge(): void {
    void this.nav.navigateForward([PATHS.createChallenge]);
  }

  /** Rebuilds the row of the user's own workouts from the store. */
  getWorkouts(): Promise<void> {
    return this.workoutRebuilds.run(
      () => readList<Workout>(this.store, 'workouts'),
      (list) => this.workouts.set(workoutCards(list)),
    );
  }

  toWorkout(workout: WorkoutCard): void {
    void this.nav.navigateForward([PATHS.workout, overviewParams(workout)]);
  }

  createWorkout(): void {
    void this.nav.navigateForward([PATHS.create]);
  }
}
