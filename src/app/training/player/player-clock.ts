import { InjectionToken } from '@angular/core';

/** What the player's clock needs of the browser. */
export interface ClockHost {
  /** A clock that only ever runs forwards, unmoved by changes of the device's time (`performance.now()`). */
  monotonicNow(): number;
  /** The device's time (`Date.now()`): the only clock that also runs while the phone sleeps. */
  wallNow(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(id: number): void;
  /** Calls `callback` every `ms`; gives the function that stops it. */
  every(ms: number, callback: () => void): () => void;
  hidden(): boolean;
  /** Calls `callback` whenever the page's visibility changes; gives the function that stops it. */
  onVisibilityChange(callback: () => void): () => void;
}

/** The browser's frames, timers and page visibility. */
export function browserClockHost(): ClockHost {
  return {
    monotonicNow: () => performance.now(),
    wallNow: () => Date.now(),
    requestFrame: (callback) => requestAnimationFrame(() => callback()),
    cancelFrame: (id) => cancelAnimationFrame(id),
    every(ms, callback) {
      const timer = setInterval(callback, ms);
      return () => clearInterval(timer);
    },
    hidden: () => document.visibilityState === 'hidden',
    onVisibilityChange(callback) {
      document.addEventListener('visibilitychange', callback);
      return () => document.removeEventListener('visibilitychange', callback);
    },
  };
}

export const CLOCK_HOST = new InjectionToken<ClockHost>('ClockHost', {
  providedIn: 'root',
  factory: browserClockHost,
});

/**
 * The training's own time, in milliseconds on the scale of the device's time.
 *
 * While the page is shown it runs on the monotonic clock, so setting the device's time back or
 * forwards moves nothing. A phone that sleeps may stop the monotonic clock, though, so across a
 * period the page spent hidden it takes what the device's time says passed, when that is more: a
 * change of the device's time while hidden then counts as time passed, one backwards counts as
 * none. A change while shown is never taken in.
 */
export class SteadyClock {
  /** The training's time minus the monotonic clock. */
  private offset: number;
  private hiddenSince: { wall: number; monotonic: number } | null = null;
  private readonly stopWatching: () => void;

  /** Starts at the device's time plus `aheadOfWall` (a kept run's, so that a reload carries on at its own time). */
  constructor(
    private readonly host: ClockHost,
    aheadOfWall = 0,
  ) {
    this.offset = host.wallNow() + aheadOfWall - host.monotonicNow();
    this.noteVisibility();
    this.stopWatching = host.onVisibilityChange(() => this.noteVisibility());
  }

  now(): number {
    // The first reading after the page is shown takes the hidden period in, whichever listener runs first.
    this.noteVisibility();
    return this.offset + this.host.monotonicNow();
  }

  /** How far the training's time is ahead of the device's (negative when behind). */
  aheadOfWall(): number {
    return this.now() - this.host.wallNow();
  }

  stop(): void {
    this.stopWatching();
  }

  private noteVisibility(): void {
    const hidden = this.host.hidden();
    if (hidden && !this.hiddenSince) {
      this.hiddenSince = { wall: this.host.wallNow(), monotonic: this.host.monotonicNow() };
    } else if (!hidden && this.hiddenSince) {
      const wallPassed = this.host.wallNow() - this.hiddenSince.wall;
      const monotonicPassed = this.host.monotonicNow() - this.hiddenSince.monotonic;
      this.offset += Math.max(0, wallPassed - monotonicPassed);
      this.hiddenSince = null;
    }
  }
}

/**
 * A frame drawn now reaches the screen a little later: drawing the state of half a frame ahead
 * keeps every change within half a frame of its moment rather than up to a whole frame late.
 */
export const FRAME_LEAD_MS = 8;
/** Hidden pages get no animation frames; this often the training is still drawn (and can end) meanwhile. */
export const HIDDEN_TICK_MS = 500;

/**
 * When the player draws: on every animation frame, every half second while the page is hidden,
 * and once at the start. `draw` gets the moment of drawing and the moment the drawing is for;
 * `shown` is told the moment the page is visible again. Moments are read from `now` (the
 * training's own time).
 */
export class PlayerClock {
  private frame = 0;
  private stops: (() => void)[] = [];

  constructor(
    private readonly host: ClockHost,
    private readonly now: () => number = () => host.monotonicNow(),
  ) {}

  start(draw: (now: number, drawAt: number) => void, shown: (now: number) => void): void {
    this.stop();
    const loop = () => {
      const now = this.now();
      draw(now, now + FRAME_LEAD_MS);
      // A frame that drew the end stopped the clock: no further frame.
      if (this.frame) this.frame = this.host.requestFrame(loop);
    };
    this.stops = [
      this.host.onVisibilityChange(() => {
        if (!this.host.hidden()) shown(this.now());
      }),
      this.host.every(HIDDEN_TICK_MS, () => {
        if (!this.host.hidden()) return;
        const now = this.now();
        draw(now, now);
      }),
    ];
    this.frame = this.host.requestFrame(loop);
    const now = this.now();
    draw(now, now);
  }

  stop(): void {
    if (this.frame) this.host.cancelFrame(this.frame);
    this.frame = 0;
    this.stops.forEach((stop) => stop());
    this.stops = [];
  }
}
