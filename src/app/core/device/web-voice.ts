import { Voice } from './voice';
import { plainSpeech } from './speech-text';
import { pickVoice } from './voice-choice';

/** The browser's Web Speech API. */
export class WebVoice implements Voice {
  private voices: SpeechSynthesisVoice[] = [];
  private listed?: Promise<void>;
  private readonly chosen = new Map<string, SpeechSynthesisVoice | undefined>();

  constructor(private readonly engine: SpeechSynthesis | undefined = globalThis.speechSynthesis) {}

  prepare(language: string): Promise<boolean> {
    if (!this.engine) return Promise.resolve(false);
    return this.list().then(() => this.voiceFor(language) !== undefined);
  }

  /**
   * The voice list, waited for once: some browsers give it only after a `voiceschanged` event,
   * and give it again when voices are installed or removed.
   */
  private list(): Promise<void> {
    return (this.listed ??= new Promise<void>((resolve) => {
      const engine = this.engine!;
      const read = () => {
        try {
          this.voices = engine.getVoices() ?? [];
        } catch {
          this.voices = [];
        }
        this.chosen.clear();
      };
      read();
      try {
        engine.addEventListener('voiceschanged', () => (read(), resolve()));
      } catch {
        // an engine without events answers with what it has
        resolve();
      }
      if (this.voices.length > 0) resolve();
    }));
  }

  private voiceFor(language: string): SpeechSynthesisVoice | undefined {
    if (!this.chosen.has(language)) this.chosen.set(language, pickVoice(this.voices, language));
    return this.chosen.get(language);
  }

  speak(text: string, language: string): void {
    const voice = this.engine && this.voiceFor(language);
    const words = plainSpeech(text);
    if (!voice || !words) return;
    try {
      // One utterance at a time: what is still being said gives way, nothing piles up.
      this.engine!.cancel();
      const utterance = new SpeechSynthesisUtterance(words);
      utterance.voice = voice;
      utterance.lang = voice.lang;
      this.engine!.speak(utterance);
    } catch {
      // the coach stays silent; the training does not depend on it
    }
  }

  cancel(): void {
    try {
      this.engine?.cancel();
    } catch {
      // nothing to stop
    }
  }
}
