/*
 * Pins how parameter text becomes a whole number or its fallback, and which URLs count as the
 * Start tab once query and fragment are cut off.
 */
import { describe, expect, it } from 'vitest';
import { opensStartTab, paramNumber } from './route-paths';

describe('route parameters', () => {
  it.each([
    ['12', 0, 12],
    [undefined, 30, 30],
    ['', 30, 30],
    ['abc', 30, 30],
    ['1e3', 30, 30],
    ['99999999999999999999', 30, 30],
    ['-4', 1, -4],
  ])('the number %j (default %i) reads %i', (text, fallback, expected) => {
    expect(paramNumber(text, fallback)).toBe(expected);
  });

  it('keeps a number inside its range', () => {
    expect(paramNumber('-4', 1, { min: 1 })).toBe(1);
    // A number out of range is replaced, not clamped: 400 against a maximum of 365 gives the
    // fallback 30, not 365.
    expect(paramNumber('400', 30, { max: 365 })).toBe(30);
  });
});

describe('the Start tab among the URLs', () => {
  it.each([
    ['/', true],
    ['/tabs/tab1', true],
    ['/tabs/tab1?x=1#top', true],
    ['/tabs/tab2', false],
    ['/tabs/tab10', false],
    ['/calendar;id=1', false],
  ])('%s → %s', (url, expected) => {
    expect(opensStartTab(url)).toBe(expected);
  });
});
