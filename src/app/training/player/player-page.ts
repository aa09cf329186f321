import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  inject,
  input,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, close, pause, play } from 'ionicons/icons';
import { KEEP_AWAKE } from '../../core/device/keep-awake';
import { SOUNDS } from '../../core/device/sounds';
import { VIBRATION } from '../../core/device/vibration';
import { EVENT_BUS } from '../../core/events/event-bus-token';
import { getTimer } from '../../core/i18n/time-text';
import { picturePath } from '../../core/nav/pictures';
import { PATHS } from '../../core/nav/route-paths';
import { Side, TrainingItem } from '../../core/records';
import { readPositiveNumber } from '../../core/store/readers';
import { KEY_VALUE_STORE } from '../../core/store/store-token';
import { readTrainingSettings } from '../../home/settings';
import { recordTraining } from '../../core/data/record-training';
import { createSession, isSession, Session, sessionItems, stateAt, TrainingState } from './session';
import { CueOutputs, Operation, TrainingRun } from './training-run';
import { resultCommands } from '../../core/nav/done-params';
import { CHALLENGE_REST_DEFAULT, parseTrainingPlan, TrainingPlan } from '../../core/nav/training-params';

/** Above the navigation controller's own handler: the device's back button pauses instead of leaving. */
const BACK_BUTTON_PRIORITY = 101;
/** Where a running training is kept for the tab, so that a reload carries on rather than starting again. */
const SAVED_RUN_KEY = 'trevolan.training';
/** The longest wait for the result to be stored before the result screen opens anyway. */
const RECORD_WAIT_MS = 3000;
/** Longest wait for the page's entry before the lead-in starts regardless. */
const ENTRY_WAIT_MS = 1500;
/**
 * A frame drawn now reaches the screen a little later: drawing the state of half a frame ahead
 * keeps every change within half a frame of its moment rather than up to a whole frame late.
 */
const FRAME_LEAD_MS = 8;

interface SavedRun {
  path: string;
  session: Session;
  /** The end was reached and the result is being (or was) stored: never again. */
  ending: boolean;
}

/** What the benchmark reads when the page is opened with `?probe`. */
interface TrainingProbe {
  session: Session | null;
  frame: { now: number; phase: string; index: number; remainingMs: number } | null;
}

const SIDE_KEYS: Record<Side, string> = { 0: '', 1: 'left_side', 2: 'right_side' };

/**
 * The training player: a lead-in, every item timed or counted with breaks between, pause, quit and
 * stepping back and forth, then the result is recorded and the result screen opens. Everything it
 * shows comes from the session's state at the moment of the frame.
 */
