/*
 * Checks the arithmetic that turns a plan into total seconds, clock text and calories, and the cap
 * put on claimed figures. Two helpers call the same totals function and differ only in the calorie
 * rate, so one table can compare a challenge day with a workout. The last group feeds computed
 * totals back through the cap to show that the two agree.
 */
import { describe, expect, it } from 'vitest';
import {
  cappedWorth,
  caloriesOf,
  CHALLENGE_CALORIES_PER_MINUTE,
  NO_TOTALS,
  roundedMinutes,
  trainingTotals,
  WORKOUT_CALORIES_PER_MINUTE,
} from './training-totals';

/**
 * The work time passed here is the sum over all items, not the time of one.
 */
const challengeDay = (itemCount: number, workTime: number, restTime: number) =>
  trainingTotals({ itemCount, workTime, restTime, caloriesPerMinute: CHALLENGE_CALORIES_PER_MINUTE });
const workout = (itemCount: number, workTime: number, restTime: number) =>
  trainingTotals({ itemCount, workTime, restTime, caloriesPerMinute: WORKOUT_CALORIES_PER_MINUTE });

describe('totals', () => {
  // Calories are cut, not rounded: 325 s at 18 a minute is 97.5 and gives 97, while 3 s is 0.9 and
  // gives 0.
  it.each([
    [325, 97],
    [150, 45],
    [0, 0],
    [3, 0],
    [4, 1],
  ])('W = %i gives %i calories', (workTime, calories) => {
    expect(caloriesOf(workTime, CHALLENGE_CALORIES_PER_MINUTE)).toBe(calories);
  });

  it.each([
    [150, 3],
    [149, 2],
    [89, 1],
    [90, 2],
    [295, 5],
    [0, 0],
  ])('%i seconds send %i minutes', (seconds, minutes) => {
    expect(roundedMinutes(seconds)).toBe(minutes);
  });

  // Without the early return, rest × (0 − 1) + 5 would give −15 s for a rest of 20.
  it('stay empty for a list without items, whatever the rest', () => {
    expect(challengeDay(0, 0, 20)).toEqual(NO_TOTALS);
    expect(challengeDay(0, 0, 60)).toEqual({ totalTimeNumber: 0, totalTime: '00:00', calories: undefined });
  });

  it('have no rest part beyond the 5 s lead for a single item', () => {
    expect(challengeDay(1, 30, 45)).toMatchObject({ totalTimeNumber: 35, totalTime: '00:35', calories: 9 });
  });
});

describe('one rule for a challenge day and a workout', () => {
  // The same plan timed alike; only the calories per minute of work differ (18 against 16).
  it.each([
    ['W 120 s, 3 items, rest 30', 3, 120, 30, 185, '03:05', 36, 32],
    ['W 180 s, 4 items, rest 5', 4, 180, 5, 200, '03:20', 54, 48],
    ['W 5 s, 1 item', 1, 5, 30, 10, '00:10', 1, 1],
  ])('%s', (_case, items, work, rest, seconds, shown, dayCalories, workoutCalories) => {
    // First row: 120 + 30 × 2 + 5 = 185 s. In the last row 1.5 and 1.33 calories are both cut to
    // 1.
    expect(challengeDay(items, work, rest)).toEqual({
      totalTimeNumber: seconds,
      totalTime: shown,
      calories: dayCalories,
    });
    expect(workout(items, work, rest)).toEqual({
      totalTimeNumber: seconds,
      totalTime: shown,
      calories: workoutCalories,
    });
  });

  it('rounds a negative total to no minutes', () => {
    expect(roundedMinutes(-30)).toBe(0);
  });
});

describe('what a training can be worth', () => {
  // Second row: 240 s of work + 7 × 20 of rest + 5 = 385 s, so at most 7 minutes, and 4 minutes of
  // work × 25 = 100 calories. Items without time still take 15 s of rest and lead-in, hence one
  // minute but no calories.
  it.each([
    ['a link worth a whole day, for one item of 5 s', { minutes: 1440, calories: 50_000 }, [5], 0, [1, 25]],
    ['a link worth a day, for 8 items of 30 s', { minutes: 1440, calories: 50_000 }, Array(8).fill(30), 20, [7, 100]],
    ['the day screen of 8 × 30 s with 20 s of rest', { minutes: 6, calories: 72 }, Array(8).fill(30), 20, [6, 72]],
    ['a workout overview of 2 × 40 s with 30 s of rest', { minutes: 2, calories: 21 }, [40, 40], 30, [2, 21]],
    ['nothing claimed', { minutes: 0, calories: 0 }, [30], 10, [0, 0]],
    ['items without time', { minutes: 5, calories: 50 }, [0, 0], 10, [1, 0]],
  ])('%s', (_, claimed, workSeconds, rest, [minutes, calories]) => {
    expect(cappedWorth(claimed, workSeconds, rest)).toEqual({ minutes, calories });
  });

  // Both limits round up and use a rate above either real one, so no combination may be lowered.
  it('never cuts what the day screen and the overview announce', () => {
    for (const itemCount of [1, 2, 5, 13]) {
      for (const seconds of [5, 20, 30, 45, 60, 90]) {
        for (const rest of [0, 5, 20, 60]) {
          for (const perMinute of [CHALLENGE_CALORIES_PER_MINUTE, WORKOUT_CALORIES_PER_MINUTE]) {
            const items = Array<number>(itemCount).fill(seconds);
            const totals = trainingTotals({
              itemCount,
              workTime: seconds * itemCount,
              restTime: rest,
              caloriesPerMinute: perMinute,
            });
            const claimed = { minutes: roundedMinutes(totals.totalTimeNumber), calories: totals.calories ?? 0 };
            expect(cappedWorth(claimed, items, rest)).toEqual(claimed);
          }
        }
      }
    }
  });
});
