import { belongsTo } from '../../core/data/workouts';
import { MIN_STEP_SECONDS } from '../../core/plan/seconds-step';
import { PickedExercise, WorkoutExercise } from '../../core/records';
import { toWholeNumber } from '../../core/store/readers';

/** The work time of a new workout before the arrows change it. */
export const DEFAULT_WORK_SECONDS = 40;

/**
 * What the editor starts from when it changes a workout: its exercises in stored order and the time
 * of its last row (40 s when it has no rows or no usable time).
 */
export function workoutToChange(
  rows: readonly WorkoutExercise[],
  workoutId: number,
): { picks: PickedExercise[]; time: number } {
  const own = rows.filter((row) => belongsTo(row, workoutId));
  const picks = own.map((row) => ({
    id: toWholeNumber(row.exercise_id, 0),
    name: typeof row.name === 'string' ? row.name : '',
  }));
  const lastTime = own.length ? toWholeNumber(own[own.length - 1].time1, 0) : 0;
  return { picks, time: lastTime >= MIN_STEP_SECONDS ? lastTime : DEFAULT_WORK_SECONDS };
}
