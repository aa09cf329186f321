/*
 * Runs saveWorkout against an in-memory store and checks both the parsed lists and the raw writes.
 * The first group saves drafts with workoutId 0, which append a workout and its rows under a fresh
 * id. The second changes workout 7 in a store that already holds two workouts, where just the row
 * list may change. The helpers read the store's JSON text directly, so the checks do not depend on
 * the read functions of workouts.ts.
 */
import { describe, expect, it } from 'vitest';
import { PickedExercise, Workout, WorkoutExercise } from '../records';
import { MemoryStore } from '../store/memory-store';
import { parseList } from '../store/readers';
import { saveWorkout, workoutRows } from './workouts';

/**
 * The ids are not ascending, so rows that came out sorted instead of in training order would fail
 * the checks below.
 */
const picks: PickedExercise[] = [
  { id: 6, name: 'Boxer Step' },
  { id: 103, name: 'Side Plank' },
  { id: 1, name: 'Forward Jump' },
];
const workoutsOf = (store: MemoryStore) => parseList<Workout>(store.data.get('workouts'));
const rowsOf = (store: MemoryStore) => parseList<WorkoutExercise>(store.data.get('workout_exercises'));
/**
 * workoutId 0 sends the draft down the appending branch of saveWorkout.
 */
const newOne = (time = 45, chosen = picks) => ({ workoutId: 0, picks: chosen, time });

describe('saving a new workout', () => {
  it('appends the workout and one row per pick, fields in their stored order, with id 7 first', async () => {
    const store = new MemoryStore();
    const published = await saveWorkout(store, newOne());

    expect(store.data.get('last_workout_id')).toBe(7);
    expect(published).toBe(store.data.get('workouts'));
    // Comparing entries rather than the object also checks the order of the fields, which toEqual
    // on objects ignores.
    expect(Object.entries(workoutsOf(store)[0])).toEqual([
      ['id', 7],
      ['title', 'Workout #7'],
      ['image', 'wcreated.jpg'],
      ['difficulty', 1],
    ]);
    const rows = rowsOf(store);
    expect(rows.map((r) => r.exercise_id)).toEqual([6, 103, 1]);
    expect(Object.entries(rows[1])).toEqual([
      ['exercise_id', 103],
      ['workout_id', 7],
      ['time1', 45],
      ['time2', 45],
      ['time3', 45],
      ['time4', 45],
      ['name', 'Side Plank'],
      ['image', 'ex103.jpg'],
    ]);
    expect(store.writes.map((w) => w.key)).toEqual(['last_workout_id', 'workouts', 'workout_exercises']);
  });

  // The last two columns are the ids of two saves in a row: a stored 12 gives 13, then 14.
  it.each([
    ['nothing stored', {}, 7, 8],
    ['12 stored', { last_workout_id: 12 }, 13, 14],
  ])('with %s the next workouts get %i and %i', async (_case, initial, first, second) => {
    const store = new MemoryStore(initial);
    await saveWorkout(store, newOne());
    await saveWorkout(store, newOne(30, picks.slice(0, 1)));
    expect(workoutsOf(store).map((w) => [w.id, w.title])).toEqual([
      [first, `Workout #${first}`],
      [second, `Workout #${second}`],
    ]);
    // Three picks in the first save and one in the second give three rows, then one.
    expect(rowsOf(store).map((r) => r.workout_id)).toEqual([first, first, first, second]);
    expect(store.data.get('last_workout_id')).toBe(second);
  });

  // The second save starts before the first is awaited. If either wrote back a list it had read
  // too early, a workout or three of the six rows would be missing.
  it('keeps workouts stored by others since the editor opened', async () => {
    const store = new MemoryStore();
    const first = saveWorkout(store, newOne());
    const second = saveWorkout(store, newOne(30));
    await Promise.all([first, second]);
    expect(workoutsOf(store).map((w) => w.id)).toEqual([7, 8]);
    expect(rowsOf(store)).toHaveLength(6);
  });

  // The counter says 7, so 8 would be next, but a row of workout 8 is still stored without its
  // workout. Taking 8 would make that old row part of the new workout, so the id moves on to 9.
  it('never takes an id whose rows are still stored', async () => {
    const store = new MemoryStore({
      last_workout_id: 7,
      workouts: JSON.stringify([{ id: 7, title: 'Workout #7', image: 'wcreated.jpg', difficulty: 1 }]),
      workout_exercises: JSON.stringify(workoutRows(8, picks.slice(0, 1), 30)),
    });
    await saveWorkout(store, newOne());
    expect(workoutsOf(store).map((w) => w.id)).toEqual([7, 9]);
    expect(rowsOf(store).map((r) => r.workout_id)).toEqual([8, 9, 9, 9]);
  });

  it('with nothing picked writes nothing', async () => {
    const store = new MemoryStore();
    expect(await saveWorkout(store, newOne(45, []))).toBeUndefined();
    expect(store.writes).toEqual([]);
  });
});
describe('changing a workout', () => {
  // The rows of workouts 7 and 8 alternate, so the test can tell whether the rows of 8 keep their
  // order once those of 7 are taken out from between them.
  const stored = () => {
    const workouts = [
      { id: 7, title: 'Workout #7', image: 'wcreated.jpg', difficulty: 1 },
      { id: 8, title: 'Workout #8', image: 'wcreated.jpg', difficulty: 1 },
    ];
    const rows = [
      ...workoutRows(7, picks, 45),
      ...workoutRows(8, [{ id: 2, name: 'Side-to-Side' }], 30),
      ...workoutRows(7, [{ id: 9, name: 'Scissor Jump' }], 45),
      ...workoutRows(8, [{ id: 4, name: 'Single-Leg Jump-Left' }], 30),
    ];
    return new MemoryStore({ workouts: JSON.stringify(workouts), workout_exercises: JSON.stringify(rows) });
  };

  it('moves the workout rows to the end, keeps the others in order and leaves the workout list alone', async () => {
    const store = stored();
    const workoutsBefore = store.data.get('workouts');
    // Workout 7 had four rows; the two picks replace all of them at the end of the list, with 50
    // seconds in place of 45.
    const published = await saveWorkout(store, { workoutId: 7, picks: [picks[0], picks[2]], time: 50 });

    expect(rowsOf(store).map((r) => [r.workout_id, r.exercise_id, r.time1])).toEqual([
      [8, 2, 30],
      [8, 4, 30],
      [7, 6, 50],
      [7, 1, 50],
    ]);
    expect(store.writes.map((w) => w.key)).toEqual(['workout_exercises']);
    expect(store.data.get('workouts')).toBe(workoutsBefore);
    // saveWorkout parses the list and serialises it again, so the text matches because the fixture
    // was itself written by JSON.stringify.
    expect(published).toBe(workoutsBefore);
    expect(store.data.get('last_workout_id')).toBeUndefined();
  });

  it('with every entry removed saves nothing and the rows stay as they were', async () => {
    const store = stored();
    const before = store.data.get('workout_exercises');
    expect(await saveWorkout(store, { workoutId: 7, picks: [], time: 45 })).toBeUndefined();
    expect(store.writes).toEqual([]);
    expect(store.data.get('workout_exercises')).toBe(before);
  });
});
