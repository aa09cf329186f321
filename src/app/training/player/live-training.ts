import { DOCUMENT } from '@angular/common';
import { inject, Injectable, OnDestroy, signal } from '@angular/core';
import { recordTrainingWithin } from '../../core/data/record-training';
import { readTrainingSettings } from '../../core/data/training-settings';
import { KEEP_AWAKE } from '../../core/device/keep-awake';
import { SOUNDS } from '../../core/device/sounds';
import { VIBRATION } from '../../core/device/vibration';
import { EVENT_BUS } from '../../core/events/event-bus-token';
import { CHALLENGE_REST_DEFAULT, TrainingPlan } from '../../core/nav/training-params';
import { readPositiveNumber } from '../../core/store/readers';
import { KEY_VALUE_STORE } from '../../core/store/store-token';
import { CLOCK_HOST, PlayerClock } from './player-clock';
import { SAVED_RUNS } from './saved-run';
import { createSession, release, sessionItems, stateAt, TrainingState } from './session';
import { CueOutputs, Operation, TrainingRun } from './training-run';
import { TRAINING_PROBE } from './training-probe';

/** What a run needs before its lead-in: the rest between items and where its cues go. */
interface Prepared {
  rest: number;
  outputs: CueOutputs;
}

/**
 * The training running on the player, one per player: its session and cues (`TrainingRun`), the
 * clock that draws it, the saved run by which a reload carries on, the screen kept awake, the
 * record at the end and the benchmark's probe. The page shows `state` and hands it the operations
 * of its controls; everything shown comes from the session's state at the moment of the frame.
 */
@Injectable()
export class LiveTraining implements OnDestroy {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly bus = inject(EVENT_BUS);
  private readonly sounds = inject(SOUNDS);
  private readonly vibration = inject(VIBRATION);
  private readonly keepAwake = inject(KEEP_AWAKE);
  private readonly savedRuns = inject(SAVED_RUNS);
  private readonly probe = inject(TRAINING_PROBE);
  private readonly location = inject(DOCUMENT).location;
  private readonly host = inject(CLOCK_HOST);
  private readonly clock = new PlayerClock(this.host);

  private readonly shown = signal<TrainingState>(stateAt(createSession([], 0, 0), 0));
  /** The state of the moment last drawn. */
  readonly state = this.shown.asReadonly();

  private plan: TrainingPlan | null = null;
  private prepared?: Promise<Prepared>;
  private run?: TrainingRun;
  private path = '';
  private redraw: () => void = () => undefined;
  /** The end was reached: the result is being recorded and nothing changes the training any more. */
  private ending = false;
  private stopped = false;
  private settle?: (ended: boolean) => void;

  /** Shows the first moment of `plan` and starts reading what its run needs. `redraw` draws the page at once. */
  load(plan: TrainingPlan, redraw: () => void): void {
    this.plan = plan;
    this.redraw = redraw;
    this.shown.set(stateAt(createSession(sessionItems(plan.items), 0, 0), 0));
    this.prepared = this.prepare(plan);
  }

  /**
   * Starts the lead-in or, when `carryOn`, the run this tab saved for the same training. Resolves
   * true once the end was reached and recorded (or the wait for the store ran out), at once when
   * the saved run had already ended; false when the training was stopped first.
   */
  async start(carryOn: boolean): Promise<boolean> {
    if (!this.plan || !this.prepared) return false;
    const { rest, outputs } = await this.prepared;
    if (this.stopped) return false;
    this.path = this.location.pathname;
    const saved = carryOn ? this.savedRuns.find(this.path) : null;
    // Its result was stored before the reload.
    if (saved?.ending) return true;
    const now = this.host.now();
    // A how-to open before the reload is gone: its hold ends as the closing of the sheet ends it.
    const session = saved ? release(saved.session, now) : createSession(sessionItems(this.plan.items), rest, now);
    const ended = new Promise<boolean>((resolve) => (this.settle = resolve));
    this.run = new TrainingRun(session, outputs, () => this.reachEnd());
    this.save();
    this.sounds.unlock();
    this.keepAwake.keepAwake();
    this.clock.start(
      (now, drawAt) => this.show(this.run!.frame(now, drawAt), drawAt),
      (now) => {
        this.show(this.run!.resync(now), now);
        this.sounds.unlock();
      },
    );
    return ended;
  }

  /** An operation of the player's controls, now. */
  act(operation: Operation): void {
    if (!this.run || this.ending || this.stopped) return;
    this.sounds.unlock();
    const now = this.host.now();
    this.show(this.run.act(operation, now), now);
    // Also when this operation ended the training: the save then keeps the end.
    this.save();
  }

  /** Quit: stops the training, nothing recorded. False once the end was reached (the result is coming). */
  quit(): boolean {
    if (this.ending) return false;
    this.stop();
    return true;
  }

  /** The player is gone: everything ends with it. */
  ngOnDestroy(): void {
    this.stop();
  }

  /** Silences and ends everything for good. */
  private stop(): void {
    this.stopped = true;
    this.clock.stop();
    this.run?.stop();
    this.keepAwake.allowSleep();
    this.savedRuns.forget();
    this.settle?.(false);
  }

  private async prepare(plan: TrainingPlan): Promise<Prepared> {
    const [settings, rest] = await Promise.all([
      readTrainingSettings(this.store),
      plan.restTime ?? readPositiveNumber(this.store, 'challenge_rest_time', CHALLENGE_REST_DEFAULT),
    ]);
    return {
      rest,
      outputs: {
        sound: settings.playMusic ? this.sounds : undefined,
        vibration: settings.useVibration ? this.vibration : undefined,
      },
    };
  }

  /** The end of the last item, reported once by the run: kept as ending, then recorded. */
  private reachEnd(): void {
    this.ending = true;
    this.clock.stop();
    this.keepAwake.allowSleep();
    this.save();
    const settle = this.settle;
    void recordTrainingWithin(this.store, this.bus, this.plan!).then(() => settle?.(true));
  }

  private save(): void {
    this.savedRuns.save({ path: this.path, session: this.run!.session, ending: this.ending });
  }

  private show(state: TrainingState, at: number): void {
    if (this.stopped) return;
    this.shown.set(state);
    if (this.probe) {
      this.probe.session = this.run!.session;
      this.probe.frame = { now: at, phase: state.phase, index: state.index, remainingMs: state.remainingMs };
    }
    // Drawn in this frame, not at the next change-detection turn a frame later.
    this.redraw();
  }
}
