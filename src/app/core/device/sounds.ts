import { InjectionToken } from '@angular/core';
import { isNativePlatform } from './native-platform';

/** The sounds of a training, by id, with their asset files; `tick` counts down the last seconds of a stage. */
export const SOUND_FILES = {
  start: 'assets/audio/start.wav',
  done: 'assets/audio/done.wav',
  complete: 'assets/audio/complete.mp3',
  tick: 'assets/audio/tick.wav',
} as const;

export type SoundId = keyof typeof SOUND_FILES;

/** Plays the training sounds. */
export interface Sounds {
  /** Loads a sound so that playing it later starts without delay. Failures are swallowed. */
  preload(id: SoundId): Promise<void>;
  /** Called from a user's tap: lets the browser play sound from now on. */
  unlock(): void;
  /** Plays a sound `delayMs` from now (0: at once). A sound that failed to load plays nothing. */
  play(id: SoundId, delayMs?: number): void;
  /** Stops every sound scheduled but not yet started. */
  cancelScheduled(): void;
}

export const SOUNDS = new InjectionToken<Sounds>('Sounds', {
  providedIn: 'root',
  factory: () => (isNativePlatform() ? new NativeSoundsLoader() : new WebSoundsLoader()),
});

/**
 * Loads the implementation on first use, so that the audio code is not part of the first
 * download of the app.
 */
export abstract class LazySounds implements Sounds {
  private impl?: Promise<Sounds>;
  private ready?: Sounds;
  /** Moves on with every cancel, so that a play still waiting for the code is dropped. */
  private generation = 0;
  protected abstract create(): Promise<Sounds>;

  protected get(): Promise<Sounds> {
    return (this.impl ??= this.create().then((impl) => (this.ready = impl)));
  }
  protected get loaded(): Sounds | undefined {
    return this.ready;
  }
  preload(id: SoundId): Promise<void> {
    return this.get().then(
      (impl) => impl.preload(id),
      () => undefined,
    );
  }
  unlock(): void {
    if (this.ready) this.ready.unlock();
    else
      void this.get().then(
        (impl) => impl.unlock(),
        () => undefined,
      );
  }
  play(id: SoundId, delayMs = 0): void {
    if (this.ready) return this.ready.play(id, delayMs);
    const requestedAt = Date.now();
    const generation = this.generation;
    void this.get().then(
      (impl) => generation === this.generation && impl.play(id, delayMs - (Date.now() - requestedAt)),
      () => undefined,
    );
  }
  cancelScheduled(): void {
    this.generation++;
    this.ready?.cancelScheduled();
  }
}

/**
 * An audio context made and started within a user's tap, with a silent sound played on it, which
 * is what the strictest engines (WebKit on iPhones) ask before they let a page sound.
 */
function audioStartedInTap(): AudioContext | undefined {
  if (typeof AudioContext === 'undefined') return undefined;
  try {
    const context = new AudioContext();
    if (context.state !== 'running') void context.resume().catch(() => undefined);
    const silence = context.createBufferSource();
    silence.buffer = context.createBuffer(1, 1, context.sampleRate);
    silence.connect(context.destination);
    silence.start();
    return context;
  } catch {
    return undefined;
  }
}

/** The browser's sounds, whose code loads when the first screen is up or at the first tap. */
export class WebSoundsLoader extends LazySounds {
  /** The audio context started by a tap that came before the audio code: the code takes it over. */
  private startedInTap?: AudioContext;

  constructor() {
    super();
    // A browser lets a page start sound only from within a user's tap (iOS is strictest), and the
    // tap that starts a training belongs to the screen before the player: so every tap unlocks,
    // at no cost once the audio is running.
    if (typeof document === 'undefined') return;
    const unlockOnTap = () => this.unlock();
    for (const type of ['touchend', 'click', 'keydown']) {
      document.addEventListener(type, unlockOnTap, { capture: true, passive: true });
    }
  }

  /** Called within a tap: what must happen inside it cannot wait for the audio code to arrive. */
  override unlock(): void {
    if (this.loaded) return this.loaded.unlock();
    this.startedInTap ??= audioStartedInTap();
    super.unlock();
  }

  protected create(): Promise<Sounds> {
    return import('./web-sounds').then((m) => new m.WebSounds(this.startedInTap));
  }
}

class NativeSoundsLoader extends LazySounds {
  protected create(): Promise<Sounds> {
    return import('./native-sounds').then((m) => new m.NativeSounds());
  }
}
