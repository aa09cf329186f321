import { HistoryEntry, TrainingEntry } from '../core/history/history-log';
import { dayNumberOf, wallClockOf } from '../core/history/local-days';
import { MonthGrid } from '../core/history/month-marks';
import { WeekTotal, wholeMinutes } from '../core/history/weekly-minutes';
import { fillPlaceholder } from '../core/i18n/language';

/** A training of the log with its place in the log (stable while entries are appended). */
export interface LoggedTraining {
  index: number;
  entry: TrainingEntry;
}

/** The trainings of the log, newest first: the order they were written in, reversed. */
export function sessionsNewestFirst(entries: readonly HistoryEntry[]): LoggedTraining[] {
  const sessions: LoggedTraining[] = [];
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (entry.kind === 'training') sessions.push({ index: i, entry });
  }
  return sessions;
}

/** The looked-up words and number formats a session row is written with. */
export interface SessionTexts {
  /** "Day" */
  day: string;
  /** "[x] kcal" */
  calories: string;
  durations: DurationFormats;
}

/** Whole minutes and seconds in the app's language: 17 min, 40 sec. */
export interface DurationFormats {
  minutes: Intl.NumberFormat;
  seconds: Intl.NumberFormat;
}

/**
 * Intl formatters are slow to create and the screen needs the same few every time it opens: they
 * are made once per language and options.
 */
const formatters = new Map<string, Intl.DateTimeFormat | Intl.NumberFormat | Intl.PluralRules>();

function cached<T extends Intl.DateTimeFormat | Intl.NumberFormat | Intl.PluralRules>(
  key: string,
  make: (language: string) => T,
  language: string,
): T {
  const id = `${key}|${language}`;
  let made = formatters.get(id) as T | undefined;
  if (!made) {
    try {
      made = make(language);
    } catch {
      // A language tag Intl does not take falls back to English.
      made = make('en');
    }
    formatters.set(id, made);
  }
  return made;
}

function unitFormat(language: string, unit: 'minute' | 'second'): Intl.NumberFormat {
  const options: Intl.NumberFormatOptions = { style: 'unit', unit, unitDisplay: 'short', maximumFractionDigits: 0 };
  return cached(`unit ${unit}`, (tag) => new Intl.NumberFormat(tag, options), language);
}

/** The duration formats of a language. */
export function durationFormats(language: string): DurationFormats {
  return { minutes: unitFormat(language, 'minute'), seconds: unitFormat(language, 'second') };
}

/** Time trained in short words: whole minutes from a minute on (rounded), seconds below. */
export function durationText(seconds: number, formats: DurationFormats): string {
  const whole = Math.max(0, Math.round(seconds));
  return whole < 60 ? formats.seconds.format(whole) : formats.minutes.format(wholeMinutes(whole));
}

/** One row of the session list, as shown. */
export interface SessionRow {
  key: number;
  when: string;
  name: string;
  /** "Day 12" for a challenge day, '' for a workout. */
  dayText: string;
  /** Time actually trained: 25 min. */
  duration: string;
  calories: string;
  stopped: boolean;
}

/** A formatter of dates and times that reads wall-clock instants written as UTC. */
export function wallClockFormat(language: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const withZone = { ...options, timeZone: 'UTC' };
  return cached(`date ${JSON.stringify(options)}`, (tag) => new Intl.DateTimeFormat(tag, withZone), language);
}

/** The formatter of a session's date and time: Mon, 10 Mar 2025, 07:30 in the app's language. */
export const sessionWhenFormat = (language: string) =>
  wallClockFormat(language, {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  });

/**
 * A timestamp shown at the local time it was written with (a training in another time zone shows
 * the hour it was trained there), or '' when it is no timestamp.
 */
export function wallClockText(iso: string, format: Intl.DateTimeFormat): string {
  const wall = wallClockOf(iso);
  if (!wall) return '';
  const [year, month, day] = wall.date.split('-').map(Number);
  return format.format(Date.UTC(year, month - 1, day, wall.hour, wall.minute));
}

/** The row of one training of the list. */
export function sessionRow(
  { index, entry }: LoggedTraining,
  texts: SessionTexts,
  when: Intl.DateTimeFormat,
): SessionRow {
  return {
    key: index,
    when: wallClockText(entry.startedAt, when),
    name: entry.name,
    dayText: entry.type === 2 ? `${texts.day} ${entry.day}` : '',
    duration: durationText(entry.activeSeconds, texts.durations),
    calories: fillPlaceholder(texts.calories, Math.round(entry.calories)),
    stopped: !entry.completed,
  };
}

/** A scale from 0 to `top` in steps of `step` that holds `max` in about `segments` steps. */
export function niceScale(max: number, segments = 3): { top: number; step: number } {
  if (!(max > 0)) return { top: 30, step: 10 };
  const raw = max / segments;
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  const step = Math.max(1, [1, 2, 5, 10].map((f) => f * magnitude).find((s) => s >= raw) ?? 10 * magnitude);
  return { top: step * Math.ceil(max / step), step };
}

