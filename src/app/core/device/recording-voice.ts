import { Voice } from './voice';

/** A voice for tests: speaks nothing, keeps what it was told, with the time of `now()`. */
export class RecordingVoice implements Voice {
  readonly spoken: { text: string; language: string; at: number }[] = [];
  cancels = 0;

  /** `languages`: the app languages this "device" has a voice for. */
  constructor(
    private readonly languages: readonly string[] = ['en'],
    private readonly now: () => number = Date.now,
  ) {}

  prepare(language: string): Promise<boolean> {
    return Promise.resolve(this.languages.includes(language));
  }

  speak(text: string, language: string): void {
    if (this.languages.includes(language)) this.spoken.push({ text, language, at: this.now() });
  }

  cancel(): void {
    this.cancels++;
  }

  /** The texts spoken so far, as "text@ms" with ms counted from `t0`. */
  heard(t0 = 0): string[] {
    return this.spoken.map((entry) => `${entry.text}@${entry.at - t0}`);
  }
}
