import { QueueStrategy, TextToSpeech } from '@capacitor-community/text-to-speech';
import { plainSpeech } from './speech-text';
import { Voice } from './voice';
import { pickVoice } from './voice-choice';

/**
 * The device's speech engine through the text-to-speech plugin. The "ambient" audio category of
 * iOS mixes the speech with the user's music instead of stopping it (the plugin offers no more
 * than that); Android's engine lowers other audio by itself while it speaks.
 */
export class NativeVoice implements Voice {
  private languages?: Promise<string[]>;
  private readonly chosen = new Map<string, string | undefined>();

  prepare(language: string): Promise<boolean> {
    this.languages ??= TextToSpeech.getSupportedLanguages().then(
      (answer) => answer.languages ?? [],
      () => [],
    );
    return this.languages.then((tags) => {
      const tag = pickVoice(
        tags.map((lang) => ({ lang })),
        language,
      )?.lang;
      this.chosen.set(language, tag);
      return tag !== undefined;
    });
  }

  speak(text: string, language: string): void {
    const tag = this.chosen.get(language);
    const words = plainSpeech(text);
    if (!tag || !words) return;
    void TextToSpeech.speak({
      text: words,
      lang: tag,
      rate: 1,
      category: 'ambient',
      queueStrategy: QueueStrategy.Flush,
    }).catch(() => undefined);
  }

  cancel(): void {
    void TextToSpeech.stop().catch(() => undefined);
  }
}
