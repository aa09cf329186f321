import { describe, expect, it } from 'vitest';
import { stepSeconds } from './seconds-step';

describe('the five-second step of every screen', () => {
  describe('the rest of a challenge day', () => {
    it.each([
      [20, true, 25],
      [20, false, 15],
      [10, false, 5],
      [5, false, 5],
      [5, true, 10],
      [7, false, 5],
      [995, true, 1000],
    ])('%i s, %s, gives %i s', (rest, up, next) => {
      expect(stepSeconds(rest, up)).toBe(next);
    });
  });

  describe('the rest of a workout', () => {
    it.each([
      [30, true, 35],
      [30, false, 25],
      [10, false, 5],
      [5, false, 5],
    ])('rest %i, up %s gives %i', (rest, up, expected) => {
      expect(stepSeconds(rest, up)).toBe(expected);
    });
  });

  describe('the time arrows of the editors', () => {
    const tap = (from: number, up: boolean, times: number) =>
      Array.from({ length: times }).reduce<number>((s) => stepSeconds(s, up), from);

    it.each([
      ['seven taps down from 40', 40, false, 7, 5],
      ['an eighth tap down stays at 5', 40, false, 8, 5],
      ['forty taps up from 40', 40, true, 40, 240],
      ['down from 10', 10, false, 1, 5],
    ])('%s gives %i', (_case, from, up, times, expected) => {
      expect(tap(from, up, times)).toBe(expected);
    });
  });

  // A time off the five-second grid comes from the store (a hand-edited rest, a changed workout's
  // rows): minus must land on five, never below it, and a time already at or below five stays.
  it.each([
    ['7 down stops at 5 rather than 2', 7, false, 5],
    ['9 down stops at 5 rather than 4', 9, false, 5],
    ['12 down gives 7', 12, false, 7],
    ['a stored 3 stays 3', 3, false, 3],
    ['a stored 3 up gives 8', 3, true, 8],
  ])('%s', (_case, from, up, expected) => {
    expect(stepSeconds(from, up)).toBe(expected);
  });
});
