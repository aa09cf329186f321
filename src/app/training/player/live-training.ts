import { DOCUMENT } from '@angular/common';
import { inject, Injectable, OnDestroy, signal } from '@angular/core';
import { MeasuredRun, recordQuitTraining, recordRunWithin } from '../../core/data/record-training';
import { readTrainingSetting, readTrainingSettings } from '../../core/data/training-settings';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { KEEP_AWAKE } from '../../core/device/keep-awake';
import { SOUNDS } from '../../core/device/sounds';
import { VIBRATION } from '../../core/device/vibration';
import { VOICE } from '../../core/device/voice';
import { EVENT_BUS } from '../../core/events/event-bus-token';
import { speechLanguage } from '../../core/i18n/language';
import { TrainingPlan } from '../../core/nav/training-params';
import { CHALLENGE_DAY_REST_SECONDS } from '../../core/plan/rest-defaults';
import { cappedWorth } from '../../core/plan/training-totals';
import { readPositiveNumber } from '../../core/store/readers';
import { KEY_VALUE_STORE } from '../../core/store/store-token';
import { Coach, CoachSpeech } from './coach';
import { COACH_KEYS, CoachWords } from './coach-cues';
import { CLOCK_HOST, PlayerClock, SteadyClock } from './player-clock';
import { SAVED_RUNS, SavedRun } from './saved-run';
import { fitsTraining, newRunId } from './saved-run-check';
import { createSession, release, Session, sessionItems, stateAt, summaryAt, TrainingState } from './session';
import { CueOutputs, Operation, TrainingRun } from './training-run';
import { TRAINING_PROBE } from './training-probe';

/** What a run needs before its lead-in: the rest between items, where its cues go, and the coach's speech. */
interface Prepared {
  rest: number;
  outputs: CueOutputs;
  /** Answers once the coach can speak (or cannot); null with the coach off. */
  speech: Promise<CoachSpeech | null> | null;
}

/**
 * Longest the lead-in waits for the coach's voice. Only a player opened straight from a link or a
 * reload is still finding it when the screen is in; an engine that never answers costs no more.
 */
export const VOICE_READY_WAIT_MS = 400;

/**
 * The kept run is saved again once the training's time has moved this far from the device's (the
 * device's time was changed), so that a reload carries on at the training's own time.
 */
const OFFSET_KEPT_WITHIN_MS = 1000;

/**
 * The training running on the player, one per player: its session and cues (`TrainingRun`), the
 * clock that draws it, the saved run by which a reload carries on, the screen kept awake, the
 * record at the end and the benchmark's probe. The page shows `state` and hands it the operations
 * of its controls; everything shown comes from the session's state at the moment of the frame.
 * Every moment is the training's own time (`SteadyClock`): a change of the device's time moves
 * nothing, so it can neither stop a training nor end one.
 */
@Injectable()
export class LiveTraining implements OnDestroy {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly bus = inject(EVENT_BUS);
  private readonly sounds = inject(SOUNDS);
  private readonly vibration = inject(VIBRATION);
  private readonly voice = inject(VOICE);
  private readonly translate = inject(TranslateService);
  private readonly keepAwake = inject(KEEP_AWAKE);
  private readonly savedRuns = inject(SAVED_RUNS);
  private readonly probe = inject(TRAINING_PROBE);
  private readonly location = inject(DOCUMENT).location;
  private readonly host = inject(CLOCK_HOST);
  private time = new SteadyClock(this.host);
  private readonly clock = new PlayerClock(this.host, () => this.time.now());

  private readonly shown = signal<TrainingState>(stateAt(createSession([], 0, 0), 0));
  /** The state of the moment last drawn. */
  readonly state = this.shown.asReadonly();
  private readonly waitingForStart = signal(false);
  /** The training waits for a tap on Start before its lead-in. */
  readonly waiting = this.waitingForStart.asReadonly();

  private plan: TrainingPlan | null = null;
  private worth: TrainingPlan | null = null;
  private prepared?: Promise<Prepared>;
  private run?: TrainingRun;
  private runId = '';
  private path = '';
  private keptOffset = 0;
  private redraw: () => void = () => undefined;
  /** The end was reached: the result is being recorded and nothing changes the training any more. */
  private ending = false;
  /** The end's record is safely in the store (now, or by another tab or before a reload). */
  private recorded = false;
  private stopped = false;
  private settle?: (ended: boolean) => void;
  private started?: () => void;

  /** Shows the first moment of `plan` and starts reading what its run needs. `redraw` draws the page at once. */
  load(plan: TrainingPlan, redraw: () => void): void {
    this.plan = plan;
    this.redraw = redraw;
    this.shown.set(stateAt(createSession(sessionItems(plan.items), 0, 0), 0));
    this.prepared = this.prepare(plan);
  }

