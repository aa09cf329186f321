/*
 * Runs `LazyVoice` around hand-made engines that hang, reject or throw, and expects the caller to
 * see just `false` or silence. The engine comes from the `create` function given to the
 * constructor, so no real speech code is loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyVoice, Voice, VOICE_WAIT_MS } from './voice';

afterEach(() => vi.useRealTimers());

const engine = (prepare: () => Promise<boolean>, speak: () => void = () => undefined): Voice => ({
  prepare,
  speak,
  cancel: () => undefined,
});

describe('the voice as the app uses it', () => {
  it('answers "no voice" when the engine does not answer in time', async () => {
    vi.useFakeTimers();
    // The engine's promise never settles, so the timer in `within` is what can answer.
    const voice = new LazyVoice(async () => engine(() => new Promise<boolean>(() => undefined)));
    const found = voice.prepare('en');
    // The async form also lets pending promises run between timers.
    await vi.advanceTimersByTimeAsync(VOICE_WAIT_MS);
    await expect(found).resolves.toBe(false);
  });

  it.each([
    ['the speech code fails to load', () => Promise.reject(new Error('offline'))],
    ['the engine rejects', async () => engine(() => Promise.reject(new Error('no engine')))],
  ])('answers "no voice" when %s', async (_case, create) => {
    await expect(new LazyVoice(create as () => Promise<Voice>).prepare('en')).resolves.toBe(false);
  });

  it('keeps a throwing engine from the caller, and speaks nothing before its code has loaded', async () => {
    const speak = vi.fn(() => {
      throw new Error('engine broken');
    });
    const voice = new LazyVoice(async () => engine(async () => true, speak));
    voice.speak('Halfway', 'en');
    // Before `prepare` there is no engine to hand the text to, and `speak` does not start loading
    // one; the text is dropped, not kept for later, so the count below is 1.
    expect(speak).not.toHaveBeenCalled();
    await expect(voice.prepare('en')).resolves.toBe(true);
    expect(() => voice.speak('Halfway', 'en')).not.toThrow();
    expect(speak).toHaveBeenCalledTimes(1);
  });
});
