/*
 * Pins down how log entries, weekly totals and month grids become the texts and measures of the
 * progress screen. Entries come from fixtures with fixed defaults, and each test overrides only
 * what it is about. Languages and today's date are passed in, so results do not depend on when the
 * tests run. Several expected values sit on the edge of a rounding or counting rule and are chosen
 * to break if that rule shifts.
 */
import { describe, expect, it } from 'vitest';
import { challengeDay, restDay, workout } from '../core/history/log-fixtures';
import { dayKindsOf, monthGrid } from '../core/history/month-marks';
import { WeekTotal } from '../core/history/weekly-minutes';
import {
  barLabel,
  dayWord,
  durationFormats,
  durationText,
  earliestMonth,
  monthCells,
  monthTitle,
  niceScale,
  sessionRow,
  sessionsNewestFirst,
  sessionWhenFormat,
  wallClockFormat,
  weekChart,
  weekdayHeads,
} from './progress-view';

/**
 * The words `sessionRow` needs, with `[x]` as the place for the number. The German test replaces
 * only the parts it checks.
 */
const english = { day: 'Day', calories: '[x] kcal', durations: durationFormats('en') };

describe('sessionsNewestFirst', () => {
  it('lists the trainings in reverse order of writing, not of their timestamps, with their place in the log', () => {
    // The second was written after the clock had been set back a day.
    const log = [challengeDay('2025-03-10'), restDay('2025-03-10'), workout('2025-03-09')];
    // The index is the place in the full log: the rest day at 1 is left out but still counts,
    // which leaves 2 and 0. Sorting by date would put 2025-03-10 first.
    expect(sessionsNewestFirst(log).map(({ index, entry }) => [index, entry.date])).toEqual([
      [2, '2025-03-09'],
      [0, '2025-03-10'],
    ]);
  });
});

describe('sessionRow', () => {
  const when = sessionWhenFormat('en');

  it('writes a challenge day with its day, the time trained and the calories', () => {
    // Both numbers test rounding: 1290 s are 21.5 min and read 22, and 189.6 reads 190.
    const entry = challengeDay('2025-03-11', { day: 12, activeSeconds: 1290, calories: 189.6 });
    expect(sessionRow({ index: 4, entry }, english, when)).toEqual({
      key: 4,
      when: 'Tue, Mar 11, 2025, 11:40 AM',
      name: 'Jump Rope Mix',
      dayText: 'Day 12',
      duration: '22 min',
      calories: '190 kcal',
      stopped: false,
    });
  });

  it('shows the hour as it was where the training took place', () => {
    // This start is 00:30 on March 11 in UTC, and the entry's date says March 11 too. The expected
    // March 10, 7:30 PM therefore comes from the offset in `startedAt`. A workout belongs to no
    // challenge day, so its day text is empty.
    const entry = workout('2025-03-11', { startedAt: '2025-03-10T19:30:00-05:00' });
    expect(sessionRow({ index: 0, entry }, english, when)).toMatchObject({
      when: 'Mon, Mar 10, 2025, 7:30 PM',
      dayText: '',
    });
  });

  it('marks a quit training as stopped and shows a short one in seconds', () => {
    const entry = challengeDay('2025-03-11', { completed: false, activeSeconds: 42 });
    expect(sessionRow({ index: 0, entry }, english, when)).toMatchObject({ stopped: true, duration: '42 sec' });
  });

  it('writes the date and the time in the app’s language', () => {
    const entry = challengeDay('2025-03-11');
    const german = { ...english, day: 'Tag', durations: durationFormats('de') };
    expect(sessionRow({ index: 0, entry }, german, sessionWhenFormat('de'))).toMatchObject({
      when: 'Di., 11. März 2025, 11:40',
      dayText: 'Tag 1',
      duration: '20 Min.',
    });
  });
});

// Below 60 the seconds are shown; from 60 on, minutes are rounded, so 89 s (1.48 min) give 1 and
// 90 s (1.5 min) give 2. Minutes are not turned into hours.
describe('durationText', () => {
  it.each([
    [0, '0 sec'],
    [59, '59 sec'],
    [60, '1 min'],
    [89, '1 min'],
    [90, '2 min'],
    [3600, '60 min'],
  ])('%i s read %s', (seconds, text) => {
    expect(durationText(seconds, durationFormats('en'))).toBe(text);
  });
});

// Above 0, the top is the first multiple of the step that reaches the tallest bar: 31 in steps of
// 20 gives 40. A chart without minutes still gets a scale to 30, so bar heights are not divided by
// 0.
describe('niceScale', () => {
  it.each([
    [0, 30, 10],
    [1, 1, 1],
    [4, 4, 2],
    [31, 40, 20],
    [45, 60, 20],
    [97, 100, 50],
    [140, 150, 50],
    [600, 600, 200],
  ])('a top bar of %i min gets a scale to %i in steps of %i', (max, top, step) => {
    expect(niceScale(max)).toEqual({ top, step });
  });
});

