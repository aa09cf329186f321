import { ReceivedParams, textParam } from './received-params';
import { paramNumber, paramText, PATHS, RouteParams } from './route-paths';

/** What the workout overview is opened with. */
export interface WorkoutOverviewRoute {
  /** 0 (or whatever no workout has) when the URL holds no whole number. */
  workoutId: number;
  workoutName: string;
}

/** The navigation to the overview of a workout: its id and name travel as `id` and `name`. */
export function workoutOverviewCommands(route: WorkoutOverviewRoute): [string, RouteParams] {
  return [PATHS.workout, { id: String(route.workoutId), name: route.workoutName }];
}

/** The overview's parameters read from the URL; an id that is no whole number reads as 0. */
export function parseWorkoutOverviewRoute(params: ReceivedParams): WorkoutOverviewRoute {
  return {
    workoutId: paramNumber(textParam(params, 'id'), 0),
    workoutName: paramText(textParam(params, 'name')),
  };
}

/** The resolver of the route "workout": the page receives the parsed route as its `route` input. */
export function resolveWorkoutOverviewRoute(snapshot: { readonly params: ReceivedParams }): WorkoutOverviewRoute {
  return parseWorkoutOverviewRoute(snapshot.params);
}