  /**
   * Starts the lead-in; on the document's first screen (a reload, a link, a tab brought back)
   * carries on the run this tab kept for the same training, or else waits for a tap on Start: a
   * link alone never runs and records a training. Resolves true once the end was reached and
   * recorded (or the wait for the store ran out), at once when the kept run's end is stored;
   * false when the training was stopped first.
   */
  async start(firstScreen: boolean): Promise<boolean> {
    if (!this.plan || !this.prepared) return false;
    const { rest, outputs, speech } = await this.prepared;
    if (this.stopped) return false;
    const items = sessionItems(this.plan.items);
    this.worth = {
      ...this.plan,
      ...cappedWorth(
        this.plan,
        this.plan.items.map((item) => item.realTime),
        rest,
      ),
    };
    this.path = this.location.pathname;
    const kept = firstScreen ? this.keptRun() : null;
    if (kept?.ending) {
      // Its result is stored: it is shown again, never recorded again.
      this.ending = true;
      return true;
    }
    if (!kept && firstScreen) {
      await this.tapOnStart();
      if (this.stopped) return false;
    }
    // The lead-in is the coach's first cue: give the voice a moment to be ready for it.
    if (!kept && speech) await this.atMost(speech, VOICE_READY_WAIT_MS);
    if (this.stopped) return false;
    // Readying the audio can take a browser a tenth of a second: done before the lead-in's moment
    // is taken, so that its first frame and its first cue come on that moment.
    this.sounds.unlock();
    this.keepAwake.keepAwake();
    this.runId = kept?.id ?? newRunId();
    // A how-to open before the reload is gone: its hold ends as the closing of the sheet ends it.
    const session = kept ? release(kept.session, this.time.now()) : createSession(items, rest, this.time.now());
    const ended = new Promise<boolean>((resolve) => (this.settle = resolve));
    // A run carried on says nothing of what came before the reload.
    const cuesFrom = kept ? this.time.now() : session.startedAt;
    this.run = new TrainingRun(session, this.probed(outputs), (state) => this.reachEnd(state), cuesFrom);
    this.save();
    this.clock.start(
      (now, drawAt) => this.show(this.run!.frame(now, drawAt), drawAt),
      (now) => {
        this.show(this.run!.resync(now), now);
        this.sounds.unlock();
      },
    );
    return ended;
  }

  /** Start, tapped on a training that waits for it: its lead-in begins. */
  begin(): void {
    if (!this.waitingForStart() || this.stopped) return;
    // Within the tap, so that the sounds of the lead-in may play.
    this.sounds.unlock();
    this.waitingForStart.set(false);
    this.started?.();
  }

  /** An operation of the player's controls, now. */
  act(operation: Operation): void {
    if (!this.run || this.ending || this.stopped) return;
    this.sounds.unlock();
    const now = this.time.now();
    this.show(this.run.act(operation, now), now);
    // Also when this operation ended the training: the save then keeps the end.
    this.save();
  }

  /**
   * Quit: stops the training. Once an item had started it is logged as not completed; no statistic
   * or challenge changes. False once the end was reached (the result is coming).
   */
  quit(): boolean {
    if (this.ending) return false;
    const session = this.run?.session;
    const now = this.time.now();
    this.stop();
    if (session && this.worth && summaryAt(session, now).started) {
      void recordQuitTraining(this.store, this.bus, { ...this.worth, measured: measuredRun(session, now) });
    }
    return true;
  }

  /** The end was reached: the player leads on to the result, and nothing else may take it away. */
  get ended(): boolean {
    return this.ending;
  }

  /** The training as recorded and shown on the result: what it is worth cut to what its items can give. */
  credited(): TrainingPlan | null {
    return this.worth;
  }

  /** The player is gone: everything ends with it. */
  ngOnDestroy(): void {
    this.stop();
  }

  /** Silences and ends everything for good. */
  private stop(): void {
    this.stopped = true;
    this.clock.stop();
    this.time.stop();
    this.run?.stop();
    this.keepAwake.allowSleep();
    this.savedRuns.forget();
    this.started?.();
    this.settle?.(false);
  }

  private async prepare(plan: TrainingPlan): Promise<Prepared> {
    const coachOn = readTrainingSetting(this.store, 'voiceCoach');
    // Asked at once, beside the store's reads, so that the voice is ready for the lead-in; not
    // waited for: a voice engine that is slow to answer never holds up the training.
    const found = this.findSpeech().catch(() => null);
    const speech = coachOn.then((on) => (on ? found : null));
    const [settings, rest, coach] = await Promise.all([
      readTrainingSettings(this.store),
      plan.restTime ?? readPositiveNumber(this.store, 'challenge_rest_time', CHALLENGE_DAY_REST_SECONDS),
      coachOn,
    ]);
    return {
      rest,
      outputs: {
        sound: settings.playMusic ? this.sounds : undefined,
        vibration: settings.useVibration ? this.vibration : undefined,
        coach: coach ? new Coach(this.voice, plan.items, speech) : undefined,
      },
      speech: coach ? speech : null,
    };
  }

