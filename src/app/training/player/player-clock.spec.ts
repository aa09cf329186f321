import { describe, expect, it } from 'vitest';
import { ClockHost, FRAME_LEAD_MS, HIDDEN_TICK_MS, PlayerClock } from './player-clock';

/** Frames come only when `frame()` is called, while the page is shown; timers run on `advance`. */
class FakeHost implements ClockHost {
  time = 1_000_000;
  isHidden = false;
  private frames = new Map<number, () => void>();
  private nextFrame = 1;
  private intervals = new Set<{ ms: number; due: number; callback: () => void }>();
  private visibility = new Set<() => void>();

  now = () => this.time;
  requestFrame(callback: () => void): number {
    this.frames.set(this.nextFrame, callback);
    return this.nextFrame++;
  }
  cancelFrame(id: number): void {
    this.frames.delete(id);
  }
  every(ms: number, callback: () => void): () => void {
    const entry = { ms, due: this.time + ms, callback };
    this.intervals.add(entry);
    return () => this.intervals.delete(entry);
  }
  hidden = () => this.isHidden;
  onVisibilityChange(callback: () => void): () => void {
    this.visibility.add(callback);
    return () => this.visibility.delete(callback);
  }

  get waitingFrames(): number {
    return this.frames.size;
  }
  get listeners(): number {
    return this.intervals.size + this.visibility.size;
  }
  /** One animation frame 16 ms on; none while hidden. */
  frame(): void {
    this.advance(16);
    if (this.isHidden) return;
    const due = [...this.frames.values()];
    this.frames.clear();
    due.forEach((callback) => callback());
  }
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const next = [...this.intervals].sort((a, b) => a.due - b.due)[0];
      if (!next || next.due > end) break;
      this.time = next.due;
      next.due += next.ms;
      next.callback();
    }
    this.time = end;
  }
  setHidden(hidden: boolean): void {
    this.isHidden = hidden;
    this.visibility.forEach((callback) => callback());
  }
}

function started() {
  const host = new FakeHost();
  const clock = new PlayerClock(host);
  const draws: [number, number][] = [];
  const shown: number[] = [];
  clock.start(
    (now, drawAt) => draws.push([now - host.time, drawAt - now]),
    (now) => shown.push(now),
  );
  return { host, clock, draws, shown };
}

describe('the player clock', () => {
  it('draws at once, then on every frame half a frame ahead', () => {
    const { host, draws } = started();
    host.frame();
    host.frame();
    expect(draws).toEqual([
      [0, 0],
      [0, FRAME_LEAD_MS],
      [0, FRAME_LEAD_MS],
    ]);
  });

  it('draws every half second while hidden, for the moment itself, and says when the page is shown', () => {
    const { host, draws, shown } = started();
    host.setHidden(true);
    draws.length = 0;
    host.frame();
    host.advance(3 * HIDDEN_TICK_MS);
    expect(draws).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
    expect(shown).toEqual([]);
    host.setHidden(false);
    expect(shown).toEqual([host.time]);
    draws.length = 0;
    host.advance(HIDDEN_TICK_MS);
    host.frame();
    expect(draws).toEqual([[0, FRAME_LEAD_MS]]);
  });

  it('stops for good, also when stopped by its own drawing', () => {
    const host = new FakeHost();
    const clock = new PlayerClock(host);
    let draws = 0;
    clock.start(
      () => {
        draws++;
        if (draws === 3) clock.stop();
      },
      () => undefined,
    );
    host.frame();
    host.frame();
    host.frame();
    host.setHidden(true);
    host.advance(10 * HIDDEN_TICK_MS);
    expect(draws).toBe(3);
    expect([host.waitingFrames, host.listeners]).toEqual([0, 0]);
  });

  it('runs one loop when started again', () => {
    const { host, clock, draws } = started();
    clock.start(
      (now, drawAt) => draws.push([now - host.time, drawAt - now]),
      () => undefined,
    );
    draws.length = 0;
    host.frame();
    expect(draws).toHaveLength(1);
    expect(host.waitingFrames).toBe(1);
  });
});
