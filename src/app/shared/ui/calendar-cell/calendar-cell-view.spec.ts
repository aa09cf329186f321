import { describe, expect, it } from 'vitest';
import { calendarCellView } from './calendar-cell-view';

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
