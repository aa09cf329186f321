/*
 * Tests the time between asking for a sound and the arrival of the code that plays it.
 * CodeOnRequest holds that code back until codeArrives is called, which shows what becomes of
 * plays and cancels made meanwhile. The browser test instead fakes the page, the audio context and
 * fetch, and follows one context from the first tap to a played sound.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazySounds, SoundId, Sounds, WebSoundsLoader } from './sounds';

/** Sounds whose code arrives only when the test says so. */
class CodeOnRequest extends LazySounds {
  readonly code = { preload: vi.fn(async () => undefined), unlock: vi.fn(), play: vi.fn(), cancelScheduled: vi.fn() };
  /**
   * Does nothing until create has been called, which puts the real resolver here.
   */
  private arrive = (): void => undefined;

  protected create(): Promise<Sounds> {
    return new Promise((resolve) => (this.arrive = () => resolve(this.code)));
  }
  async codeArrives(): Promise<void> {
    this.arrive();
    // Gives the promise callbacks chained on the arrival a few microtask turns to run before the
    // test looks at the calls.
    for (let i = 0; i < 3; i++) await Promise.resolve();
  }
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('sounds played before their code has loaded', () => {
  it('are dropped by a cancel that comes first; a play asked after the cancel sounds', async () => {
    const sounds = new CodeOnRequest();
    sounds.play('start');
    sounds.play('done', 500);
    sounds.cancelScheduled();
    sounds.play('complete');
    await sounds.codeArrives();
    expect(sounds.code.play.mock.calls.map(([id]) => id)).toEqual(['complete' satisfies SoundId]);
  });

  it('keep their moment: the time spent loading comes off the delay', async () => {
    // Only the date is faked, so the clock moves by hand while promises and timers stay real: 1000
    // ms asked less 300 ms of loading leaves 700.
    vi.useFakeTimers({ toFake: ['Date'] });
    const sounds = new CodeOnRequest();
    sounds.play('done', 1000);
    vi.advanceTimersByTime(300);
    await sounds.codeArrives();
    expect(sounds.code.play).toHaveBeenCalledWith('done', 700);
  });
});

/** An audio context that records, as they happen, its making, its resumes and the sources started on it. */
class RecordingAudioContext {
  /**
   * Shared by the whole class, so a test has to empty it before counting contexts.
   */
  static made: RecordingAudioContext[] = [];
  state = 'suspended';
  currentTime = 0;
  sampleRate = 44100;
  readonly destination = {};
  readonly started: unknown[] = [];
  resumes = 0;
  constructor() {
    RecordingAudioContext.made.push(this);
  }
  resume = async () => {
    this.resumes++;
    this.state = 'running';
  };
  createBuffer = () => ({});
  decodeAudioData = async () => ({});
  createBufferSource() {
    const source = {
      buffer: undefined as unknown,
      onended: null,
      connect: () => undefined,
      // Records the buffer when the source starts, so the length of the list is the number of
      // sources started.
      start: () => void this.started.push(source.buffer),
      stop: () => undefined,
    };
    return source;
  }
}

describe('the first tap in a browser', () => {
  it('starts the audio within the tap though the audio code has not loaded, and the code then plays on it', async () => {
    RecordingAudioContext.made = [];
    const page = new EventTarget();
    vi.stubGlobal('document', page);
    vi.stubGlobal('AudioContext', RecordingAudioContext);
    // The four bytes are never really decoded: decodeAudioData above answers with an empty object
    // whatever it is given.
    vi.stubGlobal('fetch', async () => ({ ok: true, arrayBuffer: async () => new ArrayBuffer(4) }));
    const sounds = new WebSoundsLoader();

    page.dispatchEvent(new Event('click'));
    // Within the tap itself, before any code could arrive.
    expect(RecordingAudioContext.made).toHaveLength(1);
    const [context] = RecordingAudioContext.made;
    expect(context.resumes).toBe(1);
    // One source has already started within the tap, so the sound played later makes it two.
    expect(context.started).toHaveLength(1);

    await sounds.preload('start');
    sounds.play('start');
    page.dispatchEvent(new Event('touchend'));
    await vi.waitFor(() => expect(context.started).toHaveLength(2));
    expect(RecordingAudioContext.made).toHaveLength(1);
  });
});
