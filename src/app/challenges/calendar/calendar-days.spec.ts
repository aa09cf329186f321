/*
 * Checks the pure calendar functions with plain data, without Angular or a store. A small builder
 * makes plan rows for three challenges, held in one shared list that the tests only read. Those
 * rows pass through calendarDays, and its result feeds the week grouping and the rest-day check.
 * The progress tests need no rows: they give day numbers and percentages straight to the functions
 * and compare the figures, or the very object, that comes back.
 */
import { describe, expect, it } from 'vitest';
import { ChallengeExercise } from '../../core/records';
import {
  calendarDays,
  calendarWeeks,
  followStoredProgress,
  isRestDayAt,
  progressAt,
  raiseProgress,
} from './calendar-days';

/** A catalogue-like plan: two rows per training day, one rest row on each rest day, at both levels. */
function plan(challengeId: number, days: number, restDays: number[], levels: (1 | 2 | undefined)[] = [1, 2]) {
  const rows: ChallengeExercise[] = [];
  for (const difficulty of levels) {
    for (let day = 1; day <= days; day++) {
      const rest = restDays.includes(day);
      const row = { challenge_id: challengeId, difficulty, day, done: 0 };
      if (rest) rows.push({ ...row, exercise_id: 0, worktime: 0, rest: 1 });
      else {
        // Two rows for the same day make calendarDays prove that it keeps one entry per day.
        rows.push({ ...row, exercise_id: 1, worktime: 30, rest: 0 }, { ...row, exercise_id: 2, worktime: 30, rest: 0 });
      }
    }
  }
  return rows;
}

/**
 * Three plans share one list, so each test also relies on the filter by challenge id. Passing
 * [undefined] is not the same as leaving the argument out: the default levels do not apply, and
 * the rows of challenge 7 carry no difficulty.
 */
const rows = [...plan(1, 30, [8, 16, 24]), ...plan(5, 60, [8, 16, 24, 36, 50]), ...plan(7, 12, [], [undefined])];

describe('the day list', () => {
  it('has one entry per day of the level-1 plan, with rest days and days done below the current day', () => {
    const days = calendarDays(rows, 1, 8);
    expect(days).toHaveLength(30);
    expect(days.map((d) => d.day)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(days.filter((d) => d.rest === 1).map((d) => d.day)).toEqual([8, 16, 24]);
    expect(days.filter((d) => d.done === 1).map((d) => d.day)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Index 7 holds day 8: 8 / 7 rounds up to week 2, and 8 is not below the current day 8, so it
    // is not done.
    expect(days[7]).toEqual({ day: 8, rest: 1, done: 0, week: 2 });
  });

  it('lists every day of a user-made plan, whose rows carry no level and no rest days', () => {
    const days = calendarDays(rows, 7, 1);
    expect(days.map((d) => d.day)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(days.every((d) => d.rest === 0 && d.done === 0)).toBe(true);
  });

  it('skips level-2 rows even where a day exists only at level 2', () => {
    const onlyLevelTwo: ChallengeExercise[] = [
      { challenge_id: 3, difficulty: 2, day: 1, exercise_id: 1, worktime: 30, done: 0, rest: 0 },
      { challenge_id: 3, difficulty: 1, day: 2, exercise_id: 0, worktime: 0, done: 0, rest: 1 },
    ];
    expect(calendarDays(onlyLevelTwo, 3, 1)).toEqual([{ day: 2, rest: 1, done: 0, week: 1 }]);
  });

  it('is empty for a challenge without plan rows', () => {
    expect(calendarDays(rows, 4, 1)).toEqual([]);
    expect(calendarDays([], 1, 1)).toEqual([]);
  });

  it('knows whether the current day is a rest day', () => {
    const days = calendarDays(rows, 1, 8);
    // Day 31 has no entry in a 30-day plan, which counts as no rest day.
    expect([7, 8, 9, 31].map((day) => isRestDayAt(days, day))).toEqual([false, true, false, false]);
  });
});

describe('weeks of seven', () => {
  it.each`
    challenge | weeks | lastWeekDays
    ${1}      | ${5}  | ${[29, 30]}
    ${5}      | ${9}  | ${[57, 58, 59, 60]}
  `('challenge $challenge has $weeks weeks, the last holding $lastWeekDays', ({ challenge, weeks, lastWeekDays }) => {
    const grid = calendarWeeks(calendarDays(rows, challenge, 1));
    expect(grid.map((w) => w.week)).toEqual(Array.from({ length: weeks }, (_, i) => i + 1));
    expect(grid.slice(0, -1).every((w) => w.days.length === 7)).toBe(true);
    expect(grid[grid.length - 1].days.map((d) => d.day)).toEqual(lastWeekDays);
    expect(grid[1].days[0].day).toBe(8);
  });

  it('starts a week with a label only where the week number rises', () => {
    // With day 3 gone, day 8 is the seventh entry. It still opens week 2, because the week comes
    // from the day number and not from the position in the list.
    const days = calendarDays(rows, 7, 1).filter((d) => d.day !== 3 && d.day < 10);
    expect(calendarWeeks(days).map((w) => [w.week, w.days.map((d) => d.day)])).toEqual([
      [1, [1, 2, 4, 5, 6, 7]],
      [2, [8, 9]],
    ]);
  });
});

describe('progress figures', () => {
  it('put the current day after the highest day done and count the days left', () => {
    expect(progressAt(7, 23, 30)).toEqual({ currentDay: 8, daysLeft: 23, progress: 23 });
    // After the last day the current day lies one past the plan, 30 + 1 = 31.
    expect(progressAt(30, 100, 30)).toEqual({ currentDay: 31, daysLeft: 0, progress: 100 });
    expect(progressAt(0, 0, 60)).toEqual({ currentDay: 1, daysLeft: 60, progress: 0 });
    // 30 - 32 would be -2; days left stop at 0.
    expect(progressAt(32, 100, 30).daysLeft).toBe(0);
  });

  it('never move the current day down when an older value comes in', () => {
    const shown = progressAt(8, 27, 30);
    // toBe checks identity: current day 8 is below 9, so the same object comes back.
    expect(raiseProgress(shown, 7, 23, 30)).toBe(shown);
    // An equal day is accepted and builds a new object, hence toEqual here.
    expect(raiseProgress(shown, 8, 27, 30)).toEqual(shown);
    expect(raiseProgress(shown, 12, 40, 30)).toEqual({ currentDay: 13, daysLeft: 18, progress: 40 });
  });

  it('take the first stored record as it is, however far the link that opened the calendar went', () => {
    expect(followStoredProgress(undefined, { highestDay: 7, progress: 23 }, 30)).toEqual({
      currentDay: 8,
      daysLeft: 23,
      progress: 23,
    });
  });

  it('only raise what a first record gave', () => {
    const fromRecord = progressAt(8, 27, 30);
    expect(followStoredProgress(fromRecord, { highestDay: 7, progress: 23 }, 30)).toBe(fromRecord);
    // Highest day 9 gives current day 10, above the 9 already shown, so the newer record replaces
    // it.
    expect(followStoredProgress(fromRecord, { highestDay: 9, progress: 30 }, 30)).toEqual(progressAt(9, 30, 30));
  });
});
