import { nextUserId } from '../plan/user-ids';
import { KeyValueStore, StoreKey } from '../store/key-value-store';
import { parseList } from '../store/readers';

/** The three stored values a user-made record lives in: its last id, its list and its rows. */
export interface UserRecordKeys {
  idKey: StoreKey;
  listKey: StoreKey;
  rowsKey: StoreKey;
}

/**
 * Stores a new user-made record with its rows in one atomic step: the next id is taken from
 * `idKey`, the record appended to `listKey` and its rows to `rowsKey`, all together or not at all.
 * So two saves never share an id, and a save cut off midway leaves neither a record without rows
 * nor rows without a record. Resolves with the id and the whole list as stored.
 */
export async function appendWithNextId<R, W>(
  store: KeyValueStore,
  keys: UserRecordKeys,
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
