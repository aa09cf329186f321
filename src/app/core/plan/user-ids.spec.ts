import { describe, expect, it } from 'vitest';
import { isUserMadeId, nextUserId } from './user-ids';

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
});