describe('weekChart', () => {
  // Month 11 is December in `Date.UTC`, and days past its end roll over: the weeks start on
  // Mondays from 2024-12-23 to 2025-03-10. The last two hold 26 and 31 minutes, the others none.
  const weeks: WeekTotal[] = Array.from({ length: 12 }, (_, i) => ({
    start: new Date(Date.UTC(2024, 11, 23 + 7 * i)).toISOString().slice(0, 10),
    seconds: i === 10 ? 1560 : i === 11 ? 1860 : 0,
  }));
  const chart = weekChart(weeks, 'Week of [w]: [x] min', wallClockFormat('en', { day: 'numeric', month: 'short' }));

  it('draws each week as a bar as tall as its share of the scale, named for screen readers', () => {
    expect(chart.bars).toHaveLength(12);
    expect(chart.bars[11]).toMatchObject({ minutes: 31, label: 'Week of Mar 10: 31 min', current: true });
    expect(chart.bars[10]).toMatchObject({ minutes: 26, label: 'Week of Mar 3: 26 min', current: false });
    // `y` grows downwards, so the last tick, the top of the scale, has the smallest `y`, and the
    // difference is the plot's height.
    const plot = chart.plotBottom - chart.ticks.at(-1)!.y;
    // The share is taken of the scale's top, 40, and not of the tallest bar, which would fill the
    // plot.
    expect(chart.bars[11].height / plot).toBeCloseTo(31 / 40);
    expect(chart.bars[11].y + chart.bars[11].height).toBe(chart.plotBottom);
    expect(chart.bars[0].height).toBe(0);
  });

  it('keeps the bars inside the plot, left to right, without overlapping', () => {
    // Strictly greater, so bars that merely touch fail as well.
    for (let i = 1; i < 12; i++) expect(chart.bars[i].x).toBeGreaterThan(chart.bars[i - 1].x + chart.bars[i - 1].width);
    expect(chart.bars[0].x).toBeGreaterThanOrEqual(chart.plotLeft);
    expect(chart.bars[11].x + chart.bars[11].width).toBeLessThanOrEqual(chart.plotRight);
  });

  it('labels the scale from 0 and dates every third week counted back from this one', () => {
    expect(chart.ticks.map((tick) => tick.text)).toEqual(['0', '20', '40']);
    // Counting back from index 11 dates the bars 11, 8, 5 and 2. The others have empty text, which
    // `filter(Boolean)` drops.
    expect(chart.bars.map((bar) => bar.axisText).filter(Boolean)).toEqual(['Jan 6', 'Jan 27', 'Feb 17', 'Mar 10']);
  });
});

describe('barLabel', () => {
  it('fills the week and the minutes wherever a language puts them', () => {
    expect(barLabel('[x] min in der Woche ab [w]', '10. März', 31)).toBe('31 min in der Woche ab 10. März');
  });
});

describe('monthCells', () => {
  it('names the marks of a day for screen readers', () => {
    const log = [challengeDay('2025-03-10'), restDay('2025-03-11'), restDay('2025-03-12')];
    const grid = monthGrid(dayKindsOf(log), 2025, 3, '2025-03-12');
    // `flat` joins the weeks into one list, which may hold empty places, hence `cell?.` below.
    // March 12 is both today and a rest day, so it checks that both marks are named, today first.
    const cells = monthCells(grid, { trained: 'Trained', rest: 'Rest day', today: 'Today' }).flat();
    const status = (day: number) => cells.find((cell) => cell?.day === day)?.status;
    expect([status(9), status(10), status(11), status(12)]).toEqual(['', 'Trained', 'Rest day', 'Today, Rest day']);
    expect(cells.find((cell) => cell?.day === 13)?.future).toBe(true);
  });
});

describe('texts of the calendar in the app’s language', () => {
  it.each([
    ['en', 'March 2025', 'M', 'Monday'],
    ['de', 'März 2025', 'M', 'Montag'],
    ['fr', 'mars 2025', 'L', 'lundi'],
  ])('%s: %s, the week from %s (%s)', (language, title, short, long) => {
    expect(monthTitle(2025, 3, language)).toBe(title);
    // The week starts on Monday in each language, English included, where many calendars start on
    // Sunday.
    const heads = weekdayHeads(language);
    expect(heads).toHaveLength(7);
    expect(heads[0]).toEqual({ short, long });
  });

  // French uses the singular for 0 and English the plural, so a plain test for 1 would fail the
  // first French row.
  it.each([
    ['en', 0, 'days'],
    ['en', 1, 'day'],
    ['en', 4, 'days'],
    ['fr', 0, 'jour'],
    ['fr', 1, 'jour'],
    ['fr', 2, 'jours'],
  ])('%s: %i takes %s', (language, n, word) => {
    const [one, other] = language === 'fr' ? ['jour', 'jours'] : ['day', 'days'];
    expect(dayWord(n, language, one, other)).toBe(word);
  });
});

// In the second case the earliest day is written last, so taking the month of the first entry
// would fail.
describe('earliestMonth', () => {
  it.each([
    ['an empty log: this month', [], '2025-03'],
    ['the month of the earliest day in the log', [challengeDay('2025-03-01'), workout('2024-11-30')], '2024-11'],
  ])('%s', (_, log, month) => {
    expect(earliestMonth(log, '2025-03-12')).toBe(month);
  });
});
