/*
 * Feeds usableExercises a list of eight sound and damaged entries and expects two back: a whole id
 * stored as text, '106', still counts, while a null entry is skipped without throwing.
 */
import { describe, expect, it } from 'vitest';
import { Exercise } from '../records';
import { usableExercises } from './usable-exercises';

describe('usable exercises', () => {
  it('keeps records with a positive whole id and a name, in stored order', () => {
    const list = [
      { id: 6, name: 'Boxer Step' },
      { id: -3, name: 'Negative' },
      { id: 'abc', name: 'Text id' },
      { id: 12 },
      { id: 7, name: { text: 'x' } },
      { id: 8, name: '  ' },
      null,
      { id: '106', name: 'Lunges' },
    ] as unknown as Exercise[];
    expect(usableExercises(list).map((e) => e.name)).toEqual(['Boxer Step', 'Lunges']);
  });
});
