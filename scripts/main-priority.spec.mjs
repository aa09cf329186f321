/*
 * Compares whole HTML strings before and after the marking, and checks that a page without exactly
 * one main script is refused.
 */
import { describe, expect, it } from 'vitest';
import { lowPriorityMain } from './main-priority.mjs';

describe('the main script marked low priority', () => {
  // A tag already marked still counts as the one main script, since the count goes up before
  // `fetchpriority` is looked for; otherwise a second run would throw.
  it.each([
    [
      'the built tag',
      '<script src="main-AB12.js" type="module"></script>',
      '<script src="main-AB12.js" type="module" fetchpriority="low"></script>',
    ],
    [
      'a tag already marked',
      '<script src="main-AB12.js" type="module" fetchpriority="low"></script>',
      '<script src="main-AB12.js" type="module" fetchpriority="low"></script>',
    ],
    [
      'other scripts left alone',
      '<script src="early-catalogue.js" async></script><script src="main-X.js" type="module"></script>',
      '<script src="early-catalogue.js" async></script><script src="main-X.js" type="module" fetchpriority="low"></script>',
    ],
  ])('%s', (_, html, expected) => {
    expect(lowPriorityMain(html)).toBe(expected);
  });

  // The counts are 0 and 2. These tags need no `type`, as the match looks at `src` alone.
  it.each([
    ['no main script', '<script src="early-catalogue.js"></script>'],
    ['two of them', '<script src="main-A.js"></script><script src="main-B.js"></script>'],
  ])('refuses a page with %s', (_, html) => {
    expect(() => lowPriorityMain(html)).toThrow(/one main script/);
  });
});
