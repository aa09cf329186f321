/**
 * Calendar days as the log stores them: `YYYY-MM-DD` text of a local day. All arithmetic goes
 * through whole day numbers (days since 1970-01-01 on the proleptic calendar), which are free of
 * time zones and daylight-saving jumps.
 */

const MS_PER_DAY = 86_400_000;
const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

const daysInMonth = (year: number, month: number) =>
  month === 2
    ? year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0)
      ? 29
      : 28
    : 30 + ((month + (month >> 3)) & 1);

/** Days from 1970-01-01 to a valid calendar day (the civil-calendar algorithm: no Date objects). */
function civilDayNumber(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/**
 * The day number of a `YYYY-MM-DD` text, or null when it is not a real calendar day (2025-02-30
 * is none). Screens read thousands of these at once, hence plain arithmetic.
 */
export function dayNumberOf(date: unknown): number | null {
  if (typeof date !== 'string') return null;
  const match = DATE_PATTERN.exec(date);
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return civilDayNumber(year, month, day);
}

const DAY_SHAPE = '\\d{4}-(?:0[1-9]|1[0-2])-(?:0[1-9]|[12]\\d|3[01])';
const DATE_TEXT = new RegExp(`^${DAY_SHAPE}$`);
const TIMESTAMP_TEXT = new RegExp(
  `^${DAY_SHAPE}T(?:[01]\\d|2[0-3]):[0-5]\\d(?::[0-5]\\d(?:\\.\\d{1,3})?)?(?:Z|[+-](?:[01]\\d|2[0-3]):[0-5]\\d)$`,
);

/** Whether the first ten characters, already shaped as a day, name a day the month has (no 30 February). */
function dayExists(text: string): boolean {
  const day = (text.charCodeAt(8) - 48) * 10 + text.charCodeAt(9) - 48;
  return day <= 28 || dayNumberOf(text.slice(0, 10)) !== null;
}

/** Whether a value is a `YYYY-MM-DD` text of a real day. Faster than `dayNumberOf` for checks. */
export function isDateText(value: unknown): value is string {
  return typeof value === 'string' && DATE_TEXT.test(value) && dayExists(value);
}

/** Whether a value is ISO 8601 local time of a real day with a zone (Z or ±hh:mm). */
export function isTimestampText(value: unknown): value is string {
  return typeof value === 'string' && TIMESTAMP_TEXT.test(value) && dayExists(value);
}

/** The `YYYY-MM-DD` text of a day number. */
export function dateOfDayNumber(dayNumber: number): string {
  return new Date(dayNumber * MS_PER_DAY).toISOString().slice(0, 10);
}

/** The day of the week of a day number, Monday 0 to Sunday 6. */
export function weekdayOf(dayNumber: number): number {
  // 1970-01-01 was a Thursday (3 when Monday is 0).
  return (((dayNumber + 3) % 7) + 7) % 7;
}

/** The day number of the Monday that starts the week holding `dayNumber`. */
export function mondayOf(dayNumber: number): number {
  return dayNumber - weekdayOf(dayNumber);
}

/** The device's offset from UTC in minutes at an instant (east positive, e.g. +120 for UTC+2). */
export function deviceOffsetAt(ms: number): number {
  const offset = -new Date(ms).getTimezoneOffset();
  // -0 would print as a negative zone.
  return offset === 0 ? 0 : offset;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * An instant as ISO 8601 local time with its offset, to the second: 2025-03-10T07:30:00+01:00.
 * `offsetMinutes` defaults to the device's offset at that instant.
 */
export function isoWithOffset(ms: number, offsetMinutes = deviceOffsetAt(ms)): string {
  const wall = new Date(Math.floor(ms / 1000) * 1000 + offsetMinutes * 60_000).toISOString().slice(0, 19);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  return `${wall}${sign}${twoDigits(Math.floor(abs / 60))}:${twoDigits(abs % 60)}`;
}

/** The local calendar day (`YYYY-MM-DD`) of an instant, in the device's zone unless an offset is given. */
export function localDateOf(ms: number, offsetMinutes = deviceOffsetAt(ms)): string {
  return new Date(ms + offsetMinutes * 60_000).toISOString().slice(0, 10);
}

const ISO_PATTERN = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?(?:Z|([+-])(\d{2}):(\d{2}))$/;

/** The wall-clock time an ISO 8601 text names, or null when it is not such a text with a zone. */
export interface WallClock {
  /** The local day written in the text. */
  date: string;
  hour: number;
  minute: number;
  /** The instant, in ms since the epoch. */
  instant: number;
}

/** Reads an ISO 8601 text with a zone (Z or ±hh:mm) into its written local time and its instant. */
export function wallClockOf(text: unknown): WallClock | null {
  if (typeof text !== 'string') return null;
  const match = ISO_PATTERN.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const hour = Number(match[4]);
  const minute = Number(match[5]);
  const second = match[6] === undefined ? 0 : Number(match[6]);
  const offset = match[7] === undefined ? 0 : (match[7] === '-' ? -1 : 1) * (Number(match[8]) * 60 + Number(match[9]));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59 || Number(match[8] ?? 0) > 23 || Number(match[9] ?? 0) > 59) return null;
  const local = ((civilDayNumber(year, month, day) * 24 + hour) * 60 + minute) * 60 + second;
  return { date: text.slice(0, 10), hour, minute, instant: (local - offset * 60) * 1000 };
}
