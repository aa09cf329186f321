import { toWholeNumber } from '../store/readers';

/**
 * The first id of a user-made challenge or workout. Lower ids belong to the catalogue (challenges 1
 * to 5, workouts none yet, both up to 6 kept free), so a user's record never takes one of theirs.
 */
export const FIRST_USER_ID = 7;

/** The id after a stored last id; none, 0 or anything not above 0 counts as 6, so the first id is 7. */
export function nextUserId(lastId: unknown): number {
  const last = toWholeNumber(lastId, 0);
  return (last > 0 ? last : FIRST_USER_ID - 1) + 1;
}

/** Whether an id is one the user's own records get: only those can be changed. */
export function isUserMadeId(id: number): boolean {
  return id >= FIRST_USER_ID;
}
