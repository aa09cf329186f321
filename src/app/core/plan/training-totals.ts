import { getTimer } from '../i18n/time-text';

/** Calories per minute of work in a challenge day. */
export const CHALLENGE_CALORIES_PER_MINUTE = 18;
/** Calories per minute of work in a user-made workout: it counts fewer than a challenge day. */
export const WORKOUT_CALORIES_PER_MINUTE = 16;
/** Seconds of lead-in the player counts down before the first item. */
export const LEAD_IN_SECONDS = 5;

/** What a training plan is made of for its figures. */
export interface TrainingPlan {
  /** Items the player runs; both sides of an exercise count as two. */
  itemCount: number;
  /** Work seconds W; an exercise trained on both sides counts once. */
  workTime: number;
  /** Rest seconds between two items. */
  restTime: number;
  caloriesPerMinute: number;
}

/** The figures of a training plan as the day screen and the workout overview show them. */
export interface TrainingTotals {
  totalTimeNumber: number;
  /** MM:SS of `totalTimeNumber`. */
  totalTime: string;
  /** Undefined while there is nothing to train: the figure shows empty. */
  calories: number | undefined;
}

/** The figures while there is nothing to train. */
export const NO_TOTALS: TrainingTotals = { totalTimeNumber: 0, totalTime: '00:00', calories: undefined };

/** Calories of `workTime` seconds of work at `perMinute`, cut to the whole number below; rests burn none. */
export function caloriesOf(workTime: number, perMinute: number): number {
  return Math.floor((workTime * perMinute) / 60);
}

/**
 * Total time = W + rest × (N − 1) + the lead-in, for N items. Without items there is nothing to
 * time: the figures stay empty rather than going below zero.
 */
export function trainingTotals(plan: TrainingPlan): TrainingTotals {
  if (plan.itemCount <= 0) return NO_TOTALS;
  const totalTimeNumber = plan.workTime + plan.restTime * (plan.itemCount - 1) + LEAD_IN_SECONDS;
  return {
    totalTimeNumber,
    totalTime: getTimer(totalTimeNumber),
    calories: caloriesOf(plan.workTime, plan.caloriesPerMinute),
  };
}

/** Whole minutes of a number of seconds, halves rounded up (150 s give 3); below zero gives 0. */
export function roundedMinutes(seconds: number): number {
  return Math.floor((Math.max(0, seconds) + 30) / 60);
}

/**
 * The most calories a body burns in a minute of work (a trained one at full effort), above every
 * rate this app counts: what no training is believed to burn beyond.
 */
export const MOST_CALORIES_PER_WORK_MINUTE = 25;

/** What a training is said to be worth, in whole minutes and calories. */
export interface Worth {
  minutes: number;
  calories: number;
}

/**
 * What a training of items of `workSeconds` with `restSeconds` between them can be worth at most:
 * no more minutes than its lead-in, items and rests take, and no more calories than its minutes of
 * work can burn, each minute begun counted whole. The figures the day screen and the workout
 * overview give always fit; a hand-made link's are cut down to them.
 */
export function cappedWorth(claimed: Worth, workSeconds: readonly number[], restSeconds: number): Worth {
  const work = workSeconds.reduce((sum, seconds) => sum + Math.max(0, seconds), 0);
  const { totalTimeNumber } = trainingTotals({
    itemCount: workSeconds.length,
    workTime: work,
    restTime: Math.max(0, restSeconds),
    caloriesPerMinute: MOST_CALORIES_PER_WORK_MINUTE,
  });
  return {
    minutes: Math.min(claimed.minutes, Math.ceil(totalTimeNumber / 60)),
    calories: Math.min(claimed.calories, Math.ceil(work / 60) * MOST_CALORIES_PER_WORK_MINUTE),
  };
}
