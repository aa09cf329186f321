import { ENGLISH_TIME_WORDS, getTime, TimeWords } from '../../core/i18n/time-text';
import { WorkoutTraining } from '../../core/nav/training-params';
import { roundedMinutes, TrainingTotals } from '../../core/plan/training-totals';
import { BOTH_SIDES_IDS, TrainingItem, Workout, WorkoutExercise } from '../../core/records';
import { toWholeNumber } from '../../core/store/readers';

/** The workout's training list at one level. */
export interface WorkoutList {
  /** Items in training order; a both-sides exercise gives a left and a right item. */
  items: TrainingItem[];
  /** Work seconds of the list, a both-sides exercise counted once. */
  workTime: number;
  /** Exercises listed, a both-sides exercise counted once. */
  count: number;
}

/** The list before the store has answered, and of a workout without rows. */
export const EMPTY_WORKOUT_LIST: WorkoutList = { items: [], workTime: 0, count: 0 };

/** A stored level 1 to 4; anything else reads as level 1. */
export function workoutLevel(stored: number): 1 | 2 | 3 | 4 {
  return stored === 2 || stored === 3 || stored === 4 ? stored : 1;
}

function levelTime(row: WorkoutExercise, level: 1 | 2 | 3 | 4): number {
  const time = { 1: row.time1, 2: row.time2, 3: row.time3, 4: row.time4 }[level];
  return Math.max(0, toWholeNumber(time, 0));
}

/**
 * The training list of workout `workoutId` from the stored rows, in stored order, timed at `level`.
 * A row without time at that level gives no item: the player cannot train zero seconds.
 */
export function buildWorkoutList(
  rows: readonly WorkoutExercise[],
  workoutId: number,
  level: number,
  words: TimeWords = ENGLISH_TIME_WORDS,
): WorkoutList {
  const chosen = workoutLevel(level);
  const items: TrainingItem[] = [];
  let workTime = 0;
  let count = 0;
  for (const row of rows) {
    if (!row || toWholeNumber(row.workout_id, 0) !== workoutId) continue;
    const realTime = levelTime(row, chosen);
    if (realTime === 0) continue;
    workTime += realTime;
    count++;
    const exerciseId = toWholeNumber(row.exercise_id, 0);
    const item = {
      name: typeof row.name === 'string' ? row.name : '',
      image: typeof row.image === 'string' ? row.image : '',
      realTime,
      time: getTime(realTime, words),
      // A row names its exercise by id: the player shows the name and the how-to of that id.
      ...(exerciseId > 0 ? { exercise_id: exerciseId } : {}),
    };
    if (BOTH_SIDES_IDS.includes(exerciseId)) {
      items.push({ ...item, double: 1 }, { ...item, double: 2 });
    } else {
      items.push({ ...item, double: 0 });
    }
  }
  return { items, workTime, count };
}

/** What the overview tells the player about the workout it starts. */
export interface WorkoutStart {
  workoutId: number;
  level: number;
  items: readonly TrainingItem[];
  totals: TrainingTotals;
  restTime: number;
  name: string;
  image: string;
}

/** The training the overview starts: its figures as the player records them (whole minutes, calories or 0). */
export function workoutTraining(start: WorkoutStart): WorkoutTraining {
  return {
    type: 1,
    workoutId: start.workoutId,
    difficulty: start.level,
    items: start.items,
    minutes: roundedMinutes(start.totals.totalTimeNumber),
    calories: start.totals.calories ?? 0,
    restTime: start.restTime,
    name: start.name,
    image: start.image,
  };
}

/** The stored record of workout `workoutId` (also when its id was stored as text), if there is one. */
export function findWorkout(workouts: readonly Workout[], workoutId: number): Workout | undefined {
  return workouts.find((workout) => workout && toWholeNumber(workout.id, 0) === workoutId);
}

/** The picture file name of workout `workoutId`, handed to the player; '' when there is none. */
export function workoutPicture(workouts: readonly Workout[], workoutId: number): string {
  const record = findWorkout(workouts, workoutId);
  return typeof record?.image === 'string' ? record.image : '';
}
