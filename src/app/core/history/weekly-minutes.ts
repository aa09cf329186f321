import { HistoryEntry } from './history-log';
import { dateOfDayNumber, dayNumberOf, mondayOf } from './local-days';

/** The time trained in one week, Monday to Sunday. */
export interface WeekTotal {
  /** The Monday that starts the week, `YYYY-MM-DD`. */
  start: string;
  /** Seconds actually trained (items and breaks, no lead-in, no pauses). */
  seconds: number;
}

/**
 * The seconds actually trained in each of the last `weeks` weeks, oldest first, the last being
 * the week that holds `today`. Every training counts with the time it really ran, a quit one too;
 * rest days add nothing. A training counts in the week of its `date`.
 */
export function weeklyTotals(entries: readonly HistoryEntry[], today: string, weeks = 12): WeekTotal[] {
  const todayNumber = dayNumberOf(today);
  if (todayNumber === null || weeks <= 0) return [];
  const lastMonday = mondayOf(todayNumber);
  const firstMonday = lastMonday - (weeks - 1) * 7;
  const seconds = new Array<number>(weeks).fill(0);
  for (const entry of entries) {
    if (entry.kind !== 'training') continue;
    const day = dayNumberOf(entry.date);
    if (day === null || day < firstMonday || day >= lastMonday + 7) continue;
    seconds[Math.floor((day - firstMonday) / 7)] += entry.activeSeconds;
  }
  return seconds.map((total, i) => ({ start: dateOfDayNumber(firstMonday + i * 7), seconds: total }));
}

/** Whole minutes of a number of seconds, rounded to the nearest (a 90-second session shows 2). */
export function wholeMinutes(seconds: number): number {
  return Math.round(seconds / 60);
}
