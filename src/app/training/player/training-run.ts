import {
  Cue,
  cueOfStage,
  done,
  hold,
  next,
  pause,
  previous,
  release,
  resume,
  Session,
  skip,
  stageAt,
  stateAt,
  TrainingState,
  upcomingCue,
} from './session';

/** How far ahead the sound of the next transition is handed to the player of sounds. */
export const CUE_HORIZON_MS = 1500;

/** Where the cues go: the sounds and the vibration, each only when its setting is on. */
export interface CueOutputs {
  sound?: { play(id: Cue, delayMs: number): void; cancelScheduled(): void };
  vibration?: { pulse(kind: 'short' | 'long', delayMs: number): void; cancelScheduled(): void };
}

/** The controls' operations; `hold` and `release` bracket the reading of an exercise's how-to. */
export type Operation = 'pause' | 'resume' | 'skip' | 'next' | 'previous' | 'done' | 'hold' | 'release';

const OPERATIONS: Record<Operation, (session: Session, now: number) => Session> = {
  pause,
  resume,
  skip,
  next,
  previous,
  done,
  hold,
  release,
};

/**
 * A running training: its session, the cues of its transitions and its end. The page calls
 * `frame` on every drawn frame (and now and then while hidden), the operations from its controls,
 * and `resync` when the page is shown again.
 *
 * The sound of a transition the clock makes is planned shortly before it, so that it starts on the
 * exact moment; a transition caused by a tap sounds at once. Transitions that passed while nothing
 * was drawn are never sounded afterwards. The end is reported once.
 */
export class TrainingRun {
  private planned: string | null = null;
  private ended = false;

  constructor(
    private current: Session,
    private readonly outputs: CueOutputs,
    private readonly onEnd: (state: TrainingState) => void,
  ) {}

  get session(): Session {
    return this.current;
  }

  /**
   * The state to draw: that of `drawAt`, the moment the frame is expected on screen (`now` unless
   * told). Plans the next cue against `now` and reports the end the first time it is seen.
   */
  frame(now: number, drawAt = now): TrainingState {
    const state = stateAt(this.current, drawAt);
    if (state.phase === 'finished') {
      if (!this.ended) {
        this.ended = true;
        this.onEnd(state);
      }
      return state;
    }
    const upcoming = upcomingCue(this.current, now);
    if (upcoming && upcoming.at - now <= CUE_HORIZON_MS) {
      const key = `${upcoming.cue}@${upcoming.at}`;
      if (key !== this.planned) {
        this.planned = key;
        this.emit(upcoming.cue, upcoming.at - now);
      }
    }
    return state;
  }

  /** Applies an operation of the controls at `now` and gives the state to draw. */
  act(operation: Operation, now: number): TrainingState {
    if (this.ended) return this.frame(now);
    const before = stageAt(this.current, now);
    const after = OPERATIONS[operation](this.current, now);
    if (after === this.current) return this.frame(now);
    // The planned cue belonged to the old course of the training.
    this.cancel();
    this.current = after;
    const moved = stageAt(after, now);
    if (moved.stage !== before.stage || moved.index !== before.index || moved.since !== before.since) {
      const cue = operation === 'resume' ? null : cueOfStage(moved.stage);
      if (cue) this.emit(cue, 0);
    }
    return this.frame(now);
  }

  /** After the page was hidden: cues planned before may be stale; plan afresh from `now`. */
  resync(now: number): TrainingState {
    this.cancel();
    return this.frame(now);
  }

  /** Silences everything planned (when the player is left). */
  stop(): void {
    this.cancel();
    this.ended = true;
  }

  private cancel(): void {
    this.planned = null;
    this.outputs.sound?.cancelScheduled();
    this.outputs.vibration?.cancelScheduled();
  }

  private emit(cue: Cue, delayMs: number): void {
    this.outputs.sound?.play(cue, delayMs);
    this.outputs.vibration?.pulse(cue === 'complete' ? 'long' : 'short', delayMs);
  }
}
