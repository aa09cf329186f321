/*
 * Covers the training log from both ends: stored text is read into entries, and new entries are
 * built from a run or a rest day and spliced into the stored text. Reading must survive damaged
 * values, while appending must leave unreadable elements alone. Several cases feed the output of
 * one step to the next, so what is written is also shown to be readable. Offsets are passed in as
 * functions, which keeps these results independent of the device's zone.
 */
import { describe, expect, it } from 'vitest';
import { challengeDay, restDay, workout } from './log-fixtures';
import { appendToHistory, countsForStreak, parseHistory, restEntry, trainingEntry, TrainingRun } from './history-log';

/**
 * Shared by many cases, so they spread it into a copy instead of changing it.
 */
const fine = challengeDay('2025-03-10');

describe('parseHistory', () => {
  // The rows leave by different exits: no text or empty text, text that JSON.parse throws on, and
  // valid JSON that is no list.
  it.each([
    ['nothing stored', undefined],
    ['empty text', ''],
    ['a number', 42],
    ['text that is not JSON', '[{"kind":"training"'],
    ['a JSON object', JSON.stringify({ entries: [fine] })],
    ['a JSON text', JSON.stringify('history')],
    ['JSON null', 'null'],
  ])('reads %s as the empty log', (_, value) => {
    expect(parseHistory(value)).toEqual([]);
  });

  const without = (field: string) => {
    // Deleting from the shared entry itself would break the cases that run later.
    const copy: Record<string, unknown> = { ...fine };
    delete copy[field];
    return copy;
  };

  // Each row with an object spoils one thing in an otherwise valid entry. A field set to undefined
  // vanishes in JSON.stringify, so it reads as missing, and NaN becomes null. In the item counts,
  // 6 done + 3 skipped = 9 exceeds the total of 8.
  it.each([
    ['null', null],
    ['a number', 3],
    ['a list', [fine]],
    ['an unknown kind', { ...fine, kind: 'stretch' }],
    ['no date', without('date')],
    ['a date that is no day', { ...fine, date: '2025-02-30' }],
    ['a date with a time', { ...fine, date: '2025-03-10T12:00' }],
    ['a start without zone', { ...fine, startedAt: '2025-03-10T11:40:00' }],
    ['an end that is a number', { ...fine, endedAt: 1741608000000 }],
    ['type 3', { ...fine, type: 3 }],
    ['type as text', { ...fine, type: '2' }],
    ['a challenge day without a day', without('day')],
    ['a challenge id of 0', { ...fine, programId: 0 }],
    ['a workout without its id', { ...workout('2025-03-10'), workoutId: undefined }],
    ['no name', without('name')],
    ['calories as text', { ...fine, calories: '180' }],
    ['negative active seconds', { ...fine, activeSeconds: -5 }],
    ['active seconds NaN (stored as null)', JSON.parse(JSON.stringify({ ...fine, activeSeconds: NaN }))],
    ['no item counts', without('items')],
    ['more items done and skipped than there are', { ...fine, items: { done: 6, skipped: 3, total: 8 } }],
    ['completed as 1', { ...fine, completed: 1 }],
    ['a rest day without its challenge', { ...restDay('2025-03-11'), programId: undefined }],
    ['a rest day without its end', { ...restDay('2025-03-11'), endedAt: '' }],
  ])('skips an entry with %s and keeps the others', (_, broken) => {
    const rest = restDay('2025-03-11');
    // The broken entry sits between two good ones, so a reader that stopped at the first bad
    // element would lose the rest day.
    expect(parseHistory(JSON.stringify([fine, broken, rest]))).toEqual([fine, rest]);
  });

  it('keeps only the known fields of an entry and keeps the stored order', () => {
    // Dated a day before the entry stored ahead of it: sorting by date would swap the two and fail
    // the case.
    const later = workout('2025-03-09');
    const stored = JSON.stringify([{ ...fine, mood: 'great' }, later]);
    expect(parseHistory(stored)).toEqual([fine, later]);
  });
});

describe('appendToHistory', () => {
  const entry = restDay('2025-03-12');

  it.each([
    ['nothing stored', undefined],
    ['garbage text', 'not json'],
    ['a JSON object', '{"a":1}'],
    ['a number', 7],
  ])('replaces %s by a list of the new entry', (_, current) => {
    expect(JSON.parse(appendToHistory(current, entry))).toEqual([entry]);
  });

  // The closing bracket is cut off after trimming, and a comma is added only if the remaining text
  // does not end in an opening bracket. The blanks and the trailing newline test both trims.
  it.each([
    ['an empty list', '[]', [entry]],
    ['an empty list with blanks', '[ \n ]  ', [entry]],
    ['a list with an entry', JSON.stringify([fine]), [fine, entry]],
    ['a pretty-printed list', JSON.stringify([fine], null, 2) + '\n', [fine, entry]],
  ])('appends to %s', (_, current, expected) => {
    // Compared after parsing, because the new entry is spliced in compactly even when the rest is
    // pretty-printed.
    expect(JSON.parse(appendToHistory(current, entry))).toEqual(expected);
  });

  it('keeps elements it cannot read exactly as they were', () => {
    // Reading would drop the first two elements, so appending must work on the text and not on the
    // parsed entries.
    const stored = JSON.stringify([{ kind: 'future', x: 1 }, 'text', fine]);
    expect(JSON.parse(appendToHistory(stored, entry))).toEqual([{ kind: 'future', x: 1 }, 'text', fine, entry]);
  });

  it('gives a log that reads back with the new entry last', () => {
    const once = appendToHistory(undefined, fine);
    expect(parseHistory(appendToHistory(once, entry))).toEqual([fine, entry]);
  });
});

