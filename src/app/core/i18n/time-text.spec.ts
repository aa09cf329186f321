/*
 * Feeds out-of-range, fractional and non-numeric seconds to both time texts and expects them to
 * agree on the clamped value.
 */
import { describe, expect, it } from 'vitest';
import { getTime, getTimer } from './time-text';

describe('time texts of values no training can hold', () => {
  // -0.5 floors to -1 and is then raised to 0; 59.99 floors to 59, so no text rounds up to a full
  // minute.
  it.each([
    ['the longest shown time', 999 * 60 + 59, '999:59', '999 minutes, 59 seconds'],
    ['one second beyond it', 1000 * 60, '999:59', '999 minutes, 59 seconds'],
    ['a huge number', 1e308, '999:59', '999 minutes, 59 seconds'],
    ['Infinity', Number.POSITIVE_INFINITY, '999:59', '999 minutes, 59 seconds'],
    ['minus Infinity', Number.NEGATIVE_INFINITY, '00:00', '0 seconds'],
    ['a negative time', -5, '00:00', '0 seconds'],
    ['a fraction below zero', -0.5, '00:00', '0 seconds'],
    ['NaN', Number.NaN, '00:00', '0 seconds'],
    ['a fraction of a second', 59.99, '00:59', '59 seconds'],
    ['just below the cap', 999 * 60, '999:00', '999 minutes'],
  ])('%s (%s s) reads %s and %s', (_case, seconds, clock, words) => {
    expect(getTimer(seconds)).toBe(clock);
    // Without a `words` argument the English defaults apply.
    expect(getTime(seconds)).toBe(words);
  });
});
