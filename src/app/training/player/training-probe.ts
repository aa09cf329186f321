import { InjectionToken } from '@angular/core';
import { Phase, Session } from './session';

/** What the timing benchmark reads of the running training, as `window.__trainingProbe`. */
export interface TrainingProbe {
  session: Session | null;
  /** The last frame drawn: when it was for, and what it showed. */
  frame: { now: number; phase: Phase; index: number; remainingMs: number } | null;
  /** The coach's cues and the ticks as they were planned: kind, item (-1 for a tick) and moment. */
  cues: { kind: string; index: number; at: number }[];
}

/** The probe, only when the page was opened with `?probe` (as the benchmark opens the player); else null. */
export const TRAINING_PROBE = new InjectionToken<TrainingProbe | null>('TrainingProbe', {
  providedIn: 'root',
  factory: () => {
    if (typeof location === 'undefined' || !new URLSearchParams(location.search).has('probe')) return null;
    const probe: TrainingProbe = { session: null, frame: null, cues: [] };
    (window as unknown as { __trainingProbe: TrainingProbe }).__trainingProbe = probe;
    return probe;
  },
});
