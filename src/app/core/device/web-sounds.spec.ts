/*
 * Plays sounds through `WebSounds` with a fake audio context and a stubbed `fetch`, so that a test
 * decides when files arrive and what the audio clock says. A play creates a source only after its
 * file has loaded and decoded, hence the sources recorded by the fake show which plays survived a
 * cancel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSounds } from './web-sounds';

/** An audio clock the test moves by hand, whose sources record when they were started and stopped. */
class FakeAudioContext {
  /**
   * `WebSounds` makes its own context, so the tests reach it through here.
   */
  static last: FakeAudioContext;
  state = 'running';
  currentTime = 0;
  readonly destination = {};
  readonly sources: { startAt?: number; stopped: boolean; buffer?: unknown }[] = [];
  constructor() {
    FakeAudioContext.last = this;
  }
  resume = async () => undefined;
  decodeAudioData = async (data: ArrayBuffer) => ({ length: data.byteLength });
  createBufferSource() {
    const source = {
      buffer: undefined as unknown,
      startAt: undefined as number | undefined,
      stopped: false,
      onended: null as null | (() => void),
      connect: () => undefined,
      start: (at: number) => void (source.startAt = at),
      stop: () => void (source.stopped = true),
    };
    this.sources.push(source);
    return source;
  }
}

/** Sound files that arrive only when the test lets them. */
function slowFiles() {
  const waiting: (() => void)[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(
      () =>
        new Promise((resolve) =>
          waiting.push(() => resolve({ ok: true, arrayBuffer: async () => new ArrayBuffer(4) })),
        ),
    ),
  );
  return async () => {
    // Emptied as it is read, so a second call releases just newer requests.
    waiting.splice(0).forEach((arrive) => arrive());
    // A timer task runs after the pending promise steps, so fetching, decoding and the play itself
    // are through by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
}

beforeEach(() => vi.stubGlobal('AudioContext', FakeAudioContext));
afterEach(() => vi.unstubAllGlobals());

describe('web sounds', () => {
  it('drop a play still waiting for its file when cancelled; a play asked after the cancel sounds', async () => {
    const filesArrive = slowFiles();
    const sounds = new WebSounds();
    sounds.play('start');
    sounds.play('done', 2000);
    sounds.cancelScheduled();
    sounds.play('complete');
    await filesArrive();
    // The first two plays noted the generation before the cancel moved it on; `complete` noted the
    // new one.
    expect(FakeAudioContext.last.sources).toHaveLength(1);
  });

  it('stop on cancel the sounds planned ahead, and let one already sounding play out', async () => {
    const filesArrive = slowFiles();
    const sounds = new WebSounds();
    sounds.play('start');
    sounds.play('done', 3000);
    await filesArrive();
    const [sounding, planned] = FakeAudioContext.last.sources;
    // Slightly under 3, since the real time spent loading is taken off the delay.
    expect(planned.startAt).toBeGreaterThan(2.9);
    // The clock now stands after the first start (0) and before the second (about 3).
    FakeAudioContext.last.currentTime = 1;
    sounds.cancelScheduled();
    expect(sounding.stopped).toBe(false);
    expect(planned.stopped).toBe(true);
  });
});
