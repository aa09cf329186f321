/*
 * Checks the calendar arithmetic, the text checks and the zone handling that the log's dates rest
 * on. Day numbers are compared with known values and with Date, and the fast pattern checks with
 * the slower parsers, since both must accept the same texts. The last group switches the process's
 * time zone to test the default offsets.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { trainingEntry } from './history-log';
import {
  dateOfDayNumber,
  dayNumberOf,
  deviceOffsetAt,
  isDateText,
  isoWithOffset,
  isTimestampText,
  localDateOf,
  mondayOf,
  wallClockOf,
  weekdayOf,
} from './local-days';

describe('day numbers', () => {
  // For 2024-02-29: 54 years of 365 days are 19710, plus 13 leap days since 1970, plus 59 days
  // into the year, gives 19782.
  it.each([
    ['1970-01-01', 0],
    ['2024-02-29', 19782],
    ['2025-03-10', 20157],
  ])('%s is day %i and back', (date, n) => {
    expect(dayNumberOf(date)).toBe(n);
    expect(dateOfDayNumber(n)).toBe(date);
  });

  it('agrees with the Date arithmetic on every day from 1900 to 2100', () => {
    // The range starts below day 0 and takes in 1900 and 2100, which are no leap years, and 2000,
    // which is one.
    const first = Date.UTC(1900, 0, 1) / 86_400_000;
    const last = Date.UTC(2100, 11, 31) / 86_400_000;
    for (let n = first; n <= last; n++) {
      const date = new Date(n * 86_400_000).toISOString().slice(0, 10);
      // Comparing first and calling expect only on a mismatch spares over 70,000 assertions.
      if (dayNumberOf(date) !== n) expect(dayNumberOf(date), date).toBe(n);
    }
  });

  it.each(['2025-02-29', '2025-13-01', '2025-3-10', '10.03.2025', '', 20157, null])('%s is no day', (value) => {
    expect(dayNumberOf(value)).toBeNull();
  });

  // 2025-03-10 is day 20157, and (20157 + 3) % 7 is 0, a Monday. 2025-01-01 is day 20089 with
  // weekday 2, so its week starts at 20087, in December.
  it.each([
    ['2025-03-10', 0, '2025-03-10'], // a Monday
    ['2025-03-16', 6, '2025-03-10'], // the Sunday of that week
    ['2025-01-01', 2, '2024-12-30'], // a week that starts in the year before
  ])('%s is weekday %i of the week from %s', (date, weekday, monday) => {
    const n = dayNumberOf(date)!;
    expect(weekdayOf(n)).toBe(weekday);
    expect(dateOfDayNumber(mondayOf(n))).toBe(monday);
  });
});

describe('wallClockOf', () => {
  it('reads the written local time and the instant', () => {
    // The date and hour stay as written, while the instant subtracts the hour of offset and lands
    // on the day before.
    expect(wallClockOf('2025-03-11T00:14:30+01:00')).toEqual({
      date: '2025-03-11',
      hour: 0,
      minute: 14,
      instant: Date.parse('2025-03-10T23:14:30Z'),
    });
  });

  it.each(['2025-03-11T00:14:30', '2025-03-11', '2025-03-11T24:00:00Z', '2025-02-30T10:00:00Z', 'yesterday', 5])(
    'reads %s as no timestamp',
    (value) => {
      expect(wallClockOf(value)).toBeNull();
    },
  );
});

describe('isTimestampText and isDateText', () => {
  it.each([
    ['2025-03-11T00:14:30+01:00', true],
    ['2025-03-11T00:14Z', true],
    ['2024-02-29T23:59:59.123-05:30', true],
    ['2025-02-29T10:00:00Z', false],
    ['2025-04-31T10:00:00Z', false],
    ['2025-03-11T24:00:00Z', false],
    ['2025-03-11T10:60:00Z', false],
    ['2025-03-11T10:00:00+24:00', false],
    ['2025-03-11T10:00:00', false],
    ['2025-03-11 10:00:00Z', false],
    ['2025-03-11', false],
  ])('%s is a timestamp: %s', (text, ok) => {
    expect(isTimestampText(text)).toBe(ok);
    // The two functions use separate patterns, so a change to one that the other does not follow
    // shows up here.
    expect(wallClockOf(text) !== null).toBe(ok);
  });

  it.each([
    ['2025-03-31', true],
    ['2024-02-29', true],
    ['2025-02-29', false],
    ['2025-06-31', false],
    ['2025-00-10', false],
    ['2025-03-11T10:00Z', false],
    [20250311, false],
  ])('%s is a day: %s', (value, ok) => {
    expect(isDateText(value)).toBe(ok);
    expect(dayNumberOf(value) !== null).toBe(ok);
  });
});

describe('in the device zone', () => {
  // The zone is process-wide, so it is remembered here and put back after each case.
  const zone = process.env['TZ'];
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (zone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zone;
  });

  it('follows daylight saving time: Berlin is +01:00 in winter and +02:00 in summer', () => {
    process.env['TZ'] = 'Europe/Berlin';
    const winter = Date.parse('2025-01-15T23:30:00Z');
    const summer = Date.parse('2025-07-15T22:30:00Z');
    expect(deviceOffsetAt(winter)).toBe(60);
    expect(isoWithOffset(winter)).toBe('2025-01-16T00:30:00+01:00');
    // 22:30 UTC plus 120 minutes is 00:30, already the next local day.
    expect(localDateOf(summer)).toBe('2025-07-16');
    expect(isoWithOffset(summer)).toBe('2025-07-16T00:30:00+02:00');
  });

  it('writes a training over the spring change with the offset of each end', () => {
    process.env['TZ'] = 'Europe/Berlin';
    // No offset function is passed, so the device's zone decides. The clock jumps from 02:00 to
    // 03:00 in between: the written times lie 90 minutes apart although 30 passed.
    const entry = trainingEntry({
      type: 1,
      workoutId: 7,
      name: 'Night session',
      plannedMinutes: 30,
      calories: 200,
      startedAt: Date.parse('2025-03-30T00:45:00Z'), // 01:45 CET
      endedAt: Date.parse('2025-03-30T01:15:00Z'), // 03:15 CEST
      activeSeconds: 1800,
      items: { done: 5, skipped: 0, total: 5 },
      completed: true,
    });
    expect(entry).toMatchObject({
      startedAt: '2025-03-30T01:45:00+01:00',
      endedAt: '2025-03-30T03:15:00+02:00',
      date: '2025-03-30',
    });
  });

  it('never writes a negative zero offset', () => {
    process.env['TZ'] = 'UTC';
    expect(isoWithOffset(Date.parse('2025-03-10T08:00:00Z'))).toBe('2025-03-10T08:00:00+00:00');
  });
});
