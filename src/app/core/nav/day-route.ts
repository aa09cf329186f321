import { paramNumber, paramText, PATHS, RawParams, RouteParams, textParam } from './route-paths';

/** The challenge day's parameters, typed. */
export interface DayRoute {
  /** The day to train, from 1. */
  day: number;
  programId: number;
  programName: string;
  /** Number of distinct days in the challenge's plan, handed on to the player unchanged. */
  days: number;
}

/** The navigation commands that open one day of a challenge. */
export function dayCommands(route: DayRoute): [string, RouteParams] {
  return [
    PATHS.day,
    {
      day: String(route.day),
      program_id: String(route.programId),
      program_name: route.programName,
      days: String(route.days),
    },
  ];
}

/** Reads the day's parameters; a missing or broken number gives day 1, challenge 0 and 0 days. */
export function parseDayRoute(params: RawParams): DayRoute {
  return {
    day: paramNumber(textParam(params, 'day'), 1, { min: 1 }),
    programId: paramNumber(textParam(params, 'program_id'), 0),
    programName: paramText(textParam(params, 'program_name')),
    days: paramNumber(textParam(params, 'days'), 0, { min: 0 }),
  };
}

/** The route's resolver: the day screen receives its parameters typed, as its input `route`. */
export const resolveDayRoute = (route: { params: RawParams }): DayRoute => parseDayRoute(route.params);
