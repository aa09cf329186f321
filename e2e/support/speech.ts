import { Page } from '@playwright/test';

/** A voice the fake engine offers. */
export interface FakeVoice {
  lang: string;
  name: string;
}

/** What the fake engine was told: an utterance with its language, voice and moment, or a cancel. */
export interface SpeechEntry {
  text?: string;
  lang?: string;
  voice?: string;
  cancel?: true;
  at: number;
}

export const ENGLISH_VOICE: FakeVoice = { lang: 'en-US', name: 'Sam' };
export const GERMAN_VOICE: FakeVoice = { lang: 'de-DE', name: 'Anna' };

/**
 * Replaces the browser's speech engine, before the app loads, with one that says nothing and keeps
 * every utterance with its text, language, voice and the page's time (the page clock's, when one is
 * installed). `voices` are its voices; with `broken` every call to speak or cancel throws.
 */
export async function installSpeechRecorder(page: Page, voices: FakeVoice[], { broken = false } = {}): Promise<void> {
  await page.addInitScript(
    ({ voices, broken }) => {
      const log: SpeechEntry[] = [];
      (window as unknown as { __speech: SpeechEntry[] }).__speech = log;
      const list = voices.map((v) => ({ ...v, voiceURI: v.name, localService: true, default: false }));
      class Utterance extends EventTarget {
        lang = '';
        voice: SpeechSynthesisVoice | null = null;
        rate = 1;
        pitch = 1;
        volume = 1;
        constructor(public text = '') {
          super();
        }
      }
      const engine = Object.assign(new EventTarget(), {
        speaking: false,
        pending: false,
        paused: false,
        getVoices: () => list,
        speak(utterance: Utterance) {
          if (broken) throw new Error('speech engine broken');
          log.push({ text: utterance.text, lang: utterance.lang, voice: utterance.voice?.name, at: Date.now() });
        },
        cancel() {
          if (broken) throw new Error('speech engine broken');
          log.push({ cancel: true, at: Date.now() });
        },
        pause() {},
        resume() {},
      });
      Object.defineProperty(window, 'speechSynthesis', { configurable: true, get: () => engine });
      Object.defineProperty(window, 'SpeechSynthesisUtterance', { configurable: true, value: Utterance });
    },
    { voices, broken },
  );
}

/** The utterances said so far (cancels left out). */
export async function utterances(page: Page): Promise<Required<Omit<SpeechEntry, 'cancel'>>[]> {
  const log = await page.evaluate(() => (window as unknown as { __speech: SpeechEntry[] }).__speech);
  return log.filter((entry) => !entry.cancel) as Required<Omit<SpeechEntry, 'cancel'>>[];
}

/** Every entry, cancels included. */
export function speechLog(page: Page): Promise<SpeechEntry[]> {
  return page.evaluate(() => (window as unknown as { __speech: SpeechEntry[] }).__speech);
}

/**
 * Hides or shows the page the way a locked phone does as far as the app can tell: the visibility
 * state changes and `visibilitychange` fires (headless Chromium never hides a page by itself).
 */
export function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  return page.evaluate((hidden) => {
    Object.defineProperty(Document.prototype, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(Document.prototype, 'hidden', { configurable: true, get: () => hidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}
