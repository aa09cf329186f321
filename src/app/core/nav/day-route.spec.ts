/*
 * Checks the day screen's parameters in both directions: `dayCommands` writes them as text, and
 * the parser restores the same route or falls back to defaults.
 */
import { describe, expect, it } from 'vitest';
import { dayCommands, parseDayRoute, resolveDayRoute } from './day-route';

describe('the day route', () => {
  it('carries day, challenge, name and plan length under their URL names, in that order', () => {
    const route = { day: 8, programId: 3, programName: '10 Minute Workout: Short & Intense', days: 30 };
    const [path, params] = dayCommands(route);
    expect(path).toBe('/day');
    // Compared as entries because `toEqual` on an object would ignore the order of its keys.
    expect(Object.entries(params)).toEqual([
      ['day', '8'],
      ['program_id', '3'],
      ['program_name', '10 Minute Workout: Short & Intense'],
      ['days', '30'],
    ]);
    expect(parseDayRoute(params)).toEqual(route);
  });

  // The fallbacks differ by field: `day` starts at 1, the others at 0 or empty. '1e3' gives day 1,
  // not 1000, while '2.0' and ' 4 ' still read as 2 and 4.
  it.each`
    params                                            | expected
    ${{}}                                             | ${{ day: 1, programId: 0, programName: '', days: 0 }}
    ${{ day: '0', program_id: 'x', days: '-3' }}      | ${{ day: 1, programId: 0, programName: '', days: 0 }}
    ${{ day: '1e3', program_id: '2.0', days: '30' }}  | ${{ day: 1, programId: 2, programName: '', days: 30 }}
    ${{ day: '99999999999999999999', days: 'NaN' }}   | ${{ day: 1, programId: 0, programName: '', days: 0 }}
    ${{ program_name: '<b>x</b> & "y"', day: ' 4 ' }} | ${{ day: 4, programId: 0, programName: '<b>x</b> & "y"', days: 0 }}
  `('reads $params as $expected', ({ params, expected }) => {
    expect(resolveDayRoute({ params })).toEqual(expected);
  });
});
