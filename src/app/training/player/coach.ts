import { Later } from '../../core/device/later';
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
 * time. Until the voice is found and the words are read (never waited for: the training starts
 * regardless) it keeps the latest cue, and says it once ready if it is not yet too late. A cue more
 * than `COACH_LATE_MS` late is dropped.
 */
export class Coach implements NonNullable<CueOutputs['coach']> {
  private speech: CoachSpeech | null = null;
  private readonly later = new Later(COACH_LATE_MS);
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
        if (speech && waiting && Date.now() - waiting.dueAt <= COACH_LATE_MS) this.speak(waiting.cue);
      },
      () => undefined,
    );
  }

  say(cue: CoachCue, delayMs: number): void {
    const dueAt = Date.now() + delayMs;
    this.later.run(() => {
      if (this.speech) this.speak(cue);
      else this.waiting = { cue, dueAt };
    }, delayMs);
  }

  cancelScheduled(silence: boolean): void {
    this.later.cancelAll();
    this.waiting = null;
    if (silence) this.guarded(() => this.voice.cancel());
  }

  private speak(cue: CoachCue): void {
    const { language, words } = this.speech!;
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
