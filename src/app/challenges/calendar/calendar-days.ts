import { ChallengeExercise } from '../../core/records';
import { toWholeNumber } from '../../core/store/readers';

/** One cell of the calendar grid. */
export interface CalendarDay {
  day: number;
  /** 1 for a rest day. */
  rest: 0 | 1;
  /** 1 when the day lies below the current day at the time the list was built. */
  done: 0 | 1;
  week: number;
}

/** A week of the grid: its number and its days, at most seven for a plan in day order. */
export interface CalendarWeek {
  week: number;
  days: CalendarDay[];
}

/** Where the user stands in a challenge, as the calendar shows it. */
export interface CalendarProgress {
  /** The day to do next: highest day done + 1. */
  currentDay: number;
  daysLeft: number;
  /** Whole percentage done. */
  progress: number;
}

/** Days 1 to 7 are week 1, day 8 starts week 2. */
export function weekOf(day: number): number {
  return Math.ceil(day / 7);
}

/**
 * One entry per day of a challenge's plan, in the order the days first occur, from the first level-1
 * (or level-less) row of each day; rows of level 2 are left out. Days below `currentDay` are done.
 */
export function calendarDays(
  rows: readonly ChallengeExercise[],
  challengeId: number,
  currentDay: number,
): CalendarDay[] {
  const seen = new Set<number>();
  const days: CalendarDay[] = [];
  for (const row of rows) {
    if (!row || toWholeNumber(row.challenge_id, 0) !== challengeId) continue;
    if (row.difficulty != null && toWholeNumber(row.difficulty, 0) !== 1) continue;
    const day = toWholeNumber(row.day, 0);
    if (day <= 0 || seen.has(day)) continue;
    seen.add(day);
    const rest = toWholeNumber(row.rest, 0) === 1 ? 1 : 0;
    days.push({ day, rest, done: day < currentDay ? 1 : 0, week: weekOf(day) });
  }
  return days;
}

/** The grid's weeks: a new week starts at every entry whose week is above the previous entry's. */
export function calendarWeeks(days: readonly CalendarDay[]): CalendarWeek[] {
  const weeks: CalendarWeek[] = [];
  for (const entry of days) {
    const last = weeks[weeks.length - 1];
    if (last && entry.week <= last.week) last.days.push(entry);
    else weeks.push({ week: entry.week, days: [entry] });
  }
  return weeks;
}

/** Whether the entry of `currentDay` is a rest day (no such entry: not). */
export function isRestDayAt(days: readonly CalendarDay[], currentDay: number): boolean {
  return days.some((entry) => entry.day === currentDay && entry.rest === 1);
}

/** The progress that a highest day done and a stored percentage stand for. */
export function progressAt(highestDay: number, progress: number, totalDays: number): CalendarProgress {
  const done = Math.max(0, highestDay);
  return { currentDay: done + 1, daysLeft: Math.max(0, totalDays - done), progress: Math.max(0, progress) };
}

/**
 * Takes on a newer highest day, but never moves the current day down: a value that would lower it
 * (for example an older read answering late) leaves `shown` as it is. Only a reset goes back.
 */
export function raiseProgress(
  shown: CalendarProgress,
  highestDay: number,
  progress: number,
  totalDays: number,
): CalendarProgress {
  const next = progressAt(highestDay, progress, totalDays);
  return next.currentDay >= shown.currentDay ? next : shown;
}

/**
 * The progress shown once the challenge's stored record is read: the record's own figures the
 * first time (`fromRecord` undefined), whatever the link that opened the calendar said, and from
 * then on raised by each newer record but never lowered by one.
 */
export function followStoredProgress(
  fromRecord: CalendarProgress | undefined,
  stored: { highestDay: number; progress: number },
  totalDays: number,
): CalendarProgress {
  if (!fromRecord) return progressAt(stored.highestDay, stored.progress, totalDays);
  return raiseProgress(fromRecord, stored.highestDay, stored.progress, totalDays);
}
