import { nextFreeId } from '../plan/user-ids';
import { KeyValueStore, StoreKey } from '../store/key-value-store';
import { parseList, toWholeNumber } from '../store/readers';

/** The three stored values a user-made record lives in: its last id, its list and its rows. */
export interface UserRecordKeys {
  idKey: StoreKey;
  listKey: StoreKey;
  rowsKey: StoreKey;
  /** The field of a row that holds the id of its record. */
  rowIdField: 'challenge_id' | 'workout_id';
}

/** Every id the stored records and rows use; an entry without a readable id adds none. */
function idsInUse(records: readonly unknown[], rows: readonly unknown[], rowIdField: string): number[] {
  const idOf = (entry: unknown, field: string) =>
    entry !== null && typeof entry === 'object' ? toWholeNumber((entry as Record<string, unknown>)[field], 0) : 0;
  return [...records.map((record) => idOf(record, 'id')), ...rows.map((row) => idOf(row, rowIdField))];
}

/**
 * Stores a new user-made record with its rows in one atomic step: the next id after `idKey` that
 * no stored record or row uses is taken, the record appended to `listKey` and its rows to
 * `rowsKey`, all together or not at all. So two saves never share an id, a new record never takes
 * the id of one already stored (the generated catalogue challenge's 1001 among them), and a save
 * cut off midway leaves neither a record without rows nor rows without a record. Resolves with the
 * id and the whole list as stored.
 */
export async function appendWithNextId<R, W>(
  store: KeyValueStore,
  keys: UserRecordKeys,
  build: (id: number) => { record: R; rows: W[] },
): Promise<{ id: number; list: R[] }> {
  let id = 0;
  let list: R[] = [];
  await store.updateMany([keys.idKey, keys.listKey, keys.rowsKey], ([lastId, records, rows]) => {
    const storedList = parseList<R>(records);
    const storedRows = parseList<W>(rows);
    id = nextFreeId(lastId, idsInUse(storedList, storedRows, keys.rowIdField));
    const made = build(id);
    list = [...storedList, made.record];
    return [id, JSON.stringify(list), JSON.stringify([...storedRows, ...made.rows])];
  });
  return { id, list };
}