  /** Waits for `answer`, but no longer than `ms` on the player's clock. */
  private atMost(answer: Promise<unknown>, ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const done = () => (stop(), resolve());
      const stop = this.host.every(ms, done);
      void answer.then(done, done);
    });
  }

  /** The language of the texts on screen and the coach's words in it, once a voice for it was found; else null. */
  private async findSpeech(): Promise<CoachSpeech | null> {
    const language = speechLanguage(this.translate.getCurrentLang());
    const [found, words] = await Promise.all([
      this.voice.prepare(language),
      firstValueFrom(this.translate.get([...COACH_KEYS])) as Promise<CoachWords>,
    ]);
    return found ? { language, words } : null;
  }

  /** The outputs, telling the benchmark's probe each coach cue and tick as it is planned. */
  private probed(outputs: CueOutputs): CueOutputs {
    const probe = this.probe;
    if (!probe) return outputs;
    const note = (kind: string, index: number, delayMs: number) =>
      probe.cues.push({ kind, index, at: this.time.now() + delayMs });
    const { sound, coach } = outputs;
    return {
      ...outputs,
      sound: sound && {
        play: (id, delayMs) => (id === 'tick' && note('tick', -1, delayMs), sound.play(id, delayMs)),
        cancelScheduled: () => sound.cancelScheduled(),
      },
      coach: coach && {
        say: (cue, delayMs) => (note(cue.kind, cue.index, delayMs), coach.say(cue, delayMs)),
        due: (withinMs) => coach.due?.(withinMs),
        cancelScheduled: (silence) => coach.cancelScheduled(silence),
      },
    };
  }

  /**
   * The run this tab kept for this training, on its own time, when it is one this training can
   * have made; anything else kept is dropped.
   */
  private keptRun(): SavedRun | null {
    const found = this.savedRuns.find(this.path);
    const time = found ? new SteadyClock(this.host, found.clockOffset) : null;
    if (!found || !time || !fitsTraining(found, sessionItems(this.plan!.items), time.now())) {
      time?.stop();
      this.savedRuns.forget();
      return null;
    }
    this.time.stop();
    this.time = time;
    return found;
  }

  private tapOnStart(): Promise<void> {
    this.waitingForStart.set(true);
    this.redraw();
    return new Promise<void>((resolve) => (this.started = resolve));
  }

  /**
   * The end of the last item, reported once by the run: recorded with its log entry, and kept as
   * ending once that is stored.
   */
  private reachEnd(state: TrainingState): void {
    this.ending = true;
    this.clock.stop();
    this.keepAwake.allowSleep();
    const settle = this.settle;
    const measured = measuredRun(this.run!.session, state.finishedAt ?? this.time.now());
    void recordRunWithin(this.store, this.bus, { ...this.worth!, measured }, this.runId).then((outcome) => {
      // Until then a reload reaches the end again and records it, once: the run's identity is
      // looked up in the record's own step.
      if (!this.stopped && (outcome === 'recorded' || outcome === 'recorded before')) {
        this.recorded = true;
        this.save();
      }
      settle?.(true);
    });
  }

  private save(): void {
    this.keptOffset = this.time.aheadOfWall();
    this.savedRuns.save({
      path: this.path,
      id: this.runId,
      session: this.run!.session,
      clockOffset: this.keptOffset,
      ending: this.recorded,
    });
  }

  private show(state: TrainingState, at: number): void {
    if (this.stopped) return;
    this.shown.set(state);
    if (this.probe) {
      this.probe.session = this.run!.session;
      this.probe.frame = { now: at, phase: state.phase, index: state.index, remainingMs: state.remainingMs };
    }
    if (!this.ending && Math.abs(this.time.aheadOfWall() - this.keptOffset) > OFFSET_KEPT_WITHIN_MS) this.save();
    // Drawn in this frame, not at the next change-detection turn a frame later.
    this.redraw();
  }
}

/** The run of `session` up to `endedAt` as its log entry tells it. */
function measuredRun(session: Session, endedAt: number): MeasuredRun {
  const { activeMs, done, skipped, total } = summaryAt(session, endedAt);
  return { startedAt: session.startedAt, endedAt, activeSeconds: activeMs / 1000, items: { done, skipped, total } };
}
