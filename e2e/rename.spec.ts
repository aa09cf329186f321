/*
 * Checks renaming and deleting of user-made workouts and renaming of user-made challenges, and
 * that catalogue ones offer neither action tested on them. The tests put their own records into
 * the store, reload so that the app reads them, and then work through the screens as a user would.
 * After a change they look both at the screens that show the name and at the stored record, since
 * either could be right without the other.
 */
import { expect, Page, test } from '@playwright/test';
import { openApp, settled, SHOTS, tabButton, topPage } from './support/app';
import { storeEdit, storeList, storeWorkout } from './support/store';

type Row = Record<string, unknown>;

/**
 * These helpers return locators, which search the page at the moment of use, so they keep working
 * across reloads, navigation and a dialog that is closed and opened again.
 */
const overview = (page: Page) => topPage(page, 'app-workout-overview');
const calendar = (page: Page) => topPage(page, 'app-calendar');
const dialog = (page: Page) => page.locator('ion-modal.rename-dialog');
const nameField = (page: Page) => dialog(page).locator('input');
const saveButton = (page: Page) => dialog(page).locator('[data-rename="save"]');
const hint = (page: Page) => dialog(page).locator('#rename-dialog-hint');
const workoutCard = (page: Page) => page.locator('app-start-tab [data-workout="7"]');

/**
 * Two spaces in front and one behind must be trimmed, while the tags must survive as plain
 * characters. SAVED is what should be stored and shown.
 */
const TYPED = '  Evening <b>jumps</b> ';
const SAVED = 'Evening <b>jumps</b>';

async function openWorkout(page: Page): Promise<void> {
  // The click only starts the navigation; waiting for the first item makes sure the workout's rows
  // are drawn before a test goes on.
  await workoutCard(page).click();
  await expect(overview(page).locator('.item').first()).toBeVisible();
}

