/*
 * Opens dialogs on the calendar, the workout overview and the More tab, then leaves with the
 * browser's Back instead of answering them. A shared helper goes back, checks that the dialog is
 * gone and compares dumps of the store from before and after. The data is written straight into
 * the store and the page reloaded before any dialog opens. The calendar and workout tests also
 * compare the store across their whole run, so a change made between two dialogs shows as well.
 */
import { Buffer } from 'node:buffer';
import { expect, Locator, Page, test } from '@playwright/test';
import { openApp, settled, tabButton, topPage } from './support/app';
import { storeDump, storeEdit, storeProgress, storeWorkout } from './support/store';

type Row = Record<string, unknown>;

/** An own challenge of five days, id 7, with its plan, as the challenge editor stores it. */
async function storeOwnChallenge(page: Page): Promise<void> {
  await storeEdit<Row>(page, 'challenges', (list) => [
    ...list,
    { id: 7, name: 'Challenge #7', image: 'wcreated.jpg', premium: 0, custom: 1, days: 5, highestDay: 2, progress: 40 },
  ]);
  // One row for each of the challenge's five days: the index runs from 0 to 4, so the days are 1
  // to 5, matching the days field of the challenge above.
  await storeEdit<Row>(page, 'challenge_exercises', (rows) => [
    ...rows,
    ...Array.from({ length: 5 }, (_, i) => ({
      challenge_id: 7,
      day: i + 1,
      exercise_id: 1,
      worktime: 30,
      done: 0,
      rest: 0,
      name: 'Forward Jump',
      image: 'ex1.jpg',
    })),
  ]);
}

/** The Start tab with challenge 1 at its rest day 8, an own challenge 7 and workout 7 stored. */
async function startWithEverything(page: Page): Promise<void> {
  // The order matters: the app is opened first so that the page has a store to write to, and
  // reloaded last so that the app starts from the written data. The wait for workout 7 shows that
  // the stored rows have reached the screen.
  await openApp(page);
  // Highest day 7 makes day 8 the next one, and 23 is the percentage the calendar is later
  // expected to show.
  await storeProgress(page, 1, 7, 23);
  await storeOwnChallenge(page);
  await storeWorkout(page);
  await page.reload();
  await expect(page.locator('app-start-tab [data-workout="7"]')).toBeVisible();
}

const calendar = (page: Page) => topPage(page, 'app-calendar');
const overview = (page: Page) => topPage(page, 'app-workout-overview');
const alert = (page: Page) => page.getByRole('alertdialog');
/**
 * Picked out by the named dialog inside it, since a bare ion-modal would match the rename dialog
 * too.
 */
const restDialog = (page: Page) =>
  page.locator('ion-modal', { has: page.getByRole('dialog', { name: 'Take a break today!' }) });
const renameDialog = (page: Page) => page.locator('ion-modal.rename-dialog');

async function openChallenge(page: Page, id: number): Promise<void> {
  // A click fails when its locator matches several elements, so hidden copies of the card are left
  // out.
  await page.locator(`app-start-tab [data-challenge="${id}"]:visible`).click();
  await expect(calendar(page).locator('.week').first()).toBeVisible();
}

async function openWorkout(page: Page): Promise<void> {
  await page.locator('app-start-tab [data-workout="7"]:visible').click();
  await expect(overview(page).locator('.item').first()).toBeVisible();
}

/**
 * Goes back in the browser while `dialog` is up: the dialog closes with its screen, the Start tab
 * shows, and the store is exactly as it was, also a moment later.
 */
async function backWithDialogOpen(page: Page, dialog: Locator, url: RegExp = /\/tabs\/tab1$/): Promise<void> {
  await expect(dialog).toBeVisible();
  await settled(page);
  // Taken with the dialog already up, so the comparison covers what going back does and not what
  // opening the dialog did.
  const before = await storeDump(page);
  await page.goBack();
  await expect(page).toHaveURL(url);
  // A count of zero asks for the dialog to be removed from the page; being hidden would not be
  // enough.
  await expect(dialog).toHaveCount(0);
  // Also catches a dialog other than the one passed in, such as one that appears while the first
  // is closing.
  await expect(page.locator('ion-alert, ion-modal.rename-dialog')).toHaveCount(0);
  // Gives a late write by the closing dialog time to reach the store before the second dump.
  await settled(page);
  expect(await storeDump(page)).toEqual(before);
}

