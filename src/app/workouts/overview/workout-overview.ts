import { ENGLISH_TIME_WORDS, getTime, getTimer, TimeWords } from '../../core/i18n/time-text';
import { RouteParams } from '../../core/nav/route-paths';
import { BOTH_SIDES_IDS, TrainingItem, WorkoutExercise } from '../../core/records';
import { toWholeNumber } from '../../core/store/readers';

/** Rest seconds between two items before the user chose any. */
export const DEFAULT_REST_SECONDS = 30;
/** Calories per minute of work in a workout (rests do not count). */
export const CALORIES_PER_MINUTE = 16;

/** The workout's training list at one level. */
export interface WorkoutList {
  /** Items in training order; a both-sides exercise gives a left and a right item. */
  items: TrainingItem[];
  /** Work seconds of the list, a both-sides exercise counted once. */
  workTime: number;
  /** Exercises listed, a both-sides exercise counted once. */
  count: number;
}

/** The figures of the overview and what it hands to the player. */
export interface WorkoutTotals {
  totalTimeNumber: number;
  /** MM:SS of `totalTimeNumber`. */
  totalTime: string;
  /** Undefined while there is nothing to train: the figure shows empty. */
  calories: number | undefined;
  /** Whole minutes of `totalTimeNumber`, halves upwards. */
  minutes: number;
}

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
    const item = {
      name: typeof row.name === 'string' ? row.name : '',
      image: typeof row.image === 'string' ? row.image : '',
      realTime,
      time: getTime(realTime, words),
    };
    if (BOTH_SIDES_IDS.includes(toWholeNumber(row.exercise_id, 0))) {
      items.push({ ...item, double: 1 }, { ...item, double: 2 });
    } else {
      items.push({ ...item, double: 0 });
    }
  }
  return { items, workTime, count };
}

/** Seconds as whole minutes, halves upwards (90 s give 2). */
export function roundedMinutes(seconds: number): number {
  return Math.floor((2 * seconds + 60) / 120);
}

/**
 * Total time, calories and minutes of `itemCount` items with `workTime` seconds of work: a rest
 * between two items and five seconds more, 16 calories per minute of work. With no items there
 * is nothing to train: 00:00 and no calorie figure.
 */
export function workoutTotals(itemCount: number, workTime: number, restTime: number): WorkoutTotals {
  if (itemCount <= 0) return { totalTimeNumber: 0, totalTime: getTimer(0), calories: undefined, minutes: 0 };
  const totalTimeNumber = workTime + restTime * (itemCount - 1) + 5;
  return {
    totalTimeNumber,
    totalTime: getTimer(totalTimeNumber),
    calories: Math.floor((workTime * CALORIES_PER_MINUTE) / 60),
    minutes: roundedMinutes(totalTimeNumber),
  };
}

/** The rest after a tap on plus (`up`) or minus: minus stops at five seconds. */
export function changeRest(restTime: number, up: boolean): number {
  if (up) return restTime + 5;
  return restTime > 5 ? restTime - 5 : restTime;
}

/** What the overview tells the player about the workout it starts. */
export interface WorkoutStart {
  workoutID: number;
  difficulty: number;
  items: readonly TrainingItem[];
  totals: WorkoutTotals;
  restTime: number;
  name: string;
  image: string;
}

/** The player's parameters for a workout (type 1), every value as text. */
export function trainingParams(start: WorkoutStart): RouteParams {
  return {
    type: '1',
    workout_id: String(start.workoutID),
    difficulty: String(start.difficulty),
    exercises: JSON.stringify(start.items),
    minutes: String(start.totals.minutes),
    calories: String(start.totals.calories ?? 0),
    restTime: String(start.restTime),
    name: start.name,
    image: start.image,
  };
}

/** The editor's parameters for changing a workout. */
export function editParams(workoutID: number, workoutName: string): RouteParams {
  return { workoutID: String(workoutID), workoutName };
}

/** Only user-made workouts, whose ids start at 7, can be changed. */
export function canEdit(workoutID: number): boolean {
  return workoutID > 6;
}
