/*
 * Follows a workout from its stored rows to the figures shown and the parameters handed to the
 * player. Rows are turned into a training list, the list's item count and work time into totals,
 * and both into the training whose route parameters are compared. The expected numbers are written
 * out by hand, so a change in any of these steps shows up here.
 */
import { describe, expect, it } from 'vitest';
import { workoutRows } from '../../core/data/workouts';
import { roundedMinutes, trainingTotals, WORKOUT_CALORIES_PER_MINUTE } from '../../core/plan/training-totals';
import { WorkoutExercise } from '../../core/records';
import { trainingCommands } from '../../core/nav/training-params';
import { buildWorkoutList, workoutPicture, workoutTraining } from './workout-overview';

const exercise = (id: number, name = `Ex ${id}`) => ({ id, name });
const workoutTotals = (itemCount: number, workTime: number, restTime: number) =>
  trainingTotals({ itemCount, workTime, restTime, caloriesPerMinute: WORKOUT_CALORIES_PER_MINUTE });
/**
 * Gives every row of one workout the same time; tests that need a differing row override its
 * fields afterwards.
 */
const rowsOf = (workoutId: number, time: number, ids: number[]) =>
  workoutRows(
    workoutId,
    ids.map((id) => exercise(id)),
    time,
  );

// Each expected total is the work time, plus one rest between neighbouring items, plus 5 s: 3 × 40
// + 2 × 30 + 5 = 185. Calories follow the work time alone, so 120 s gives 32 whether the rest is
// 30 or 35. Minutes are rounded, so 90 s becomes 2 and 10 s becomes 0.
describe('the totals of a workout', () => {
  // [items, exercises counted, total seconds, total shown, calories, minutes handed on]
  it.each([
    ['3 × 40 s, rest 30', [1, 2, 3], 40, 30, [3, 3, 185, '03:05', 32, 3]],
    ['3 × 40 s, rest 35', [1, 2, 3], 40, 35, [3, 3, 195, '03:15', 32, 3]],
    ['4 × 45 s, rest 5', [1, 2, 3, 4], 45, 5, [4, 4, 200, '03:20', 48, 3]],
    ['1 × 85 s, minutes round halves upwards', [1], 85, 30, [1, 1, 90, '01:30', 22, 2]],
    ['1 × 5 s', [1], 5, 30, [1, 1, 10, '00:10', 1, 0]],
    ['3 × 40 s with a both-sides one, rest 30', [1, 103, 2], 40, 30, [4, 3, 215, '03:35', 32, 4]],
  ])('%s', (_case, ids, time, rest, expected) => {
    // Exercise 103 is listed as two items but counted once. In the last case the work time
    // therefore stays 120 s while four items give three rests: 120 + 90 + 5 = 215.
    const list = buildWorkoutList(rowsOf(7, time, ids), 7, 1);
    const totals = workoutTotals(list.items.length, list.workTime, rest);
    expect([
      list.items.length,
      list.count,
      totals.totalTimeNumber,
      totals.totalTime,
      totals.calories,
      roundedMinutes(totals.totalTimeNumber),
    ]).toEqual(expected);
  });

  // An empty list must give a total of 0, without the 5 s that a list with items gets. Calories
  // are undefined here, not 0; workoutTraining puts in the 0 when the figures are handed on.
  it('with nothing to train shows 00:00 and no calorie figure', () => {
    const none = { totalTimeNumber: 0, totalTime: '00:00', calories: undefined, minutes: 0 };
    const totals = workoutTotals(0, 0, 30);
    expect({ ...totals, minutes: roundedMinutes(totals.totalTimeNumber) }).toEqual(none);
  });
});

