import { HistoryEntry } from './history-log';
import { dateOfDayNumber, dayNumberOf, weekdayOf } from './local-days';

/** What the log holds for one local day. */
export interface DayKinds {
  /** A finished training ended on that day. */
  trained: boolean;
  /** A rest day was taken on that day. */
  rest: boolean;
}

/** One day cell of a month grid. */
export interface MonthDay {
  date: string;
  /** Day of the month, from 1. */
  day: number;
  trained: boolean;
  /** A rest day taken, and no finished training on the same day. */
  rest: boolean;
  today: boolean;
  /** A day after today. */
  future: boolean;
}

/** A month laid out in weeks from Monday to Sunday; null fills the cells outside the month. */
export interface MonthGrid {
  year: number;
  /** 1 to 12. */
  month: number;
  weeks: (MonthDay | null)[][];
}

/** The kinds of each local day of the log, by `YYYY-MM-DD`. Quit trainings mark no day. */
export function dayKindsOf(entries: readonly HistoryEntry[]): Map<string, DayKinds> {
  const kinds = new Map<string, DayKinds>();
  for (const entry of entries) {
    const trained = entry.kind === 'training' && entry.completed;
    const rest = entry.kind === 'rest';
    if (!trained && !rest) continue;
    const known = kinds.get(entry.date) ?? { trained: false, rest: false };
    kinds.set(entry.date, { trained: known.trained || trained, rest: known.rest || rest });
  }
  return kinds;
}

/** The grid of month `month` (1–12) of `year`, marking trained and rest days and `today`. */
export function monthGrid(kinds: ReadonlyMap<string, DayKinds>, year: number, month: number, today: string): MonthGrid {
  const first = Date.UTC(year, month - 1, 1) / 86_400_000;
  const length = Date.UTC(year, month, 1) / 86_400_000 - first;
  const cells: (MonthDay | null)[] = new Array<null>(weekdayOf(first)).fill(null);
  for (let i = 0; i < length; i++) {
    const date = dateOfDayNumber(first + i);
    const kind = kinds.get(date);
    const trained = kind?.trained ?? false;
    cells.push({
      date,
      day: i + 1,
      trained,
      rest: !trained && (kind?.rest ?? false),
      today: date === today,
      future: date > today,
    });
  }
  while (cells.length % 7) cells.push(null);
  const weeks: (MonthDay | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return { year, month, weeks };
}

/** A year and month (1–12) moved by `by` months. */
export function shiftMonth(year: number, month: number, by: number): { year: number; month: number } {
  const index = year * 12 + (month - 1) + by;
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 };
}

/** The year and month (1–12) of a `YYYY-MM-DD` day, or null when it is no day. */
export function monthOf(date: string): { year: number; month: number } | null {
  if (dayNumberOf(date) === null) return null;
  return { year: Number(date.slice(0, 4)), month: Number(date.slice(5, 7)) };
}
