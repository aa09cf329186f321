/** The records kept in the stored lists, and the display records built from them. */

/** One exercise of the catalogue (rows of `exercises`). */
export interface Exercise {
  id: number;
  name: string;
  image: string;
  image2: string;
  description: string;
  youtube: string;
  both_sides: number;
}

/** One challenge (rows of `challenges`). Catalogue rows carry the first seven fields. */
export interface Challenge {
  id: number;
  name: string;
  image: string;
  levels?: number;
  premium: number;
  rest_time?: number;
  custom: number;
  description?: string;
  days?: number;
  difficulty?: number;
  highestDay?: number;
  /** Whole percentage; older records may hold it as decimal text. */
  progress?: number | string;
  deleted?: number;
}

/** One exercise slot of one day of one challenge, or the single row of a rest day. */
export interface ChallengeExercise {
  id?: number;
  challenge_id: number;
  difficulty?: number;
  day: number;
  exercise_id: number;
  worktime: number;
  done: number;
  rest: number;
  name?: string;
  image?: string;
  reps?: number;
  sets?: number;
}

/** A user-made workout (rows of `workouts`). */
export interface Workout {
  id: number;
  title: string;
  image: string;
  difficulty: number;
}

/** One exercise of a user-made workout (rows of `workout_exercises`). */
export interface WorkoutExercise {
  exercise_id: number;
  workout_id: number;
  time1: number;
  time2: number;
  time3: number;
  time4: number;
  name: string;
  image: string;
}

/** Which side an item trains: none, left, right. */
export type Side = 0 | 1 | 2;

/** One exercise as the training player runs it. */
export interface TrainingItem {
  name: string;
  image: string;
  realTime: number;
  time: string;
  double: Side;
  day?: number;
  key?: number;
  reps?: number;
  sets?: number;
  /**
   * The catalogue exercise the item trains, by which its name is shown in the user's language and
   * its how-to found; absent in lists made before it was carried, which then show the stored name.
   */
  exercise_id?: number;
}

/** The display record of one challenge on the Start and Challenges tabs. */
export interface ChallengeCard {
  id: number;
  name: string;
  image: string;
  highestDay: number;
  days: number;
  progress: number;
  custom: number;
}

/**
 * Exercises trained once per side: the player runs them as a left and a right item.
 * Lunges and the side plank are one-sided moves of the body-weight set.
 */
export const BOTH_SIDES_IDS: readonly number[] = [103, 106];

/** One exercise picked in an editor: the same exercise may be picked several times. */
export interface PickedExercise {
  id: number;
  name: string;
}
