import { ChallengeDayMark } from '../../../core/history/challenge-marks';

/** One day of a challenge's grid, as the cell needs it. */
export interface CalendarCellDay {
  day: number;
  /** 1 for a rest day. */
  rest: 0 | 1;
  /** 1 for a day below the current day. */
  done: 0 | 1;
}

/** The string keys of a cell's accessible name; "[x]" in each is the day number. */
export type CalendarCellLabelKey =
  'a11y_day' | 'a11y_day_done' | 'a11y_day_rest' | 'a11y_day_current' | 'a11y_day_skipped';

/** How one cell of the grid looks and what a tap on it does. */
export interface CalendarCellView {
  day: number;
  /**
   * done: a checkmark (trained, or done before the log existed); rested: a bed with a check (a rest
   * day taken); skipped: a quiet dash (passed without a training in the log); rest: a bed (a rest
   * day still to take); all four with the day number small in a corner. open: the day number large.
   */
  form: 'done' | 'rested' | 'skipped' | 'rest' | 'open';
  /** A rest day, done or not. */
  rest: boolean;
  /** The current day, still to do: highlighted and marked as the current date. */
  current: boolean;
  /** train: opens the day; rest: offers the rest day; none: a rest day already passed does nothing. */
  action: 'train' | 'rest' | 'none';
  labelKey: CalendarCellLabelKey;
}

/**
 * The cell of `entry` while `currentDay` is the day to do next. `mark` is what the training log
 * says of the day; without one, a day below the current day shows as done.
 */
export function calendarCellView(
  entry: CalendarCellDay,
  currentDay: number,
  mark?: ChallengeDayMark,
): CalendarCellView {
  const { day } = entry;
  const rest = entry.rest === 1;
  const passed = mark ? mark !== 'open' : entry.done === 1;
  if (passed) {
    const action = rest ? 'none' : 'train';
    if (mark === 'rest') return { day, form: 'rested', rest, current: false, action, labelKey: 'a11y_day_done' };
    if (mark === 'skipped') return { day, form: 'skipped', rest, current: false, action, labelKey: 'a11y_day_skipped' };
    return { day, form: 'done', rest, current: false, action, labelKey: 'a11y_day_done' };
  }
  const current = day === currentDay;
  if (rest) return { day, form: 'rest', rest, current, action: 'rest', labelKey: 'a11y_day_rest' };
  return { day, form: 'open', rest, current, action: 'train', labelKey: current ? 'a11y_day_current' : 'a11y_day' };
}
