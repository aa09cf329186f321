/*
 * Pins which typed names are accepted, in their trimmed form, and which are refused with a reason.
 */
import { describe, expect, it } from 'vitest';
import { checkOwnName } from './own-name';

describe('the name of an own challenge or workout', () => {
  // The padded row of 44 characters passes because trimming comes before counting; 40 emoji pass
  // although their string `length` is 80.
  it.each([
    ['Morning jumps', 'Morning jumps'],
    ['  Legs day \t', 'Legs day'],
    ['x', 'x'],
    ['a'.repeat(40), 'a'.repeat(40)],
    [`  ${'b'.repeat(40)}  `, 'b'.repeat(40)],
    ['🔥'.repeat(40), '🔥'.repeat(40)],
    ['<b>bold</b>', '<b>bold</b>'],
  ])('%j is stored as %j', (text, name) => {
    expect(checkOwnName(text)).toEqual({ ok: true, name });
  });

  it.each([
    ['', 'blank'],
    ['   ', 'blank'],
    ['\n\t', 'blank'],
    ['a'.repeat(41), 'too-long'],
    ['🔥'.repeat(41), 'too-long'],
  ])('%j is refused: %s', (text, problem) => {
    expect(checkOwnName(text)).toEqual({ ok: false, problem });
  });
});
