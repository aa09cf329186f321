import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  OnInit,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, close, pause, play } from 'ionicons/icons';
import { storedChallenges } from '../../core/data/challenge-records';
import { findChallenge } from '../../core/data/challenges';
import { handedChallengeName, trainingItemName } from '../../core/i18n/catalogue-text';
import { tableLookup } from '../../core/i18n/table-lookup';
import { lockBack } from '../../core/nav/back-lock';
import { resultCommands } from '../../core/nav/done-params';
import { picturePath } from '../../core/nav/pictures';
import { PATHS } from '../../core/nav/route-paths';
import { GuardsLeave } from '../../core/nav/leave-guard';
import { TrainingPlan } from '../../core/nav/training-params';
import { PluralPipe } from '../../shared/ui/plural/plural-pipe';
import { TrainingItem } from '../../core/records';
import { ExerciseSheets } from '../../shared/ui/exercise-sheet/exercise-sheets';
import { HowToButton } from '../../shared/ui/how-to-button/how-to-button';
import { SharpPicture } from '../../shared/ui/sharp-picture/sharp-picture';
import { LiveTraining } from './live-training';
import {
  barFill,
  breakTitleKey,
  countdownStyle,
  countdownText,
  goStyle,
  inFinalSeconds,
  sideKey,
  timerText,
  timerWaits,
} from './player-view';

/** Longest wait for the page's entry before the lead-in starts regardless. */
const ENTRY_WAIT_MS = 1500;

/**
 * The training player: a lead-in, every item timed or counted with breaks between, pause, quit and
 * stepping back and forth, then the result screen. It has no back button: the device's pauses, and
 * so does the browser's (its navigation is refused); only Quit and the end leave.
 */
@Component({
  selector: 'app-player',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, TranslatePipe, PluralPipe, HowToButton, SharpPicture],
  providers: [LiveTraining],
  templateUrl: './player-page.html',
  styleUrl: './player-page.scss',
})
export class PlayerPage implements OnInit, GuardsLeave {
  private readonly nav = inject(NavController);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly live = inject(LiveTraining);
  private readonly sheets = inject(ExerciseSheets);
  private readonly document = inject(DOCUMENT);
  /**
   * Opened as the first screen of the document, as after a reload, from a link or when the browser
   * brings back a discarded tab: a run of the same training kept in this tab then carries on, and
   * without one the training waits for a tap on Start.
   */
  private readonly firstScreen = !inject(Router).navigated;
  private readonly reducedMotion =
    typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  private entryTimer?: ReturnType<typeof setTimeout>;
  private entered = false;
  private left = false;

  /** From the route's resolver; null when its parameters hold nothing to train. */
  readonly plan = input<TrainingPlan | null>();

  readonly items = computed(() => this.plan()?.items ?? []);
  readonly state = this.live.state;
  readonly waiting = this.live.waiting;
  readonly phase = computed(() => this.state().phase);
  readonly index = computed(() => this.state().index);
  readonly timed = computed(() => this.state().timed);
  readonly paused = computed(() => this.state().paused);
  readonly inBreak = computed(() => this.phase() === 'break');
  readonly current = computed(() => this.items()[this.index()]);
  readonly following = computed(() => this.items()[this.index() + 1]);
  private readonly lookup = tableLookup();
  /** Read for the challenge's name as the result screen shows it. */
  private readonly challenges = storedChallenges();
  /** The names as shown: each item's exercise in the user's language, where the item names it. */
  readonly currentName = computed(() => this.shownName(this.current()));
  readonly followingName = computed(() => this.shownName(this.following()));
  readonly currentSide = computed(() => sideKey(this.current()));
  readonly followingSide = computed(() => sideKey(this.following()));
  readonly image = computed(() => this.current()?.image ?? '');
  readonly picture = computed(() => picturePath(this.image()));
  /** The break's backdrop and thumbnail: the coming item's picture (the same file the item then shows). */
  readonly breakImage = computed(() => this.following()?.image ?? this.current()?.image);
  readonly breakPicture = computed(() => picturePath(this.breakImage()));
  /**
   * How wide the item's picture is shown: it covers the screen's width and 60 % of its height, so a
   * square picture is as wide as the larger of the two.
   */
  protected readonly pictureSizes = '(min-aspect-ratio: 3/5) 100vw, 60vh';
  /** The arrows and the pause symbol: not before Start, while paused, in a break or at the end. */
  readonly running = computed(
    () => !this.waiting() && !this.paused() && !this.inBreak() && this.phase() !== 'finished',
  );
  /** The Quit and Continue (or Start) overlay. */
  readonly overlaid = computed(() => this.paused() || this.waiting());
  readonly previousShown = computed(() => this.index() > 0 && this.phase() !== 'leadin');
  readonly nextShown = computed(() => this.index() < this.items().length - 1);
  readonly doneShown = computed(() => !this.timed() && !this.inBreak() && this.phase() !== 'finished');
  readonly doneEnabled = computed(() => !this.paused() && this.phase() !== 'leadin');
  readonly timer = computed(() => timerText(this.state(), this.items()));
  readonly timerWaits = computed(() => timerWaits(this.state()));
  readonly countdown = computed(() => countdownText(this.state()));
  readonly countdownStyle = computed(() => countdownStyle(this.state(), this.reducedMotion));
  readonly goShown = computed(() => this.phase() === 'go');
  readonly goStyle = computed(() => goStyle(this.state(), this.reducedMotion));
  readonly breakSeconds = computed(() => (this.inBreak() ? this.state().remainingSeconds : 0));
  /** Between the two sides of one exercise the break is a side change. */
  readonly breakTitle = computed(() => breakTitleKey(this.items(), this.index()));
  /** The last three seconds of a timed item or a break: the figure pulses with the ticks. */
  readonly finalSeconds = computed(() => inFinalSeconds(this.state()));
  /**
   * The exercise whose how-to is offered: in a break the coming one, while paused the paused one;
   * none while an item runs (Pause leads to it) or when the item does not name its exercise.
   */
  readonly howToItem = computed(() => {
    const item = this.inBreak() ? this.following() : this.paused() ? this.current() : undefined;
    return item?.exercise_id ? item : undefined;
  });
  readonly howToName = computed(() => this.shownName(this.howToItem()));
  private readonly pausedHowTo = viewChild<HowToButton>('pausedHowTo');
  readonly itemFill = computed(() => barFill(this.state().itemShare));
  readonly totalFill = computed(() => barFill(this.state().totalShare));

