/*
 * Sends a challenge card through the calendar's parameters and back: `calendarCommands` turns the
 * card into text, and `parseCalendarRoute` turns that text into typed fields. The other cases hand
 * the reader missing, malformed or non-text values. Each of those must land on its field's default
 * without an error.
 */
import { describe, expect, it } from 'vitest';
import { ChallengeCard } from '../records';
import { calendarCommands, calendarParams, parseCalendarRoute, resolveCalendarRoute } from './calendar-route';

/**
 * Its numbers all differ from the reader's defaults (60 days against 30, `custom` 1 against 0), so
 * a field lost on the way cannot pass unnoticed.
 */
const card: ChallengeCard = {
  id: 3,
  name: '10 Minute Workout: Short & Intense',
  image: 'challenge3.jpg',
  highestDay: 7,
  days: 60,
  progress: 12,
  custom: 1,
};

describe('the calendar route', () => {
  it('hands the calendar every card field as text, the picture as a banner background', () => {
    const params = calendarParams({
      id: 3,
      name: '10 Minute Workout: Short & Intense',
      image: 'challenge3.jpg',
      highestDay: 0,
      days: 30,
      progress: 0,
      custom: 0,
    });
    expect(params).toEqual({
      id: '3',
      name: '10 Minute Workout: Short & Intense',
      image: 'url(assets/imgs/challenge3.jpg)',
      progress: '0',
      highestDay: '0',
      days: '30',
      custom: '0',
    });
  });

  it('reads back what a list screen hands over, the name unchanged', () => {
    const [path, params] = calendarCommands(card);
    expect(path).toBe('/calendar');
    // The `url(assets/imgs/...)` wrapper is stripped again, and `custom` comes back as a boolean
    // because only the number 1 counts as true.
    expect(parseCalendarRoute(params)).toEqual({
      programId: 3,
      programName: '10 Minute Workout: Short & Intense',
      picture: 'challenge3.jpg',
      progress: 12,
      highestDay: 7,
      totalDays: 60,
      custom: true,
    });
  });

  it('opens with no progress over 30 days when nothing is passed', () => {
    expect(resolveCalendarRoute({ params: {} })).toEqual({
      programId: 0,
      programName: '',
      picture: '',
      progress: 0,
      highestDay: 0,
      totalDays: 30,
      custom: false,
    });
  });

  // '1e309' is beyond the largest double, and '0' days is below the minimum of 1. The bare
  // 'challenge3.jpg' is refused because the reader expects the banner form.
  it.each`
    field           | name            | text                                 | expected
    ${'programId'}  | ${'id'}         | ${'abc'}                             | ${0}
    ${'progress'}   | ${'progress'}   | ${'-5'}                              | ${0}
    ${'highestDay'} | ${'highestDay'} | ${'1e309'}                           | ${0}
    ${'highestDay'} | ${'highestDay'} | ${'-1'}                              | ${0}
    ${'totalDays'}  | ${'days'}       | ${'0'}                               | ${30}
    ${'totalDays'}  | ${'days'}       | ${'99999999999999999999'}            | ${30}
    ${'custom'}     | ${'custom'}     | ${'yes'}                             | ${false}
    ${'custom'}     | ${'custom'}     | ${'2'}                               | ${false}
    ${'picture'}    | ${'image'}      | ${'challenge3.jpg'}                  | ${''}
    ${'picture'}    | ${'image'}      | ${'url(https://evil.example/x.jpg)'} | ${''}
    ${'picture'}    | ${'image'}      | ${'url(assets/imgs/../x.jpg)'}       | ${''}
  `('reads $name=$text as $field $expected', ({ field, name, text, expected }) => {
    // Only one parameter of a valid set is overwritten, so the result shows the default and not
    // the card's value: `days` '0' gives 30, not 60.
    const route = parseCalendarRoute({ ...calendarParams(card), [name]: text });
    expect(route[field as keyof typeof route]).toEqual(expected);
  });

  it('takes a parameter that is not text as missing', () => {
    // The casts get the number 4 and an array past the type check; 4 is not taken as the text '4'.
    expect(parseCalendarRoute({ id: 4 as unknown as string, name: ['x'] as unknown as string })).toMatchObject({
      programId: 0,
      programName: '',
    });
  });
});
