import { usableExercises } from '../catalogue/usable-exercises';
import { Exercise } from '../records';
import { KeyValueStore } from '../store/key-value-store';
import { readList } from '../store/readers';

/** The stored catalogue as the editors offer it: only records that can be shown and picked. */
export async function readUsableExercises(store: KeyValueStore): Promise<Exercise[]> {
  return usableExercises(await readList<Exercise>(store, 'exercises'));
}