  constructor() {
    addIcons({ chevronBack, chevronForward, close, pause, play });
    lockBack(() => this.pause());
    inject(DestroyRef).onDestroy(() => clearTimeout(this.entryTimer));
  }

  ngOnInit(): void {
    const plan = this.plan();
    if (!plan) return;
    this.live.load(plan, () => this.cdr.detectChanges());
    this.entryTimer = setTimeout(() => this.ionViewDidEnter(), ENTRY_WAIT_MS);
  }

  /** The lead-in starts once the screen has slid in. */
  ionViewDidEnter(): void {
    clearTimeout(this.entryTimer);
    if (this.entered || this.left) return;
    this.entered = true;
    const plan = this.plan();
    if (!plan) {
      // Nothing to train: back to the screen beneath, nothing recorded.
      void this.leave();
      return;
    }
    void this.live.start(this.firstScreen).then((ended) => {
      // The result screen takes the player's place on the back stack. It shows the name it is
      // given: a catalogue challenge's in the user's language; what is recorded keeps the stored one.
      const credited = this.live.credited();
      const record = plan.type === 2 ? findChallenge(this.challenges.value(), plan.programId) : undefined;
      const name = handedChallengeName(this.lookup(), plan.name, record);
      if (ended && credited) void this.nav.navigateForward(resultCommands({ ...credited, name }), { replaceUrl: true });
    });
  }

  /** Start, on a training opened as the document's first screen: its lead-in begins. */
  begin(): void {
    this.live.begin();
  }

  pause(): void {
    this.live.act('pause');
  }

  resume(): void {
    this.live.act('resume');
  }

  skip(): void {
    this.live.act('skip');
  }

  previous(): void {
    this.live.act('previous');
  }

  /** Starts the next item at once, a counted one as a timed one, without a break. */
  next(): void {
    this.live.act('next');
  }

  /** Done ends a counted item as the clock ends a timed one. */
  done(): void {
    this.live.act('done');
  }

  /**
   * Opens how to do the exercise offered. Opened in a break, the break runs on and the coming item
   * then waits, paused at its first second, until the sheet is closed and Continue is tapped;
   * closed before the break has run out, the training goes on as if it had not been opened.
   */
  async showHowTo(): Promise<void> {
    const exerciseId = this.howToItem()?.exercise_id;
    if (!exerciseId) return;
    const opener = this.document.activeElement;
    this.live.act('hold');
    try {
      await this.sheets.open(exerciseId);
    } finally {
      this.live.act('release');
    }
    // Opened in a break that has run out meanwhile, its button went with the break: the focus goes
    // to the same button in the pause.
    if (opener instanceof HTMLElement && !opener.isConnected) this.pausedHowTo()?.focus();
  }

  /** Quit: nothing is recorded; back to the day screen or the workout overview. */
  quit(): void {
    if (this.left || !this.live.quit()) return;
    void this.leave();
  }

  /**
   * Asked by the route's leave guard. The browser's back (or a phone's back gesture) during a
   * training pauses it as the device's back button does, and the player stays.
   */
  mayLeave(): boolean {
    if (this.left || this.live.ended) return true;
    this.pause();
    return false;
  }

  private shownName(item: TrainingItem | undefined): string {
    return item ? trainingItemName(this.lookup(), item) : '';
  }

  /** Back to the screen beneath; with none (the player was opened directly), to the Start tab. */
  private async leave(): Promise<void> {
    this.left = true;
    const popped = await this.nav.pop().catch(() => false);
    if (!popped) await this.nav.navigateRoot(PATHS.home);
  }
}
