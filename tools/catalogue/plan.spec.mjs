/*
 * Checks the plan arithmetic from the bottom up: the exact rounding, the work-time ramp built on
 * it, the plan rows that use the ramp, and finally the file text. Expected values are mostly
 * written out for small plans that can be worked by hand. One block of ramp tests draws its cases
 * from the real CHALLENGES instead, so an edit to the content table is tested along with the code.
 */
import { describe, expect, it } from 'vitest';
import { CHALLENGES } from './content.mjs';
import { buildCatalogue, catalogueText, planRows, rampWorktime, roundHalfAway } from './plan.mjs';

describe('roundHalfAway', () => {
  // The negative halves tell this rounding from Math.round, which would turn −2.5 into −2. The
  // last two rows sit on either side of a half at 500, the divisor rampWorktime uses.
  it.each([
    [5, 2, 3],
    [-5, 2, -3],
    [5, -2, -3],
    [7, 2, 4],
    [3, 2, 2],
    [7, 3, 2],
    [8, 3, 3],
    [-7, 3, -2],
    [0, 7, 0],
    [250, 500, 1],
    [249, 500, 0],
  ])('%i / %i gives %i', (numerator, denominator, expected) => {
    // toBe tells 0 from −0, so the 0 / 7 row also requires a plain zero.
    expect(roundHalfAway(numerator, denominator)).toBe(expected);
  });

  // Without the guard 1 / 0 would come out as NaN, a sign of 0 times Infinity, and spread into the
  // work times.
  it.each([
    [1.5, 2],
    [1, 0],
  ])('refuses %s / %s', (numerator, denominator) => {
    expect(() => roundHalfAway(numerator, denominator)).toThrow(RangeError);
  });
});

describe('rampWorktime', () => {
  // Work times of a whole plan with day 1 at index 0, hence i + 1; rest days play no part here.
  const series = (start, end, days) => Array.from({ length: days }, (_, i) => rampWorktime(start, end, days, i + 1));

  it('pins the first day to the start and the last day to the end', () => {
    const days = series(30, 120, 60);
    expect(days[0]).toBe(30);
    expect(days[59]).toBe(120);
  });

  // Columns are start, end, days, day and expected seconds. Day 11 of 30 → 90: 207 × 11 / 500 =
  // 4.55 rounds to 5, and 25 + 5 × 5 = 50.
  it.each([
    // A 30 → 90 plan over 30 days: step 60 / 29 = 2.07.
    [30, 90, 30, 2, 30],
    [30, 90, 30, 4, 35],
    [30, 90, 30, 10, 45],
    [30, 90, 30, 11, 50],
    [30, 90, 30, 21, 70],
    [30, 90, 30, 29, 85],
    // 20 → 60: step 40 / 29 = 1.38; day 6 is the first to leave the start value.
    [20, 60, 30, 5, 20],
    [20, 60, 30, 6, 25],
  ])('from %i to %i over %i days gives day %i %i seconds', (start, end, days, day, expected) => {
    expect(rampWorktime(start, end, days, day)).toBe(expected);
  });

  // Each case lands on or beside an exact half, where binary fractions or another rounding rule
  // would shift the result by a whole 5 seconds. In the falling plan Math.round would take −0.5 to
  // zero and give 20 instead of 15.
  it.each([
    // q = 125 × 2 / 500 = 0.5 exactly: up to k = 1, not down to 0 (which would give 15).
    [20, 25, 5, 2, 20],
    // step = 500 / 8 = 62.5 hundredths → 63, so q = 252 / 500 rounds to 1; 62 would give q < 0.5 and 15.
    [20, 25, 9, 4, 20],
    // q = 250 × 3 / 500 = 1.5 → 2.
    [20, 30, 5, 3, 25],
    // A falling plan rounds its halves away from zero too: q = −0.5 → −1.
    [25, 20, 5, 2, 15],
  ])(
    'rounds halves away from zero: %i → %i over %i days gives day %i %i seconds',
    (start, end, days, day, expected) => {
      expect(rampWorktime(start, end, days, day)).toBe(expected);
    },
  );

  // The step is 0, so the formula leaves start − 5 = 55, and just the two pinned days show 60.
  it('keeps a flat plan 5 seconds below its ends in between', () => {
    expect(series(60, 60, 5)).toEqual([60, 55, 55, 55, 60]);
  });

  // Day 1 is also the last day here, and the start wins because it is tested first. Returning
  // early also keeps days − 1 = 0 from reaching roundHalfAway as a denominator, which would throw.
  it('gives a one-day plan its start value', () => {
    expect(rampWorktime(40, 60, 1, 1)).toBe(40);
  });

  // Unchecked, day 0 would quietly give 25 seconds and day 31 would give 90, both plausible enough
  // to go unnoticed.
  it.each([
    [0, 30],
    [31, 30],
    [1.5, 30],
    [1, 0],
  ])('refuses day %s of a %s-day plan', (day, days) => {
    expect(() => rampWorktime(30, 90, days, day)).toThrow(RangeError);
  });

  // One case per level of each real challenge, so a new level is covered as soon as it is in the
  // table.
  it.each(CHALLENGES.flatMap((c) => c.levels.map((level) => [c.id, level.start, level.end, c.days])))(
    'challenge %i: %i → %i never falls and stays on multiples of 5',
    (_id, start, end, days) => {
      // The pinned first and last days are cut off because they do not come from the formula; in a
      // flat plan they would add a second value to the set below.
      const s = series(start, end, days).slice(1, -1);
      if (start === end) {
        expect(new Set(s)).toEqual(new Set([start - 5]));
        return;
      }
      // Multiples of 5 hold only while the level's start is one itself: the formula adds steps of
      // 5 to start − 5, so a start of 22 would fail here.
      s.forEach((x, i) => {
        expect(x % 5).toBe(0);
        if (i > 0) expect(x).toBeGreaterThanOrEqual(s[i - 1]);
      });
    },
  );
});

