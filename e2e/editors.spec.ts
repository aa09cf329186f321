/*
 * Drives the app in a real browser through making, editing and training challenges and workouts,
 * and checks both the screens and what lands in the store. The tests start from the Start or the
 * Challenges tab, fill an editor, save, and then follow the new item to its calendar or overview,
 * into the player and back. Numbers picked early, such as 40 s or 45 s, decide the totals, clock
 * jumps and statistics expected later, so the steps of a test depend on their order. The last test
 * instead writes its rows straight into the store and loads the screens by address.
 */
import { expect, Page, test } from '@playwright/test';
import { openApp, SHOTS, tabButton } from './support/app';
import { dayUrl } from './support/routes';
import { storeGet, storeList, storeSet } from './support/store';

/**
 * Ionic keeps earlier pages in the document while they are hidden, so without `:visible` a locator
 * could match a covered copy and fail as ambiguous.
 */
const editor = (page: Page) => page.locator('app-challenge-editor:visible');
const workoutEditor = (page: Page) => page.locator('app-workout-editor:visible');
const overview = (page: Page) => page.locator('app-workout-overview:visible');
const startTab = (page: Page) => page.locator('app-start-tab');

/** Waits until the page transition has ended, so that a screenshot shows one screen only. */
async function settled(page: Page): Promise<void> {
  // Animations that repeat forever are let through; waiting for one of them to end would never
  // finish.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  // The callback of the second frame runs only after the first frame has been produced, so the
  // final state has had a chance to be painted before the picture is taken.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** Scrolls the visible screen back to its top. */
async function scrollToTop(page: Page): Promise<void> {
  // Ionic scrolls inside `ion-content`, not the document, so its own method is called; 0 ms makes
  // it jump instead of animate. `last()` picks one element when several are visible.
  await page
    .locator('ion-content:visible')
    .last()
    .evaluate((content) => (content as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
}

/** Makes a workout from the Start tab: the exercises picked in order, the time moved by `timeTaps` steps. */
async function makeWorkout(page: Page, names: string[], timeTaps = 0): Promise<void> {
  await startTab(page).getByRole('button', { name: 'Create Workout' }).click();
  const screen = workoutEditor(page);
  for (const name of names) await screen.getByRole('button', { name: `Add ${name}` }).click();
  for (let i = 0; i < timeTaps; i++) await screen.getByRole('button', { name: 'More time' }).click();
  // `exact` is needed because names match by substring otherwise, and "Add" would also hit buttons
  // such as "Add Lunges".
  await screen.getByRole('button', { name: 'Add', exact: true }).click();
  // Returning only once the Start tab is back lets a caller look at its cards straight away.
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
}

test.describe('the challenge editor', () => {
  test('makes a challenge of two exercises with the defaults, lists it on both tabs and trains its day 1', async ({
    page,
  }) => {
    // The clock has to be installed before the app loads, so that the timers the app sets up are
    // the ones `runFor` can move later.
    await page.clock.install();
    await openApp(page);
    await startTab(page).getByRole('button', { name: 'Create Challenge' }).click();
    const screen = editor(page);
    await expect(screen.locator('ion-title')).toHaveText('Create Challenge');
    await expect(screen.locator('app-pick-strip .banner')).toBeVisible();
    await expect(screen.locator('.column .label')).toHaveText([
      'Days',
      'Day 1: Exercise Interval',
      'Day 30: Exercise Interval',
    ]);
    // The two intervals are matched by their beginning only, so text after the number does not
    // matter; the days must be exactly 30.
    await expect(screen.locator('.column .value')).toHaveText(['30', /^40/, /^60/]);
    await expect(screen.locator('app-exercise-catalogue .row')).toHaveCount(15);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/editor-challenge.png` });

    // The last-day label follows the days control.
    await screen.getByRole('button', { name: 'More days' }).click();
    // Moving the days to 31 and back also leaves the 30 that the row count and the calendar below
    // rely on.
    await expect(screen.locator('.column .label').nth(2)).toHaveText('Day 31: Exercise Interval');
    await screen.getByRole('button', { name: 'Fewer days' }).click();
    await expect(screen.locator('.column .label').nth(2)).toHaveText('Day 30: Exercise Interval');

    await screen.getByRole('button', { name: 'Add Boxer Step' }).click();
    await screen.getByRole('button', { name: 'Add Side Plank' }).click();
    await screen.getByRole('button', { name: 'Add Forward Jump' }).click();
    // Removing the third pick checks that the strip closes up: the two left keep their order and
    // the places 1 and 2.
    await screen.getByRole('button', { name: 'Remove Forward Jump' }).click();
    await expect(screen.locator('app-pick-strip .entry .name')).toHaveText(['Boxer Step', 'Side Plank']);
    await expect(screen.locator('app-pick-strip .entry .place')).toHaveText(['1', '2']);
    await scrollToTop(page);
    await page.screenshot({ path: `${SHOTS}/editor-challenge-picks.png` });

    await screen.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);

    // The locator is evaluated anew at each use, so it sees the row as it stands after the save.
    const free = page.locator('app-start-tab [data-row="free"] app-picture-card');
    await expect(free).toHaveCount(4);
    await expect(free.nth(2)).toHaveAttribute('data-challenge', '7');
    await expect(free.nth(2)).toContainText('Challenge #7');
    await expect(free.nth(2).locator('.tag')).toHaveText('30 days');
    // Unlike the rest times further down, which are compared as text, this id is expected as a
    // number.
    expect(await storeGet(page, 'last_challenge_id')).toBe(7);
    const plan = await storeList<{ challenge_id: number }>(page, 'challenge_exercises');
    // One row per exercise and day: 2 exercises × 30 days = 60. Side Plank counts once here,
    // although the day screen lists it twice.
    expect(plan.filter((row) => row.challenge_id === 7)).toHaveLength(60);

    await tabButton(page, 'tab2').click();
    const cards = page.locator('app-challenges-tab app-picture-card:visible');
    // The count of 8 includes the new challenge, which stands seventh, at index 6.
    await expect(cards).toHaveCount(8);
    await expect(cards.nth(6)).toContainText('Challenge #7');

    // Its calendar: thirty days, every one a training day, day 1 first.
    await cards.nth(6).click();
    const calendar = page.locator('app-calendar:visible');
    await expect(calendar.locator('h1.name')).toHaveText('Challenge #7');
    await expect(calendar.locator('.cell')).toHaveCount(30);
    await expect(calendar.locator('.cell.rest')).toHaveCount(0);
    // `exact` keeps "Day 1, today" from matching a longer name that contains it.
    await expect(calendar.getByRole('button', { name: 'Day 1, today', exact: true })).toBeVisible();
    await expect(calendar.locator('.percent')).toHaveText('0%');
    await expect(calendar.locator('.days-left')).toHaveText('30 days left');

    await calendar.getByRole('button', { name: 'Start Day 1' }).click();
    const day = page.locator('app-day:visible');
    await expect(day.locator('h1')).toHaveText('Day 1');
    // Boxer Step, then the side plank once per side, all at the first-day time.
    await expect(day.locator('.item')).toHaveText([
      /Boxer Step.*40 seconds/,
      /Side Plank.*40 seconds/,
      /Side Plank.*40 seconds/,
    ]);
    // 80 s of work counted once per plan row, two rests of 20 s and 5 s more; 18 calories a minute of work.
    await expect(day.locator('[data-figure="total"]')).toHaveText('02:05');
    await expect(day.locator('[data-figure="calories"]')).toHaveText('24');
    await day.getByRole('button', { name: 'Start', exact: true }).click();
    // The semicolon after `day=1` matters: without it the pattern would accept day 10 as well.
    await expect(page).toHaveURL(/\/training;type=2;program_id=7;day=1;/);

    // The player: a 5 s lead-in, three items of 40 s and two breaks of 20 s.
    await expect(page.locator('app-player:visible [data-counter]')).toHaveText('1 / 3');
    // The training needs 5 + 3 × 40 + 2 × 20 = 165 s, so 170 s carries it past its end with 5 s to
    // spare.
    await page.clock.runFor(170_000);
    // Lets time flow again, so that whatever the app schedules after the jump can still run.
    await page.clock.resume();
    const result = page.locator('app-result:visible');
    await expect(result.locator('[data-name]')).toHaveText('Challenge #7');
    await expect(result.locator('[data-day]')).toHaveText('Day 1');
    await expect(result.locator('.figure .value')).toHaveText(['2', '24']);

    await result.getByRole('button', { name: 'Continue' }).click();
    await expect(calendar.getByRole('button', { name: 'Day 1, done', exact: true })).toBeVisible();
    await expect(calendar.getByRole('button', { name: 'Day 2, today', exact: true })).toBeVisible();
    // One day of thirty is 3.33 %, shown and stored as 3.
    await expect(calendar.locator('.percent')).toHaveText('3%');
    await expect(calendar.locator('.days-left')).toHaveText('29 days left');
    const stored = (await storeList<{ id: number }>(page, 'challenges')).find((c) => c.id === 7);
    // Compares just these two fields; others on the stored challenge are ignored.
    expect(stored).toMatchObject({ highestDay: 1, progress: 3 });
  });

  test('opened from the Challenges tab, a double tap on Save stores the challenge once and shows Start', async ({
    page,
  }) => {
    await openApp(page);
    await tabButton(page, 'tab2').click();
    await page.locator('app-challenges-tab ion-header').getByRole('button', { name: 'Create Challenge' }).click();
    const screen = editor(page);
    await screen.getByRole('button', { name: 'Add Boxer Step' }).click();
    // The second click arrives before the screen has necessarily closed, so a save that is not
    // guarded would add a second challenge with id 8.
    await screen.getByRole('button', { name: 'Save' }).dblclick();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('app-start-tab [data-row="free"] [data-challenge="7"]')).toHaveCount(1);
    // The exact list proves both points at once: a single new entry at the end, and an id of 7
    // even though 1001 is already in use.
    expect((await storeList<{ id: number }>(page, 'challenges')).map((c) => c.id)).toEqual([1, 2, 1001, 3, 4, 5, 7]);
    expect(await storeGet(page, 'last_challenge_id')).toBe(7);
  });
});

test.describe('workouts', () => {
  test('makes a workout of three exercises at 45 s, reads its totals, changes the rest, edits and trains it', async ({
    page,
  }) => {
    await page.clock.install();
    await openApp(page);
    const row = page.locator('app-start-tab [data-row="workouts"]');
    await expect(page.locator('app-start-tab .row-heading').nth(2)).toHaveText('Workouts');
    // With no workout stored yet the row still holds one card, which is why the counts below are
    // one more than the workouts.
    await expect(row.locator('app-picture-card')).toHaveCount(1);

    await startTab(page).getByRole('button', { name: 'Create Workout' }).click();
    const screen = workoutEditor(page);
    await expect(screen.locator('ion-title')).toHaveText('Create Workout');
    await expect(screen.locator('.time .label')).toHaveText('Exercise Interval - Day 1');
    await expect(screen.locator('.time .value')).toHaveText('40 seconds');
    await expect(screen.locator('ion-footer ion-button')).toHaveText('Add');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/editor-workout.png` });

    for (const name of ['Forward Jump', 'Side Plank', 'Jump Squat']) {
      await screen.getByRole('button', { name: `Add ${name}` }).click();
    }
    // One step is 5 s, from the default 40 to 45.
    await screen.getByRole('button', { name: 'More time' }).click();
    await expect(screen.locator('.time .value')).toHaveText('45 seconds');
    await scrollToTop(page);
    await page.screenshot({ path: `${SHOTS}/editor-workout-picks.png` });
    await screen.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);

    await expect(row.locator('app-picture-card')).toHaveCount(2);
    await expect(row.locator('[data-workout="7"]')).toContainText('Workout #7');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/start-workouts.png` });

    await row.getByRole('button', { name: 'Workout #7' }).click();
    const view = overview(page);
    await expect(view.locator('.name')).toHaveText('Workout #7');
    // 3 × 45 s of work, the side plank trained on both sides: 4 items, 3 rests of 30 s and 5 s more.
    await expect(view.locator('.figure .value')).toHaveText(['03:50', '30', '36']);
    await expect(view.locator('.count')).toHaveText('3 Exercises');
    await expect(view.locator('.item .time')).toHaveText(['45 seconds', '2 x 45 seconds', '45 seconds']);
    await expect(view.getByRole('button', { name: 'Edit' })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/workout.png` });

    await view.getByRole('button', { name: 'Longer rest' }).click();
    // Only the rests grow: 135 s of work + 3 × 35 s + 5 s = 245 s, or 04:05. The last figure stays
    // at 36, as rest does not count towards it.
    await expect(view.locator('.figure .value')).toHaveText(['04:05', '35', '36']);
    // Polled because the screen may show the new rest before it has been written; it is stored as
    // text.
    await expect.poll(() => storeGet(page, 'workout_rest_time')).toBe('35');

    await view.getByRole('button', { name: 'Edit' }).click();
    const change = workoutEditor(page);
    await expect(change.locator('ion-title')).toHaveText('Workout #7');
    await expect(change.locator('ion-footer ion-button')).toHaveText('Save');
    const picked = change.locator('app-pick-strip .entry .name');
    await expect(picked).toHaveText(['Forward Jump', 'Side Plank', 'Jump Squat']);
    await expect(change.locator('.time .value')).toHaveText('45 seconds');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/editor-workout-change.png` });
    await change.getByRole('button', { name: 'Remove Side Plank' }).click();
    await change.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);

    // Still one workout: saving from the edit screen replaces the entry instead of adding another.
    expect(await storeList(page, 'workouts')).toHaveLength(1);
    const rows = await storeList<{ workout_id: number; exercise_id: number }>(page, 'workout_exercises');
    // The removed Side Plank leaves no row behind, and the two that remain keep their order.
    expect(rows.map((r) => [r.workout_id, r.exercise_id])).toEqual([
      [7, 1],
      [7, 102],
    ]);

    await row.getByRole('button', { name: 'Workout #7' }).click();
    await expect(overview(page).locator('.count')).toHaveText('2 Exercises');
    // 2 × 45 s, one rest of 35 s (kept from before) and 5 s more.
    await expect(overview(page).locator('.figure .value')).toHaveText(['02:10', '35', '24']);

    await overview(page).getByRole('button', { name: 'Start', exact: true }).click();
    await expect(page).toHaveURL(/\/training;type=1;workout_id=7;difficulty=1;/);
    await expect(page.locator('app-player:visible [data-counter]')).toHaveText('1 / 2');
    // 5 s of lead-in, 2 × 45 s and one rest of 35 s make 130 s; 135 s runs past the end.
    await page.clock.runFor(135_000);
    await page.clock.resume();
    const result = page.locator('app-result:visible');
    await expect(result.locator('[data-name]')).toHaveText('Workout #7');
    // A day belongs to a challenge, so the result of a workout must not show one.
    await expect(result.locator('[data-day]')).toHaveCount(0);
    await expect(result.locator('.figure .value')).toHaveText(['2', '24']);
    await result.getByRole('button', { name: 'Continue' }).click();

    await expect(overview(page).locator('.name')).toHaveText('Workout #7');
    await overview(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('app-start-tab .stat .value')).toHaveText(['2', '24', '1']);
    expect([await storeGet(page, 'stats_total'), await storeGet(page, 'stats_minutes')]).toEqual([1, 2]);
  });

  test('a double tap on Add stores the workout once; the next one gets id 8', async ({ page }) => {
    await openApp(page);
    await startTab(page).getByRole('button', { name: 'Create Workout' }).click();
    const screen = workoutEditor(page);
    await screen.getByRole('button', { name: 'Add Boxer Step' }).click();
    await screen.getByRole('button', { name: 'Add', exact: true }).dblclick();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await makeWorkout(page, ['Lunges']);
    const cards = page.locator('app-start-tab [data-row="workouts"] app-picture-card');
    await expect(cards).toHaveCount(3);
    // The new workouts come in the order they were made, and the card without a `data-workout`
    // attribute stays last.
    expect(await cards.evaluateAll((all) => all.map((c) => c.getAttribute('data-workout')))).toEqual(['7', '8', null]);
    expect((await storeList<{ id: number }>(page, 'workouts')).map((w) => w.id)).toEqual([7, 8]);
    // One exercise each gives two rows; a repeated save would have left a third.
    expect(await storeList(page, 'workout_exercises')).toHaveLength(2);
  });

  test('a time stored off the five-second grid steps down to 5 s, never below, on every screen', async ({ page }) => {
    await openApp(page);
    const row = { exercise_id: 1, workout_id: 7, name: 'Forward Jump', image: 'ex1.jpg' };
    // Lists are kept in the store as JSON text, hence `stringify`, while the last id is a plain
    // number.
    await storeSet(page, {
      workouts: JSON.stringify([{ id: 7, title: 'Workout #7', image: 'wcreated.jpg', difficulty: 1 }]),
      workout_exercises: JSON.stringify([{ ...row, time1: 7, time2: 7, time3: 7, time4: 7 }]),
      last_workout_id: 7,
      workout_rest_time: '7',
      challenge_rest_time: '7',
    });

    // A full page load makes the app start on the values just written. `%23` stands for "#", which
    // unescaped would begin the fragment and cut the name short.
    await page.goto('/workout;id=7;name=Workout%20%237');
    const rest = overview(page).locator('.figure .value').nth(1);
    await expect(rest).toHaveText('7');
    // From 7 the step goes to 5, the next multiple of five below, not to 2; the second tap then
    // finds the lower limit and changes nothing.
    await overview(page).getByRole('button', { name: 'Shorter rest' }).click();
    await expect(rest).toHaveText('5');
    await overview(page).getByRole('button', { name: 'Shorter rest' }).click();
    await expect(rest).toHaveText('5');
    await expect.poll(() => storeGet(page, 'workout_rest_time')).toBe('5');

    await overview(page).getByRole('button', { name: 'Edit' }).click();
    const time = workoutEditor(page).locator('.time .value');
    await expect(time).toHaveText('7 seconds');
    // The same step on the exercise time, which here also starts at 7. The change is not saved,
    // and the next load leaves the editor.
    await workoutEditor(page).getByRole('button', { name: 'Less time' }).click();
    await expect(time).toHaveText('5 seconds');

    await page.goto(dayUrl(1, 2, 'Jump Rope Mix'));
    const dayRest = page.locator('app-day:visible [data-figure="rest"]');
    // This 7 comes from `challenge_rest_time`; the workout's rest, already lowered to 5, is stored
    // separately.
    await expect(dayRest).toHaveText('7');
    await page.locator('app-day:visible').getByRole('button', { name: 'Shorter rest' }).click();
    await expect(dayRest).toHaveText('5');
  });
});
