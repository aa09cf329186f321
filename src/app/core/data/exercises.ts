import { usableExercises } from '../catalogue/usable-exercises';
import { Exercise } from '../records';
import { KeyValueStore } from '../store/key-value-store';
import { readList } from '../store/readers';

/** The exercise catalogue as stored, in stored order; a broken or missing list reads as empty. */
export function readExercises(store: KeyValueStore): Promise<Exercise[]> {
  return readList<Exercise>(store, 'exercises');
}

/** The stored catalogue as the editors offer it: only records that can be shown and picked. */
export async function readUsableExercises(store: KeyValueStore): Promise<Exercise[]> {
  return usableExercises(await readExercises(store));
}
