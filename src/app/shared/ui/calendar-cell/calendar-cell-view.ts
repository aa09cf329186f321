/** One day of a challenge's grid, as the cell needs it. */
export interface CalendarCellDay {
  day: number;
  /** 1 for a rest day. */
  rest: 0 | 1;
  /** 1 for a day below the current day. */
  done: 0 | 1;
}

/** The string keys of a cell's accessible name; "[x]" in each is the day number. */
export type CalendarCellLabelKey = 'a11y_day' | 'a11y_day_done' | 'a11y_day_rest' | 'a11y_day_current';

/** How one cell of the grid looks and what a tap on it does. */
export interface CalendarCellView {
  day: number;
  /** done: a checkmark; rest: a bed (both with the day number small in a corner); open: the day number large. */
  form: 'done' | 'rest' | 'open';
  /** A rest day, done or not. */
  rest: boolean;
  /** The current day, still to do: highlighted and marked as the current date. */
  current: boolean;
  /** train: opens the day; rest: offers the rest day; none: a rest day already done does nothing. */
  action: 'train' | 'rest' | 'none';
  labelKey: CalendarCellLabelKey;
}

/** The cell of `entry` while `currentDay` is the day to do next. */
export function calendarCellView(entry: CalendarCellDay, currentDay: number): CalendarCellView {
  const { day } = entry;
  const rest = entry.rest === 1;
  if (entry.done === 1) {
    return { day, form: 'done', rest, current: false, action: rest ? 'none' : 'train', labelKey: 'a11y_day_done' };
  }
  const current = day === currentDay;
  if (rest) return { day, form: 'rest', rest, current, action: 'rest', labelKey: 'a11y_day_rest' };
  return { day, form: 'open', rest, current, action: 'train', labelKey: current ? 'a11y_day_current' : 'a11y_day' };
}