describe('trainingEntry', () => {
  // The run lasts from 22:50 to 23:14 UTC, so an offset of one hour puts midnight inside it. The
  // fractions in the end and the active seconds are there to test rounding.
  const run: TrainingRun = {
    type: 2,
    programId: 2,
    day: 12,
    name: 'Jump Rope Mix',
    plannedMinutes: 21,
    calories: 190,
    startedAt: Date.parse('2025-03-10T22:50:00Z'),
    endedAt: Date.parse('2025-03-10T23:14:30.600Z'),
    activeSeconds: 1290.4,
    items: { done: 9, skipped: 1, total: 10 },
    completed: true,
  };

  // With 345 minutes, 22:50 UTC becomes 04:35 on the next day, so start and end both fall on 11
  // March. With 60 minutes only the end does, and the date follows the end.
  it.each([
    ['UTC', 0, '2025-03-10T22:50:00+00:00', '2025-03-10T23:14:30+00:00', '2025-03-10'],
    ['UTC+1, ending after midnight', 60, '2025-03-10T23:50:00+01:00', '2025-03-11T00:14:30+01:00', '2025-03-11'],
    ['UTC−5', -300, '2025-03-10T17:50:00-05:00', '2025-03-10T18:14:30-05:00', '2025-03-10'],
    ['UTC+5:45', 345, '2025-03-11T04:35:00+05:45', '2025-03-11T04:59:30+05:45', '2025-03-11'],
  ])('writes local times with the offset and the day of the end (%s)', (_, offset, startedAt, endedAt, date) => {
    const entry = trainingEntry(run, () => offset);
    expect(entry).toMatchObject({ startedAt, endedAt, date });
    // The written text has whole seconds, cut off and not rounded: 30.600 becomes 30.
    expect(Date.parse(entry!.endedAt)).toBe(Math.floor(run.endedAt / 1000) * 1000);
  });

  it('writes each instant with the offset in force then (a clock change during the training)', () => {
    const offsets = new Map([
      [run.startedAt, 60],
      [run.endedAt, 120],
    ]);
    // The start gets 60 minutes and the end 120, so 23:14:30 UTC is written as 01:14:30. One
    // offset for both would shift one of them by an hour.
    const entry = trainingEntry(run, (ms) => offsets.get(ms)!);
    expect(entry).toMatchObject({ startedAt: '2025-03-10T23:50:00+01:00', endedAt: '2025-03-11T01:14:30+02:00' });
  });

  it('keeps the figures, rounds the active time and reads back unchanged', () => {
    const entry = trainingEntry(run, () => 0)!;
    expect(entry).toMatchObject({ type: 2, programId: 2, day: 12, plannedMinutes: 21, calories: 190 });
    expect(entry.activeSeconds).toBe(1290);
    // The round trip proves that a built entry passes the checks that reading applies.
    expect(parseHistory(appendToHistory(undefined, entry))).toEqual([entry]);
  });

  // Ids and days must be whole numbers above 0, so 0 is refused just like a missing value.
  it.each([
    ['a challenge day without a challenge', { ...run, programId: 0 }],
    ['a challenge day without a day', { ...run, day: undefined }],
    ['a workout without an id', { ...run, type: 1 as const, workoutId: 0 }],
  ])('gives nothing for %s', (_, broken) => {
    expect(trainingEntry(broken, () => 0)).toBeNull();
  });

  it('writes a workout with its id and without challenge fields', () => {
    // The run still carries programId 2 and day 12, so this shows that the entry takes over chosen
    // fields and not the whole run.
    const entry = trainingEntry({ ...run, type: 1, workoutId: 9 }, () => 0);
    expect(entry).toMatchObject({ type: 1, workoutId: 9 });
    expect(entry).not.toHaveProperty('programId');
  });
});

describe('restEntry and countsForStreak', () => {
  it('dates a rest day by the local day it was taken', () => {
    const at = Date.parse('2025-03-10T23:30:00Z');
    // 23:30 UTC plus 120 minutes is 01:30 on the next day, which moves the date as well.
    expect(restEntry(2, 8, at, () => 120)).toEqual({
      kind: 'rest',
      programId: 2,
      day: 8,
      date: '2025-03-11',
      endedAt: '2025-03-11T01:30:00+02:00',
    });
  });

  it.each([
    ['a finished training', fine, true],
    ['a quit training', { ...fine, completed: false }, false],
    ['a rest day', restDay('2025-03-10'), true],
  ])('%s counts: %s', (_, entry, counts) => {
    expect(countsForStreak(entry)).toBe(counts);
  });
});
