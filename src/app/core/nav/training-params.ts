import { WORKOUT_REST_SECONDS } from '../plan/rest-defaults';
import { Side, TrainingItem } from '../records';
import { toWholeNumber } from '../store/readers';
import { paramNumber, paramText, PATHS, RouteParams } from './route-paths';

/**
 * The player's route parameters as they arrive: text or missing. Deep links and the two screens
 * that start a training use these names.
 */
export interface TrainingRouteParams {
  type?: string;
  exercises?: string;
  name?: string;
  image?: string;
  minutes?: string;
  calories?: string;
  program_id?: string;
  day?: string;
  days?: string;
  workout_id?: string;
  difficulty?: string;
  restTime?: string;
}

/** A training as the player runs and records it. */
export interface TrainingPlan {
  /** 2 a challenge day, 1 a user-made workout. */
  type: 1 | 2;
  items: TrainingItem[];
  name: string;
  image: string;
  minutes: number;
  calories: number;
  /** Challenge day only (0 otherwise). */
  programId: number;
  day: number;
  days: number;
  workoutId: number;
  /** The workout's rest seconds; a challenge day's comes from the store. */
  restTime: number | null;
}

/** A challenge day as its day screen starts it. */
export interface ChallengeDayTraining {
  type: 2;
  items: readonly TrainingItem[];
  name: string;
  image: string;
  minutes: number;
  calories: number;
  programId: number;
  day: number;
  days: number;
}

/** A user-made workout as its overview starts it. */
export interface WorkoutTraining {
  type: 1;
  items: readonly TrainingItem[];
  name: string;
  image: string;
  minutes: number;
  calories: number;
  workoutId: number;
  difficulty: number;
  restTime: number;
}

/** The player's path and parameters for a training, every value as text. */
export function trainingCommands(training: ChallengeDayTraining | WorkoutTraining): [string, RouteParams] {
  const exercises = JSON.stringify(training.items);
  const worth = { minutes: String(training.minutes), calories: String(training.calories) };
  const params: RouteParams =
    training.type === 2
      ? {
          type: '2',
          program_id: String(training.programId),
          day: String(training.day),
          exercises,
          name: training.name,
          image: training.image,
          days: String(training.days),
          ...worth,
        }
      : {
          type: '1',
          workout_id: String(training.workoutId),
          difficulty: String(training.difficulty),
          exercises,
          ...worth,
          restTime: String(training.restTime),
          name: training.name,
          image: training.image,
        };
  return [PATHS.training, params];
}

const SIDES: readonly Side[] = [0, 1, 2];

/** A record id: a whole number above 0, also as decimal text; 0 for anything else (1.5, -3, "x"). */
function recordId(value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d{1,9}$/.test(value.trim())
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
}

/**
 * One usable item from a parsed list element, or null. An item needs a name and either a positive
 * work time or repetitions; a counted item (reps above 0) keeps its time only for the bars.
 */
export function toTrainingItem(value: unknown): TrainingItem | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const raw = value as Record<string, unknown>;
  const name = typeof raw['name'] === 'string' ? raw['name'].trim() : '';
  const realTime = Math.max(0, toWholeNumber(raw['realTime'], 0));
  const reps = Math.max(0, toWholeNumber(raw['reps'], 0));
  if (!name || (realTime <= 0 && reps <= 0)) return null;
  const side = toWholeNumber(raw['double'], 0) as Side;
  const item: TrainingItem = {
    name,
    image: typeof raw['image'] === 'string' ? raw['image'] : '',
    realTime,
    time: typeof raw['time'] === 'string' ? raw['time'] : '',
    double: SIDES.includes(side) ? side : 0,
    reps,
    sets: Math.max(0, toWholeNumber(raw['sets'], 0)),
  };
  const day = toWholeNumber(raw['day'], 0);
  const key = toWholeNumber(raw['key'], 0);
  const exerciseId = recordId(raw['exercise_id']);
  if (day > 0) item.day = day;
  if (key > 0) item.key = key;
  if (exerciseId > 0) item.exercise_id = exerciseId;
  return item;
}

/** The usable items of the `exercises` parameter; none when it is missing, not JSON or not a list. */
export function parseExercises(text: string | undefined | null): TrainingItem[] {
  if (typeof text !== 'string' || text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.map(toTrainingItem).filter((item): item is TrainingItem => item !== null);
}

/** A day of training, and what it could burn at most. */
const MAX_MINUTES = 24 * 60;
const MAX_CALORIES = 50_000;

/** The player's plan from its parameters, or null when there is nothing to train. */
export function parseTrainingPlan(inputs: TrainingRouteParams): TrainingPlan | null {
  const items = parseExercises(inputs.exercises);
  if (items.length === 0) return null;
  const type = paramNumber(inputs.type, 1) === 2 ? 2 : 1;
  const rest = paramNumber(inputs.restTime, -1, { min: 0, max: 3600 });
  return {
    type,
    items,
    name: paramText(inputs.name),
    image: paramText(inputs.image),
    // What the training is worth can only be added, never taken away; a figure beyond what a day of
    // training can be worth is not believed and adds nothing (a hand-made URL must not inflate the
    // statistics).
    minutes: paramNumber(inputs.minutes, 0, { min: 0, max: MAX_MINUTES }),
    calories: paramNumber(inputs.calories, 0, { min: 0, max: MAX_CALORIES }),
    programId: type === 2 ? paramNumber(inputs.program_id, 0, { min: 1 }) : 0,
    day: type === 2 ? paramNumber(inputs.day, 0, { min: 1 }) : 0,
    days: type === 2 ? paramNumber(inputs.days, 0, { min: 1 }) : 0,
    workoutId: type === 1 ? paramNumber(inputs.workout_id, 0, { min: 0 }) : 0,
    // A workout's URL without a usable rest gets the workout's default.
    restTime: type === 1 ? (rest >= 0 ? rest : WORKOUT_REST_SECONDS) : null,
  };
}

/** The route's resolver: the player's `plan` input, typed; null when there is nothing to train. */
export const resolveTrainingPlan = (route: { params: TrainingRouteParams }): TrainingPlan | null =>
  parseTrainingPlan(route.params);
