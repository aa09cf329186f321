import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Later } from './later';

/** A short pulse marks an item starting or ending, a long one the end of the training. */
export type Pulse = 'short' | 'long';
export const PULSE_MS: Record<Pulse, number> = { short: 90, long: 700 };

/** Vibrates the device. */
export interface Vibration {
  /** Vibrates `delayMs` from now (0: at once). Where the device cannot vibrate nothing happens. */
  pulse(kind: Pulse, delayMs?: number): void;
  /** Drops every pulse planned but not yet made. */
  cancelScheduled(): void;
}

export const VIBRATION = new InjectionToken<Vibration>('Vibration', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeVibrationLoader() : new WebVibration()),
});

/** The Vibration API of the browser; missing on iOS, where it does nothing. */
export class WebVibration implements Vibration {
  private readonly later = new Later();

  pulse(kind: Pulse, delayMs = 0): void {
    this.later.run(() => {
      try {
        navigator.vibrate?.(PULSE_MS[kind]);
      } catch {
        // some browsers throw instead of leaving the method out
      }
    }, delayMs);
  }

  cancelScheduled(): void {
    this.later.cancelAll();
  }
}

/** The Haptics plugin on a device, loaded on the first pulse. */
class NativeVibrationLoader implements Vibration {
  private readonly later = new Later();
  private haptics?: Promise<typeof import('@capacitor/haptics')>;

  pulse(kind: Pulse, delayMs = 0): void {
    const loading = (this.haptics ??= import('@capacitor/haptics'));
    this.later.run(() => {
      void loading
        .then(({ Haptics, ImpactStyle }) =>
          kind === 'short'
            ? Haptics.impact({ style: ImpactStyle.Heavy })
            : Haptics.vibrate({ duration: PULSE_MS.long }),
        )
        .catch(() => undefined);
    }, delayMs);
  }

  cancelScheduled(): void {
    this.later.cancelAll();
  }
}
