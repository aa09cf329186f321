import { countsForStreak, HistoryEntry } from './history-log';
import { dayNumberOf } from './local-days';

/** The current and the best run of counted days, in days. */
export interface Streaks {
  current: number;
  best: number;
}

/** The day numbers that hold a finished training or a rest day taken, each once, ascending. */
export function countedDayNumbers(entries: readonly HistoryEntry[]): number[] {
  const days = new Set<number>();
  for (const entry of entries) {
    if (!countsForStreak(entry)) continue;
    const day = dayNumberOf(entry.date);
    if (day !== null) days.add(day);
  }
  return [...days].sort((a, b) => a - b);
}

/**
 * The streaks on local day `today` (`YYYY-MM-DD`). Only each entry's `date` is used, never the time
 * between an entry and now, so a clock that moved backwards or a change of time zone cannot break
 * a run. The current streak is the run that ends today, or yesterday while today holds nothing
 * yet; the best is the longest run anywhere in the log.
 */
export function streaksOn(entries: readonly HistoryEntry[], today: string): Streaks {
  const days = countedDayNumbers(entries);
  const counted = new Set(days);
  let best = 0;
  let run = 0;
  for (let i = 0; i < days.length; i++) {
    run = i > 0 && days[i] === days[i - 1] + 1 ? run + 1 : 1;
    best = Math.max(best, run);
  }
  const todayNumber = dayNumberOf(today);
  if (todayNumber === null) return { current: 0, best };
  let day = counted.has(todayNumber) ? todayNumber : todayNumber - 1;
  let current = 0;
  while (counted.has(day)) {
    current++;
    day--;
  }
  return { current, best };
}
