import { InjectionToken } from '@angular/core';

/** The frame index.html paints before the app's script runs. */
export const START_FRAME_ID = 'boot-shell';

/** The parts of a page the hand-over uses; tests pass their own. */
export interface FrameHost {
  requestAnimationFrame(work: () => void): unknown;
  removeFrame(): void;
}

const pageHost = (): FrameHost => ({
  requestAnimationFrame: (work) => requestAnimationFrame(work),
  removeFrame: () => document.getElementById(START_FRAME_ID)?.remove(),
});

/**
 * The hand-over from the static start frame to the first screen. The frame stays until the screen
 * says it shows its content (the Start tab: its cards), then goes after two more frames, once the
 * screen's elements have drawn themselves. Work that the first screen does not need (the training
 * sounds, the offline copy) waits for it.
 */
export class FirstScreen {
  private announce!: () => void;
  /** Settles once the first screen is shown and the frame is gone. */
  readonly shown = new Promise<void>((resolve) => (this.announce = resolve));
  private handedOver = false;

  constructor(private readonly host: FrameHost) {}

  /** The first screen shows its content; later calls change nothing. */
  ready(): void {
    if (this.handedOver) return;
    this.handedOver = true;
    this.host.requestAnimationFrame(() =>
      this.host.requestAnimationFrame(() => {
        this.host.removeFrame();
        // Read by the benchmarks.
        performance.mark('first-screen');
        this.announce();
      }),
    );
  }
}

export const FIRST_SCREEN = new InjectionToken<FirstScreen>('FirstScreen', {
  providedIn: 'root',
  factory: () => new FirstScreen(pageHost()),
});
