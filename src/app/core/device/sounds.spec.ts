import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazySounds, SoundId, Sounds } from './sounds';

/** Sounds whose code arrives only when the test says so. */
class CodeOnRequest extends LazySounds {
  readonly code = { preload: vi.fn(async () => undefined), unlock: vi.fn(), play: vi.fn(), cancelScheduled: vi.fn() };
  private arrive = (): void => undefined;

  protected create(): Promise<Sounds> {
    return new Promise((resolve) => (this.arrive = () => resolve(this.code)));
  }
  async codeArrives(): Promise<void> {
    this.arrive();
    for (let i = 0; i < 3; i++) await Promise.resolve();
  }
}

afterEach(() => vi.useRealTimers());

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
    vi.useFakeTimers({ toFake: ['Date'] });
    const sounds = new CodeOnRequest();
    sounds.play('done', 1000);
    vi.advanceTimersByTime(300);
    await sounds.codeArrives();
    expect(sounds.code.play).toHaveBeenCalledWith('done', 700);
  });
});