describe('the training list', () => {
  // The row of workout 8 sits between those of workout 7 to show that it is skipped. The last row
  // differs by level, 40 s, 20 s and then 0, so the result reveals which time field was read.
  const rows: WorkoutExercise[] = [
    ...rowsOf(7, 40, [1]),
    ...rowsOf(8, 30, [2]),
    ...rowsOf(7, 65, [103]),
    { ...rowsOf(7, 40, [3])[0], time2: 20, time3: 0 },
  ];

  it('takes the rows of the workout in stored order, a both-sides exercise as left then right', () => {
    const { items, count } = buildWorkoutList(rows, 7, 1);
    expect(count).toBe(3);
    expect(items.map((i) => [i.name, i.image, i.realTime, i.time, i.double])).toEqual([
      ['Ex 1', 'ex1.jpg', 40, '40 seconds', 0],
      ['Ex 103', 'ex103.jpg', 65, '1 minute, 5 seconds', 1],
      ['Ex 103', 'ex103.jpg', 65, '1 minute, 5 seconds', 2],
      ['Ex 3', 'ex3.jpg', 40, '40 seconds', 0],
    ]);
    // The order of the keys counts as well, because the items are handed to the player as JSON
    // text, which keeps that order.
    expect(Object.keys(items[0])).toEqual(['name', 'image', 'realTime', 'time', 'exercise_id', 'double']);
  });

  it('names the exercise of each item by the id of its row, also one stored as text', () => {
    // The id '9' comes out as the number 9, and 103 appears twice because its left and right items
    // carry the same id.
    const stored = [...rowsOf(7, 40, [103, 1]), { ...rowsOf(7, 40, [9])[0], exercise_id: '9' as unknown as number }];
    expect(buildWorkoutList(stored, 7, 1).items.map((i) => i.exercise_id)).toEqual([103, 103, 1, 9]);
  });

  // The row is still trained, but the key must be absent altogether, not present with 0 or
  // undefined.
  it('gives an item of a row without a usable exercise id none', () => {
    const [row] = rowsOf(7, 40, [1]);
    const items = buildWorkoutList([{ ...row, exercise_id: 0 }], 7, 1).items;
    expect(items).toHaveLength(1);
    expect(items[0]).not.toHaveProperty('exercise_id');
  });

  // The work time adds each row once, although a both-sides row fills two items: level 2 gives 40
  // + 65 + 20 = 125. At level 3 the last row has 0 s and is dropped, leaving 105. Level 9 falls
  // back to time1: 40 + 65 + 40 = 145.
  it.each([
    ['level 2 takes time2', 2, [40, 65, 65, 20], 125],
    ['level 3 leaves out a row without time', 3, [40, 65, 65], 105],
    ['an unknown level reads as level 1', 9, [40, 65, 65, 40], 145],
  ])('%s', (_case, level, times, work) => {
    const list = buildWorkoutList(rows, 7, level);
    expect(list.items.map((i) => i.realTime)).toEqual(times);
    expect(list.workTime).toBe(work);
  });

  it('finds rows whose workout id was stored as text', () => {
    const text = rowsOf(7, 40, [1]).map((r) => ({ ...r, workout_id: '7' as unknown as number }));
    expect(buildWorkoutList(text, 7, 1).items).toHaveLength(1);
  });
});

describe('the hand-overs', () => {
  it('hands the player type 1 and the figures shown, all as text', () => {
    const list = buildWorkoutList(rowsOf(7, 40, [1, 2, 3]), 7, 1);
    // Only the second element of the commands, the parameters, is compared. Numbers arrive there
    // as strings and the items as one JSON string; the minutes are 185 s rounded to 3.
    const [, params] = trainingCommands(
      workoutTraining({
        workoutId: 7,
        level: 1,
        items: list.items,
        totals: workoutTotals(list.items.length, list.workTime, 30),
        restTime: 30,
        name: 'Workout #7',
        image: 'wcreated.jpg',
      }),
    );
    expect(params).toEqual({
      type: '1',
      workout_id: '7',
      difficulty: '1',
      exercises: JSON.stringify(list.items),
      minutes: '3',
      calories: '32',
      restTime: '30',
      name: 'Workout #7',
      image: 'wcreated.jpg',
    });
  });

  it('hands the player the picture of the workout, or none', () => {
    const workouts = [
      { id: 8, title: 'Workout #8', image: 'other.jpg', difficulty: 1 },
      { id: '7' as unknown as number, title: 'Workout #7', image: 'wcreated.jpg', difficulty: 1 },
      { id: 9, title: 'Workout #9', image: 5 as unknown as string, difficulty: 1 },
    ];
    // Workout 7 is found although its id is stored as text. Workout 9 has an image that is not a
    // string and workout 10 has no record, so both give an empty string.
    expect([7, 8, 9, 10].map((id) => workoutPicture(workouts, id))).toEqual(['wcreated.jpg', 'other.jpg', '', '']);
  });
});
