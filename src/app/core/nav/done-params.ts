import { paramNumber, paramText, PATHS, RouteParams } from './route-paths';

/** What the result screen shows of a finished training. */
export interface TrainingResult {
  name: string;
  /** 2 a challenge day, 1 a user-made workout. */
  type: 1 | 2;
  /** The challenge day; 0 for a workout. */
  day: number;
  minutes: number;
  calories: number;
  /** The picture file of the challenge or workout. */
  image: string;
  /** A challenge day's challenge and its number of days, by which the screen tells its completion. */
  programId?: number;
  days?: number;
}

/** The result screen's route parameters as they arrive: text or missing. */
export interface ResultRouteParams {
  name?: string;
  type?: string;
  day?: string;
  minutes?: string;
  calories?: string;
  image?: string;
  program_id?: string;
  days?: string;
}

/** The parameters of what the result screen shows, every value as text. */
export function resultParams(result: TrainingResult): RouteParams {
  return {
    name: result.name,
    type: String(result.type),
    day: String(result.day),
    minutes: String(result.minutes),
    calories: String(result.calories),
    image: result.image,
  };
}

/**
 * The result screen's path and parameters: what it shows and, for a challenge day, the challenge
 * and its number of days, by which it tells whether the day completed the challenge.
 */
export function resultCommands(result: TrainingResult): [string, RouteParams] {
  const params = resultParams(result);
  if (result.type === 2 && result.programId && result.days) {
    params['program_id'] = String(result.programId);
    params['days'] = String(result.days);
  }
  return [PATHS.done, params];
}

/**
 * The result from its parameters. Nothing is stored from them, so any text reads as something to
 * show: a missing or broken figure as 0, any type but 2 as a workout.
 */
export function parseResult(params: ResultRouteParams): TrainingResult {
  const result: TrainingResult = {
    name: paramText(params.name),
    type: paramNumber(params.type, 1) === 2 ? 2 : 1,
    day: paramNumber(params.day, 0, { min: 0 }),
    minutes: paramNumber(params.minutes, 0, { min: 0 }),
    calories: paramNumber(params.calories, 0, { min: 0 }),
    image: paramText(params.image),
  };
  const programId = paramNumber(params.program_id, 0, { min: 0 });
  const days = paramNumber(params.days, 0, { min: 0 });
  if (result.type === 2 && programId > 0 && days > 0) {
    result.programId = programId;
    result.days = days;
  }
  return result;
}

/** The route's resolver: the screen's `result` input, typed. */
export const resolveResult = (route: { params: ResultRouteParams }): TrainingResult => parseResult(route.params);
