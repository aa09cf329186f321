import { EventBus } from '../events/event-bus';
import { checkOwnName } from '../names/own-name';
import { Challenge, Workout, WorkoutExercise } from '../records';
import { KeyValueStore } from '../store/key-value-store';
import { parseList, toWholeNumber, updateList } from '../store/readers';

const hasId = (record: { id?: unknown } | null | undefined, id: number) => toWholeNumber(record?.id, 0) === id;

/**
 * Writes a checked name into the record of list `key` that `isTarget` picks, in one atomic step.
 * Resolves with the name stored, or undefined (nothing written) when the name breaks the name rule
 * or no record is picked. A failed write rejects.
 */
async function renameRecord<T>(
  store: KeyValueStore,
  key: 'challenges' | 'workouts',
  text: string,
  isTarget: (record: T) => boolean,
  named: (record: T, name: string) => T,
): Promise<string | undefined> {
  const check = checkOwnName(text);
  if (!check.ok) return undefined;
  let renamed = false;
  await updateList<T>(store, key, (records) =>
    records.map((record) => {
      if (!isTarget(record)) return record;
      renamed = true;
      return named(record, check.name);
    }),
  );
  return renamed ? check.name : undefined;
}

/**
 * Gives an own challenge (`custom` 1) a new name, stored in its `name`, in one atomic step.
 * Resolves with the name stored, or undefined (nothing written) when the name breaks the name rule
 * or the challenge is not an own one. Announces the new list to the challenge screens. A failed
 * write rejects.
 */
export async function renameChallenge(
  store: KeyValueStore,
  bus: EventBus,
  id: number,
  text: string,
): Promise<string | undefined> {
  const name = await renameRecord<Challenge>(
    store,
    'challenges',
    text,
    (record) => hasId(record, id) && toWholeNumber(record.custom, 0) === 1,
    (record, name) => ({ ...record, name }),
  );
  if (name !== undefined) bus.publish('createchallenge:updated');
  return name;
}

/**
 * Gives an own workout a new name. A workout record keeps its name in `title` (which the Start tab
 * and the overview show), so that is the field written. Resolves with the name stored, or
 * undefined (nothing written) when the name breaks the name rule or there is no such workout.
 */
export async function renameWorkout(
  store: KeyValueStore,
  bus: EventBus,
  id: number,
  text: string,
): Promise<string | undefined> {
  const name = await renameRecord<Workout>(
    store,
    'workouts',
    text,
    (record) => hasId(record, id),
    (record, title) => ({ ...record, title }),
  );
  if (name !== undefined) bus.publish('create:updated');
  return name;
}

/**
 * Deletes an own workout together with its exercise rows, in one atomic step: both go or neither
 * does. Its id is not given out again (`last_workout_id` stays). Resolves with whether it was
 * there; a failed write rejects with the store as it was.
 */
export async function deleteWorkout(store: KeyValueStore, bus: EventBus, id: number): Promise<boolean> {
  let found = false;
  let remaining: Workout[] = [];
  await store.updateMany(['workouts', 'workout_exercises'], ([workouts, rows]) => {
    const list = parseList<Workout>(workouts);
    remaining = list.filter((record) => !hasId(record, id));
    found = remaining.length < list.length;
    // Nothing to delete: both values stay exactly as stored.
    if (!found) return [workouts ?? '', rows ?? ''];
    const kept = parseList<WorkoutExercise>(rows).filter((row) => toWholeNumber(row.workout_id, 0) !== id);
    return [JSON.stringify(remaining), JSON.stringify(kept)];
  });
  if (found) bus.publish('create:updated');
  return found;
}
