import { Exercise } from '../records';
import { toWholeNumber } from '../store/readers';

/**
 * The stored exercises that can be shown and picked: a positive whole id and a name. Broken
 * records of a damaged list are left out instead of showing as odd rows or missing pictures.
 */
export function usableExercises(list: readonly Exercise[]): Exercise[] {
  return list.filter(
    (exercise) =>
      toWholeNumber(exercise?.id, 0) > 0 && typeof exercise.name === 'string' && exercise.name.trim() !== '',
  );
}
