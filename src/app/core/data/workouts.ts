import { exercisePicture } from '../nav/pictures';
import { WORKOUT_REST_SECONDS } from '../plan/rest-defaults';
import { PickedExercise, Workout, WorkoutExercise } from '../records';
import { KeyValueStore } from '../store/key-value-store';
import { readList, readPositiveNumber, toWholeNumber, updateList, writeQuietly } from '../store/readers';
import { appendWithNextId } from './append-with-next-id';

/** The stored user-made workouts, in stored order; a broken or missing list reads as empty. */
export function readWorkouts(store: KeyValueStore): Promise<Workout[]> {
  return readList<Workout>(store, 'workouts');
}

/** The exercise rows of every workout, in stored order. */
export function readWorkoutRows(store: KeyValueStore): Promise<WorkoutExercise[]> {
  return readList<WorkoutExercise>(store, 'workout_exercises');
}

/** The level whose time field the overview trains: the stored one when above 0, else 1. */
export function readWorkoutLevel(store: KeyValueStore): Promise<number> {
  return readPositiveNumber(store, 'workout_difficulty', 1);
}

/** The rest between the items of every workout: the stored one when above 0, else the default. */
export function readWorkoutRest(store: KeyValueStore): Promise<number> {
  return readPositiveNumber(store, 'workout_rest_time', WORKOUT_REST_SECONDS);
}

/** Keeps the rest of every workout, as decimal text; a refused write goes unnoticed. */
export function writeWorkoutRest(store: KeyValueStore, seconds: number): Promise<boolean> {
  return writeQuietly(store, 'workout_rest_time', String(seconds));
}

/** What the workout editor has put together when its footer button is tapped. */
export interface WorkoutDraft {
  /** 0 for a new workout, else the id of the workout being changed. */
  workoutId: number;
  picks: readonly PickedExercise[];
  /** Work seconds of every exercise. */
  time: number;
}

/** Whether a stored row is one of the workout `workoutId` (also when its id was stored as text). */
export function belongsTo(row: WorkoutExercise, workoutId: number): boolean {
  return toWholeNumber(row?.workout_id, 0) === workoutId;
}

/** The record of a new user-made workout, fields in their stored order. */
export function newWorkout(id: number): Workout {
  return { id, title: `Workout #${id}`, image: 'wcreated.jpg', difficulty: 1 };
}

/** One stored row per pick, in training order, with one time at all four levels. */
export function workoutRows(workoutId: number, picks: readonly PickedExercise[], time: number): WorkoutExercise[] {
  return picks.map((pick) => ({
    exercise_id: pick.id,
    workout_id: workoutId,
    time1: time,
    time2: time,
    time3: time,
    time4: time,
    name: pick.name,
    image: exercisePicture(pick.id),
  }));
}

/**
 * Stores the workout: a new one takes the next id and is appended with its rows; a changed one has
 * its former rows replaced by new rows at the end of the list, the other workouts' rows keeping
 * their order, and the workout list is left as it is. Every list changes in one atomic step, so
 * nothing another screen stored meanwhile is lost. Resolves with the JSON text of the whole workout
 * list, or undefined (and writes nothing) when nothing is picked. A failed write rejects.
 */
export async function saveWorkout(store: KeyValueStore, draft: WorkoutDraft): Promise<string | undefined> {
  if (draft.picks.length === 0) return undefined;
  if (draft.workoutId > 0) {
    const id = draft.workoutId;
    const rows = workoutRows(id, draft.picks, draft.time);
    await updateList<WorkoutExercise>(store, 'workout_exercises', (list) => [
      ...list.filter((row) => !belongsTo(row, id)),
      ...rows,
    ]);
    return JSON.stringify(await readWorkouts(store));
  }
  const { list } = await appendWithNextId<Workout, WorkoutExercise>(
    store,
    { idKey: 'last_workout_id', listKey: 'workouts', rowsKey: 'workout_exercises', rowIdField: 'workout_id' },
    (id) => ({ record: newWorkout(id), rows: workoutRows(id, draft.picks, draft.time) }),
  );
  return JSON.stringify(list);
}
