/*
 * Checks the shipped sync.json against fixed expectations: its layout, its exercises and
 * challenges, the day-by-day plan, and the pictures on disk. The file is read and parsed once
 * while the module loads, and the tests share the three parsed lists without changing them. Two
 * helpers cut the plan down, rowsOf to one level of one challenge and dayTimes to one work time
 * per day. One test also runs the generator script and compares its output with the committed
 * file, so a hand edit to the JSON alone shows up.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { BOTH_SIDES_IDS, Challenge, ChallengeExercise, Exercise } from '../records';
import { catalogueOf, extendedChallenges, extendedPlan } from '../seeding/seed-store';

// The shipped catalogue file, as committed: these are the properties the screens and seeding rely on.
const projectRoot = fileURLToPath(new URL('../../../../', import.meta.url));
const catalogueFile = join(projectRoot, 'src/assets/json/sync.json');
const picturesDir = join(projectRoot, 'src/assets/imgs');
/**
 * Read at module load because the it.each tables below take the parsed arrays while the tests are
 * being collected; a missing or malformed file therefore fails the whole spec.
 */
const fileText = readFileSync(catalogueFile, 'utf8');
const file: unknown = JSON.parse(fileText);
const {
  exercises,
  challenges,
  challenge_exercises: plan,
} = (file as [{ exercises: Exercise[]; challenges: Challenge[]; challenge_exercises: ChallengeExercise[] }])[0];

/**
 * The order of the keys counts: JSON.parse keeps the order of the file, so two swapped fields give
 * a different string.
 */
const keysOf = (row: object) => Object.keys(row).join(',');
const rowsOf = (challengeId: number, level: number) =>
  plan.filter((r) => r.challenge_id === challengeId && r.difficulty === level);
/** The work time of each day of one level, from the day's first row; null on a rest day. */
function dayTimes(challengeId: number, level: number): Map<number, number | null> {
  // A Map keeps insertion order, so values() yields the times in the order of the plan's rows.
  // Later rows of a day are ignored here; the per-level plan test checks that they share the first
  // row's time.
  const times = new Map<number, number | null>();
  for (const r of rowsOf(challengeId, level)) if (!times.has(r.day)) times.set(r.day, r.rest ? null : r.worktime);
  return times;
}

