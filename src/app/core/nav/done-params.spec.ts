/*
 * Checks the path from the player's result to the result screen: `resultCommands` writes the
 * parameters and `parseResult` reads them back. Broken figures must read as 0, and the challenge
 * id and its days travel only as a pair and only for type 2.
 */
import { describe, expect, it } from 'vitest';
import { parseResult, resultCommands, TrainingResult } from './done-params';

const CHALLENGE_DAY: TrainingResult = {
  name: '10 Minute Workout: Short & Intense',
  type: 2,
  day: 12,
  minutes: 5,
  calories: 45,
  image: 'challenge2.jpg',
};

describe('the result route', () => {
  it('carries what the player hands over unchanged', () => {
    const [path, params] = resultCommands(CHALLENGE_DAY);
    expect(path).toBe('/done');
    expect(parseResult(params)).toEqual(CHALLENGE_DAY);
  });

  // Each row names just the fields it is about, which is why the match is partial.
  it.each<[string, Record<string, string>, Partial<TrainingResult>]>([
    ['nothing', {}, { name: '', type: 1, day: 0, minutes: 0, calories: 0, image: '' }],
    ['a type other than 2', { type: '3' }, { type: 1 }],
    ['a type that is no number', { type: 'two' }, { type: 1 }],
    ['0 minutes and 0 calories', { minutes: '0', calories: '0' }, { minutes: 0, calories: 0 }],
    ['negative figures', { day: '-2', minutes: '-5', calories: '-45' }, { day: 0, minutes: 0, calories: 0 }],
    ['figures that are no numbers', { minutes: 'five', calories: '' }, { minutes: 0, calories: 0 }],
  ])('reads %s', (_, params, expected) => {
    expect(parseResult(params)).toMatchObject(expected);
  });

  it('carries the challenge and its days of a challenge day, and none of a workout', () => {
    const withChallenge: TrainingResult = { ...CHALLENGE_DAY, programId: 2, days: 30 };
    expect(parseResult(resultCommands(withChallenge)[1])).toEqual(withChallenge);
    // The id and days are still set here; the type 1 alone keeps them out of the parameters.
    const [, workout] = resultCommands({ ...withChallenge, type: 1 });
    expect(workout).not.toHaveProperty('program_id');
    // 'x' reads as 0, which is no challenge id, so the valid 30 days do not bring the pair in.
    expect(parseResult({ type: '2', program_id: 'x', days: '30' })).not.toHaveProperty('programId');
  });
});
