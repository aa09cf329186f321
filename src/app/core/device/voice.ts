import { InjectionToken } from '@angular/core';
import { isNativePlatform } from './native-platform';

/** Speaks the coach's cues in the app's language. */
export interface Voice {
  /**
   * Finds this device's voice for `language` (one of the app's language codes), waiting once for a
   * voice list that arrives late; true when there is one. Answers within `VOICE_WAIT_MS`, false
   * when the engine has not answered by then. Never rejects.
   */
  prepare(language: string): Promise<boolean>;
  /**
   * Speaks plain `text` at once with the voice found for `language`, cutting off whatever is still
   * being spoken. Silent when no voice was found for it (never another language's voice). Never throws.
   */
  speak(text: string, language: string): void;
  /** Stops what is being spoken. Never throws. */
  cancel(): void;
}

/** Longest wait for a speech engine to tell its voices. */
export const VOICE_WAIT_MS = 2000;

export const VOICE = new InjectionToken<Voice>('Voice', {
  providedIn: 'root',
  factory: () =>
    isNativePlatform()
      ? new LazyVoice(() => import('./native-voice').then((m) => new m.NativeVoice()))
      : new LazyVoice(() => import('./web-voice').then((m) => new m.WebVoice())),
});

/** `answer`, or `fallback` once `ms` have passed without one (or when it fails). */
export function within<T>(answer: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    answer.then(
      (value) => (clearTimeout(timer), resolve(value)),
      () => (clearTimeout(timer), resolve(fallback)),
    );
  });
}

/**
 * Loads the speech code on the first `prepare`, so that it is not part of the app's first
 * download; shields the training from an engine that throws or does not answer.
 */
export class LazyVoice implements Voice {
  private impl?: Promise<Voice>;
  private ready?: Voice;

  constructor(private readonly create: () => Promise<Voice>) {}

  prepare(language: string): Promise<boolean> {
    this.impl ??= this.create().then((impl) => (this.ready = impl));
    const answer = this.impl.then((impl) => impl.prepare(language));
    return within(answer, VOICE_WAIT_MS, false);
  }

  speak(text: string, language: string): void {
    try {
      this.ready?.speak(text, language);
    } catch {
      // a broken engine leaves the coach silent, the training runs on
    }
  }

  cancel(): void {
    try {
      this.ready?.cancel();
    } catch {
      // nothing is being spoken that could be stopped
    }
  }
}
