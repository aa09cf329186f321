/**
 * Calendar days as the log stores them: `YYYY-MM-DD` text of a local day. All arithmetic goes
 * through whole day numbers (days since 1970-01-01 on the proleptic calendar), which are free of
 * time zones and daylight-saving jumps.
 */

const MS_PER_DAY = 86_400_000;
const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The day number of a `YYYY-MM-DD` text, or null when it is not a real calendar day. */
export function dayNumberOf(date: unknown): number | null {
  if (typeof date !== 'string') return null;
  const match = DATE_PATTERN.exec(date);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const ms = Date.UTC(year, month - 1, day);
  const back = new Date(ms);
  // 2025-02-30 would roll over into March: such a text is no day.
  if (back.getUTCFullYear() !== year || back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day) return null;
  return ms / MS_PER_DAY;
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

const ISO_PATTERN = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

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
  const hour = Number(match[2]);
  const minute = Number(match[3]);
  const second = match[4] === undefined ? 0 : Number(match[4]);
  if (dayNumberOf(match[1]) === null || hour > 23 || minute > 59 || second > 59) return null;
  const instant = Date.parse(text);
  if (!Number.isFinite(instant)) return null;
  return { date: match[1], hour, minute, instant };
}