describe('catalogue file layout', () => {
  it('is one element holding the three lists in order', () => {
    expect(Array.isArray(file) && file.length).toBe(1);
    expect(Object.keys((file as object[])[0])).toEqual(['exercises', 'challenges', 'challenge_exercises']);
    expect(catalogueOf(file)).toBeDefined();
  });

  it.each([
    ['exercises', exercises, 15, 'id,name,image,image2,description,youtube,both_sides'],
    ['challenges', challenges, 5, 'id,name,image,levels,premium,rest_time,custom'],
    ['challenge_exercises', plan, 1604, 'id,challenge_id,difficulty,day,exercise_id,worktime,done,rest'],
  ] as const)('%s: %i rows, every one with the fields in stored order', (_list, rows, count, fields) => {
    expect(rows).toHaveLength(count);
    // Collapsing the key strings into a set leaves a single entry only if all rows agree, so one
    // odd row fails the comparison.
    expect(new Set(rows.map(keysOf))).toEqual(new Set([fields]));
  });

  it('is rebuilt byte for byte by the generator', () => {
    const dir = mkdtempSync(join(tmpdir(), 'catalogue-'));
    try {
      const out = join(dir, 'sync.json');
      // Uses the same Node binary as the tests and passes a temporary path to write to. A non-zero
      // exit makes execFileSync throw, which fails the test.
      execFileSync(process.execPath, [join(projectRoot, 'tools/catalogue/generate.mjs'), out], { stdio: 'pipe' });
      // Compares raw bytes, so a change of spacing or line ending fails too, even with equal data.
      expect(readFileSync(out).equals(readFileSync(catalogueFile))).toBe(true);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('catalogue exercises', () => {
  it.each([
    [1, 'Forward Jump'],
    [2, 'Side-to-Side'],
    [3, 'Backward Jump'],
    [4, 'Single-Leg Jump-Left'],
    [5, 'Single-Leg Jump-Right'],
    [6, 'Boxer Step'],
    [7, 'Criss-Cross'],
    [8, 'Double Under'],
    [9, 'Scissor Jump'],
    [101, 'Push-Ups'],
    [102, 'Jump Squat'],
    [103, 'Side Plank'],
    [104, 'Mountain Climbers'],
    [105, 'High Knees'],
    [106, 'Lunges'],
  ])('exercise %i is "%s", pictured as ex<id>.jpg, with a description', (id, name) => {
    const matches = exercises.filter((e) => e.id === id);
    expect(matches).toHaveLength(1);
    const [e] = matches;
    expect(e).toMatchObject({ name, image: `ex${id}.jpg`, image2: `ex${id}.jpg`, youtube: '', both_sides: 0 });
    // Asks for two sentences or more. A mark ends a sentence only before white space or the end of
    // the text: "Jump. Land." splits into "Jump", "Land" and an empty piece, which is filtered
    // out, leaving 2.
    expect(e.description.split(/[.!?](?:\s|$)/).filter((s) => s.trim()).length).toBeGreaterThanOrEqual(2);
  });

  it('lists exercise 6 first and 106 last, not in id order', () => {
    const ids = exercises.map((e) => e.id);
    expect([ids[0], ids.at(-1)]).toEqual([6, 106]);
    expect(ids).not.toEqual([...ids].sort((a, b) => a - b));
  });

  it('holds every exercise the app trains on both sides', () => {
    for (const id of BOTH_SIDES_IDS) expect(exercises.map((e) => e.id)).toContain(id);
  });

  // The day screen appends these fixed items by name and picture; each picture must show the exercise named.
  it.each([
    ['Forward Jump', 'ex1.jpg', 'Forward Jump'],
    ['Side-to-Side', 'ex2.jpg', 'Side-to-Side'],
    ['Backward Jump', 'ex3.jpg', 'Backward Jump'],
    ['High Knees', 'ex105.jpg', 'High Knees'],
    ['Single-Leg Jump Left', 'ex4.jpg', 'Single-Leg Jump-Left'],
    ['Single-Leg Jump Right', 'ex5.jpg', 'Single-Leg Jump-Right'],
    ['Mountain Climbers', 'ex104.jpg', 'Mountain Climbers'],
    ['Lunges', 'ex106.jpg', 'Lunges'],
    ['Jump Squat', 'ex102.jpg', 'Jump Squat'],
  ])('fixed extra item "%s" (%s) is the catalogue\'s "%s"', (_fixed, image, catalogueName) => {
    expect(exercises.find((e) => e.image === image)?.name).toBe(catalogueName);
  });
});

describe('catalogue challenges', () => {
  it.each([
    [1, 2, 0],
    [2, 2, 0],
    [3, 1, 1],
    [4, 1, 1],
    [5, 2, 1],
  ])(
    'challenge %i: %i levels, premium %i, picture challenge<id>.jpg, rest 15, not user-made',
    (id, levels, premium) => {
      // Indexing by id - 1 works only while ids 1 to 5 stand in order; matching the id as well
      // pins each challenge to its position.
      expect(challenges[id - 1]).toMatchObject({
        id,
        image: `challenge${id}.jpg`,
        levels,
        premium,
        rest_time: 15,
        custom: 0,
      });
      expect(challenges[id - 1].name.length).toBeGreaterThan(0);
    },
  );

  it('seeds into the order 1, 2, 1001, 3, 4, 5 with the plan of the generated challenge appended', () => {
    expect(extendedChallenges({ exercises, challenges, challenge_exercises: plan }).map((c) => c.id)).toEqual([
      1, 2, 1001, 3, 4, 5,
    ]);
    // 1934 is the 1604 rows of the file plus 330 for challenge 1001.
    expect(extendedPlan({ exercises, challenges, challenge_exercises: plan })).toHaveLength(1934);
  });
});

describe('catalogue plan', () => {
  it('numbers rows 1 to 1604 in file order, sorted by challenge, level and day, none done', () => {
    expect(plan.map((r) => r.id)).toEqual(plan.map((_, i) => i + 1));
    const rank = (r: ChallengeExercise) => [r.challenge_id, r.difficulty ?? 0, r.day];
    for (let i = 1; i < plan.length; i++) {
      const [a, b] = [rank(plan[i - 1]), rank(plan[i])];
      // Finds the first of the three keys that differs; -1 means both rows belong to the same day,
      // which is allowed. From [1, 1, 30] to [1, 2, 1] the level differs first and 1 < 2 passes,
      // though the day falls from 30 to 1.
      const first = a.findIndex((x, k) => x !== b[k]);
      expect(first < 0 || a[first] < b[first], `row ${plan[i].id} out of order`).toBe(true);
    }
    expect(plan.every((r) => r.done === 0)).toBe(true);
  });

  const R30 = [8, 16, 24];
  // The columns are challenge, level, days, rest days, the exercises of a training day in order,
  // row count, and first and last work time. The row count follows from the others: challenge 2
  // has 27 training days of 5 rows plus 3 rest rows, 138. The eight counts add up to 1604, so no
  // plan row lies outside these levels.
  it.each([
    [1, 1, 30, R30, [1, 1, 1, 1, 1, 1, 1, 1], 219, 20, 60],
    [1, 2, 30, R30, [1, 1, 1, 1, 1, 1, 1, 1], 219, 30, 75],
    [2, 1, 30, R30, [1, 2, 3, 4, 5], 138, 30, 90],
    [2, 2, 30, R30, [1, 2, 3, 4, 5], 138, 40, 120],
    [3, 1, 30, R30, [1, 2, 3, 4, 5, 6, 7, 9], 219, 60, 60],
    [4, 1, 30, R30, [1, 4, 5, 1], 111, 30, 90],
    [5, 1, 60, [8, 16, 24, 36, 50], [4, 5, 1, 6, 2], 280, 30, 120],
    [5, 2, 60, [8, 16, 24, 36, 50], [4, 5, 1, 6, 2], 280, 45, 180],
  ])(
    'challenge %i level %i: %i days, rest days %j, exercises %j, %i rows, %i s to %i s',
    (id, level, days, restDays, sequence, rowCount, first, last) => {
      const rows = rowsOf(id, level);
      expect(rows).toHaveLength(rowCount);
      for (let day = 1; day <= days; day++) {
        const dayRows = rows.filter((r) => r.day === day);
        if (restDays.includes(day)) {
          // A rest day still has exactly one row, with exercise 0 and no work time; a day without
          // rows would fail here.
          expect(dayRows.map((r) => [r.exercise_id, r.worktime, r.rest])).toEqual([[0, 0, 1]]);
          continue;
        }
        // Compared as an ordered list, since challenge 4 trains exercise 1 twice, first and last.
        expect(dayRows.map((r) => r.exercise_id)).toEqual(sequence);
        const worktime = dayRows[0].worktime;
        expect(worktime % 5 === 0 && worktime > 0).toBe(true);
        expect(dayRows.every((r) => r.worktime === worktime && r.rest === 0)).toBe(true);
      }
      const times = [...dayTimes(id, level).values()].filter((t): t is number => t !== null);
      expect([times[0], times.at(-1)]).toEqual([first, last]);
      // Work time may stay level or rise from one training day to the next, but not fall.
      // Challenge 3 is left out because it drops from 60 to 55 after day 1.
      if (id !== 3) times.forEach((t, i) => i === 0 || expect(t).toBeGreaterThanOrEqual(times[i - 1]));
    },
  );

  it('gives challenge 3 a minute on its first and last day and 55 seconds in between', () => {
    for (const [day, t] of dayTimes(3, 1)) if (t !== null) expect(t).toBe(day === 1 || day === 30 ? 60 : 55);
  });

  // Figures the challenge day screen is known to show with the level 1 plan.
  it.each([
    [1, 1, 20],
    [2, 1, 30],
    [2, 10, 45],
    [2, 11, 50],
    [2, 21, 70],
    [4, 10, 45],
    [4, 11, 50],
  ])('challenge %i day %i trains %i seconds per exercise', (id, day, seconds) => {
    expect(dayTimes(id, 1).get(day)).toBe(seconds);
  });

  it('uses neither exercise 8 nor the body-weight exercises 101 to 106', () => {
    const used = new Set(plan.map((r) => r.exercise_id));
    for (const id of [8, 101, 102, 103, 104, 105, 106]) expect(used.has(id)).toBe(false);
  });

  it('refers only to exercises of the catalogue', () => {
    // 0 is the exercise id of rest rows and has no catalogue entry, so it is added by hand.
    const known = new Set([0, ...exercises.map((e) => e.id)]);
    expect(plan.filter((r) => !known.has(r.exercise_id))).toEqual([]);
  });
});

// Every picture the file names must ship with the app: a missing one shows as a broken image.
it('ships every picture the catalogue names under assets/imgs', () => {
  const referenced = new Set([...exercises.flatMap((e) => [e.image, e.image2]), ...challenges.map((c) => c.image)]);
  expect([...referenced].filter((name) => !existsSync(join(picturesDir, name)))).toEqual([]);
});
