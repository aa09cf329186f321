import { KeyValueStore } from '../../core/store/key-value-store';
import { readList, toWholeNumber, updateList } from '../../core/store/readers';
import { Workout, WorkoutExercise } from '../../core/records';
import { appendWithNextId, exercisePicture, MIN_SECONDS, Pick } from './picks';

/** The work time of a new workout before the arrows change it. */
export const DEFAULT_WORK_SECONDS = 40;

/** What the workout editor has put together when its footer button is tapped. */
export interface WorkoutDraft {
  /** 0 for a new workout, else the id of the workout being changed. */
  workoutID: number;
  picks: readonly Pick[];
  /** Work seconds of every exercise. */
  time: number;
}

const belongsTo = (row: WorkoutExercise, workoutId: number) => toWholeNumber(row?.workout_id, 0) === workoutId;

/** The record of a new user-made workout, fields in their stored order. */
export function newWorkout(id: number): Workout {
  return { id, title: `Workout #${id}`, image: 'wcreated.jpg', difficulty: 1 };
}

/** One stored row per pick, in training order, with one time at all four levels. */
export function workoutRows(workoutId: number, picks: readonly Pick[], time: number): WorkoutExercise[] {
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
 * What the editor starts from when it changes a workout: its exercises in stored order and the time
 * of its last row (40 s when it has no rows or no usable time).
 */
export function workoutToChange(rows: readonly WorkoutExercise[], workoutId: number): { picks: Pick[]; time: number } {
  const own = rows.filter((row) => belongsTo(row, workoutId));
  const picks = own.map((row) => ({
    id: toWholeNumber(row.exercise_id, 0),
    name: typeof row.name === 'string' ? row.name : '',
  }));
  const lastTime = own.length ? toWholeNumber(own[own.length - 1].time1, 0) : 0;
  return { picks, time: lastTime >= MIN_SECONDS ? lastTime : DEFAULT_WORK_SECONDS };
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
  if (draft.workoutID > 0) {
    const id = draft.workoutID;
    const rows = workoutRows(id, draft.picks, draft.time);
    await updateList<WorkoutExercise>(store, 'workout_exercises', (list) => [
      ...list.filter((row) => !belongsTo(row, id)),
      ...rows,
    ]);
    return JSON.stringify(await readList<Workout>(store, 'workouts'));
  }
  const { list } = await appendWithNextId<Workout, WorkoutExercise>(
    store,
    { idKey: 'last_workout_id', listKey: 'workouts', rowsKey: 'workout_exercises' },
    (id) => ({ record: newWorkout(id), rows: workoutRows(id, draft.picks, draft.time) }),
  );
  return JSON.stringify(list);
}
