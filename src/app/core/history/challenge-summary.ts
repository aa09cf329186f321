import { challengeDayMarks } from './challenge-marks';
import { HistoryEntry } from './history-log';

/** What the log tells of one round of a challenge of `days` days, once its last day is passed. */
export interface ChallengeSummary {
  days: number;
  /** Days with a finished training in the log. */
  trained: number;
  /** Rest days taken. */
  rested: number;
  /** Days passed without either: skipped over, or done before the log existed. */
  skipped: number;
  /** Time actually trained and calories, one training per day trained (the latest). */
  activeSeconds: number;
  calories: number;
  /** The log knows the challenge; without it, nothing but the days can be told. */
  logged: boolean;
}

/**
 * The summary of challenge `programId`, days 1 to `days`, as its calendar marks them once every
 * day is passed. A day trained twice counts once, with its latest training.
 */
export function challengeSummary(entries: readonly HistoryEntry[], programId: number, days: number): ChallengeSummary {
  const dayNumbers = Array.from({ length: Math.max(0, days) }, (_, i) => i + 1);
  const marks = challengeDayMarks(entries, programId, days + 1, dayNumbers);
  const latest = new Map<number, { activeSeconds: number; calories: number }>();
  let logged = false;
  for (const entry of entries) {
    if ((entry.kind === 'training' && entry.type !== 2) || entry.programId !== programId) continue;
    logged = true;
    if (entry.kind === 'training' && entry.completed && entry.day <= days) latest.set(entry.day, entry);
  }
  const summary: ChallengeSummary = { days, trained: 0, rested: 0, skipped: 0, activeSeconds: 0, calories: 0, logged };
  for (const mark of marks.values()) {
    if (mark === 'trained') summary.trained++;
    else if (mark === 'rest') summary.rested++;
    else if (mark === 'skipped') summary.skipped++;
  }
  for (const { activeSeconds, calories } of latest.values()) {
    summary.activeSeconds += activeSeconds;
    summary.calories += calories;
  }
  return summary;
}
