import { ReceivedParams, textParam } from './received-params';
import { paramNumber, paramText, PATHS, RouteParams } from './route-paths';

/** What the workout editor is opened with: a workout to change, or none for a new one. */
export interface WorkoutEditorRoute {
  /** 0 while a new workout is made, else the id of the workout being changed. */
  workoutId: number;
  /** The name of the workout being changed, shown as the title; empty for a new one. */
  workoutName: string;
}

/** The editor making a new workout. */
export const NEW_WORKOUT_ROUTE: WorkoutEditorRoute = { workoutId: 0, workoutName: '' };

/** The navigation to the editor: without parameters for a new workout, else `workoutID` and `workoutName`. */
export function workoutEditorCommands(route: WorkoutEditorRoute): [string] | [string, RouteParams] {
  if (route.workoutId <= 0) return [PATHS.create];
  return [PATHS.create, { workoutID: String(route.workoutId), workoutName: route.workoutName }];
}

/** The editor's parameters read from the URL; an id that is no whole number above 0 makes a new workout. */
export function parseWorkoutEditorRoute(params: ReceivedParams): WorkoutEditorRoute {
  const workoutId = paramNumber(textParam(params, 'workoutID'), 0, { min: 1 });
  if (workoutId === 0) return NEW_WORKOUT_ROUTE;
  return { workoutId, workoutName: paramText(textParam(params, 'workoutName')) };
}

/** The resolver of the route "create": the page receives the parsed route as its `route` input. */
export function resolveWorkoutEditorRoute(snapshot: { readonly params: ReceivedParams }): WorkoutEditorRoute {
  return parseWorkoutEditorRoute(snapshot.params);
}
