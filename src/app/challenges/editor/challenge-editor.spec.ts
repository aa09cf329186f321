/*
 * Checks the challenge editor's plain functions without a screen: the work time of each day, the
 * controls, and the saving of a challenge with its plan. The ramp tests compare whole lists of
 * seconds, written in short form through runs(). The saving tests fill a MemoryStore, call
 * saveChallenge and parse the stored JSON text back, so they cover what is stored as well as what
 * is returned. Each of them makes its own store, so no ids or lists carry over.
 */
import { describe, expect, it } from 'vitest';
import { Challenge, ChallengeExercise, PickedExercise } from '../../core/records';
import { MemoryStore } from '../../core/store/memory-store';
import { parseList } from '../../core/store/readers';
import { capitalizeWords, ChallengeDraft, dayWorkTime, saveChallenge, stepDays, workTimes } from './challenge-editor';

/** Day times written as runs: [first day of the run, seconds], up to `days`. */
function runs(days: number, spans: [number, number][]): number[] {
  // Each day takes the last span that starts on or before it, so spans must be in rising order and
  // begin at day 1. Day 3 of DEFAULTS matches the spans from 1 and 2 and gets 35; a day with no
  // match would throw.
  return Array.from({ length: days }, (_, i) => spans.filter(([from]) => from <= i + 1).at(-1)![1]);
}

/**
 * Day 2 falls to 35, below the first day's 40, because the ramp between the ends may lie five
 * seconds under the start.
 */
const DEFAULTS = runs(30, [
  [1, 40],
  [2, 35],
  [4, 40],
  [12, 45],
  [19, 50],
  [27, 55],
  [30, 60],
]);
const RISING = runs(30, [
  [1, 30],
  [6, 35],
  [10, 40],
  [14, 45],
  [17, 50],
  [21, 55],
  [25, 60],
  [29, 65],
  [30, 70],
]);
/**
 * Days 27 to 29 reach 35, under the final 40; the last day returns the end time itself and so goes
 * up again.
 */
const FALLING = runs(30, [
  [1, 60],
  [2, 55],
  [4, 50],
  [12, 45],
  [19, 40],
  [27, 35],
  [30, 40],
]);

describe('the work time of each day', () => {
  // Both ends are exact and only the days between follow the ramp, so the last step can be larger
  // than the others: 105 to 120 in the ten-day case. With a single day the first-day rule is
  // tested first, which gives 40 and not 90.
  it.each([
    ['defaults 40 → 60 over 30', 40, 60, 30, DEFAULTS],
    ['30 → 70 over 30', 30, 70, 30, RISING],
    ['20 → 120 over 10, last step 15 s', 20, 120, 10, [20, 35, 45, 55, 65, 75, 85, 95, 105, 120]],
    ['falling 60 → 40 over 30', 60, 40, 30, FALLING],
    [
      'flat 40 → 40 over 30',
      40,
      40,
      30,
      runs(30, [
        [1, 40],
        [2, 35],
        [30, 40],
      ]),
    ],
    ['5 → 5 over 3: the middle day keeps 5 s rather than 0', 5, 5, 3, [5, 5, 5]],
    ['one day takes the first-day time', 40, 90, 1, [40]],
    ['two days: first-day and last-day time', 40, 90, 2, [40, 90]],
  ])('%s', (_case, start, end, days, expected) => {
    expect(workTimes(start, end, days)).toEqual(expected);
  });

  it('never gives a day below five seconds, even on a falling ramp from small times', () => {
    // Goes through all 820 pairs of length and day up to 40 days, since a ramp ending at 5 leaves
    // no room for a dip below it.
    for (let days = 1; days <= 40; days++) {
      for (let day = 1; day <= days; day++) expect(dayWorkTime(10, 5, days, day)).toBeGreaterThanOrEqual(5);
    }
  });
});

