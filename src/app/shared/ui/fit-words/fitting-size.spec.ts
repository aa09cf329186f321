import { describe, expect, it } from 'vitest';
import { fittingSize, wordsOf } from './fitting-size';

describe('the words a name may break between', () => {
  it.each([
    ['60-Day Transformation', ['60-', 'Day', 'Transformation']],
    ['  Jump  Rope\nBasics ', ['Jump', 'Rope', 'Basics']],
    ['Single-Leg Jump-Left', ['Single-', 'Leg', 'Jump-', 'Left']],
    ['', []],
  ])('%j gives %j', (text, words) => {
    expect(wordsOf(text)).toEqual(words);
  });
});

describe('the font size at which the widest word fits', () => {
  it.each([
    // [size, word widths at that size, width, smallest, fitted size, fits]
    [16, [40, 90], 100, 11, 16, true],
    [16, [100], 100, 11, 16, true],
    // 130 px at 16 px is 100 px at 12.3 px: down to the half pixel below.
    [16, [40, 130], 100, 11, 12, true],
    [16, [105], 100, 11, 15, true],
    [16, [145], 100, 11, 11, true],
    // Never below the smallest size: the word then still does not fit.
    [16, [300], 100, 11, 11, false],
    // A box not laid out yet keeps the size.
    [16, [130], 0, 11, 16, true],
    [16, [], 100, 11, 16, true],
  ])('%i px, words %j, width %i, at least %i: %i px, fitting: %s', (size, widths, width, smallest, fitted, fits) => {
    expect(fittingSize(size, widths, width, smallest)).toEqual({ size: fitted, fits });
  });
});
