/*
 * Checks what the editor starts from when it changes a stored workout. Rows of two workouts go
 * through a memory store as JSON text, are parsed back and passed to workoutToChange, whose picks
 * and time are compared.
 */
import { describe, expect, it } from 'vitest';
import { workoutRows } from '../../core/data/workouts';
import { PickedExercise, WorkoutExercise } from '../../core/records';
import { MemoryStore } from '../../core/store/memory-store';
import { parseList } from '../../core/store/readers';
import { workoutToChange } from './workout-editor';

const picks: PickedExercise[] = [
  { id: 6, name: 'Boxer Step' },
  { id: 103, name: 'Side Plank' },
  { id: 1, name: 'Forward Jump' },
];

describe('changing a workout', () => {
  const stored = () => {
    const workouts = [
      { id: 7, title: 'Workout #7', image: 'wcreated.jpg', difficulty: 1 },
      { id: 8, title: 'Workout #8', image: 'wcreated.jpg', difficulty: 1 },
    ];
    // The rows of workouts 7 and 8 alternate and the last one belongs to 8. Taking the time from
    // the end of the whole list, not of the workout's own rows, would give 30 for workout 7
    // instead of 45.
    const rows = [
      ...workoutRows(7, picks, 45),
      ...workoutRows(8, [{ id: 2, name: 'Side-to-Side' }], 30),
      ...workoutRows(7, [{ id: 9, name: 'Scissor Jump' }], 45),
      ...workoutRows(8, [{ id: 4, name: 'Single-Leg Jump-Left' }], 30),
    ];
    return new MemoryStore({ workouts: JSON.stringify(workouts), workout_exercises: JSON.stringify(rows) });
  };

  it('starts from the workout rows in stored order and the time of its last row', () => {
    const rows = parseList<WorkoutExercise>(stored().data.get('workout_exercises'));
    expect(workoutToChange(rows, 7)).toEqual({ picks: [...picks, { id: 9, name: 'Scissor Jump' }], time: 45 });
    expect(workoutToChange(rows, 8).time).toBe(30);
  });

  // Both cases end below the smallest step: no rows gives a last time of 0, and so does a time1 of
  // 0, so the default of 40 replaces it.
  it.each([
    ['a workout without rows', [], 40],
    ['a last row without a usable time', [{ ...workoutRows(7, picks, 45)[0], time1: 0 }], 40],
  ])('starts from 40 s for %s', (_case, rows, time) => {
    expect(workoutToChange(rows as WorkoutExercise[], 7).time).toBe(time);
  });
});
