/*
 * Feeds `plainSpeech` a table of names and one very long text, and compares what comes out: angle
 * brackets and control characters become spaces, runs of blanks shrink to one, and accented
 * letters and curly quotes pass through.
 */
import { describe, expect, it } from 'vitest';
import { plainSpeech } from './speech-text';

describe('text for the speech engine', () => {
  it.each([
    ['a plain name', 'Side Plank, right side', 'Side Plank, right side'],
    ['markup from a hand-made link', '<speak><break time="9s"/>Jump</speak>', 'speak break time="9s"/ Jump /speak'],
    ['control characters and runs of spaces', 'Jump\u0000\n\t  Squat', 'Jump Squat'],
    ['letters of every language', 'Hüpfen – Sæt “ø”', 'Hüpfen – Sæt “ø”'],
    ['nothing but blanks', ' \n ', ''],
  ])('%s', (_case, text, expected) => {
    expect(plainSpeech(text)).toBe(expected);
  });

  it('cuts a very long text', () => {
    // The input is 5000 characters, so the limit has to cut it.
    expect(plainSpeech('Jump '.repeat(1000)).length).toBeLessThanOrEqual(300);
  });
});
