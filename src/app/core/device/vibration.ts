import { InjectionToken } from '@angular/core';
import { isNativePlatform } from './native-platform';
import { Later } from './later';

/**
 * Pulses told apart by feel alone: an item starts with one long pulse, a break with two short
 * ones, each of the last three seconds with a very short one, and the end with a longer run.
 */
export type Pulse = 'item' | 'break' | 'tick' | 'end';

/** Each pulse as the Vibration API takes it: milliseconds on, off, on, … */
export const PULSE_PATTERNS: Record<Pulse, readonly number[]> = {
  item: [500],
  break: [110, 120, 110],
  tick: [30],
  end: [300, 120, 300, 120, 700],
};

/** Vibrates the device. */
export interface Vibration {
  /** Vibrates `delayMs` from now (0: at once). Where the device cannot vibrate nothing happens. */
  pulse(kind: Pulse, delayMs?: number): void;
  /** Drops every pulse planned but not yet made. */
  cancelScheduled(): void;
}

export const VIBRATION = new InjectionToken<Vibration>('Vibration', {
  providedIn: 'root',
  factory: () => (isNativePlatform() ? new NativeVibrationLoader() : new WebVibration()),
});

/** The Vibration API of the browser; missing on iOS, where it does nothing. */
export class WebVibration implements Vibration {
  private readonly later = new Later();

  pulse(kind: Pulse, delayMs = 0): void {
    this.later.run(() => {
      try {
        navigator.vibrate?.([...PULSE_PATTERNS[kind]]);
      } catch {
        // some browsers throw instead of leaving the method out
      }
    }, delayMs);
  }

  cancelScheduled(): void {
    this.later.cancelAll();
  }
}

/** Where in a pattern each pulse begins, and how long it lasts. */
export function patternPulses(pattern: readonly number[]): { offset: number; ms: number }[] {
  const pulses: { offset: number; ms: number }[] = [];
  let offset = 0;
  pattern.forEach((ms, i) => {
    if (i % 2 === 0) pulses.push({ offset, ms });
    offset += ms;
  });
  return pulses;
}

/**
 * The Haptics plugin on a device, loaded on the first pulse. It has no patterns: each pulse of a
 * pattern is made on its own, a short one as a tap of the engine, a long one as a vibration.
 */
class NativeVibrationLoader implements Vibration {
  private readonly later = new Later();
  private haptics?: Promise<typeof import('@capacitor/haptics')>;

  pulse(kind: Pulse, delayMs = 0): void {
    const loading = (this.haptics ??= import('@capacitor/haptics'));
    for (const { offset, ms } of patternPulses(PULSE_PATTERNS[kind])) {
      this.later.run(() => {
        void loading
          .then(({ Haptics, ImpactStyle }) =>
            ms <= 50
              ? Haptics.impact({ style: ImpactStyle.Light })
              : ms <= 150
                ? Haptics.impact({ style: ImpactStyle.Heavy })
                : Haptics.vibrate({ duration: ms }),
          )
          .catch(() => undefined);
      }, delayMs + offset);
    }
  }

  cancelScheduled(): void {
    this.later.cancelAll();
  }
}