@Component({
  selector: 'app-player',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, TranslatePipe],
  templateUrl: './player-page.html',
  styleUrl: './player-page.scss',
})
export class PlayerPage implements OnInit, OnDestroy {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly bus = inject(EVENT_BUS);
  private readonly nav = inject(NavController);
  private readonly sounds = inject(SOUNDS);
  private readonly vibration = inject(VIBRATION);
  private readonly keepAwakeService = inject(KEEP_AWAKE);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly backButton = inject(Platform).backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () =>
    this.pause(),
  );
  private swipeBefore = false;
  /**
   * Opened as the first screen of the document, as after a reload or when the browser brings back a
   * discarded tab: a run of the same training saved in this tab then carries on.
   */
  private readonly firstScreen = !inject(Router).navigated;

  readonly type = input<string>();
  readonly exercisesParam = input<string>(undefined, { alias: 'exercises' });
  readonly name = input<string>();
  readonly image = input<string>();
  readonly minutes = input<string>();
  readonly calories = input<string>();
  readonly program_id = input<string>();
  readonly day = input<string>();
  readonly days = input<string>();
  readonly workout_id = input<string>();
  readonly difficulty = input<string>();
  readonly restTime = input<string>();

  readonly exercises = signal<TrainingItem[]>([]);
  readonly currentExercise = signal(0);
  readonly useTimer = signal(true);
  readonly strTimer = signal('');
  readonly countdownString = signal('');
  readonly goString = signal('');
  readonly isBetween = signal(false);
  readonly breakAmount = signal(0);
  readonly isPaused = signal(false);
  readonly progressByExerciseLabel = signal(0);
  readonly percentageBar = signal(0);
  readonly phase = signal<TrainingState['phase']>('leadin');
  /** Scale and opacity of the countdown figure and of GO, from the clock (still when motion is reduced). */
  readonly countdownStyle = signal('');
  readonly goStyle = signal('');

  readonly current = computed<TrainingItem | undefined>(() => this.exercises()[this.currentExercise()]);
  readonly following = computed<TrainingItem | undefined>(() => this.exercises()[this.currentExercise() + 1]);
  readonly picture = computed(() => picturePath(this.current()?.image));
  readonly breakPicture = computed(() => picturePath(this.following()?.image ?? this.current()?.image));
  readonly isFirst = computed(() => this.currentExercise() === 0);
  readonly isLast = computed(() => this.currentExercise() >= this.exercises().length - 1);
  readonly running = computed(() => !this.isPaused() && !this.isBetween() && this.phase() !== 'finished');

  private plan: TrainingPlan | null = null;
  private run?: TrainingRun;
  private prepared?: Promise<{ rest: number; outputs: CueOutputs }>;
  private entryTimer?: ReturnType<typeof setTimeout>;
  private frameRequest = 0;
  private hiddenTicker?: ReturnType<typeof setInterval>;
  private destroyed = false;
  private left = false;
  private readonly reducedMotion =
    typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  private readonly probe: TrainingProbe | null =
    typeof location !== 'undefined' && new URLSearchParams(location.search).has('probe')
      ? { session: null, frame: null }
      : null;
  private readonly onVisibility = () => {
    if (document.visibilityState !== 'visible' || !this.run) return;
    this.show(this.run.resync(Date.now()));
    this.sounds.unlock();
  };

  constructor() {
    addIcons({ chevronBack, chevronForward, close, pause, play });
    if (this.probe) (window as unknown as { __trainingProbe: TrainingProbe }).__trainingProbe = this.probe;
  }

  ngOnInit(): void {
    this.plan = parseTrainingPlan({
      type: this.type(),
      exercises: this.exercisesParam(),
      name: this.name(),
      image: this.image(),
      minutes: this.minutes(),
      calories: this.calories(),
      program_id: this.program_id(),
      day: this.day(),
      days: this.days(),
      workout_id: this.workout_id(),
      difficulty: this.difficulty(),
      restTime: this.restTime(),
    });
    if (!this.plan) return;
    const plan = this.plan;
    this.exercises.set(plan.items);
    // Until the lead-in starts, the screen shows its first moment.
    this.show(stateAt(createSession(sessionItems(plan.items), 0, 0), 0));
    this.prepared = this.prepare(plan);
    this.entryTimer = setTimeout(() => this.ionViewDidEnter(), ENTRY_WAIT_MS);
  }

  /** No edge swipe leaves the player: it is left only through its own controls. */
  ionViewWillEnter(): void {
    if (!this.outlet) return;
    this.swipeBefore = !!(this.outlet.nativeEl as { swipeGesture?: boolean }).swipeGesture;
    this.outlet.swipeGesture = false;
  }

  ionViewWillLeave(): void {
    if (this.outlet) this.outlet.swipeGesture = this.swipeBefore;
  }

  /** The lead-in starts once the screen has slid in. */
  ionViewDidEnter(): void {
    clearTimeout(this.entryTimer);
    if (this.destroyed || this.run || this.left) return;
    if (!this.plan || !this.prepared) {
      // Nothing to train: back to the screen beneath, nothing recorded.
      this.left = true;
      void this.leave();
      return;
    }
    const prepared = this.prepared;
    this.prepared = undefined;
    void prepared.then(({ rest, outputs }) => this.begin(rest, outputs));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.backButton.unsubscribe();
    clearTimeout(this.entryTimer);
    this.stopClock();
    this.run?.stop();
    this.keepAwakeService.allowSleep();
    forgetRun();
  }

  pause(): void {
    this.operate('pause');
  }

  continueTraining(): void {
    this.operate('resume');
  }

  continueThis(): void {
    this.operate('resume');
  }

  skip(): void {
    this.operate('skip');
  }

  previous(): void {
    this.operate('previous');
  }

  previousDown(): void {
    this.operate('previous');
  }

  next(): void {
    this.operate('next');
  }

  /** Done ends a counted item as the clock ends a timed one; its forward arrow steps on without a break. */
  nextUp(via: 'done' | 'arrow' = 'done'): void {
    this.operate(via === 'done' ? 'done' : 'next');
  }

  /** Quit: nothing is recorded; back to the day screen or the workout overview. */
  stopTraining(): void {
    if (this.left) return;
    this.left = true;
    this.run?.stop();
    this.stopClock();
    forgetRun();
    void this.leave();
  }

  sideText(item: TrainingItem | undefined): string {
    return item ? SIDE_KEYS[item.double] : '';
  }

  private async prepare(plan: TrainingPlan): Promise<{ rest: number; outputs: CueOutputs }> {
    const [settings, rest] = await Promise.all([
      readTrainingSettings(this.store),
      plan.restTime ?? readPositiveNumber(this.store, 'challenge_rest_time', CHALLENGE_REST_DEFAULT),
    ]);
    const outputs: CueOutputs = {
      sound: settings.playMusic ? this.sounds : undefined,
      vibration: settings.useVibration ? this.vibration : undefined,
    };
    return { rest, outputs };
  }

  private begin(rest: number, outputs: CueOutputs): void {
    if (this.destroyed || this.left || !this.plan) return;
    const path = location.pathname;
    const saved = this.firstScreen ? savedRun(path) : null;
    if (saved?.ending) {
      // The result of this run was already stored before the reload.
      void this.openResult();
      return;
    }
    const session = saved?.session ?? createSession(sessionItems(this.plan.items), rest, Date.now());
    this.run = new TrainingRun(session, outputs, () => void this.finish());
    saveRun({ path, session, ending: false });
    this.sounds.unlock();
    this.keepAwakeService.keepAwake();
    document.addEventListener('visibilitychange', this.onVisibility);
    // Hidden pages get no animation frames; this keeps the training going (and ending) meanwhile.
    this.hiddenTicker = setInterval(() => document.visibilityState === 'hidden' && this.draw(), 500);
    const loop = () => {
      this.draw(FRAME_LEAD_MS);
      if (this.frameRequest) this.frameRequest = requestAnimationFrame(loop);
    };
    this.frameRequest = requestAnimationFrame(loop);
    this.draw();
  }

  private operate(operation: Operation): void {
    if (!this.run || this.left) return;
    this.sounds.unlock();
    this.show(this.run.act(operation, Date.now()));
    saveRun({ path: location.pathname, session: this.run.session, ending: false });
  }

  private draw(leadMs = 0): void {
    if (!this.run || this.destroyed) return;
    const now = Date.now();
    this.show(this.run.frame(now, now + leadMs), now + leadMs);
  }

  /** Shows `state`, the state of the moment `at`. */
  private show(state: TrainingState, at = Date.now()): void {
    if (this.destroyed) return;
    this.phase.set(state.phase);
    this.currentExercise.set(state.index);
    this.useTimer.set(state.timed);
    this.isPaused.set(state.paused);
    this.isBetween.set(state.phase === 'break');
    this.countdownString.set(state.phase === 'leadin' ? String(state.remainingSeconds) : '');
    this.goString.set(state.phase === 'go' ? 'go' : '');
    this.strTimer.set(this.timerText(state));
    this.breakAmount.set(state.phase === 'break' ? state.remainingSeconds : 0);
    this.progressByExerciseLabel.set(state.itemShare * 100);
    this.percentageBar.set(state.totalShare * 100);
    if (this.reducedMotion) {
      this.countdownStyle.set('');
      this.goStyle.set('');
    } else {
      const pulse = state.secondShare;
      this.countdownStyle.set(`transform: scale(${1 + pulse}); opacity: ${1 - 0.6 * pulse * pulse}`);
      this.goStyle.set(`transform: scale(${1 + state.goShare}); opacity: ${1 - state.goShare}`);
    }
    if (this.probe && this.run) {
      this.probe.session = this.run.session;
      this.probe.frame = { now: at, phase: state.phase, index: state.index, remainingMs: state.remainingMs };
    }
    // Drawn in this frame, not at the next change-detection turn a frame later.
    this.cdr.detectChanges();
  }

  /**
   * The timer shows the running item's time left; before the first item and during a break, the full
   * time of the item about to start. A counted item has no timer.
   */
  private timerText(state: TrainingState): string {
    const items = this.exercises();
    const waiting = state.phase === 'leadin' || state.phase === 'break';
    const item = items[state.phase === 'break' ? state.index + 1 : state.index];
    if (!item || (item.reps ?? 0) > 0) return '';
    return getTimer(waiting ? item.realTime : state.remainingSeconds);
  }

  /** The end of the last item, reported once by the run: record, then the result screen. */
  private async finish(): Promise<void> {
    if (!this.plan || this.left) return;
    this.left = true;
    this.stopClock();
    this.keepAwakeService.allowSleep();
    const path = location.pathname;
    saveRun({ path, session: this.run!.session, ending: true });
    const recorded = recordTraining(this.store, this.bus, this.plan).catch(() => undefined);
    await Promise.race([recorded, new Promise((resolve) => setTimeout(resolve, RECORD_WAIT_MS))]);
    await this.openResult();
  }

  /** The result screen takes the player's place on the back stack. */
  private openResult(): Promise<boolean> {
    this.left = true;
    return this.nav.navigateForward(resultCommands(this.plan!), { replaceUrl: true });
  }

  private stopClock(): void {
    cancelAnimationFrame(this.frameRequest);
    this.frameRequest = 0;
    clearInterval(this.hiddenTicker);
    document.removeEventListener('visibilitychange', this.onVisibility);
  }

  /** Back to the screen beneath; with none (the player was opened directly), to the Start tab. */
  private async leave(): Promise<void> {
    const popped = await this.nav.pop().catch(() => false);
    if (!popped) await this.nav.navigateRoot(PATHS.home);
  }
}

function savedRun(path: string): SavedRun | null {
  try {
    const saved = JSON.parse(sessionStorage.getItem(SAVED_RUN_KEY) ?? 'null') as SavedRun | null;
    return saved && saved.path === path && isSession(saved.session) ? saved : null;
  } catch {
    return null;
  }
}

function saveRun(run: SavedRun): void {
  try {
    sessionStorage.setItem(SAVED_RUN_KEY, JSON.stringify(run));
  } catch {
    // without session storage a reload starts the training again
  }
}

function forgetRun(): void {
  try {
    sessionStorage.removeItem(SAVED_RUN_KEY);
  } catch {
    // nothing kept
  }
}
