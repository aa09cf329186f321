/*
 * Pins the work seconds of single plan days, chosen where the rounding decides the result.
 */
import { describe, expect, it } from 'vitest';
import { rampSeconds } from './ramp';

describe('the plan ramp', () => {
  describe('30 → 70 s over 30 days, neither end pinned', () => {
    it.each([
      [1, 25],
      [2, 30],
      [5, 30],
      [6, 35],
      [9, 35],
      [10, 40],
      [13, 40],
      [14, 45],
      [16, 45],
      [17, 50],
      [20, 50],
      [21, 55],
      [24, 55],
      [25, 60],
      [28, 60],
      [29, 65],
      [30, 65],
    ])('day %i works %i s', (day, seconds) => {
      // The step is 40 / 30 = 1.33. Day 1 gives 1.33 / 5, rounded to 0, so 25 s; day 30 gives 39.9
      // / 5 = 7.98, rounded to 8, so 65 s.
      expect(rampSeconds(30, 70, 30, day)).toBe(seconds);
    });
  });

  it('rounds a falling half away from zero: 50 → 40 s over 8 days gives day 2 40 s, not 45', () => {
    // step −1.25; day 2: −2.5 / 5 = −0.5 rounds to −1.
    expect(rampSeconds(50, 40, 8, 2)).toBe(40);
    // The rising mirror: 2.5 / 5 = 0.5 rounds to 1, giving 40 - 5 + 5.
    expect(rampSeconds(40, 50, 8, 2)).toBe(40);
  });

  it('takes the step to two decimals first: 40 → 60 s over 24 days gives day 3 35 s, not 40', () => {
    // 20 / 24 = 0.8333 is taken as 0.83; day 3: 0.83 × 3 / 5 = 0.498 rounds to 0, where 0.5 would give 1.
    expect([3, 9].map((day) => rampSeconds(40, 60, 24, day))).toEqual([35, 40]);
  });
});
