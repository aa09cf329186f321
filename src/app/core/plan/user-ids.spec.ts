/*
 * Checks how new ids are handed out: first the step after a stored last id of doubtful type, then
 * the skip past ids in use.
 */
import { describe, expect, it } from 'vitest';
import { isUserMadeId, nextFreeId, nextUserId } from './user-ids';

describe('ids of user-made challenges and workouts', () => {
  it.each([
    [undefined, 7],
    ['', 7],
    [0, 7],
    [-3, 7],
    [7, 8],
    [12, 13],
    ['12', 13],
    ['junk', 7],
  ])('after a stored %j comes %i', (stored, expected) => {
    expect(nextUserId(stored)).toBe(expected);
  });

  it.each([
    [6, false],
    [7, true],
    [1, false],
  ])('workout %i can be edited: %s', (id, expected) => {
    expect(isUserMadeId(id)).toBe(expected);
  });

  // From 1000 the next is 1001; with 1001 to 1003 taken, in whatever order, it moves on to 1004. A
  // gap below the last id is not filled.
  it.each([
    ['nothing in use', 12, [], 13],
    ['the generated challenge next', 1000, [1, 5, 1001], 1002],
    ['a run of taken ids', 1000, [1001, 1003, 1002], 1004],
    ['records past a lost last id', undefined, [1, 2, 1001, 3, 4, 5, 7, 8], 9],
    ['records past a last id restored behind them', '7', [7, 8, 9, 1001], 10],
    ['a gap below the last id', 20, [7, 9], 21],
  ])('with %s, after %j with %j in use comes %i', (_, lastId, used, expected) => {
    expect(nextFreeId(lastId, used)).toBe(expected);
  });
});
