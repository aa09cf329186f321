import { Voice } from '../../core/device/voice';
import { TrainingItem } from '../../core/records';
import { CoachCue, coachText, CoachWords } from './coach-cues';
import { COACH_LATE_MS, CueOutputs } from './training-run';

/** What the coach needs before it can speak: the language of the texts and their words. */
export interface CoachSpeech {
  language: string;
  words: CoachWords;
}

/**
 * The coach of one training: says each cue at its moment through the voice, one utterance at a
 * time. A cue is planned on a timer; a frame drawn just before its moment says it with the frame
 * rather than after it (a timer waits behind the frame's work). Until the voice is found and the
 * words are read (never waited for long: the training runs regardless) the coach keeps the latest
 * cue and says it once ready, if it is not yet too late. A cue more than `COACH_LATE_MS` late is
 * dropped.
 */
export class Coach implements NonNullable<CueOutputs['coach']> {
  private speech: CoachSpeech | null = null;
  private readonly planned = new Map<ReturnType<typeof setTimeout>, { cue: CoachCue; dueAt: number }>();
  private waiting: { cue: CoachCue; dueAt: number } | null = null;

  /** `ready` answers the speech once the voice for its language was found, or null when there is none. */
  constructor(
    private readonly voice: Voice,
    private readonly items: readonly TrainingItem[],
    ready: Promise<CoachSpeech | null>,
  ) {
    void ready.then(
      (speech) => {
        this.speech = speech;
        const waiting = this.waiting;
        this.waiting = null;
        if (waiting) this.sayNow(waiting.cue, waiting.dueAt);
      },
      () => undefined,
    );
  }

  say(cue: CoachCue, delayMs: number): void {
    const dueAt = Date.now() + delayMs;
    if (delayMs <= 0) return this.sayNow(cue, dueAt);
    const timer = setTimeout(() => {
      this.planned.delete(timer);
      this.sayNow(cue, dueAt);
    }, delayMs);
    this.planned.set(timer, { cue, dueAt });
  }

  due(withinMs: number): void {
    const until = Date.now() + withinMs;
    for (const [timer, { cue, dueAt }] of this.planned) {
      if (dueAt > until) continue;
      clearTimeout(timer);
      this.planned.delete(timer);
      this.sayNow(cue, dueAt);
    }
  }

  cancelScheduled(silence: boolean): void {
    for (const timer of this.planned.keys()) clearTimeout(timer);
    this.planned.clear();
    this.waiting = null;
    if (silence) this.guarded(() => this.voice.cancel());
  }

  private sayNow(cue: CoachCue, dueAt: number): void {
    // Its timer fired this late: the page slept; a cue of the past is not said.
    if (Date.now() - dueAt > COACH_LATE_MS) return;
    if (!this.speech) {
      this.waiting = { cue, dueAt };
      return;
    }
    const { language, words } = this.speech;
    const text = coachText(cue, this.items, words, language);
    if (text) this.guarded(() => this.voice.speak(text, language));
  }

  /** A voice engine that throws leaves the coach silent; the training's clock never sees it. */
  private guarded(call: () => void): void {
    try {
      call();
    } catch {
      // silent coach, running training
    }
  }
}
