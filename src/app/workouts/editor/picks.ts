import { KeyValueStore, StoreKey } from '../../core/store/key-value-store';
import { parseList, toWholeNumber } from '../../core/store/readers';

/** One picked exercise of an editor: the same exercise may be picked several times. */
export interface Pick {
  id: number;
  name: string;
}

/** Seconds move in steps of five and never go below five. */
export const TIME_STEP = 5;
export const MIN_SECONDS = 5;

/** The picture of an exercise as the editors show and store it, built from its id. */
export function exercisePicture(exerciseId: number): string {
  return `ex${exerciseId}.jpg`;
}

/** The picks with one more at the end. */
export function addPick(picks: readonly Pick[], exercise: { id: number; name: string }): Pick[] {
  return [...picks, { id: exercise.id, name: exercise.name }];
}

/** The picks without the one at `position` (from 0); those behind it move up a place. */
export function removePick(picks: readonly Pick[], position: number): Pick[] {
  return picks.filter((_, index) => index !== position);
}

/** A work time after a tap on plus (`up`) or minus: minus stops at five seconds. */
export function stepSeconds(seconds: number, up: boolean): number {
  if (up) return seconds + TIME_STEP;
  return seconds > MIN_SECONDS ? seconds - TIME_STEP : seconds;
}

/** The id after a stored last id; none, 0 or anything not above 0 counts as 6, so the first id is 7. */
export function nextUserId(lastId: unknown): number {
  const last = toWholeNumber(lastId, 0);
  return (last > 0 ? last : 6) + 1;
}

/**
 * Stores a new user-made record with its rows in one atomic step: the next id is taken from
 * `idKey`, the record appended to `listKey` and its rows to `rowsKey`, all together or not at all.
 * So two saves never share an id, and a save cut off midway leaves neither a record without rows
 * nor rows without a record. Resolves with the id and the whole list as stored.
 */
export async function appendWithNextId<R, W>(
  store: KeyValueStore,
  keys: { idKey: StoreKey; listKey: StoreKey; rowsKey: StoreKey },
  build: (id: number) => { record: R; rows: W[] },
): Promise<{ id: number; list: R[] }> {
  let id = 0;
  let list: R[] = [];
  await store.updateMany([keys.idKey, keys.listKey, keys.rowsKey], ([lastId, records, rows]) => {
    id = nextUserId(lastId);
    const made = build(id);
    list = [...parseList<R>(records), made.record];
    return [id, JSON.stringify(list), JSON.stringify([...parseList<W>(rows), ...made.rows])];
  });
  return { id, list };
}
