/*
 * Opens calendar links whose parameters contradict the stored challenge and expects the screen to
 * follow the record. One store, prepared up front, serves three steps in turn, and a final dump
 * shows that opening the links changed nothing.
 */
import { expect, Page, test } from '@playwright/test';
import { openApp, topPage } from './support/app';
import { calendarUrl } from './support/routes';
import { storeDump, storeEdit, storeProgress } from './support/store';

type Row = Record<string, unknown>;

const calendar = (page: Page) => topPage(page, 'app-calendar');

test.describe('a crafted calendar link', () => {
  test('takes whether the challenge is own, its progress and its name from the stored record', async ({ page }) => {
    await openApp(page);
    await storeProgress(page, 1, 7, 23);
    await storeEdit<Row>(page, 'challenges', (list) => [
      ...list,
      { id: 7, name: 'Summer legs', image: 'wcreated.jpg', premium: 0, custom: 1, days: 5, highestDay: 0, progress: 0 },
    ]);
    // Gives the own challenge one row for each of its five days, so that its calendar has a plan
    // to show.
    await storeEdit<Row>(page, 'challenge_exercises', (rows) => [
      ...rows,
      ...[1, 2, 3, 4, 5].map((day) => ({ challenge_id: 7, day, exercise_id: 1, worktime: 30, done: 0, rest: 0 })),
    ]);
    const before = await storeDump(page);

    await test.step('a catalogue challenge linked as an own one, far on, under another name', async () => {
      await page.goto(calendarUrl(1, 'Mine now', { custom: 1, highestDay: 29, progress: 97 }));
      await expect(calendar(page).locator('h1.name')).toHaveText('Jump Rope Basics');
      // The link claims 97, the record holds 23. The days left come from the record too: 30 less 7
      // is also 23, where the link's 29 would leave 1.
      await expect(calendar(page).locator('.percent')).toHaveText('23%');
      await expect(calendar(page).locator('.days-left')).toHaveText('23 days left');
      await expect(calendar(page).getByRole('button', { name: 'Day 8, rest day', exact: true })).toBeVisible();
      await expect(calendar(page).getByRole('button', { name: 'Delete' })).toHaveCount(0);
      await expect(calendar(page).getByRole('button', { name: 'Rename' })).toHaveCount(0);
    });

    await test.step('the generated challenge linked as an own one', async () => {
      await page.goto(calendarUrl(1001, 'Challenge #1001', { custom: 1, days: 30 }));
      // Waits until the calendar is drawn; on an empty screen the missing button below would prove
      // nothing.
      await expect(calendar(page).locator('.week').first()).toBeVisible();
      await expect(calendar(page).getByRole('button', { name: 'Delete' })).toHaveCount(0);
    });

    await test.step('an own challenge linked as a catalogue one still offers its own buttons', async () => {
      // The opposite claim: the link denies that the challenge is own, yet the record's custom
      // flag decides.
      await page.goto(calendarUrl(7, 'Challenge #7', { custom: 0, days: 5, image: 'wcreated.jpg' }));
      await expect(calendar(page).locator('h1.name')).toHaveText('Summer legs');
      await expect(calendar(page).getByRole('button', { name: 'Delete' })).toBeVisible();
      await expect(calendar(page).getByRole('button', { name: 'Rename' })).toBeVisible();
    });

    expect(await storeDump(page)).toEqual(before);
  });
});
