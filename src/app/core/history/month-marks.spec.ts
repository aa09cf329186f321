/*
 * Runs a small log through `dayKindsOf` and `monthGrid` and checks the calendar cells that come
 * out, then checks the month arithmetic without a log. One March 2025 grid is built while the
 * describe block is collected, and the tests just read it, so their order does not matter. The day
 * that counts as today is passed in as text, which keeps the results independent of the machine's
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { challengeDay, restDay, workout } from './log-fixtures';
import { dayKindsOf, monthGrid, monthOf, shiftMonth } from './month-marks';

describe('monthGrid', () => {
  // The 6th has two entries, so `dayKindsOf` has to merge them instead of letting the later one
  // replace the earlier.
  const log = [
    challengeDay('2025-03-03'),
    challengeDay('2025-03-04', { completed: false }),
    restDay('2025-03-05'),
    restDay('2025-03-06'),
    workout('2025-03-06'),
    challengeDay('2025-02-28'),
  ];
  const grid = monthGrid(dayKindsOf(log), 2025, 3, '2025-03-12');
  const days = grid.weeks.flat().filter((cell) => cell !== null);
  const cell = (day: number) => days.find((d) => d.day === day)!;

  // Five empty cells lead and 31 days follow, 36 in all; padding to a multiple of 7 gives 42,
  // hence six rows.
  it('lays out March 2025 in weeks from Monday: it starts on a Saturday and needs six rows', () => {
    expect(grid.weeks).toHaveLength(6);
    expect(grid.weeks[0].slice(0, 5)).toEqual([null, null, null, null, null]);
    expect(grid.weeks[0][5]).toMatchObject({ date: '2025-03-01', day: 1 });
    expect(grid.weeks[5][0]).toMatchObject({ date: '2025-03-31', day: 31 });
    expect(grid.weeks[5].slice(1)).toEqual([null, null, null, null, null, null]);
    expect(days).toHaveLength(31);
  });

  // `toMatchObject` compares just the keys a row lists, so rows without `future` leave it
  // unchecked.
  it.each([
    ['a finished training', 3, { trained: true, rest: false, today: false, future: false }],
    ['a quit training marks nothing', 4, { trained: false, rest: false, today: false }],
    ['a rest day', 5, { trained: false, rest: true, today: false }],
    ['a rest day and a training: trained', 6, { trained: true, rest: false, today: false }],
    ['today', 12, { trained: false, rest: false, today: true, future: false }],
    ['tomorrow as to come', 13, { today: false, future: true }],
  ])('marks %s (day %i)', (_, day, marks) => {
    expect(cell(day)).toMatchObject(marks);
  });

  it('marks a day of the month before only in its own month', () => {
    expect(days.some((d) => d.trained && d.date.startsWith('2025-02'))).toBe(false);
    const february = monthGrid(dayKindsOf(log), 2025, 2, '2025-03-12');
    expect(february.weeks.flat().find((d) => d?.day === 28)).toMatchObject({ trained: true, today: false });
    // February 2025 starts on a Saturday and ends on a Friday: five rows.
    expect(february.weeks).toHaveLength(5);
  });

  it('lays out a leap February', () => {
    const grid = monthGrid(new Map(), 2024, 2, '2025-03-12');
    expect(grid.weeks.flat().filter(Boolean)).toHaveLength(29);
  });
});

describe('shiftMonth and monthOf', () => {
  // The last row traced: 2025 * 12 + 2 - 27 = 24275, which is 2022 * 12 + 11, so December 2022.
  it.each([
    [2025, 3, -1, 2025, 2],
    [2025, 1, -1, 2024, 12],
    [2024, 12, 1, 2025, 1],
    [2025, 3, -27, 2022, 12],
  ])('%i-%i moved by %i is %i-%i', (year, month, by, toYear, toMonth) => {
    expect(shiftMonth(year, month, by)).toEqual({ year: toYear, month: toMonth });
  });

  it('reads the month of a day', () => {
    expect(monthOf('2025-03-12')).toEqual({ year: 2025, month: 3 });
    // The text has the right shape, and slicing alone would answer February; null comes from the
    // day check that runs first.
    expect(monthOf('2025-02-30')).toBeNull();
  });
});
