import { ClockHost } from './player-clock';

/**
 * A clock host for tests, moved by hand: time stands still until `advance` or `frame`; frames come
 * only from `frame()` and only while the page is shown; timers fire as `advance` passes them.
 * `time` is the monotonic clock; the device's time runs with it, `wallAhead` apart, until it is
 * moved (`moveWall`).
 */
export class ManualClockHost implements ClockHost {
  time = 1_000_000;
  /** The device's time minus the monotonic clock. */
  wallAhead = 0;
  isHidden = false;
  private frames = new Map<number, () => void>();
  private nextFrame = 1;
  private intervals = new Set<{ ms: number; due: number; callback: () => void }>();
  private visibility = new Set<() => void>();

  monotonicNow = () => this.time;
  wallNow = () => this.time + this.wallAhead;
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
  /** One animation frame `ms` on (16 unless told); none while hidden. */
  frame(ms = 16): void {
    this.advance(ms);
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
  /**
   * The device's time moves by `ms` (back when negative) while the monotonic clock stands: a user
   * or the network setting the time, or a phone asleep, whose timers stand still too.
   */
  moveWall(ms: number): void {
    this.wallAhead += ms;
  }
  setHidden(hidden: boolean): void {
    this.isHidden = hidden;
    this.visibility.forEach((callback) => callback());
  }
}
