import { SoundId } from '../../core/device/sounds';
import { Pulse } from '../../core/device/vibration';
import { CoachCue, coachCuesBetween } from './coach-cues';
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
  Stage,
  stageAt,
  stateAt,
  TrainingState,
  upcomingCue,
} from './session';

/** How far ahead the sound of the next transition is handed to the player of sounds. */
export const CUE_HORIZON_MS = 1500;
/** A spoken cue this late is dropped rather than said (the page was hidden, the phone slept). */
export const COACH_LATE_MS = 1000;

/** Where the cues go: the sounds, the vibration and the coach's voice, each only when its setting is on. */
export interface CueOutputs {
  sound?: { play(id: SoundId, delayMs: number): void; cancelScheduled(): void };
  vibration?: { pulse(kind: Pulse, delayMs: number): void; cancelScheduled(): void };
  coach?: {
    /** Says `cue` `delayMs` from now (at once when 0 or less). */
    say(cue: CoachCue, delayMs: number): void;
    /** A frame is drawn for `withinMs` from now: what is due by then is said now, with it. */
    due?(withinMs: number): void;
    /** Drops what is planned; with `silence`, also stops what is being said. */
    cancelScheduled(silence: boolean): void;
  };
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

/** The vibration that goes with each transition's sound. */
const PULSE_OF_CUE: Record<Cue, Pulse> = { start: 'item', done: 'break', complete: 'end' };

/**
 * A running training: its session, the cues of its transitions and its end. The page calls
 * `frame` on every drawn frame (and now and then while hidden), the operations from its controls,
 * and `resync` when the page is shown again.
 *
 * The sound of a transition the clock makes is planned shortly before it, so that it starts on the
 * exact moment; a transition caused by a tap sounds at once. The coach's cues and the ticks come
 * from the same schedule and are planned the same way, each once. Cues that passed while nothing
 * was drawn are never made afterwards (a spoken one may still come up to `COACH_LATE_MS` late).
 * The end is reported once.
 */
export class TrainingRun {
  private planned: string | null = null;
  /** The coach's cues and ticks handed on, by cue, with their moments. */
  private readonly coachPlanned = new Map<string, number>();
  /** No coach cue before this moment: the run's start, or the last operation that changed course. */
  private coachFrom: number;
  private ended = false;

  /** `cuesFrom`: the earliest moment whose cues may still be made (a run carried on after a reload: then). */
  constructor(
    private current: Session,
    private readonly outputs: CueOutputs,
    private readonly onEnd: (state: TrainingState) => void,
    cuesFrom = current.startedAt,
  ) {
    this.coachFrom = cuesFrom;
  }

  get session(): Session {
    return this.current;
  }

  /**
   * The state to draw: that of `drawAt`, the moment the frame is expected on screen (`now` unless
   * told). Plans the next cues against `now` and reports the end the first time it is seen.
   */
  frame(now: number, drawAt = now): TrainingState {
    const state = stateAt(this.current, drawAt);
    if (this.ended) return state;
    this.planAhead(now);
    this.outputs.coach?.due?.(drawAt - now);
    if (state.phase === 'finished') {
      this.ended = true;
      this.onEnd(state);
    }
    return state;
  }

  /** Applies an operation of the controls at `now` and gives the state to draw. */
  act(operation: Operation, now: number): TrainingState {
    if (this.ended) return this.frame(now);
    const before = stageAt(this.current, now);
    const after = OPERATIONS[operation](this.current, now);
    if (after === this.current) return this.frame(now);
    // The planned cues belonged to the old course of the training.
    this.cancel(now, true);
    this.coachFrom = now;
    this.current = after;
    const moved = stageAt(after, now);
    if (moved.stage !== before.stage || moved.index !== before.index || moved.since !== before.since) {
      if (operation !== 'resume') this.emit(moved.stage, 0);
    }
    return this.frame(now);
  }

  /** After the page was hidden: cues planned before may be stale; plan afresh from `now`. */
  resync(now: number): TrainingState {
    // What is being said right now was said on time: it may finish.
    this.cancel(now, false);
    return this.frame(now);
  }

  /** Silences everything planned (when the player is left). */
  stop(): void {
    this.cancel(Infinity, true);
    this.ended = true;
  }

  private planAhead(now: number): void {
    const upcoming = upcomingCue(this.current, now);
    if (upcoming && upcoming.at - now <= CUE_HORIZON_MS) {
      const key = `${upcoming.cue}@${upcoming.at}`;
      if (key !== this.planned) {
        this.planned = key;
        this.emitCue(upcoming.cue, upcoming.at - now);
      }
    }
    const from = Math.max(this.coachFrom, now - COACH_LATE_MS);
    for (const cue of coachCuesBetween(this.current, from, now + CUE_HORIZON_MS)) {
      const key = `${cue.kind}:${cue.index}@${cue.at}`;
      // A tick is a sound of its exact moment: one already past is left out.
      if (this.coachPlanned.has(key) || (cue.kind === 'tick' && cue.at < now)) continue;
      this.coachPlanned.set(key, cue.at);
      const delayMs = cue.at - now;
      if (cue.kind === 'tick') {
        this.outputs.sound?.play('tick', delayMs);
        this.outputs.vibration?.pulse('tick', delayMs);
      } else {
        this.outputs.coach?.say(cue, delayMs);
      }
    }
    // Cues this far back can never come up again.
    for (const [key, at] of this.coachPlanned) if (at < now - 2 * COACH_LATE_MS) this.coachPlanned.delete(key);
  }

  /** Drops what was planned for after `now`; what is due by then was made (or dropped) and stays so. */
  private cancel(now: number, silence: boolean): void {
    this.planned = null;
    for (const [key, at] of this.coachPlanned) if (at > now) this.coachPlanned.delete(key);
    this.outputs.sound?.cancelScheduled();
    this.outputs.vibration?.cancelScheduled();
    this.outputs.coach?.cancelScheduled(silence);
  }

  private emit(stage: Stage, delayMs: number): void {
    const cue = cueOfStage(stage);
    if (cue) this.emitCue(cue, delayMs);
  }

  private emitCue(cue: Cue, delayMs: number): void {
    this.outputs.sound?.play(cue, delayMs);
    this.outputs.vibration?.pulse(PULSE_OF_CUE[cue], delayMs);
  }
}
