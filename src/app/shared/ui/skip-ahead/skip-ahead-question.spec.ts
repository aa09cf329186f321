/*
 * Checks the skip-ahead question as plain data: which text is picked, how its placeholders are
 * filled and when there is no question, without an alert or a translation service.
 */
import { describe, expect, it } from 'vitest';
import { skipAheadQuestion } from './skip-ahead-question';

const ENGLISH = {
  day: 'Day',
  many: 'Day [day] is ahead of your current day [current]. Skip ahead? Days [from]–[to] will count as done.',
  one: 'Day [day] is ahead of your current day [current]. Skip ahead? Day [from] will count as done.',
};

// Day 10 from day 1 passes over 1 to 9, so the plural text is used; day 5 from day 4 passes over
// day 4 alone, which picks the singular.
describe('the question before a day ahead', () => {
  it.each`
    case                               | day   | current | message
    ${'day 10 from a fresh challenge'} | ${10} | ${1}    | ${'Day 10 is ahead of your current day 1. Skip ahead? Days 1–9 will count as done.'}
    ${'a later rest day'}              | ${16} | ${3}    | ${'Day 16 is ahead of your current day 3. Skip ahead? Days 3–15 will count as done.'}
    ${'the day after the current one'} | ${5}  | ${4}    | ${'Day 5 is ahead of your current day 4. Skip ahead? Day 4 will count as done.'}
  `('$case', ({ day, current, message }) => {
    expect(skipAheadQuestion(day, current, ENGLISH)).toEqual({ header: `Day ${day}`, message });
  });

  it.each([
    [4, 4],
    [2, 9],
  ])('asks nothing for day %i while the current day is %i', (day, current) => {
    // `askToSkipAhead` takes null as leave to go on without an alert.
    expect(skipAheadQuestion(day, current, ENGLISH)).toBeNull();
  });

  it('fills a table that names the days in another order', () => {
    // Placeholders are filled by name, so each language may order them freely.
    const texts = { day: 'Jour', many: 'Jours [from] à [to] ; jour [day] après [current]', one: '' };
    expect(skipAheadQuestion(7, 2, texts)?.message).toBe('Jours 2 à 6 ; jour 7 après 2');
  });
});