/** One bar of the weekly chart, in the chart's own coordinates. */
export interface ChartBar {
  x: number;
  y: number;
  width: number;
  height: number;
  minutes: number;
  /** What a screen reader says of the bar: "Week of 10 Mar: 25 min". */
  label: string;
  /** The week's date under the bar, '' for the bars between labelled ones. */
  axisText: string;
  axisX: number;
  current: boolean;
}

export interface ChartTick {
  y: number;
  text: string;
}

/** The weekly chart, laid out in a fixed coordinate box that the SVG scales to its width. */
export interface WeekChart {
  width: number;
  height: number;
  plotLeft: number;
  plotRight: number;
  plotBottom: number;
  axisY: number;
  bars: ChartBar[];
  ticks: ChartTick[];
}

const CHART = { width: 320, height: 176, left: 30, right: 316, top: 10, bottom: 148, axis: 166 };

/** Fills "[w]" with the week's date and "[x]" with its minutes. */
export function barLabel(pattern: string, week: string, minutes: number): string {
  return fillPlaceholder(
    pattern.replace('[w]', () => week),
    minutes,
  );
}

/**
 * The bars and scale of minutes trained per week, oldest week at the left. Every third week,
 * counted back from this one, carries its date under the bar.
 */
export function weekChart(weeks: readonly WeekTotal[], barPattern: string, weekFormat: Intl.DateTimeFormat): WeekChart {
  const minutes = weeks.map((week) => wholeMinutes(week.seconds));
  const { top, step } = niceScale(Math.max(0, ...minutes));
  const plotHeight = CHART.bottom - CHART.top;
  const slot = (CHART.right - CHART.left) / Math.max(1, weeks.length);
  const barWidth = Math.round(slot * 0.6);
  const bars = weeks.map((week, i): ChartBar => {
    const height = top > 0 ? (minutes[i] / top) * plotHeight : 0;
    const x = CHART.left + slot * i + (slot - barWidth) / 2;
    const dayNumber = dayNumberOf(week.start) ?? 0;
    const weekText = weekFormat.format(dayNumber * 86_400_000);
    return {
      x,
      y: CHART.bottom - height,
      width: barWidth,
      height,
      minutes: minutes[i],
      label: barLabel(barPattern, weekText, minutes[i]),
      axisText: (weeks.length - 1 - i) % 3 === 0 ? weekText : '',
      axisX: x + barWidth / 2,
      current: i === weeks.length - 1,
    };
  });
  const ticks: ChartTick[] = [];
  for (let value = 0; value <= top; value += step) {
    ticks.push({ y: CHART.bottom - (value / top) * plotHeight, text: String(value) });
  }
  return {
    width: CHART.width,
    height: CHART.height,
    plotLeft: CHART.left,
    plotRight: CHART.right,
    plotBottom: CHART.bottom,
    axisY: CHART.axis,
    bars,
    ticks,
  };
}

/** The looked-up words of the month grid's marks. */
export interface MarkTexts {
  trained: string;
  rest: string;
  today: string;
}

/** One cell of the month grid, as shown. */
export interface MonthCell {
  key: string;
  day: number;
  trained: boolean;
  rest: boolean;
  today: boolean;
  /** After today: no mark can be there yet. */
  future: boolean;
  /** What a screen reader hears after the day number: "Trained", "Today, Rest day", or ''. */
  status: string;
}

/** The month grid's rows with the words of each marked day; empty cells stay null. */
export function monthCells(grid: MonthGrid, texts: MarkTexts): (MonthCell | null)[][] {
  return grid.weeks.map((week) =>
    week.map((day) => {
      if (!day) return null;
      const words = [day.today && texts.today, day.trained && texts.trained, day.rest && texts.rest].filter(Boolean);
      return {
        key: day.date,
        day: day.day,
        trained: day.trained,
        rest: day.rest,
        today: day.today,
        future: day.future,
        status: words.join(', '),
      };
    }),
  );
}

/** The month's title in the app's language: March 2025. */
export function monthTitle(year: number, month: number, language: string): string {
  return wallClockFormat(language, { month: 'long', year: 'numeric' }).format(Date.UTC(year, month - 1, 1));
}

/** The days of the week from Monday: a short head for the grid and the full name for screen readers. */
export function weekdayHeads(language: string): { short: string; long: string }[] {
  const short = wallClockFormat(language, { weekday: 'narrow' });
  const long = wallClockFormat(language, { weekday: 'long' });
  // 5 January 1970 was a Monday.
  return Array.from({ length: 7 }, (_, i) => {
    const ms = Date.UTC(1970, 0, 5 + i);
    return { short: short.format(ms), long: long.format(ms) };
  });
}

/** The word for a number of days: `one` where the language says "1 day", else `other`. */
export function dayWord(n: number, language: string, one: string, other: string): string {
  return cached('plural', (tag) => new Intl.PluralRules(tag), language).select(n) === 'one' ? one : other;
}

/** The months from which the calendar can be paged: from the earliest logged day's month to this one. */
export function earliestMonth(entries: readonly HistoryEntry[], today: string): string {
  let earliest = today;
  for (const entry of entries) if (entry.date < earliest) earliest = entry.date;
  return earliest.slice(0, 7);
}
