import { describe, expect, it } from 'vitest';
import { countKey, takesSingular } from './plural';

describe('the singular of a count', () => {
  it.each([
    ['en', 1, true],
    ['en', 0, false],
    ['en', 2, false],
    ['en', 21, false],
    ['de', 1, true],
    ['de', 0, false],
    // French takes the singular for 0 and 1 alike.
    ['fr', 0, true],
    ['fr', 1, true],
    ['fr', 2, false],
    ['sv', 1, true],
    ['sv', 11, false],
    // Not a language tag: read as English.
    ['es_ES', 1, true],
    ['es_ES', 0, false],
  ])('in %s, %i takes the singular: %s', (language, count, singular) => {
    expect(takesSingular(count, language)).toBe(singular);
  });
});

describe('the key of a counted word', () => {
  const tables = new Set(['days', 'days_one', 'exercises']);
  const has = (key: string) => tables.has(key);

  it.each([
    ['days', 1, 'en', 'days_one'],
    ['days', 2, 'en', 'days'],
    ['days', 0, 'en', 'days'],
    ['days', 0, 'fr', 'days_one'],
    // No singular in any table: the plural stays rather than showing a key.
    ['exercises', 1, 'en', 'exercises'],
  ])('%s with %i in %s is %s', (key, count, language, expected) => {
    expect(countKey(key, count, language, has)).toBe(expected);
  });
});
