/*
 * Drives a challenge from its card on the Start tab through the calendar to a single day, and
 * compares what the screens show with what the store holds. Tests put progress straight into the
 * stored challenge records instead of training for it, then open the calendar and act on it.
 * Progress is made of two stored fields, highestDay and progress, which have to agree with the
 * cells, the percentage and the days left. The later tests follow a day's level and rest time into
 * its totals and on into the player's link.
 */
import { expect, Page, test } from '@playwright/test';
import { openApp, SHOTS, tabButton } from './support/app';
import { storeEdit, storeGet, storeList, storeOwnChallenge } from './support/store';

/**
 * Hides TypeScript's built-in Record type within these tests. Fields are unknown, so they are read
 * by bracketed name and compared, not used as typed values.
 */
type Record = { [field: string]: unknown };

/** Stores progress on one challenge and reloads, so that the Start tab shows it. */
async function storeProgress(page: Page, id: number, highestDay: number, progress: number) {
  // Hands back the full list with one record replaced by a copy, keeping its other fields. An id
  // that matches nothing changes nothing and raises no error.
  await storeEdit<Record>(page, 'challenges', (list) =>
    list.map((c) => (c['id'] === id ? { ...c, highestDay, progress } : c)),
  );
  await page.reload();
  // Waits for a visible card, so that callers can open one at once after the reload.
  await expect(page.locator('app-start-tab [data-challenge]:visible').first()).toBeVisible();
}

/**
 * Ionic keeps pages lower in the stack in the DOM but hidden, so without :visible a locator could
 * match a page that was left behind.
 */
const calendar = (page: Page) => page.locator('app-calendar:visible');
const day = (page: Page) => page.locator('app-day:visible');
/**
 * The accessible name carries the day's state, as in "Day 8, done", so finding a cell also checks
 * that state. The exact match keeps other wordings out.
 */
const cell = (page: Page, name: string) => calendar(page).getByRole('button', { name, exact: true });
/** The rest-day dialog: its content sits in the modal's light DOM, beside the shadow dialog that names it. */
const restDialog = (page: Page) =>
  page.locator('ion-modal', { has: page.getByRole('dialog', { name: 'Take a break today!' }) });

/**
 * Works only from the Start tab. Waiting for the first week means the calendar has drawn its days
 * before the caller looks at them.
 */
async function openCard(page: Page, id: number) {
  await page.locator(`app-start-tab [data-challenge="${id}"]:visible`).click();
  await expect(calendar(page).locator('.week').first()).toBeVisible();
}

/**
 * Both figures follow from the days done. In a 30-day challenge, 7 days give 7 / 30 = 23.3, shown
 * as 23%, with 30 - 7 = 23 days left; 8 days give 26.7, shown as 27%, with 22 left.
 */
async function expectProgress(page: Page, percent: string, daysLeft: string) {
  await expect(calendar(page).locator('.percent')).toHaveText(percent);
  await expect(calendar(page).locator('.days-left')).toHaveText(daysLeft);
}

