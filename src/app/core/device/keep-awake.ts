import { InjectionToken } from '@angular/core';
import { isNativePlatform } from './native-platform';

/** Keeps the screen on, for as long as a training runs. */
export interface KeepAwake {
  keepAwake(): void;
  allowSleep(): void;
}

export const KEEP_AWAKE = new InjectionToken<KeepAwake>('KeepAwake', {
  providedIn: 'root',
  factory: () => (isNativePlatform() ? new NativeKeepAwake() : new WebKeepAwake()),
});

/**
 * The Screen Wake Lock. The browser releases the lock whenever the page is hidden, so it is asked
 * for again each time the page becomes visible while it is wanted.
 */
export class WebKeepAwake implements KeepAwake {
  private wanted = false;
  private lock?: WakeLockSentinel;
  private readonly onVisibility = () => {
    if (this.wanted && document.visibilityState === 'visible') this.request();
  };

  keepAwake(): void {
    if (this.wanted) return;
    this.wanted = true;
    document.addEventListener('visibilitychange', this.onVisibility);
    this.request();
  }

  allowSleep(): void {
    this.wanted = false;
    document.removeEventListener('visibilitychange', this.onVisibility);
    const lock = this.lock;
    this.lock = undefined;
    void lock?.release().catch(() => undefined);
  }

  private request(): void {
    const wakeLock = typeof navigator !== 'undefined' ? navigator.wakeLock : undefined;
    if (!wakeLock || document.visibilityState !== 'visible' || (this.lock && !this.lock.released)) return;
    wakeLock.request('screen').then(
      (lock) => {
        if (this.wanted) this.lock = lock;
        else void lock.release().catch(() => undefined);
      },
      () => undefined,
    );
  }
}

/** The keep-awake plugin on a device, loaded when first wanted. */
class NativeKeepAwake implements KeepAwake {
  private plugin?: Promise<typeof import('@capacitor-community/keep-awake')>;

  private call(on: boolean): void {
    void (this.plugin ??= import('@capacitor-community/keep-awake'))
      .then(({ KeepAwake }) => (on ? KeepAwake.keepAwake() : KeepAwake.allowSleep()))
      .catch(() => undefined);
  }

  keepAwake(): void {
    this.call(true);
  }

  allowSleep(): void {
    this.call(false);
  }
}
