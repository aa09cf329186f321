/*
 * Drives `WebVoice` with a fake speech engine that records the order of its calls and what it was
 * told to say. `prepare` has to come first in these tests, because it reads the voice list from
 * which `speak` later picks; with the list unread, `speak` finds no voice and stays silent. The
 * utterance class is a global that `WebVoice` constructs itself, so it is stubbed for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebVoice } from './web-voice';

type FakeVoice = Pick<SpeechSynthesisVoice, 'lang' | 'name' | 'localService' | 'default'>;

/** A speech engine that keeps what it is told; its voices arrive when the test says so. */
class FakeEngine extends EventTarget {
  voices: FakeVoice[] = [];
  said: { text: string; lang: string; voice: string }[] = [];
  calls: string[] = [];
  speakThrows = false;
  /**
   * Reads the field at call time, so a list replaced later is seen.
   */
  getVoices = () => this.voices as SpeechSynthesisVoice[];
  speak = (utterance: SpeechSynthesisUtterance) => {
    if (this.speakThrows) throw new Error('engine broken');
    this.calls.push('speak');
    this.said.push({ text: utterance.text, lang: utterance.lang, voice: utterance.voice?.name ?? '' });
  };
  cancel = () => void this.calls.push('cancel');
  arrive(voices: FakeVoice[]) {
    // Set before the event goes out, because the listener asks for the list again while the event
    // is dispatched.
    this.voices = voices;
    this.dispatchEvent(new Event('voiceschanged'));
  }
}

class FakeUtterance {
  voice: FakeVoice | null = null;
  lang = '';
  constructor(public text: string) {}
}

const german: FakeVoice = { lang: 'de-DE', name: 'Anna', localService: true, default: false };
const english: FakeVoice = { lang: 'en-US', name: 'Sam', localService: true, default: true };

// Without it, constructing the utterance would throw inside `speak`, which swallows the error, and
// nothing would be said.
beforeEach(() => vi.stubGlobal('SpeechSynthesisUtterance', FakeUtterance));
afterEach(() => vi.unstubAllGlobals());

describe('the web voice', () => {
  it('waits once for voices that arrive late, then speaks with the voice of the language', async () => {
    const engine = new FakeEngine();
    const voice = new WebVoice(engine as unknown as SpeechSynthesis);
    const found = voice.prepare('de');
    // `prepare` has already added its listener by the time it returns, so this event is not
    // missed. The first reading found an empty list, which is why the promise is still open.
    engine.arrive([english, german]);
    await expect(found).resolves.toBe(true);
    voice.speak('Halbzeit', 'de');
    // The utterance carries the voice's own tag `de-DE`, not the app's code `de`.
    expect(engine.said).toEqual([{ text: 'Halbzeit', lang: 'de-DE', voice: 'Anna' }]);
  });

  it('stays silent for a language it has no voice for, never reading it with another', async () => {
    const engine = new FakeEngine();
    // A list that is there from the start resolves `prepare` without any event.
    engine.voices = [english];
    const voice = new WebVoice(engine as unknown as SpeechSynthesis);
    await expect(voice.prepare('de')).resolves.toBe(false);
    voice.speak('Halbzeit', 'de');
    expect(engine.said).toEqual([]);
  });

  it('cuts off what is still being said before it speaks, so nothing piles up', async () => {
    const engine = new FakeEngine();
    engine.voices = [english];
    const voice = new WebVoice(engine as unknown as SpeechSynthesis);
    await voice.prepare('en');
    voice.speak('Rest. Next: Lunges', 'en');
    voice.speak('Lunges, 30 seconds', 'en');
    // The cancel comes before the first text too: `speak` does not check whether something is
    // being said.
    expect(engine.calls).toEqual(['cancel', 'speak', 'cancel', 'speak']);
  });

  it('hands the engine plain text only', async () => {
    const engine = new FakeEngine();
    engine.voices = [english];
    const voice = new WebVoice(engine as unknown as SpeechSynthesis);
    await voice.prepare('en');
    voice.speak('<speak><audio src="x"/>Jump</speak>', 'en');
    expect(engine.said[0].text).not.toMatch(/[<>]/);
  });

  it('survives an engine that throws, and a browser without one', async () => {
    const engine = new FakeEngine();
    engine.voices = [english];
    // Affects `speak` alone; listing the voices still works, so the call gets as far as the
    // engine.
    engine.speakThrows = true;
    const voice = new WebVoice(engine as unknown as SpeechSynthesis);
    await voice.prepare('en');
    expect(() => voice.speak('Halfway', 'en')).not.toThrow();
    // An `undefined` argument brings in the parameter's default, `globalThis.speechSynthesis`, so
    // this case relies on a test environment that has no speech engine.
    const none = new WebVoice(undefined);
    await expect(none.prepare('en')).resolves.toBe(false);
    expect(() => (none.speak('Halfway', 'en'), none.cancel())).not.toThrow();
  });
});
