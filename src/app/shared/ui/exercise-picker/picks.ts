import { PickedExercise } from '../../../core/records';

/** The picks with one more at the end. */
export function addPick(picks: readonly PickedExercise[], exercise: PickedExercise): PickedExercise[] {
  return [...picks, { id: exercise.id, name: exercise.name }];
}

/** The picks without the one at `position` (from 0); those behind it move up a place. */
export function removePick(picks: readonly PickedExercise[], position: number): PickedExercise[] {
  return picks.filter((_, index) => index !== position);
}
