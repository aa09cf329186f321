/*
 * Exercises the player's route parameters in both directions: text parsed into a plan, and a
 * training turned into a path with text parameters. The early groups feed the parser lists and
 * figures of varying quality, to fix what is dropped, what falls back and what makes the whole
 * plan null. The last group sends a training out through trainingCommands and parses the result
 * again, so writer and reader must agree on parameter names and number formats.
 */
import { describe, expect, it } from 'vitest';
import { resultParams } from './done-params';
import { parseExercises, parseTrainingPlan, trainingCommands } from './training-params';

/**
 * A usable timed item. Each case overrides just the fields it is about, so a rejection can be
 * traced to that override.
 */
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
    // The other parameters are valid here, so the null comes from the empty item list alone.
    expect(parseTrainingPlan({ type: '2', exercises: text, program_id: '2', day: '1' })).toBeNull();
  });

  it('keeps the usable items in order and drops the rest', () => {
    // The time of B is the text "45" and still reads as the number 45. The nameless item between A
    // and B disappears without leaving a gap.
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
    // A work time of 0 does not reject this item, because 12 repetitions are enough to make it
    // usable.
    expect(counted).toMatchObject({ reps: 12, sets: 3, realTime: 0 });
    // A side of 7 costs the item its side, not its place in the list.
    expect(odd.double).toBe(0);
  });

  it.each([
    [103, 103],
    ['103', 103],
    [0, undefined],
    [-4, undefined],
    [1.5, undefined],
    ['1e3', undefined],
    ['ex1', undefined],
    [null, undefined],
  ])('reads the exercise id %j as %j', (exerciseId, read) => {
    const [parsed] = parseExercises(json([item({ exercise_id: exerciseId })]));
    // A refused id is left off the item instead of being stored as 0. Text must be plain digits,
    // which "1e3" is not, and 1.5 fails as no whole number; the item itself survives either way.
    expect(parsed.exercise_id).toBe(read);
    expect(parsed.name).toBe('Forward Jump');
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
    // The rest is null for a challenge day even when no rest was sent, as the workout default of
    // 30 applies to type 1 only.
    expect(plan).toMatchObject({ type: 2, programId: 2, day: 1, days: 30, minutes: 5, calories: 45, restTime: null });
    // The figures parsed to numbers above go out as text again.
    expect(resultParams(plan!)).toEqual({
      name: '10 Minute Workout: Short & Intense',
      type: '2',
      day: '1',
      minutes: '5',
      calories: '45',
      image: 'challenge2.jpg',
    });
  });

  // A missing or unreadable rest is first read as -1, a value outside the allowed range. That
  // keeps a chosen rest of 0 apart from no rest at all, which becomes the default of 30.
  it.each([
    [{ restTime: '15' }, 15],
    [{ restTime: '0' }, 0],
    [{ restTime: 'soon' }, 30],
    [{}, 30],
  ])('reads a workout with %j as %i seconds of rest', (extra, rest) => {
    const plan = parseTrainingPlan({ type: '1', exercises: json([item()]), workout_id: '7', ...extra });
    expect(plan).toMatchObject({ type: 1, workoutId: 7, restTime: rest, programId: 0, day: 0 });
  });

  // Negative figures fall below the minimum of 0 and give the fallback, so finishing a training
  // can't lower a total.
  it.each([
    [{}, 0, 0],
    [{ minutes: '', calories: 'lots' }, 0, 0],
    [{ minutes: '-4', calories: '-10' }, 0, 0],
    [{ minutes: '12', calories: '216' }, 12, 216],
  ])('adds what %j says: %i minutes, %i calories', (extra, minutes, calories) => {
    expect(parseTrainingPlan({ type: '1', exercises: json([item()]), ...extra })).toMatchObject({ minutes, calories });
  });
});

describe('what a hand-made player URL can add to the statistics', () => {
  // Each limit is tested on both sides: 24 × 60 = 1440 minutes pass, while 1441 counts as 0 and is
  // not cut down to 1440.
  it.each([
    ['a day of minutes', { minutes: '1440' }, { minutes: 1440 }],
    ['more minutes than a day has', { minutes: '1441' }, { minutes: 0 }],
    ['the most calories a day of training burns', { calories: '50000' }, { calories: 50_000 }],
    ['more calories than that', { calories: '50001' }, { calories: 0 }],
    ['a figure too large for a number', { calories: '99999999999999999999' }, { calories: 0 }],
    ['a figure in exponent form', { calories: '1e9', minutes: '1e3' }, { calories: 0, minutes: 0 }],
    ['a fraction, cut to whole', { calories: '45.9', minutes: '5.5' }, { calories: 45, minutes: 5 }],
  ])('%s', (_, extra, expected) => {
    expect(
      parseTrainingPlan({ type: '2', exercises: json([item()]), program_id: '2', day: '1', ...extra }),
    ).toMatchObject(expected);
  });
});

describe('the route the day screen and the workout overview open', () => {
  // The name with a colon and an ampersand and the two sided items are there to show that the JSON
  // text keeps them unchanged.
  const items = [item({ name: '10 Minute Workout: Short & Intense' }), item({ double: 1 }), item({ double: 2 })];

  it('carries a challenge day whole, in the parameter names deep links use', () => {
    const [path, params] = trainingCommands({
      type: 2,
      items: parseExercises(json(items)),
      name: 'Jump Rope Mix',
      image: 'challenge2.jpg',
      minutes: 5,
      calories: 45,
      programId: 2,
      day: 9,
      days: 30,
    });
    expect(path).toBe('/training');
    // Compares the order of the names as well as the names, since Object.keys lists them as they
    // were inserted.
    expect(Object.keys(params)).toEqual([
      'type',
      'program_id',
      'day',
      'exercises',
      'name',
      'image',
      'days',
      'minutes',
      'calories',
    ]);
    expect(parseTrainingPlan(params)).toMatchObject({
      type: 2,
      items: parseExercises(json(items)),
      name: 'Jump Rope Mix',
      image: 'challenge2.jpg',
      minutes: 5,
      calories: 45,
      programId: 2,
      day: 9,
      days: 30,
      restTime: null,
    });
  });

  // A rest of 0 is falsy, so a truthiness check on the way out or back would turn it into the
  // default of 30.
  it('carries a workout whole, its rest of 0 included', () => {
    const [, params] = trainingCommands({
      type: 1,
      items: parseExercises(json(items)),
      name: 'Workout #7',
      image: 'wcreated.jpg',
      minutes: 2,
      calories: 20,
      workoutId: 7,
      difficulty: 3,
      restTime: 0,
    });
    expect(params).toMatchObject({ type: '1', workout_id: '7', difficulty: '3', restTime: '0' });
    expect(params).not.toHaveProperty('program_id');
    // The difficulty travels in the parameters but has no field in the plan, so it isn't expected
    // back here.
    expect(parseTrainingPlan(params)).toMatchObject({
      type: 1,
      workoutId: 7,
      restTime: 0,
      minutes: 2,
      calories: 20,
      programId: 0,
      day: 0,
      name: 'Workout #7',
    });
  });
});
