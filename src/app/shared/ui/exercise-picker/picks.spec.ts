/*
 * Checks that picks behave as an ordered list: adding appends an entry cut down to id and name,
 * and removal goes by position, so duplicates stay separate.
 */
import { describe, expect, it } from 'vitest';
import { PickedExercise } from '../../../core/records';
import { addPick, removePick } from './picks';

const a = { id: 1, name: 'Forward Jump' };
const b = { id: 6, name: 'Boxer Step' };
const c = { id: 103, name: 'Side Plank' };

describe('picking exercises', () => {
  it('keeps the same exercise picked twice as two entries', () => {
    expect(addPick(addPick([], a), a)).toEqual([a, a]);
  });

  it('moves the entries behind a removed one up a place', () => {
    const picks: PickedExercise[] = [a, b, c];
    expect(removePick(picks, 1)).toEqual([a, c]);
    expect(removePick(picks, 0)).toEqual([b, c]);
    // Three picks hold positions 0 to 2; position 5 matches none, so the list keeps its entries.
    expect(removePick(picks, 5)).toEqual(picks);
  });

  it('keeps only id and name of a catalogue exercise', () => {
    const exercise = { ...a, image: 'other.jpg', description: 'x' };
    expect(addPick([], exercise)).toEqual([a]);
  });
});
