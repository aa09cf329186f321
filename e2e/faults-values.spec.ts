/*
 * Puts a wrong value under one stored key at a time, walks through the app's screens and checks
 * that they stay readable and leave the store alone. A table pairs each key with the cases for its
 * kind of value, and one test is generated per pair. Each test builds a store in use, replaces one
 * entry of its dump, writes the whole back raw, makes the tour and compares the store with what
 * was written. Text checks are soft, so one run can report several screens.
 */
import { expect, Page, test } from '@playwright/test';
import { seeded, tabButton, topPage } from './support/app';
import { BROKEN_TEXT, watchForErrors } from './support/faults';
import { calendarUrl, dayUrl, shortTrainingUrl } from './support/routes';
import { storeDump, storeEdit, storeRaw, storeSet, storeWorkout } from './support/store';

type Row = Record<string, unknown>;

/** Records that are not records, or records whose fields are of the wrong kind, mixed in with the real ones. */
const BROKEN_ROWS: unknown[] = [
  null,
  7,
  'text',
  [],
  {},
  { id: 'abc', name: 12 },
  { id: -3, name: 'Negative' },
  {
    id: 2000,
    challenge_id: 'x',
    day: 'first',
    name: { text: 'Object' },
    image: 'javascript:alert(1)',
    worktime: 'long',
    realTime: -4,
  },
  {
    id: 2001,
    challenge_id: 1,
    workout_id: 7,
    day: 2,
    exercise_id: 999,
    worktime: -10,
    time1: 'x',
    name: null,
    image: '../../etc.jpg',
  },
];

/**
 * Gives back JSON text, the form in which lists are stored. Real records come first and the nine
 * broken ones follow, so six challenges become 15 entries; anything but an array counts as no real
 * records.
 */
const brokenList = (real: unknown) => JSON.stringify([...(Array.isArray(real) ? real : []), ...BROKEN_ROWS]);

/**
 * A value is either used as it stands or is a function that builds the wrong value from the good
 * one. Since unknown absorbs the function type in the union, the difference has to be found at run
 * time with typeof.
 */
type Case = [kind: string, value: unknown | ((stored: unknown) => unknown)];

/**
 * The cases go from text that does not parse, through JSON and raw values of the wrong shape, to a
 * proper list with bad entries, where the real records should survive.
 */
const LIST_CASES: Case[] = [
  ['garbage text', 'x<b>{[ not JSON'],
  ['JSON of an object', '{"id":1,"name":"not a list"}'],
  ['a number', 42],
  ['a stored object', { id: 1 }],
  ['broken records among the real ones', (stored: unknown) => brokenList(JSON.parse(String(stored ?? '[]')))],
];
/**
 * Numbers may be stored as text too, such as '25', so being text is not wrong in itself; it has to
 * be text without a number in it.
 */
const NUMBER_CASES: Case[] = [
  ['garbage text', 'lots'],
  ['JSON of a list', '[1,2]'],
  ['a stored object', { value: 3 }],
  ['true', true],
];
/**
 * The switches are stored as '0' or '1', so 7 is a number that stands for neither state.
 */
const SWITCH_CASES: Case[] = [
  ['garbage text', 'maybe'],
  ['a number', 7],
  ['a stored object', { on: 1 }],
];
const TEXT_CASES: Case[] = [
  ['a number', 12],
  ['a stored object', { text: 'x' }],
];

/**
 * The casts are needed because map would otherwise infer plain arrays of mixed elements instead of
 * key and case pairs.
 */
const KEYS: [key: string, cases: Case[]][] = [
  ...['exercises', 'challenges', 'challenge_exercises', 'workouts', 'workout_exercises'].map(
    (key) => [key, LIST_CASES] as [string, Case[]],
  ),
  ...[
    'last_workout_id',
    'last_challenge_id',
    'current_program',
    'challenge_difficulty',
    'challenge_rest_time',
    'workout_difficulty',
    'workout_rest_time',
    'stats_total',
    'stats_calories',
    'stats_minutes',
  ].map((key) => [key, NUMBER_CASES] as [string, Case[]]),
  ['play_music', SWITCH_CASES],
  ['use_vibration', SWITCH_CASES],
  ['catalogue_version', TEXT_CASES],
];

/** A screen shows no trace of a value it could not read. */
async function expectClean(page: Page, selector: string, what: string): Promise<void> {
  const screen = topPage(page, selector);
  await expect(screen).toHaveCount(1);
  // The text is read once without retrying, so callers first wait for something on the screen to
  // show. A soft failure still fails the test but lets the tour go on.
  expect.soft(await screen.innerText(), what).not.toMatch(BROKEN_TEXT);
}

