/*
 * Checks the pure functions that turn a `TrainingState` into the player's timer texts, label keys
 * and inline styles, without a component or a clock. The builders at the top supply whole items
 * and states, so a table row names only the fields it depends on. Each row then compares exact
 * strings, so a changed format fails here as well as a changed rule.
 */
import { describe, expect, it } from 'vitest';
import { TrainingItem } from '../../core/records';
import { barFill, countdownStyle, countdownText, goStyle, sideKey, timerText, timerWaits } from './player-view';
import { TrainingState } from './session';

const timed = (realTime: number, double: 0 | 1 | 2 = 0): TrainingItem => ({
  name: 'Boxer Step',
  image: 'ex6.jpg',
  realTime,
  time: '',
  double,
});
/**
 * Having reps above 0 is what blanks the timer; a `realTime` of 0 alone would still be formatted.
 */
const counted: TrainingItem = { ...timed(0), reps: 12, sets: 3 };

/**
 * `extra` is spread last and nothing is derived from it: a row that sets `remainingSeconds` leaves
 * `remainingMs` at 0, which none of the functions tested here reads.
 */
const state = (extra: Partial<TrainingState>): TrainingState => ({
  phase: 'item',
  index: 0,
  count: 3,
  timed: true,
  paused: false,
  remainingMs: 0,
  remainingSeconds: 0,
  endsAt: null,
  itemShare: 0,
  totalShare: 0,
  goShare: 0,
  secondShare: 0,
  finishedAt: null,
  ...extra,
});

describe('the timer', () => {
  // The rows below pick these by index, so their order matters. 6005 s is 100 × 60 + 5, shown as
  // "100:05".
  const items = [timed(20), timed(15), counted, timed(6005)];

  // In a break the timer looks one item ahead: index 0 shows the 15 s of item 1, not the 7 s left
  // of the break.
  it.each<[string, Partial<TrainingState>, string, boolean]>([
    ['the lead-in: the first item in full', { phase: 'leadin', remainingSeconds: 4 }, '00:20', true],
    ['GO: the first item running', { phase: 'go', remainingSeconds: 19 }, '00:19', false],
    ['an item: its time left', { index: 1, remainingSeconds: 13 }, '00:13', false],
    ['a break: the next item in full', { phase: 'break', index: 0, remainingSeconds: 7 }, '00:15', true],
    ['a break before a counted item: none', { phase: 'break', index: 1, remainingSeconds: 7 }, '', true],
    ['a counted item: none', { index: 2, timed: false }, '', false],
    ['past an hour the minutes go on', { index: 3, remainingSeconds: 6005 }, '100:05', false],
    ['the end: nothing left', { phase: 'finished', index: 3 }, '00:00', false],
    ['no such item', { index: 9 }, '', false],
  ])('%s', (_, shown, text, waiting) => {
    expect(timerText(state(shown), items)).toBe(text);
    expect(timerWaits(state(shown))).toBe(waiting);
  });
});

describe('the lead-in and GO', () => {
  it.each<[Partial<TrainingState>, string]>([
    [{ phase: 'leadin', remainingSeconds: 5 }, '5'],
    [{ phase: 'leadin', remainingSeconds: 1 }, '1'],
    [{ phase: 'go', remainingSeconds: 19 }, ''],
    [{ phase: 'break', remainingSeconds: 5 }, ''],
  ])('%j counts down %j', (shown, text) => {
    expect(countdownText(state(shown))).toBe(text);
  });

  // At a share of 0.5 the countdown's opacity is 1 - 0.6 × 0.25 = 0.85, while GO fades linearly to
  // 0.5.
  it.each<[string, number, string, string]>([
    ['at its start', 0, 'transform: scale(1); opacity: 1', 'transform: scale(1); opacity: 1'],
    ['half way', 0.5, 'transform: scale(1.5); opacity: 0.85', 'transform: scale(1.5); opacity: 0.5'],
  ])('the countdown pulses and GO grows and fades: %s', (_, share, countdown, go) => {
    const shown = state({ secondShare: share, goShare: share });
    expect(countdownStyle(shown, false)).toBe(countdown);
    expect(goStyle(shown, false)).toBe(go);
  });

  it('stands still when motion is reduced', () => {
    const moving = state({ phase: 'leadin', secondShare: 0.5, goShare: 0.5 });
    expect([countdownStyle(moving, true), goStyle(moving, true)]).toEqual(['', '']);
  });
});

describe('labels and bars', () => {
  // `undefined` is what the player passes for the item after the last one.
  it.each<[TrainingItem | undefined, string]>([
    [timed(30, 0), ''],
    [timed(30, 1), 'left_side'],
    [timed(30, 2), 'right_side'],
    [undefined, ''],
  ])('an item %# is labelled %j', (item, key) => {
    expect(sideKey(item)).toBe(key);
  });

  it.each([
    [0, 'scaleX(0)'],
    [0.25, 'scaleX(0.25)'],
    [1, 'scaleX(1)'],
  ])('a share of %d fills the bar by %s', (share, fill) => {
    expect(barFill(share)).toBe(fill);
  });
});
