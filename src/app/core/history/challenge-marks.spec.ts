/*
 * Runs the calendar marking on small hand-made logs and compares the marks in day order. Each case
 * asks for challenge 2, so entries built without a programId must belong to it, while programId 3
 * and workouts stand for foreign entries. The cases vary the current day and whether the log holds
 * any entry of the challenge.
 */
import { describe, expect, it } from 'vitest';
import { challengeDayMarks } from './challenge-marks';
import { challengeDay, restDay, workout } from './log-fixtures';

const days = [1, 2, 3, 4, 5, 6, 7, 8];
const marksOf = (map: Map<number, string>) => days.map((day) => map.get(day));

describe('challengeDayMarks', () => {
  it('shows the days below the current day as done when the log knows nothing of the challenge', () => {
    // Neither entry belongs to challenge 2, so the log counts as not knowing it and days 1 to 4
    // fall back to done.
    const log = [challengeDay('2025-03-01', { programId: 3, day: 1 }), workout('2025-03-02')];
    expect(marksOf(challengeDayMarks(log, 2, 5, days))).toEqual([
      'done',
      'done',
      'done',
      'done',
      'open',
      'open',
      'open',
      'open',
    ]);
  });

  it('tells trained, rest and skipped days apart once the log knows the challenge', () => {
    const log = [
      challengeDay('2025-03-01', { day: 1 }),
      challengeDay('2025-03-02', { day: 2, completed: false }), // quit: not done
      restDay('2025-03-03', { day: 4 }),
      // Skipped ahead to day 7 and trained it.
      challengeDay('2025-03-04', { day: 7 }),
      challengeDay('2025-03-05', { programId: 3, day: 3 }), // another challenge
    ];
    // The quit day 2 still makes the challenge known but is not trained, hence skipped. Day 8 is
    // the current day.
    expect(marksOf(challengeDayMarks(log, 2, 8, days))).toEqual([
      'trained',
      'skipped',
      'skipped',
      'rest',
      'skipped',
      'skipped',
      'trained',
      'open',
    ]);
  });

  it('leaves the days from the current one on open after a reset, whatever the earlier round logged', () => {
    const log = [
      challengeDay('2025-02-01', { day: 1 }),
      challengeDay('2025-02-02', { day: 2 }),
      restDay('2025-02-03', { day: 3 }),
    ];
    expect(marksOf(challengeDayMarks(log, 2, 1, days))).toEqual(Array(8).fill('open'));
  });

  it('shows a day trained and rested as trained', () => {
    // The rest day comes first, so trained wins whatever the entry order.
    const log = [restDay('2025-03-01', { day: 1 }), challengeDay('2025-03-01', { day: 1 })];
    expect(challengeDayMarks(log, 2, 2, [1]).get(1)).toBe('trained');
  });
});
