/*
 * Checks how a challenge day's number, flags and optional log mark turn into the look, tap action
 * and label key of its grid cell. Each table row becomes one test that calls `calendarCellView`
 * and compares the whole result. The first table leaves the mark out, so the `done` flag decides
 * whether a day has passed; the second passes a mark, which decides instead.
 */
import { describe, expect, it } from 'vitest';
import { calendarCellView } from './calendar-cell-view';

// A passed day is settled before its number is compared with the current day: in the last row day
// 8 equals the current day 8, yet `done` 1 makes `current` false.
describe('a cell of the calendar grid', () => {
  it.each`
    case                              | done | rest | day  | form      | current  | action     | labelKey
    ${'a training day done'}          | ${1} | ${0} | ${3} | ${'done'} | ${false} | ${'train'} | ${'a11y_day_done'}
    ${'a rest day done'}              | ${1} | ${1} | ${8} | ${'done'} | ${false} | ${'none'}  | ${'a11y_day_done'}
    ${'the current day, a rest day'}  | ${0} | ${1} | ${8} | ${'rest'} | ${true}  | ${'rest'}  | ${'a11y_day_rest'}
    ${'a later rest day'}             | ${0} | ${1} | ${9} | ${'rest'} | ${false} | ${'rest'}  | ${'a11y_day_rest'}
    ${'the current day, a training'}  | ${0} | ${0} | ${8} | ${'open'} | ${true}  | ${'train'} | ${'a11y_day_current'}
    ${'a later training day'}         | ${0} | ${0} | ${9} | ${'open'} | ${false} | ${'train'} | ${'a11y_day'}
    ${'a day done above the current'} | ${1} | ${0} | ${8} | ${'done'} | ${false} | ${'train'} | ${'a11y_day_done'}
  `('$case', ({ done, rest, day, form, current, action, labelKey }) => {
    // `rest` goes in as 0 or 1 and comes out as a boolean, hence the `rest === 1` in the expected
    // cell.
    expect(calendarCellView({ day, done, rest }, 8)).toEqual({
      day,
      form,
      rest: rest === 1,
      current,
      action,
      labelKey,
    });
  });
});

// The marks 'trained' and 'done' share one result, while 'rest' and 'skipped' each have their own
// form. With 'open' the day counts as not passed, so day 9 is current and rest day 16 is not.
describe('a cell as the training log marks it', () => {
  it.each`
    case                                         | mark         | rest | day   | form         | current  | action     | labelKey
    ${'a day trained'}                           | ${'trained'} | ${0} | ${3}  | ${'done'}    | ${false} | ${'train'} | ${'a11y_day_done'}
    ${'a day done before the log existed'}       | ${'done'}    | ${0} | ${3}  | ${'done'}    | ${false} | ${'train'} | ${'a11y_day_done'}
    ${'a rest day taken: the bed with a check'}  | ${'rest'}    | ${1} | ${8}  | ${'rested'}  | ${false} | ${'none'}  | ${'a11y_day_done'}
    ${'a day skipped over can be trained still'} | ${'skipped'} | ${0} | ${5}  | ${'skipped'} | ${false} | ${'train'} | ${'a11y_day_skipped'}
    ${'a rest day skipped over does nothing'}    | ${'skipped'} | ${1} | ${8}  | ${'skipped'} | ${false} | ${'none'}  | ${'a11y_day_skipped'}
    ${'the current day, whatever the log held'}  | ${'open'}    | ${0} | ${9}  | ${'open'}    | ${true}  | ${'train'} | ${'a11y_day_current'}
    ${'a rest day still to come'}                | ${'open'}    | ${1} | ${16} | ${'rest'}    | ${false} | ${'rest'}  | ${'a11y_day_rest'}
  `('$case', ({ mark, rest, day, form, current, action, labelKey }) => {
    // The log's mark wins over the grid's own "below the current day".
    const done = day < 9 ? 1 : 0;
    expect(calendarCellView({ day, done, rest }, 9, mark)).toEqual({
      day,
      form,
      rest: rest === 1,
      current,
      action,
      labelKey,
    });
  });
});
