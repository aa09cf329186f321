/*
 * Switches the app to German through the language dialog, then checks the time texts of a
 * challenge day, before and after a reload, and those of a workout. The workout goes into the
 * store first, so that the later page loads find it when its overview is opened by URL.
 */
import { expect, Page, test } from '@playwright/test';
import { openApp, tabButton, topPage } from './support/app';
import { storeWorkout } from './support/store';

const day = (page: Page) => topPage(page, 'app-day');
const overview = (page: Page) => topPage(page, 'app-workout-overview');

/** Chooses a language by its own name in the More tab's Language row. */
async function chooseLanguage(page: Page, name: string): Promise<void> {
  await tabButton(page, 'tab4').click();
  await topPage(page, 'app-more-tab').locator('[data-setting="language"]').click();
  await page.getByRole('alertdialog').getByRole('radio', { name }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

test.describe('the time words of a list follow the language', () => {
  test('Deutsch chosen, a day and a workout read their times in German, also after a reload', async ({ page }) => {
    await openApp(page);
    await storeWorkout(page);
    await chooseLanguage(page, 'Deutsch');
    await tabButton(page, 'tab1').click();

    await page.locator('app-start-tab [data-challenge="1"]:visible').click();
    await topPage(page, 'app-calendar').getByRole('button', { name: 'Start Tag 1' }).click();
    await expect(day(page).locator('.item-time').first()).toHaveText('20 Sekunden');
    await page.reload();
    await expect(day(page).locator('h1')).toHaveText('Tag 1');
    await expect(day(page).locator('.item-time').first()).toHaveText('20 Sekunden');

    // The name is encoded because a bare # would start the URL's fragment and cut it off. This
    // goto loads the page afresh, so the language has to come from what the app kept.
    await page.goto('/workout;id=7;name=Workout%20%237');
    await expect(overview(page).locator('.item .time').first()).toHaveText('40 Sekunden');
  });
});
