import { InjectionToken } from '@angular/core';

/** What the player's clock needs of the browser. */
export interface ClockHost {
  now(): number;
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
    now: () => Date.now(),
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
 * A frame drawn now reaches the screen a little later: drawing the state of half a frame ahead
 * keeps every change within half a frame of its moment rather than up to a whole frame late.
 */
export const FRAME_LEAD_MS = 8;
/** Hidden pages get no animation frames; this often the training is still drawn (and can end) meanwhile. */
export const HIDDEN_TICK_MS = 500;

/**
 * When the player draws: on every animation frame, every half second while the page is hidden,
 * and once at the start. `draw` gets the moment of drawing and the moment the drawing is for;
 * `shown` is told the moment the page is visible again.
 */
export class PlayerClock {
  private frame = 0;
  private stops: (() => void)[] = [];

  constructor(private readonly host: ClockHost) {}

  start(draw: (now: number, drawAt: number) => void, shown: (now: number) => void): void {
    this.stop();
    const loop = () => {
      const now = this.host.now();
      draw(now, now + FRAME_LEAD_MS);
      // A frame that drew the end stopped the clock: no further frame.
      if (this.frame) this.frame = this.host.requestFrame(loop);
    };
    this.stops = [
      this.host.onVisibilityChange(() => {
        if (!this.host.hidden()) shown(this.host.now());
      }),
      this.host.every(HIDDEN_TICK_MS, () => {
        if (!this.host.hidden()) return;
        const now = this.host.now();
        draw(now, now);
      }),
    ];
    this.frame = this.host.requestFrame(loop);
    const now = this.host.now();
    draw(now, now);
  }

  stop(): void {
    if (this.frame) this.host.cancelFrame(this.frame);
    this.frame = 0;
    this.stops.forEach((stop) => stop());
    this.stops = [];
  }
}
