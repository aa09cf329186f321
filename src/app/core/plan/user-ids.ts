import { toWholeNumber } from '../store/readers';

/**
 * The first id of a user-made challenge or workout. Ids 1 to 6 stay with the catalogue (it holds
 * challenges 1 to 5), so a user's record never takes one of its ids.
 */
export const FIRST_USER_ID = 7;

/** The id after a stored last id; none, 0 or anything not above 0 counts as 6, so the first id is 7. */
export function nextUserId(lastId: unknown): number {
  const last = toWholeNumber(lastId, 0);
  return (last > 0 ? last : FIRST_USER_ID - 1) + 1;
}

/** Whether an id is one a user-made record gets: only those records can be changed. */
export function isUserMadeId(id: number): boolean {
  return id >= FIRST_USER_ID;
}

/**
 * The id of a new user-made record: the one after the stored last id, moved on past every id
 * already in use. The last id alone is not enough: the generated catalogue challenge holds 1001,
 * and a last id that was lost or restored behind the records would hand out a taken id again, so
 * that two records share one and a delete of the one removes the other.
 */
export function nextFreeId(lastId: unknown, usedIds: Iterable<number>): number {
  const used = new Set(usedIds);
  let id = nextUserId(lastId);
  while (used.has(id)) id++;
  return id;
}
