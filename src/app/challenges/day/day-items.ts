import { BOTH_SIDES_IDS, ChallengeExercise, Exercise, Side, TrainingItem } from '../../core/records';
import { toWholeNumber } from '../../core/store/readers';
import { ENGLISH_TIME_WORDS, getTime, TimeWords } from '../../core/i18n/time-text';
import {
  CHALLENGE_CALORIES_PER_MINUTE,
  NO_TOTALS,
  trainingTotals,
  TrainingTotals,
} from '../../core/plan/training-totals';

/** The lowest and highest difficulty levels of the day screen. */
export const MIN_LEVEL = 1;
export const MAX_LEVEL = 5;
/** Seconds one repetition of a counted row takes. */
export const SECONDS_PER_REP = 6;

/** Extra seconds per timed row for levels 1 to 5, in the day bands 1–10, 11–20 and 21 on. */
const EXTRA_SECONDS: Record<number, readonly [number, number, number]> = {
  1: [0, 0, 0],
  2: [10, 15, 20],
  3: [20, 30, 40],
  4: [30, 45, 60],
  5: [45, 60, 75],
};

/** What each level adds to a counted row. */
const COUNT_CHANGES: Record<number, { reps: number; sets: number }> = {
  1: { reps: 0, sets: 0 },
  2: { reps: 2, sets: 0 },
  3: { reps: 5, sets: 0 },
  4: { reps: 2, sets: 1 },
  5: { reps: 5, sets: 1 },
};

/**
 * The items some catalogue challenges append after their own, timed like the day's last row. Their
 * names are fixed English texts; the exercise each trains names it in the user's language.
 */
export const FIXED_EXTRA_ITEMS: Readonly<
  Record<number, readonly { name: string; image: string; exerciseId: number }[]>
> = {
  2: [
    { name: 'Forward Jump', image: 'ex1.jpg', exerciseId: 1 },
    { name: 'Side-to-Side', image: 'ex2.jpg', exerciseId: 2 },
    { name: 'Backward Jump', image: 'ex3.jpg', exerciseId: 3 },
  ],
  4: [
    { name: 'High Knees', image: 'ex105.jpg', exerciseId: 105 },
    { name: 'Single-Leg Jump Left', image: 'ex4.jpg', exerciseId: 4 },
    { name: 'Single-Leg Jump Right', image: 'ex5.jpg', exerciseId: 5 },
    { name: 'Forward Jump', image: 'ex1.jpg', exerciseId: 1 },
  ],
  5: [
    { name: 'Mountain Climbers', image: 'ex104.jpg', exerciseId: 104 },
    { name: 'Lunges', image: 'ex106.jpg', exerciseId: 106 },
    { name: 'Jump Squat', image: 'ex102.jpg', exerciseId: 102 },
  ],
};

/** The seconds a level adds to every timed row of `day`; an unknown level adds none. */
export function extraSeconds(level: number, day: number): number {
  const band = day <= 10 ? 0 : day <= 20 ? 1 : 2;
  return EXTRA_SECONDS[level]?.[band] ?? 0;
}

/**
 * Seconds of a counted row at a level: reps × sets × 6 after the level's change. A row without a
 * set count is one set, so that it is never timed as nothing.
 */
export function countedSeconds(reps: number, sets: number, level: number): number {
  const change = COUNT_CHANGES[level] ?? COUNT_CHANGES[MIN_LEVEL];
  return (reps + change.reps) * (Math.max(1, sets) + change.sets) * SECONDS_PER_REP;
}

/** The seconds of one plan row at a level and day. */
export function rowSeconds(row: ChallengeExercise, level: number, day: number): number {
  const reps = toWholeNumber(row.reps, 0);
  if (reps > 0) return countedSeconds(reps, toWholeNumber(row.sets, 0), level);
  return Math.max(0, toWholeNumber(row.worktime, 0)) + extraSeconds(level, day);
}

