/*
 * Checks that workoutCards keeps the stored order, 8 before 7, instead of sorting by id, and that
 * a record whose id is not a number is dropped without disturbing its neighbours.
 */
import { describe, expect, it } from 'vitest';
import { workoutCards } from './workout-cards';

describe('the workout cards', () => {
  it('offers every stored workout with a usable id, in stored order', () => {
    const workouts = [
      { id: 8, title: 'Workout #8', image: 'wcreated.jpg', difficulty: 1 },
      { id: 'x' as unknown as number, title: 'broken', image: '', difficulty: 1 },
      { id: 7, title: 'Workout #7', image: 'wcreated.jpg', difficulty: 1 },
    ];
    expect(workoutCards(workouts).map((c) => [c.id, c.title, c.image])).toEqual([
      [8, 'Workout #8', 'wcreated.jpg'],
      [7, 'Workout #7', 'wcreated.jpg'],
    ]);
  });
});