/** Visits every screen, checking that each shows itself and its controls, and that none writes. */
async function visitEveryScreen(page: Page, what: string): Promise<void> {
  await page.goto('/');
  await expect(page.locator('app-start-tab [data-create="challenge"]')).toBeVisible();
  // Only the form is checked, three whole numbers, because the value depends on which key is
  // broken. A figure such as NaN would not match.
  await expect(page.locator('app-start-tab .stat .value')).toHaveText([/^-?\d+$/, /^-?\d+$/, /^-?\d+$/]);
  await expectClean(page, 'app-start-tab', `Start, ${what}`);
  await tabButton(page, 'tab2').click();
  await expect(page.locator('app-challenges-tab [data-create="challenge"]')).toBeVisible();
  await expectClean(page, 'app-challenges-tab', `Challenges, ${what}`);
  await tabButton(page, 'tab3').click();
  await expect(page.locator('app-exercises-tab ion-title')).toHaveText('Exercises');
  await expectClean(page, 'app-exercises-tab', `Exercises, ${what}`);
  await tabButton(page, 'tab4').click();
  await expect(page.locator('ion-toggle[data-setting="2"]')).toBeVisible();
  await expectClean(page, 'app-more-tab', `More, ${what}`);

  await page.goto(calendarUrl(1, 'Jump Rope Basics', { highestDay: 3, progress: 10 }));
  await expect(topPage(page, 'app-calendar').locator('h1.name')).toHaveText('Jump Rope Basics');
  await expect(topPage(page, 'app-calendar').locator('.percent')).toHaveText(/^\d+%$/);
  await expectClean(page, 'app-calendar', `calendar, ${what}`);

  // Day 2 of challenge 1 is also what the last broken record points at, and it names workout 7 as
  // well, so these screens meet it directly.
  await page.goto(dayUrl(2, 1, 'Jump Rope Basics'));
  const day = topPage(page, 'app-day');
  await expect(day.locator('h1')).toHaveText('Day 2');
  await expect(day.locator('[data-figure="rest"]')).toHaveText(/^\d+$/);
  await expectClean(page, 'app-day', `day, ${what}`);

  await page.goto('/createchallenge');
  await expect(topPage(page, 'app-challenge-editor').getByRole('button', { name: 'Save' })).toBeVisible();
  await expectClean(page, 'app-challenge-editor', `challenge editor, ${what}`);
  await page.goto('/create;workoutID=7;workoutName=Workout%20%237');
  await expect(topPage(page, 'app-workout-editor').locator('ion-title')).toHaveText('Workout #7');
  await expectClean(page, 'app-workout-editor', `workout editor, ${what}`);
  await page.goto('/workout;id=7;name=Workout%20%237');
  await expect(topPage(page, 'app-workout-overview').locator('.name')).toHaveText('Workout #7');
  await expectClean(page, 'app-workout-overview', `workout overview, ${what}`);

  await page.goto(shortTrainingUrl({ type: 'challenge', programId: 1, day: 4 }));
  const player = topPage(page, 'app-player');
  await expect(player.locator('[data-counter]')).toHaveText('1 / 1');
  await expectClean(page, 'app-player', `player, ${what}`);
  await player.getByRole('button', { name: 'Start', exact: true }).click();
  await player.getByRole('button', { name: 'Pause' }).click();
  // Quitting before the end leaves no finished training to record, which the comparison of the
  // store after the tour depends on.
  await player.getByRole('button', { name: 'Quit training' }).click();
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
}

/** Known faults in screens of others, each left to its owner: the case stays listed and runs once mended. */

/** The store as the cases start from: seeded, a workout, progress, settings and statistics. */
async function storeInUse(page: Page): Promise<Record<string, unknown>> {
  await seeded(page);
  await storeWorkout(page);
  await storeEdit<Row>(page, 'challenges', (list) =>
    list.map((c) => (c['id'] === 1 ? { ...c, highestDay: 3, progress: 10 } : c)),
  );
  // Good values are stored so that a test replaces something real. Numbers go in both as numbers
  // and as text, and both forms count as good.
  await storeSet(page, {
    current_program: 1,
    challenge_difficulty: 2,
    challenge_rest_time: '25',
    workout_rest_time: '35',
    play_music: '0',
    use_vibration: '1',
    stats_total: 2,
    stats_calories: 90,
    stats_minutes: 11,
    last_challenge_id: 6,
  });
  return storeDump(page);
}

test.describe('a stored key holding a wrong value: every screen shows its default and no other key changes', () => {
  // Five list keys with 5 cases, ten number keys with 4, two switches with 3 and one text key with
  // 2 make 73 tests.
  for (const [key, cases] of KEYS) {
    for (const [kind, value] of cases) {
      const what = `${key} holding ${kind}`;
      test(what, async ({ page }) => {
        const errors = watchForErrors(page);
        const good = await storeInUse(page);
        // A function case receives the good value of the same key, which is how broken records get
        // mixed in with the stored ones.
        const wrong = typeof value === 'function' ? value(good[key]) : value;
        await storeRaw(page, { ...good, [key]: wrong });
        await visitEveryScreen(page, what);
        // The wrong value itself must still be there: screens fall back to a default for display
        // but do not write it over the stored entry.
        expect(await storeDump(page), 'the store after the visit').toEqual({ ...good, [key]: wrong });
        expect(errors).toEqual([]);
      });
    }
  }
});