test.describe('a dialog closes with the screen that opened it', () => {
  test('the calendar: reset, delete, rename and the rest day', async ({ page }) => {
    await startWithEverything(page);
    // Kept for the end of the test. The helper takes a fresh dump for each dialog, so it would not
    // notice a change made while a screen was being opened again.
    const before = await storeDump(page);

    await test.step('reset of a catalogue challenge', async () => {
      await openChallenge(page, 1);
      await calendar(page).getByRole('button', { name: 'Reset' }).click();
      await backWithDialogOpen(page, alert(page));
      // Opened again, the challenge is where it was.
      await openChallenge(page, 1);
      await expect(calendar(page).locator('.percent')).toHaveText('23%');
      await expect(calendar(page).getByRole('button', { name: 'Day 8, rest day', exact: true })).toBeVisible();
    });

    await test.step('the rest day of the same challenge', async () => {
      // Starts on the calendar of challenge 1, which the step before opened again and left open;
      // these two steps cannot be swapped or run alone.
      await calendar(page).getByRole('button', { name: 'Day 8, rest day', exact: true }).click();
      await backWithDialogOpen(page, restDialog(page));
    });

    await test.step('delete and rename of an own challenge', async () => {
      await openChallenge(page, 7);
      await calendar(page).getByRole('button', { name: 'Delete' }).click();
      await backWithDialogOpen(page, alert(page));
      await openChallenge(page, 7);
      await calendar(page).getByRole('button', { name: 'Rename' }).click();
      await backWithDialogOpen(page, renameDialog(page));
    });

    expect(await storeDump(page)).toEqual(before);
    await expect(page.locator('app-start-tab [data-challenge="7"]')).toHaveCount(1);
    await expect(page.locator('app-start-tab [data-challenge="1"]')).toBeVisible();
  });

  test('the workout overview: rename and delete', async ({ page }) => {
    await startWithEverything(page);
    const before = await storeDump(page);

    await openWorkout(page);
    await overview(page).getByRole('button', { name: 'Rename' }).click();
    await backWithDialogOpen(page, renameDialog(page));

    await openWorkout(page);
    await overview(page).getByRole('button', { name: 'Delete' }).click();
    await backWithDialogOpen(page, alert(page));

    expect(await storeDump(page)).toEqual(before);
    // The stored name is still shown, so neither the rename nor the delete went through.
    await expect(page.locator('app-start-tab [data-workout="7"]')).toHaveText('Workout #7');
  });

  test('the More tab: the language choice and the import confirmation', async ({ page }) => {
    await startWithEverything(page);
    const more = topPage(page, 'app-more-tab');

    // The More tab is entered from the Start tab, so one step back leads to the address the helper
    // expects by default.
    await tabButton(page, 'tab4').click();
    await more.locator('[data-setting="language"]').click();
    await backWithDialogOpen(page, alert(page));
    // The labels are still English, so leaving the language dialog did not switch the texts.
    await expect(page.locator('app-start-tab .stat .label')).toHaveText(['Minutes', 'Calories', 'Workouts']);

    await tabButton(page, 'tab4').click();
    // Listening starts before the click and is awaited after it; a chooser that opened before the
    // listener was in place would be missed.
    const chooser = page.waitForEvent('filechooser');
    await more.locator('[data-backup="import"]').click();
    // The total of 99 differs from the stored 0, so it identifies the file twice: the confirmation
    // must quote it, and the third statistic must still read 0 after going back.
    const backup = { app: 'trevolan', format: 1, exportedAt: '2026-03-14T09:30:00.000Z', values: { stats_total: 99 } };
    await (
      await chooser
    ).setFiles({ name: 'good.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(backup)) });
    await expect(alert(page)).toContainText('It holds 99 trainings.');
    await backWithDialogOpen(page, alert(page));
    await expect(page.locator('app-start-tab .stat .value').nth(2)).toHaveText('0');
  });
});
