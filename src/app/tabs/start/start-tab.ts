import { afterRenderEffect, ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { challengeRows, titledCards } from '../../core/cards/challenge-cards';
import { overviewRouteOf, WorkoutCard, workoutCards } from '../../core/cards/workout-cards';
import { challengeList, currentChallengeId } from '../../core/data/challenge-list';
import { statistics } from '../../core/data/statistics';
import { workoutList } from '../../core/data/workout-list';
import { listen } from '../../core/events/event-bus-token';
import { tableLookup } from '../../core/i18n/table-lookup';
import { calendarCommands } from '../../core/nav/calendar-route';
import { FIRST_SCREEN } from '../../core/nav/first-screen';
import { trueNextTask } from '../../core/nav/next-task';
import { PATHS } from '../../core/nav/route-paths';
import { SeedingState } from '../../core/seeding/seeding-state';
import { workoutOverviewCommands } from '../../core/nav/workout-route';
import { ChallengeCard } from '../../core/records';
import { PictureCard } from '../../shared/ui/picture-card/picture-card';
import { PluralPipe } from '../../shared/ui/plural/plural-pipe';

/** The Start tab: statistics, every challenge as a card in two sideways rows, and the user's workouts. */
@Component({
  selector: 'app-start-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe, PluralPipe, PictureCard],
  templateUrl: './start-tab.html',
  styleUrl: './start-tab.scss',
})
export class StartTab {
  private readonly nav = inject(NavController);
  private readonly stats = statistics();
  /** On a first start, the list being written stands in until it lands: the cards come with the screen. */
  private readonly challenges = challengeList(
    ['hometraining:updated', 'createchallenge:updated'],
    inject(SeedingState).challengesWhileSeeding,
  );
  private readonly currentChallenge = currentChallengeId(['hometraining:updated']);
  private readonly workoutRecords = workoutList(['create:updated']);

  readonly total = computed(() => this.stats.value().total);
  readonly calories = computed(() => this.stats.value().calories);
  readonly minutes = computed(() => this.stats.value().minutes);
  readonly currentProgram = this.currentChallenge.value;
  private readonly lookup = tableLookup();
  private readonly rows = computed(() => challengeRows(this.challenges.value()));
  /** Challenges with `premium` 0, the user's own among them. */
  readonly firstRow = computed(() => titledCards(this.rows().first, this.lookup()));
  readonly secondRow = computed(() => titledCards(this.rows().second, this.lookup()));
  /** The create card waits for the first read of the list, so it does not jump aside when cards arrive. */
  readonly programsRead = this.challenges.loaded;
  readonly bodyShown = trueNextTask();
  readonly workouts = computed(() => workoutCards(this.workoutRecords.value()));

  constructor() {
    const firstScreen = inject(FIRST_SCREEN);
    afterRenderEffect(() => {
      if (this.bodyShown() && this.programsRead()) firstScreen.ready();
    });
    // Seeding announces each list in place; only the third means the challenges and their plan are all there.
    listen('database:updated', (count) => {
      if (count !== 3) return;
      void this.currentChallenge.reload();
      void this.challenges.reload();
    });
    listen('home:updated', (id) => this.currentChallenge.set(id));
    listen('statistics:updated', (total, calories, minutes) => this.stats.set({ total, calories, minutes }));
  }

  ionViewWillEnter(): void {
    void this.workoutRecords.reload();
  }

  toProgram(card: ChallengeCard): void {
    void this.nav.navigateForward(calendarCommands(card));
  }

  openProgress(): void {
    void this.nav.navigateForward([PATHS.progress]);
  }

  createChallenge(): void {
    void this.nav.navigateForward([PATHS.createChallenge]);
  }

  toWorkout(workout: WorkoutCard): void {
    void this.nav.navigateForward(workoutOverviewCommands(overviewRouteOf(workout)));
  }

  createWorkout(): void {
    void this.nav.navigateForward([PATHS.create]);
  }
}