describe('planRows', () => {
  // Three training days of two exercises and one rest day make 3 × 2 + 1 = 7 rows a level. Name
  // and premium are left out because planRows does not read them.
  const challenge = {
    id: 9,
    days: 4,
    restDays: [3],
    exercises: [2, 5],
    levels: [
      { start: 20, end: 30 },
      { start: 40, end: 50 },
    ],
  };

  it('writes one row per exercise of a training day and a single row for a rest day, at every level', () => {
    const rows = planRows([challenge]);
    // Day 2 stays at the start value: the step is 1000 / 3 → 333 hundredths, 666 / 500 rounds to
    // 1, and 20 − 5 + 5 = 20.
    expect(rows.map((r) => [r.difficulty, r.day, r.exercise_id, r.worktime, r.rest])).toEqual([
      [1, 1, 2, 20, 0],
      [1, 1, 5, 20, 0],
      [1, 2, 2, 20, 0],
      [1, 2, 5, 20, 0],
      [1, 3, 0, 0, 1],
      [1, 4, 2, 30, 0],
      [1, 4, 5, 30, 0],
      [2, 1, 2, 40, 0],
      [2, 1, 5, 40, 0],
      [2, 2, 2, 40, 0],
      [2, 2, 5, 40, 0],
      [2, 3, 0, 0, 1],
      [2, 4, 2, 50, 0],
      [2, 4, 5, 50, 0],
    ]);
    // Ids run on from level 1 into level 2 instead of starting again.
    expect(rows.map((r) => r.id)).toEqual(rows.map((_, i) => i + 1));
  });

  // The challenges go in as 2, then 1, so the order of the rows can come only from the sort in
  // planRows.
  it('orders challenges by id and numbers rows through all of them', () => {
    const rows = planRows([
      { ...challenge, id: 2, levels: [challenge.levels[0]] },
      { ...challenge, id: 1, levels: [challenge.levels[0]] },
    ]);
    expect(rows.map((r) => r.challenge_id)).toEqual([...Array(7).fill(1), ...Array(7).fill(2)]);
    expect(rows.at(-1).id).toBe(14);
  });
});

describe('catalogueText', () => {
  // The quote and the line break in the description must be escaped by JSON.stringify; a raw line
  // break would make the text invalid JSON and split the record over two lines.
  it('reads back as the catalogue it was written from', () => {
    const catalogue = buildCatalogue({
      exercises: [{ id: 3, name: 'Backward Jump', description: 'Quote " and line\r\nbreak.' }],
      challenges: [
        {
          ...{ id: 1, name: 'A', premium: 0 },
          days: 2,
          restDays: [],
          exercises: [3],
          levels: [{ start: 20, end: 25 }],
        },
      ],
      restTime: 15,
    });
    const text = catalogueText(catalogue);
    // The file holds a one-element array, so the catalogue is wrapped in one for the comparison.
    expect(JSON.parse(text)).toEqual([catalogue]);
    expect(text.endsWith('}]\n')).toBe(true);
  });
});