test.describe('the challenge calendar', () => {
  test('a rest day taken, then the same card opened again, then a reset', async ({ page }) => {
    await openApp(page);
    // With day 7 as the highest day done, day 8 is the current one, and in this challenge that is
    // a rest day.
    await storeProgress(page, 1, 7, 23);
    await openCard(page, 1);

    await expect(calendar(page).locator('h1.name')).toHaveText('Jump Rope Basics');
    await expectProgress(page, '23%', '23 days left');
    for (const n of [1, 7]) await expect(cell(page, `Day ${n}, done`)).toBeVisible();
    // A rest day's name does not say "today", so the attribute is what shows that it is the
    // current day.
    await expect(cell(page, 'Day 8, rest day')).toHaveAttribute('aria-current', 'date');
    await expect(calendar(page).getByRole('button', { name: /^Start Day/ })).toHaveCount(0);
    // Delete is offered for user-made challenges, as the test further down shows, and not for this
    // one.
    await expect(calendar(page).getByRole('button', { name: 'Delete' })).toHaveCount(0);
    // On a rest day the footer offers only that rest.
    await expect(page.locator('app-calendar:visible ion-footer ion-button')).toHaveText("Take today's rest");

    await cell(page, 'Day 8, rest day').click();
    const overlay = restDialog(page);
    await expect(overlay).toBeVisible();
    await expect(overlay).toContainText('“Rest days are part of the plan.');
    await page.screenshot({ path: `${SHOTS}/calendar-rest.png`, animations: 'disabled' });
    // Continue is the step that takes the rest day; closing the dialog in another way leaves the
    // progress alone.
    await overlay.getByRole('button', { name: 'Continue' }).click();

    await expect(overlay).toHaveCount(0);
    await expectProgress(page, '27%', '22 days left');
    // A day that is done can't be opened again from its cell.
    await expect(cell(page, 'Day 8, done')).toBeDisabled();
    await expect(cell(page, 'Day 9, today')).toBeVisible();
    await expect(calendar(page).getByRole('button', { name: 'Start Day 9' })).toBeVisible();
    // The screen has already moved on to day 9, and the stored record has to agree with it.
    const stored = (await storeList<Record>(page, 'challenges')).find((c) => c['id'] === 1);
    expect(stored).toMatchObject({ highestDay: 8, progress: 27 });
    await page.screenshot({ path: `${SHOTS}/calendar.png`, animations: 'disabled' });

    // The Start tab's card still holds the old progress; the calendar reads the stored record.
    await calendar(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await openCard(page, 1);
    await expect(cell(page, 'Day 9, today')).toBeVisible();
    await expectProgress(page, '27%', '22 days left');
    await expect(cell(page, 'Day 8, done')).toBeVisible();

    await calendar(page).getByRole('button', { name: 'Reset' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Confirm!');
    await expect(dialog).toContainText(
      'This will RESET your progress for this challenge. This action cannot be undone.',
    );
    // Cancel comes first, so that the same progress is still there for the confirmed reset after
    // it.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expectProgress(page, '27%', '22 days left');

    await calendar(page).getByRole('button', { name: 'Reset' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Okay' }).click();
    await expectProgress(page, '0%', '30 days left');
    await expect(cell(page, 'Day 1, today')).toBeVisible();
    await expect(calendar(page).locator('.cell.done')).toHaveCount(0);
    // Polled because the calendar can show the reset before the write has reached the store.
    await expect
      .poll(async () => (await storeList<Record>(page, 'challenges')).find((c) => c['id'] === 1))
      .toMatchObject({ highestDay: 0, progress: 0 });
    // No training was started in this test, and the reset must not leave a current program behind.
    // The key gets its value when Start is pressed on a day.
    expect(await storeGet(page, 'current_program')).toBeUndefined();
  });

  test('the rest-day dialog holds the focus, closes on Escape or its backdrop without taking the day, and gives the focus back', async ({
    page,
  }) => {
    await openApp(page);
    await storeProgress(page, 1, 7, 23);
    await openCard(page, 1);
    // A locator is looked up again at each use, so this one fits as long as day 8 is not taken.
    // Afterwards the cell is called "Day 8, done" and needs a locator of its own.
    const restCell = cell(page, 'Day 8, rest day');
    const dialog = restDialog(page);
    const continueButton = dialog.getByRole('button', { name: 'Continue' });

    // Opened from the keyboard, so there is a focused cell for the focus to return to.
    await restCell.focus();
    await page.keyboard.press('Enter');
    await expect(dialog).toBeVisible();
    // Once it is fully shown the dialog takes the focus.
    await expect(dialog).toBeFocused();
    // Continue is the only stop for Tab in the dialog, so repeated presses have to stay on it and
    // not reach the calendar behind.
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Tab');
      await expect(continueButton).toBeFocused();
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(restCell).toBeFocused();

    await restCell.click();
    await expect(dialog).toBeFocused();
    // Below the card: the backdrop.
    await page.mouse.click(195, 800);
    await expect(dialog).toHaveCount(0);
    await expect(restCell).toBeFocused();
    await expectProgress(page, '23%', '23 days left');
    // Two dismissals have happened by now, and neither may have written to the record.
    expect((await storeList<Record>(page, 'challenges')).find((c) => c['id'] === 1)).toMatchObject({
      highestDay: 7,
      progress: 23,
    });

    await restCell.click();
    await continueButton.click();
    // The focus returns to the same cell even though taking the day has changed its name and
    // state.
    await expect(cell(page, 'Day 8, done')).toBeFocused();
    await expectProgress(page, '27%', '22 days left');
  });

  test('a rest day as today is taken from the footer, in the same dialog as its cell', async ({ page }) => {
    await openApp(page);
    await storeProgress(page, 1, 7, 23);
    await openCard(page, 1);
    // One locator serves both states of the footer, so the change from the rest offer to "Start
    // Day 9" is seen on the same button.
    const footer = page.locator('app-calendar:visible ion-footer ion-button');
    await expect(footer).toHaveText("Take today's rest");
    await page.screenshot({ path: `${SHOTS}/calendar-rest-footer.png`, animations: 'disabled' });

    await footer.click();
    const overlay = restDialog(page);
    await expect(overlay).toContainText('Take a break today!');
    await overlay.getByRole('button', { name: 'Continue' }).click();
    await expect(overlay).toHaveCount(0);
    await expectProgress(page, '27%', '22 days left');
    await expect(footer).toHaveText('Start Day 9');
    expect((await storeList<Record>(page, 'challenges')).find((c) => c['id'] === 1)).toMatchObject({
      highestDay: 8,
      progress: 27,
    });
  });

  test('coming back from a day shows the progress stored meanwhile', async ({ page }) => {
    await openApp(page);
    await openCard(page, 1);
    await expect(cell(page, 'Day 1, today')).toBeVisible();
    await calendar(page).getByRole('button', { name: 'Start Day 1' }).click();
    await expect(day(page).locator('h1')).toHaveText('Day 1');
    // What the training player stores when the day is trained.
    await storeEdit<Record>(page, 'challenges', (list) =>
      list.map((c) => (c['id'] === 1 ? { ...c, highestDay: 1, progress: 3 } : c)),
    );
    // The record was changed without a reload while the day page lay on top, so the calendar has
    // to read the store again when it comes back into view. One day of 30 is 3.3, shown as 3%.
    await day(page).getByRole('button', { name: 'Back' }).click();
    await expect(cell(page, 'Day 2, today')).toBeVisible();
    await expect(cell(page, 'Day 1, done')).toBeVisible();
    await expectProgress(page, '3%', '29 days left');
  });

  test('a finished challenge offers only a reset', async ({ page }) => {
    await openApp(page);
    // Day 30 of 30 is done, so there is no next day that the footer could start.
    await storeProgress(page, 2, 30, 100);
    await openCard(page, 2);
    await expectProgress(page, '100%', '0 days left');
    await expect(calendar(page).locator('.cell.done')).toHaveCount(30);
    // The longer name picks out the footer's button. Names match by substring, so plain "Reset"
    // would find this one as well.
    const footerReset = calendar(page).getByRole('button', { name: 'Reset ( Day 1 )' });
    await expect(footerReset).toBeVisible();
    await expect(calendar(page).getByRole('button', { name: /^Start Day/ })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/calendar-finished.png`, animations: 'disabled' });
    await footerReset.click();
    await expect(page.getByRole('alertdialog')).toContainText('This will RESET your progress');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
    await expectProgress(page, '100%', '0 days left');
  });

  test('a user-made challenge can be deleted and is gone from both tabs', async ({ page }) => {
    await openApp(page);
    await storeOwnChallenge(page);
    // The challenge was written behind the app's back, and the reload makes the tabs read it.
    await page.reload();
    // Opening this tab first means its list is already loaded when the challenge is deleted, so
    // the list has to update and not merely load correctly.
    await tabButton(page, 'tab2').click();
    await expect(page.locator('app-challenges-tab [data-challenge="7"]')).toHaveCount(1);
    await tabButton(page, 'tab1').click();

    await openCard(page, 7);
    await expect(calendar(page).locator('.cell')).toHaveCount(10);
    // Ten days fill one week of seven and leave three for a second.
    await expect(calendar(page).locator('.week-label')).toHaveText(['Week 1', 'Week 2']);
    await calendar(page).getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('This will DELETE this challenge. This action cannot be undone.');
    await dialog.getByRole('button', { name: 'Okay' }).click();

    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('app-start-tab [data-challenge="1"]:visible')).toBeVisible();
    // Looked for without :visible, so a card that is merely hidden would still fail the check.
    await expect(page.locator('app-start-tab [data-challenge="7"]')).toHaveCount(0);
    // Deleting leads back to the root of the tab, so nothing may offer a way back to the deleted
    // challenge's calendar.
    await expect(page.locator('ion-back-button:visible')).toHaveCount(0);
    await tabButton(page, 'tab2').click();
    await expect(page.locator('app-challenges-tab app-picture-card:visible')).toHaveCount(7);
    await expect(page.locator('app-challenges-tab [data-challenge="7"]')).toHaveCount(0);

    const stored = (await storeList<Record>(page, 'challenges')).find((c) => c['id'] === 7);
    // Deleting marks the record and does not remove it. Its ten plan rows stay as well, so code
    // that lists challenges has to leave out those with deleted set to 1.
    expect(stored).toMatchObject({ deleted: 1, custom: 1 });
    const plan = await storeList<Record>(page, 'challenge_exercises');
    expect(plan.filter((row) => row['challenge_id'] === 7)).toHaveLength(10);
  });
});

test.describe('the challenge day', () => {
  const figure = (page: Page, name: string) => day(page).locator(`[data-figure="${name}"]`);

  // The total includes the rests between the items. Eight items have seven rests, so at 20 seconds
  // the rests make 140 of the 295 seconds in 04:55, which leaves 155 for the exercises.
  async function expectFigures(page: Page, total: string, rest: string, calories: string) {
    await expect(figure(page, 'total')).toHaveText(total);
    await expect(figure(page, 'rest')).toHaveText(rest);
    await expect(figure(page, 'calories')).toHaveText(calories);
  }

  test('level and rest time change the totals and are kept over a reload', async ({ page }) => {
    await openApp(page);
    await openCard(page, 2);
    await calendar(page).getByRole('button', { name: 'Start Day 1' }).click();
    // The day gets its context from the link's matrix parameters, which is why the page can be
    // rebuilt by the reload further down.
    await expect(page).toHaveURL(/\/day;day=1;program_id=2;program_name=Jump%20Rope%20Mix;days=30$/);

    await expect(day(page).locator('h1')).toHaveText('Day 1');
    await expect(day(page).locator('.program-name')).toHaveText('Jump Rope Mix');
    await expectFigures(page, '04:55', '20', '45');
    await expect(day(page).locator('.unit')).toHaveText(['Minutes', 'seconds', 'Calories']);
    const items = day(page).locator('.item');
    await expect(items).toHaveCount(8);
    await expect(items.first()).toHaveText(/1\.\s*Forward Jump\s*30 seconds/);
    await expect(items.last()).toHaveText(/8\.\s*Backward Jump\s*30 seconds/);
    await page.screenshot({ path: `${SHOTS}/day.png`, animations: 'disabled' });

    await day(page).getByRole('button', { name: 'Difficulty 2 of 5' }).click();
    // Level 2 raises the exercise time from 155 to 205 seconds and leaves the rest alone: 205 + 7
    // * 20 = 345, or 05:45.
    await expectFigures(page, '05:45', '20', '60');
    await expect(items.first()).toHaveText(/40 seconds/);
    await expect(day(page).locator('.segment.active')).toHaveCount(2);

    await day(page).getByRole('button', { name: 'Longer rest' }).click();
    // Five more seconds for each of seven rests add 35, so 05:45 becomes 06:20.
    await expectFigures(page, '06:20', '25', '60');
    // Four presses go from 25 down to 5 and the fifth has no effect, because 5 is the lowest rest.
    // The total is then 205 + 7 * 5 = 240 seconds.
    for (let i = 0; i < 5; i++) await day(page).getByRole('button', { name: 'Shorter rest' }).click();
    await expectFigures(page, '04:00', '5', '60');
    await day(page).getByRole('button', { name: 'Longer rest' }).click();
    await expectFigures(page, '04:35', '10', '60');
    // The rest time is stored as text and the difficulty as a number, so the two expected values
    // differ in type. Both writes have to land before the reload.
    await expect.poll(() => storeGet(page, 'challenge_rest_time')).toBe('10');
    await expect.poll(() => storeGet(page, 'challenge_difficulty')).toBe(2);

    await page.reload();
    await expectFigures(page, '04:35', '10', '60');
    await expect(day(page).getByRole('button', { name: 'Difficulty 2 of 5' })).toHaveAttribute('aria-pressed', 'true');
    await expect(day(page).locator('.segment.active')).toHaveCount(2);

    await day(page).getByRole('button', { name: 'Start', exact: true }).click();
    await expect(page).toHaveURL(/\/training;/);
    // Takes the matrix parameters apart: the piece before the first semicolon is the route and is
    // dropped, and the others are split at "=" before decoding, so that encoded signs inside a
    // value can't break the split.
    const params = new Map(
      new URL(page.url()).pathname
        .split(';')
        .slice(1)
        .map((pair) => pair.split('=').map(decodeURIComponent) as [string, string]),
    );
    // The exercise list is long JSON and is checked separately below. The total of 04:35 is passed
    // on as 5 whole minutes, and each value is text because it comes from the link.
    expect(Object.fromEntries([...params].filter(([key]) => key !== 'exercises'))).toEqual({
      type: '2',
      program_id: '2',
      day: '1',
      name: 'Jump Rope Mix',
      image: 'challenge2.jpg',
      days: '30',
      minutes: '5',
      calories: '60',
    });
    const sent = JSON.parse(params.get('exercises') ?? '[]') as Record[];
    expect(sent).toHaveLength(8);
    // The player gets times already worked out for level 2, both as the number 40 and as the text
    // to show, so the level itself is not in the link.
    expect(sent[0]).toEqual({
      day: 1,
      key: 1,
      name: 'Forward Jump',
      reps: 0,
      sets: 0,
      image: 'ex1.jpg',
      realTime: 40,
      time: '40 seconds',
      double: 0,
      exercise_id: 1,
    });
    expect(sent[7]).toMatchObject({ key: 8, name: 'Backward Jump', realTime: 40 });
    await expect.poll(() => storeGet(page, 'current_program')).toBe(2);
  });
});

test.describe('the challenge day in German', () => {
  // The locale has to be set for the group, before the page is created, for the app to start in
  // German.
  test.use({ locale: 'de-DE' });
  test('labels both sides of a one-sided exercise', async ({ page }) => {
    await openApp(page);
    await page.locator('app-start-tab [data-challenge="1001"]:visible').click();
    await calendar(page).getByRole('button', { name: 'Start Tag 1' }).click();
    await expect(day(page).locator('h1')).toHaveText('Tag 1');
    const items = day(page).locator('.item');
    await expect(items).toHaveCount(13);
    // A one-sided exercise takes two rows that share one number: the rows at index 5 and 6 both
    // say 6, one for each side. That is why the rows outnumber the exercises.
    await expect(items.nth(5)).toHaveText(/6\.\s*Seitstütz\s*\(Linke Seite\)/);
    await expect(items.nth(6)).toHaveText(/6\.\s*Seitstütz\s*\(Rechte Seite\)/);
    await expect(day(page).locator('.unit')).toHaveText(['Minuten', 'Sekunden', 'Kalorien']);
    await page.screenshot({ path: `${SHOTS}/day-de.png`, animations: 'disabled' });
    await items.nth(8).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/day-de-sides.png`, animations: 'disabled' });
  });
});
