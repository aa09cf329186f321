import { describe, expect, it } from 'vitest';
import { doneParams, parseExercises, parseTrainingPlan } from './training-params';

const item = (extra: Record<string, unknown> = {}) => ({
  name: 'Forward Jump',
  image: 'ex1.jpg',
  realTime: 30,
  time: '30 seconds',
  double: 0,
  ...extra,
});
const json = (value: unknown) => JSON.stringify(value);

describe('the exercises parameter', () => {
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '[{name:'],
    ['not a list', json({ name: 'Forward Jump', realTime: 30 })],
    ['a list of no objects', json([1, 'a', null, [item()]])],
    ['items without a name', json([item({ name: '' }), item({ name: 7 })])],
    [
      'items with neither time nor reps',
      json([item({ realTime: 0 }), item({ realTime: -5 }), item({ realTime: 'x' })]),
    ],
  ])('%s gives nothing to train', (_, text) => {
    expect(parseExercises(text)).toEqual([]);
    expect(parseTrainingPlan({ type: '2', exercises: text, program_id: '2', day: '1' })).toBeNull();
  });

  it('keeps the usable items in order and drops the rest', () => {
    const items = parseExercises(json([item({ name: 'A' }), item({ name: '' }), item({ name: 'B', realTime: '45' })]));
    expect(items.map((i) => [i.name, i.realTime])).toEqual([
      ['A', 30],
      ['B', 45],
    ]);
  });

  it('reads sides, counted items and the day fields, and makes a wrong side none', () => {
    const [left, right, counted, odd] = parseExercises(
      json([
        item({ double: 1, day: 3, key: 2, reps: 0, sets: 0 }),
        item({ double: 2 }),
        item({ realTime: 0, reps: 12, sets: 3 }),
        item({ double: 7 }),
      ]),
    );
    expect(left).toMatchObject({ double: 1, day: 3, key: 2, reps: 0, sets: 0 });
    expect(right.double).toBe(2);
    expect(counted).toMatchObject({ reps: 12, sets: 3, realTime: 0 });
    expect(odd.double).toBe(0);
  });

  it('passes a list of 20 items with long names intact', () => {
    const long = Array.from({ length: 20 }, (_, n) =>
      item({ name: `Exercise ${n}: Short & Intense, with a long name` }),
    );
    expect(parseExercises(json(long)).map((i) => i.name)).toEqual(long.map((i) => i.name));
  });
});

describe('the other parameters', () => {
  it('reads a challenge day', () => {
    const plan = parseTrainingPlan({
      type: '2',
      exercises: json([item()]),
      program_id: '2',
      day: '1',
      days: '30',
      name: '10 Minute Workout: Short & Intense',
      image: 'challenge2.jpg',
      minutes: '5',
      calories: '45',
    });
    expect(plan).toMatchObject({ type: 2, programId: 2, day: 1, days: 30, minutes: 5, calories: 45, restTime: null });
    expect(doneParams(plan!)).toEqual({
      name: '10 Minute Workout: Short & Intense',
      type: '2',
      day: '1',
      minutes: '5',
      calories: '45',
      image: 'challenge2.jpg',
    });
  });

  it.each([
    [{ restTime: '15' }, 15],
    [{ restTime: '0' }, 0],
    [{ restTime: 'soon' }, 30],
    [{}, 30],
  ])('reads a workout with %j as %i seconds of rest', (extra, rest) => {
    const plan = parseTrainingPlan({ type: '1', exercises: json([item()]), workout_id: '7', ...extra });
    expect(plan).toMatchObject({ type: 1, workoutId: 7, restTime: rest, programId: 0, day: 0 });
  });

  it.each([
    [{}, 0, 0],
    [{ minutes: '', calories: 'lots' }, 0, 0],
    [{ minutes: '-4', calories: '-10' }, 0, 0],
    [{ minutes: '12', calories: '216' }, 12, 216],
  ])('adds what %j says: %i minutes, %i calories', (extra, minutes, calories) => {
    expect(parseTrainingPlan({ type: '1', exercises: json([item()]), ...extra })).toMatchObject({ minutes, calories });
  });
});