describe('the controls', () => {
  it.each([
    [30, true, 31],
    [2, false, 1],
    [1, false, 1],
  ])('days %i, up %s gives %i', (days, up, expected) => {
    expect(stepDays(days, up)).toBe(expected);
  });

  // The second text is already in capitals and must come back unchanged. The third needs a match
  // on any non-blank character, as a pattern limited to ASCII letters would miss the "ü".
  it.each([
    ['day 1: exercise interval', 'Day 1: Exercise Interval'],
    ['Day 31: Exercise Interval', 'Day 31: Exercise Interval'],
    ['tag 1: übungsintervall', 'Tag 1: Übungsintervall'],
  ])('capitalises every word of "%s"', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});

/**
 * Two picks give two rows a day, so in a saved plan even indexes belong to exercise 6 and odd ones
 * to 103.
 */
const picks: PickedExercise[] = [
  { id: 6, name: 'Boxer Step' },
  { id: 103, name: 'Side Plank' },
];
const draft = (fields: Partial<ChallengeDraft> = {}): ChallengeDraft => ({
  picks,
  days: 30,
  time: 40,
  endTime: 60,
  ...fields,
});
const catalogueChallenge = {
  id: 1,
  name: 'Rope',
  image: 'challenge1.jpg',
  levels: 2,
  premium: 0,
  rest_time: 15,
  custom: 0,
};
const catalogueRow = { id: 1, challenge_id: 1, difficulty: 1, day: 1, exercise_id: 1, worktime: 20, done: 0, rest: 0 };
const challengesOf = (store: MemoryStore) => parseList<Challenge>(store.data.get('challenges'));
const planOf = (store: MemoryStore) => parseList<ChallengeExercise>(store.data.get('challenge_exercises'));

describe('saving a new challenge', () => {
  it('appends the challenge and its plan, fields in their stored order, and takes id 7 first', async () => {
    const store = new MemoryStore({
      challenges: JSON.stringify([catalogueChallenge]),
      challenge_exercises: JSON.stringify([catalogueRow]),
    });
    const published = await saveChallenge(store, draft());

    expect(store.data.get('last_challenge_id')).toBe(7);
    const challenges = challengesOf(store);
    // The returned text must equal the stored text character for character, not merely parse to
    // the same list.
    expect(published).toBe(store.data.get('challenges'));
    expect(challenges[0]).toEqual(catalogueChallenge);
    // Comparing entries also checks the field order, which toEqual on the objects themselves would
    // ignore.
    expect(Object.entries(challenges[1])).toEqual([
      ['id', 7],
      ['name', 'Challenge #7'],
      ['description', ''],
      ['premium', 0],
      ['custom', 1],
      ['image', 'wcreated.jpg'],
      ['days', 30],
      ['progress', 0],
      ['highestDay', 0],
      ['difficulty', 1],
    ]);

    const plan = planOf(store);
    expect(plan[0]).toEqual(catalogueRow);
    const rows = plan.slice(1);
    expect(rows).toHaveLength(60);
    expect(Object.entries(rows[1])).toEqual([
      ['day', 1],
      ['exercise_id', 103],
      ['challenge_id', 7],
      ['worktime', 40],
      ['done', 0],
      ['rest', 0],
      ['name', 'Side Plank'],
      ['image', 'ex103.jpg'],
    ]);
    expect(rows.map((r) => r.day)).toEqual(Array.from({ length: 60 }, (_, i) => Math.floor(i / 2) + 1));
    expect(rows.map((r) => r.exercise_id)).toEqual(Array.from({ length: 60 }, (_, i) => (i % 2 ? 103 : 6)));
    expect(rows.filter((_, i) => i % 2 === 0).map((r) => r.worktime)).toEqual(workTimes(40, 60, 30));
    // (day - 1) * 2 is the index of a day's first row: day 5 starts at 8. Both picks of a day must
    // share its work time.
    expect(rows.every((r) => r.worktime === rows[(r.day - 1) * 2].worktime && r.rest === 0)).toBe(true);
  });

  // The id goes first, so a stop between the writes uses up a number but cannot let a later
  // challenge take the same one.
  it('writes the last id, then the challenge list, then the plan', async () => {
    const store = new MemoryStore();
    await saveChallenge(store, draft({ days: 3 }));
    expect(store.writes.map((w) => w.key)).toEqual(['last_challenge_id', 'challenges', 'challenge_exercises']);
    expect(challengesOf(store).map((c) => c.id)).toEqual([7]);
    expect(planOf(store)).toHaveLength(6);
  });

  // A stored 0 counts as no id yet, and text must be read as a number: "12" leads to 13, not to
  // "121".
  it.each([
    ['nothing stored', undefined, 7, 8],
    ['0 stored', 0, 7, 8],
    ['12 stored', 12, 13, 14],
    ['"12" stored as text', '12', 13, 14],
  ])('with %s the next challenges get %i and %i', async (_case, lastId, first, second) => {
    const store = new MemoryStore(lastId === undefined ? {} : { last_challenge_id: lastId });
    await saveChallenge(store, draft());
    await saveChallenge(store, draft());
    expect(challengesOf(store).map((c) => [c.id, c.name])).toEqual([
      [first, `Challenge #${first}`],
      [second, `Challenge #${second}`],
    ]);
    expect(store.data.get('last_challenge_id')).toBe(second);
  });

  it('gives two saves under way at once two ids and keeps both challenges and both plans', async () => {
    const store = new MemoryStore();
    // Both calls start before either has finished. If reading and writing the id were not one
    // step, both would take 7 and one list could overwrite the other. Two days give 4 rows, four
    // days give 8.
    await Promise.all([saveChallenge(store, draft({ days: 2 })), saveChallenge(store, draft({ days: 4 }))]);
    expect(challengesOf(store).map((c) => [c.id, c.days])).toEqual([
      [7, 2],
      [8, 4],
    ]);
    expect(planOf(store).filter((r) => r.challenge_id === 7)).toHaveLength(4);
    expect(planOf(store).filter((r) => r.challenge_id === 8)).toHaveLength(8);
  });

  it('passes the generated challenge 1001 by, so deleting the new one never touches it', async () => {
    const generated = { ...catalogueChallenge, id: 1001, name: 'Day 30: Exercise Interval' };
    // The counter alone would lead to 1001, which the list already holds, so the new challenge
    // must move on to 1002. Sharing the id would mix the two plans, as rows are tied to a
    // challenge by challenge_id alone.
    const store = new MemoryStore({
      last_challenge_id: 1000,
      challenges: JSON.stringify([catalogueChallenge, generated]),
      challenge_exercises: JSON.stringify([
        catalogueRow,
        { ...catalogueRow, challenge_id: 1001, difficulty: undefined },
      ]),
    });
    await saveChallenge(store, draft({ days: 2 }));
    expect(challengesOf(store).map((c) => [c.id, c.custom])).toEqual([
      [1, 0],
      [1001, 0],
      [1002, 1],
    ]);
    expect(planOf(store).filter((r) => r.challenge_id === 1001)).toHaveLength(1);
    expect(store.data.get('last_challenge_id')).toBe(1002);
  });

  it('gives an exercise picked twice two rows a day', async () => {
    const store = new MemoryStore();
    await saveChallenge(store, draft({ picks: [picks[0], picks[0]], days: 2 }));
    // Rows go day by day with the picks inside each day, and repeated picks are not merged.
    expect(planOf(store).map((r) => [r.day, r.exercise_id])).toEqual([
      [1, 6],
      [1, 6],
      [2, 6],
      [2, 6],
    ]);
  });

  it('with nothing picked writes nothing', async () => {
    const store = new MemoryStore();
    expect(await saveChallenge(store, draft({ picks: [] }))).toBeUndefined();
    // Not even the last id is written, so an empty draft uses up no number.
    expect(store.writes).toEqual([]);
  });

  it('rejects when the store cannot write, so the screen can offer Save again', async () => {
    const store = new MemoryStore();
    // saveChallenge has no catch of its own, so the store's error reaches the caller.
    store.failWrites = true;
    await expect(saveChallenge(store, draft())).rejects.toThrow();
  });
});
