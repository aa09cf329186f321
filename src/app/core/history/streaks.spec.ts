/*
 * Checks the current and the best streak that `streaksOn` derives from a log, mostly as a table of
 * log, today and the two expected numbers. The remaining tests cover entries whose timestamps and
 * local `date` could disagree, logs that are out of order, and stored text read back through
 * `parseHistory`. Since `today` is an argument, the same log can be judged on different days.
 */
import { describe, expect, it } from 'vitest';
import { HistoryEntry, parseHistory } from './history-log';
import { challengeDay, restDay, workout } from './log-fixtures';
import { streaksOn } from './streaks';

const trained = (date: string) => challengeDay(date);
/**
 * Stopped after 300 of the 1200 seconds the fixture has by default.
 */
const quit = (date: string) => challengeDay(date, { completed: false, activeSeconds: 300 });

describe('streaksOn', () => {
  // After the log and today come the expected current and best streak. In the gap row the run
  // climbs to 3 on the 7th, restarts at 1 on the 9th and reaches 2 on the 10th, so current is 2
  // while best stays 3.
  it.each<[string, HistoryEntry[], string, number, number]>([
    ['an empty log', [], '2025-03-10', 0, 0],
    ['a training today', [trained('2025-03-10')], '2025-03-10', 1, 1],
    [
      'three days ending today',
      [trained('2025-03-08'), trained('2025-03-09'), trained('2025-03-10')],
      '2025-03-10',
      3,
      3,
    ],
    [
      'a run ending yesterday, nothing yet today (the morning after)',
      [trained('2025-03-08'), trained('2025-03-09')],
      '2025-03-10',
      2,
      2,
    ],
    ['a run that ended the day before yesterday', [trained('2025-03-07'), trained('2025-03-08')], '2025-03-10', 0, 2],
    [
      'a gap of one day breaks the run',
      [
        trained('2025-03-05'),
        trained('2025-03-06'),
        trained('2025-03-07'),
        trained('2025-03-09'),
        trained('2025-03-10'),
      ],
      '2025-03-10',
      2,
      3,
    ],
    [
      'a rest day carries the run',
      [trained('2025-03-07'), trained('2025-03-08'), restDay('2025-03-09'), trained('2025-03-10')],
      '2025-03-10',
      4,
      4,
    ],
    [
      'a quit training counts for nothing',
      [trained('2025-03-08'), quit('2025-03-09'), trained('2025-03-10')],
      '2025-03-10',
      1,
      1,
    ],
    [
      'several entries on one day count once',
      [trained('2025-03-09'), workout('2025-03-09'), restDay('2025-03-09'), trained('2025-03-10')],
      '2025-03-10',
      2,
      2,
    ],
    ['a workout counts like a challenge day', [workout('2025-03-09'), trained('2025-03-10')], '2025-03-10', 2, 2],
    ['the run over a month and a year end', [trained('2024-12-31'), trained('2025-01-01')], '2025-01-01', 2, 2],
    [
      'a leap day inside the run',
      [trained('2024-02-28'), trained('2024-02-29'), trained('2024-03-01')],
      '2024-03-01',
      3,
      3,
    ],
    ['a today that is no day gives no current streak', [trained('2025-03-09'), trained('2025-03-10')], 'today', 0, 2],
  ])('%s', (_, entries, today, current, best) => {
    expect(streaksOn(entries, today)).toEqual({ current, best });
  });

  // The fixture's `date` is the 10th although the training started on the 9th, and the streak
  // reads `date` alone.
  it('counts a training that ended after midnight for the day it ended', () => {
    const lateNight = challengeDay('2025-03-10', {
      startedAt: '2025-03-09T23:50:00+01:00',
      endedAt: '2025-03-10T00:20:00+01:00',
    });
    // The 9th holds nothing: the run is the 8th alone, then the 10th.
    expect(streaksOn([trained('2025-03-08'), lateNight], '2025-03-10')).toEqual({ current: 1, best: 1 });
    // With an entry on the 9th the two dates are neighbours, so the late training extends the run
    // to 2.
    expect(streaksOn([trained('2025-03-09'), lateNight], '2025-03-10')).toEqual({ current: 2, best: 2 });
  });

  it('takes each entry’s own local day across a change of time zone', () => {
    // Flying west: the second training ends earlier in local days than the first, later in UTC.
    const inBerlin = challengeDay('2025-03-11', {
      startedAt: '2025-03-11T00:10:00+01:00',
      endedAt: '2025-03-11T00:40:00+01:00',
    });
    // 20:00 at -04:00 is midnight UTC at the start of the 11th, while the Berlin training ended at
    // 23:40 UTC on the 10th. Going by UTC dates would swap the two days.
    const inNewYork = challengeDay('2025-03-10', {
      startedAt: '2025-03-10T19:30:00-04:00',
      endedAt: '2025-03-10T20:00:00-04:00',
    });
    // The dates arrive as 9, 11, 10. Without the sort in `countedDayNumbers` no neighbours would
    // follow one another and best would be 1.
    expect(streaksOn([trained('2025-03-09'), inBerlin, inNewYork], '2025-03-11')).toEqual({ current: 3, best: 3 });
  });

  it('is computed from the dates alone when the clock went backwards', () => {
    // Appended in this order after the device clock was set back a week.
    const log = [trained('2025-03-10'), trained('2025-03-03'), trained('2025-03-04')];
    // The 10th lies after this today, so the walk back from the 4th never meets it: 4 and 3 count,
    // giving 2.
    expect(streaksOn(log, '2025-03-04')).toEqual({ current: 2, best: 2 });
    // The 11th is empty, so counting starts at the 10th and stops at once, while the 3rd and 4th
    // still hold the best run.
    expect(streaksOn(log, '2025-03-11')).toEqual({ current: 1, best: 2 });
  });

  // Two of the broken entries are meant for the 9th. If either of them counted, it would bridge
  // the 8th and the 10th and both numbers would be 3.
  it('counts only the readable entries of a log holding garbage', () => {
    const stored = JSON.stringify([
      trained('2025-03-08'),
      { kind: 'training', date: '2025-03-09' },
      'rest',
      null,
      { ...restDay('2025-03-09'), date: '9 March' },
      trained('2025-03-10'),
    ]);
    expect(streaksOn(parseHistory(stored), '2025-03-10')).toEqual({ current: 1, best: 1 });
  });
});