test.describe('names of own workouts', () => {
  test('a rename keeps to 1 to 40 characters and shows the name as text, at once, everywhere', async ({ page }) => {
    await openApp(page);
    await storeWorkout(page);
    // The Start tab has already loaded by now, so the workout just stored needs a reload to appear
    // there.
    await page.reload();
    await openWorkout(page);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/workout-overview-own.png` });

    await overview(page).getByRole('button', { name: 'Rename' }).click();
    await expect(dialog(page).getByRole('heading')).toHaveText('Rename');
    await expect(nameField(page)).toHaveValue('Workout #7');
    await expect(nameField(page)).toBeFocused();
    await expect(saveButton(page)).toBeEnabled();

    // Spaces alone count as no name, and 41 characters are one too many. The 40 filled in after
    // the loop are the longest name allowed, so both sides of the limit are tested.
    for (const [text, message] of [
      ['', 'Enter a name.'],
      ['    ', 'Enter a name.'],
      ['x'.repeat(41), 'At most 40 characters.'],
    ]) {
      await nameField(page).fill(text);
      await expect(hint(page)).toHaveText(message);
      await expect(saveButton(page)).toHaveAttribute('disabled');
    }
    await nameField(page).fill('x'.repeat(40));
    await expect(hint(page)).toHaveText('1 to 40 characters');
    await expect(saveButton(page)).toBeEnabled();

    await nameField(page).fill(TYPED);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/rename-workout.png` });
    await saveButton(page).click();
    // Waits for the dialog to be gone, so the next checks see the overview and not a save still
    // under way.
    await expect(dialog(page)).toHaveCount(0);

    await expect(overview(page).locator('h1.name')).toHaveText(SAVED);
    // No b element may exist inside the heading. Together with the text check this shows that the
    // tags were written out and not turned into markup.
    await expect(overview(page).locator('h1.name b')).toHaveCount(0);
    // The record holds the trimmed name with its tags as typed, not an escaped form.
    expect((await storeList<Row>(page, 'workouts')).find((w) => w['id'] === 7)).toMatchObject({ title: SAVED });

    // The Start tab below has heard of it, without being opened again.
    await overview(page).getByRole('button', { name: 'Back' }).click();
    await expect(workoutCard(page)).toHaveText(SAVED);
    await expect(workoutCard(page).locator('b')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/rename-start-tab.png` });

    // Opened again, the overview reads the stored name.
    await openWorkout(page);
    await expect(overview(page).locator('h1.name')).toHaveText(SAVED);
  });

  test('Cancel changes nothing', async ({ page }) => {
    await openApp(page);
    await storeWorkout(page);
    await page.reload();
    await openWorkout(page);
    await overview(page).getByRole('button', { name: 'Rename' }).click();
    await nameField(page).fill('Other');
    await dialog(page).locator('[data-rename="cancel"]').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(overview(page).locator('h1.name')).toHaveText('Workout #7');
    // The heading could keep the old name while the new one had been stored, so the record is
    // checked as well.
    expect((await storeList<Row>(page, 'workouts')).find((w) => w['id'] === 7)).toMatchObject({ title: 'Workout #7' });
  });

  test('a delete asks first, then removes the workout and its rows and lands on the Start tab', async ({ page }) => {
    await openApp(page);
    await storeWorkout(page);
    // A second workout with a row of its own shows that the delete removes only what belongs to
    // workout 7.
    await storeEdit<Row>(page, 'workouts', (list) => [
      ...list,
      { id: 8, title: 'Workout #8', image: 'wcreated.jpg', difficulty: 1 },
    ]);
    await storeEdit<Row>(page, 'workout_exercises', (rows) => [
      ...rows,
      {
        exercise_id: 2,
        workout_id: 8,
        time1: 30,
        time2: 30,
        time3: 30,
        time4: 30,
        name: 'Side-to-Side',
        image: 'ex2.jpg',
      },
    ]);
    await page.reload();
    await openWorkout(page);

    await overview(page).getByRole('button', { name: 'Delete' }).click();
    // This locator serves both dialogs: the one that is cancelled and the one that is confirmed.
    const confirm = page.getByRole('alertdialog');
    await expect(confirm).toContainText('This deletes the workout. This cannot be undone.');
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm).toHaveCount(0);
    // Cancelling must leave both workouts, 7 and 8, in the store.
    expect(await storeList(page, 'workouts')).toHaveLength(2);

    await overview(page).getByRole('button', { name: 'Delete' }).click();
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(workoutCard(page)).toHaveCount(0);
    await expect(page.locator('app-start-tab [data-workout="8"]')).toBeVisible();
    expect((await storeList<Row>(page, 'workouts')).map((w) => w['id'])).toEqual([8]);
    // The exercise rows are a separate list tied by workout_id, so deleting the workout must clear
    // its rows there too.
    expect((await storeList<Row>(page, 'workout_exercises')).map((r) => r['workout_id'])).toEqual([8]);
    // The Start tab is the new root: no way back to the deleted workout.
    await expect(page.locator('ion-back-button:visible')).toHaveCount(0);
  });

  test('a workout of the catalogue cannot be renamed or deleted', async ({ page }) => {
    await openApp(page);
    await page.goto('/workout;id=3;name=Workout%203');
    // Waits for the screen to be drawn first. The two checks for zero buttons would also pass on a
    // page that is still empty.
    await expect(overview(page).getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(overview(page).getByRole('button', { name: 'Rename' })).toHaveCount(0);
    await expect(overview(page).getByRole('button', { name: 'Delete' })).toHaveCount(0);
  });
});

test.describe('names of own challenges', () => {
  test('an own challenge is renamed in its calendar; a catalogue one offers no rename', async ({ page }) => {
    await openApp(page);
    // The stored challenge has custom set to 1, which sets it apart from the catalogue's, and
    // highestDay 0, so its first open day is day 1.
    await storeEdit<Row>(page, 'challenges', (list) => [
      ...list,
      {
        id: 7,
        name: 'Challenge #7',
        image: 'wcreated.jpg',
        premium: 0,
        custom: 1,
        days: 5,
        highestDay: 0,
        progress: 0,
      },
    ]);
    // One row for each of the five days, to match `days: 5` in the challenge.
    await storeEdit<Row>(page, 'challenge_exercises', (rows) => [
      ...rows,
      ...[1, 2, 3, 4, 5].map((day) => ({ challenge_id: 7, day, exercise_id: 1, worktime: 30, done: 0, rest: 0 })),
    ]);
    await page.reload();

    await page.locator('app-start-tab [data-challenge="1"]:visible').click();
    // As with the catalogue workout, the calendar must be drawn before the missing Rename button
    // means anything.
    await expect(calendar(page).locator('.week').first()).toBeVisible();
    await expect(calendar(page).getByRole('button', { name: 'Rename' })).toHaveCount(0);
    await calendar(page).getByRole('button', { name: 'Back' }).click();

    await page.locator('app-start-tab [data-challenge="7"]:visible').click();
    await calendar(page).getByRole('button', { name: 'Rename' }).click();
    await expect(nameField(page)).toHaveValue('Challenge #7');
    await nameField(page).fill(' Summer <i>legs</i>');
    // Enter in the field saves just as the Save button does, and the leading space is trimmed here
    // too.
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toHaveCount(0);
    await expect(calendar(page).locator('h1.name')).toHaveText('Summer <i>legs</i>');
    // custom must still be 1: a rename that rebuilt the record without it would lose the mark of
    // an own challenge.
    expect((await storeList<Row>(page, 'challenges')).find((c) => c['id'] === 7)).toMatchObject({
      name: 'Summer <i>legs</i>',
      custom: 1,
    });

    // A day opened now carries the new name.
    await calendar(page).getByRole('button', { name: 'Start Day 1' }).click();
    await expect(topPage(page, 'app-day').locator('.program-name')).toHaveText('Summer <i>legs</i>');
    await topPage(page, 'app-day').getByRole('button', { name: 'Back' }).click();
    await calendar(page).getByRole('button', { name: 'Back' }).click();
    // The Start tab and the challenges tab list the same challenge separately, so both are checked
    // for the new name without a reload.
    await expect(page.locator('app-start-tab [data-challenge="7"]')).toContainText('Summer <i>legs</i>');
    await tabButton(page, 'tab2').click();
    await expect(page.locator('app-challenges-tab [data-challenge="7"]')).toContainText('Summer <i>legs</i>');
  });
});
