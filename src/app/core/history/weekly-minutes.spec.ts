/*
 * Checks how `weeklyTotals` spreads trained seconds over Monday-based weeks and how `wholeMinutes`
 * rounds them for display. The weekly tests use the default of twelve weeks and hand in today as
 * text, so index 11 is the current week and index 0 the oldest.
 */
import { describe, expect, it } from 'vitest';
import { challengeDay, restDay, workout } from './log-fixtures';
import { weeklyTotals, wholeMinutes } from './weekly-minutes';

describe('weeklyTotals', () => {
  // Wednesday 12 March 2025: the week from Monday 10 March is the last of the twelve.
  const today = '2025-03-12';

  it('gives twelve weeks from Monday, oldest first, ending with this week', () => {
    const weeks = weeklyTotals([], today);
    expect(weeks).toHaveLength(12);
    // The first Monday lies 11 * 7 = 77 days before 10 March 2025, across the year end.
    expect(weeks[0]).toEqual({ start: '2024-12-23', seconds: 0 });
    expect(weeks[11]).toEqual({ start: '2025-03-10', seconds: 0 });
  });

  it('sums the time actually trained into the week of each entry', () => {
    const log = [
      challengeDay('2025-03-10', { activeSeconds: 1200 }), // Monday of this week
      challengeDay('2025-03-09', { activeSeconds: 900 }), // Sunday of the week before
      workout('2025-03-03', { activeSeconds: 600 }), // Monday of the week before
      // Skipped items leave their time out: this one ran 7 of its 20 minutes.
      challengeDay('2025-03-12', { activeSeconds: 420, items: { done: 3, skipped: 5, total: 8 } }),
    ];
    const weeks = weeklyTotals(log, today);
    // 1200 from Monday plus 420 from Wednesday; the Sunday before belongs to the previous week,
    // where 900 + 600 make 1500.
    expect(weeks[11].seconds).toBe(1620);
    expect(weeks[10]).toEqual({ start: '2025-03-03', seconds: 1500 });
    expect(weeks.slice(0, 10).every((week) => week.seconds === 0)).toBe(true);
  });

  it('counts the time of a quit training and nothing for rest days', () => {
    const weeks = weeklyTotals(
      [challengeDay('2025-03-11', { completed: false, activeSeconds: 300 }), restDay(today)],
      today,
    );
    expect(weeks[11].seconds).toBe(300);
  });

  // Both dates sit one day outside the range: the first Monday is 23 December, and 17 March
  // already opens the next week.
  it.each([
    ['older than the twelve weeks', '2024-12-22'],
    ['after this week (a clock set back)', '2025-03-17'],
  ])('leaves out a training %s', (_, date) => {
    const weeks = weeklyTotals([challengeDay(date)], today);
    // Summing over the weeks also catches a training wrongly pushed into the first or last one.
    expect(weeks.reduce((sum, week) => sum + week.seconds, 0)).toBe(0);
  });

  it('starts this week on Monday also on a Sunday', () => {
    expect(weeklyTotals([], '2025-03-16').at(-1)!.start).toBe('2025-03-10');
  });
});

describe('wholeMinutes', () => {
  // Halves round up: 90 / 60 = 1.5 gives 2 and 1290 / 60 = 21.5 gives 22, while 29 seconds stay
  // below half a minute.
  it.each([
    [0, 0],
    [29, 0],
    [90, 2],
    [1290, 22],
  ])('%i s are %i min', (seconds, minutes) => {
    expect(wholeMinutes(seconds)).toBe(minutes);
  });
});