/** The plan rows of one day of a challenge in stored order; rows of level 2 are left out. */
export function dayRows(rows: readonly ChallengeExercise[], programId: number, day: number): ChallengeExercise[] {
  return rows.filter(
    (row) =>
      row &&
      toWholeNumber(row.challenge_id, 0) === programId &&
      toWholeNumber(row.day, 0) === day &&
      toWholeNumber(row.difficulty, 0) !== 2,
  );
}

/** A day's list as built from the store. */
export interface DayBuild {
  items: TrainingItem[];
  /** Seconds of work W: every row once, both-sides rows included once; the fixed extras not. */
  workTime: number;
  /** Every row found its exercise (and there was at least one): the totals may be computed. */
  complete: boolean;
}

/**
 * The items of one challenge day at a level: each row lengthened by the level, an exercise trained
 * per side split into a left and a right item with the same number, and, once every row has found
 * its exercise, the challenge's fixed extra items appended.
 */
export function buildDayItems(
  rows: readonly ChallengeExercise[],
  exercises: readonly Exercise[],
  programId: number,
  day: number,
  level: number,
  words: TimeWords = ENGLISH_TIME_WORDS,
): DayBuild {
  const byId = new Map<number, Exercise>();
  for (const exercise of exercises) if (exercise) byId.set(toWholeNumber(exercise.id, 0), exercise);

  const selected = dayRows(rows, programId, day);
  const items: TrainingItem[] = [];
  let workTime = 0;
  let found = 0;
  let lastSeconds = 0;
  selected.forEach((row, index) => {
    const key = index + 1;
    const seconds = rowSeconds(row, level, day);
    workTime += seconds;
    lastSeconds = seconds;
    const exerciseId = toWholeNumber(row.exercise_id, 0);
    const exercise = byId.get(exerciseId);
    if (!exercise) return;
    found++;
    const item = (side: Side): TrainingItem => ({
      day,
      key,
      name: String(exercise.name ?? ''),
      reps: 0,
      sets: 0,
      image: String(exercise.image ?? ''),
      realTime: seconds,
      time: getTime(seconds, words),
      double: side,
      exercise_id: exerciseId,
    });
    if (BOTH_SIDES_IDS.includes(exerciseId)) items.push(item(1), item(2));
    else items.push(item(0));
  });

  const complete = selected.length > 0 && found === selected.length;
  if (complete) {
    (FIXED_EXTRA_ITEMS[programId] ?? []).forEach((extra, n) =>
      items.push({
        day,
        key: selected.length + n + 1,
        name: extra.name,
        reps: 0,
        sets: 0,
        image: extra.image,
        realTime: lastSeconds,
        time: getTime(lastSeconds, words),
        double: 0,
        exercise_id: extra.exerciseId,
      }),
    );
  }
  return { items, workTime, complete };
}

/**
 * The figures after the list or the rest time changed. A complete list, an empty one, or a new rest
 * time for the list already shown gives fresh totals; a new list that is incomplete (a row whose
 * exercise is not in the catalogue) keeps the figures shown before it.
 */
export function followTotals(
  build: DayBuild,
  restTime: number,
  previous?: { build: DayBuild; totals: TrainingTotals },
): TrainingTotals {
  const restChanged = previous !== undefined && previous.build === build;
  if (build.complete || build.items.length === 0 || restChanged) {
    return trainingTotals({
      itemCount: build.items.length,
      workTime: build.workTime,
      restTime,
      caloriesPerMinute: CHALLENGE_CALORIES_PER_MINUTE,
    });
  }
  return previous?.totals ?? NO_TOTALS;
}

/** A stored or chosen level when it is one of 1 to 5, else `fallback`. */
export function levelOr(value: number, fallback = MIN_LEVEL): number {
  return Number.isInteger(value) && value >= MIN_LEVEL && value <= MAX_LEVEL ? value : fallback;
}

/** The string key that names an item's side in the list: left, right, or none for an exercise done once. */
export function sideLabelKey(side: Side): 'left_side' | 'right_side' | undefined {
  if (side === 1) return 'left_side';
  if (side === 2) return 'right_side';
  return undefined;
}
