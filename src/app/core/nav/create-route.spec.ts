/*
 * Checks that the editor's commands and its parser agree on the parameters, and that an unusable
 * id means a new workout.
 */
import { describe, expect, it } from 'vitest';
import { NEW_WORKOUT_ROUTE, parseWorkoutEditorRoute, workoutEditorCommands } from './create-route';

describe('the route of the workout editor', () => {
  it('opens without parameters for a new workout', () => {
    expect(workoutEditorCommands(NEW_WORKOUT_ROUTE)).toEqual(['/create']);
    expect(parseWorkoutEditorRoute({})).toEqual(NEW_WORKOUT_ROUTE);
  });

  it('carries a workout to change as `workoutID` and `workoutName`, and reads them back', () => {
    const route = { workoutId: 12, workoutName: 'Workout #12' };
    const [path, params] = workoutEditorCommands(route);
    expect([path, params]).toEqual(['/create', { workoutID: '12', workoutName: 'Workout #12' }]);
    // The `!` is needed because the commands hold only the path when the id is 0 or less.
    expect(parseWorkoutEditorRoute(params!)).toEqual(route);
  });

  // The name is dropped with the id: the parser returns before it reads `workoutName`.
  it.each(['-7', 'abc', '99999999999999999999', '0', ''])('makes a new workout for the id %j, name or not', (id) => {
    expect(parseWorkoutEditorRoute({ workoutID: id, workoutName: '<script>' })).toEqual(NEW_WORKOUT_ROUTE);
  });
});
