/*
 * Sends a workout's id and name out as route parameters and reads them back, then covers ids and
 * names that arrive unusable.
 */
import { describe, expect, it } from 'vitest';
import { parseWorkoutOverviewRoute, workoutOverviewCommands } from './workout-route';

describe('the route of the workout overview', () => {
  it('carries the id and name as `id` and `name`, and reads them back', () => {
    const route = { workoutId: 7, workoutName: 'Workout #7' };
    const [path, params] = workoutOverviewCommands(route);
    expect([path, params]).toEqual(['/workout', { id: '7', name: 'Workout #7' }]);
    expect(parseWorkoutOverviewRoute(params)).toEqual(route);
  });

  // No minimum is set for the id, so "-1" passes as a whole number. An array holding "7" is not
  // text and counts as missing, which gives 0.
  it.each([
    ['-1', -1],
    ['abc', 0],
    ['99999999999999999999', 0],
    ['', 0],
    [undefined, 0],
    [['7'], 0],
  ])('reads the id %j as %i', (id, workoutId) => {
    expect(parseWorkoutOverviewRoute({ id, name: 'x' }).workoutId).toBe(workoutId);
  });

  it('reads a missing name as empty text and keeps markup in a name as text', () => {
    expect(parseWorkoutOverviewRoute({ id: '7' }).workoutName).toBe('');
    expect(parseWorkoutOverviewRoute({ id: '7', name: '<b>x</b>' }).workoutName).toBe('<b>x</b>');
  });
});
