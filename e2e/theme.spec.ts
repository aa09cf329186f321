import { expect, Page, test } from '@playwright/test';
import { openApp, tabButton } from './support/app';
import { recordPolicyViolations } from './support/field';
import { storeGet, storeSet } from './support/store';

/** The app's background as the stylesheet has it now: the night indigo of the dark palette, or the light one. */
const DARK = '#0d0f2b';
const LIGHT = '#f4f5fb';
const DARK_FRAME = 'rgb(13, 15, 43)';
const LIGHT_FRAME = 'rgb(244, 245, 251)';

const background = (page: Page) =>
  page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--ion-background-color').trim().toLowerCase(),
  );

/** The copy of the choice that index.html's start script reads. */
const keptCopy = (page: Page) => page.evaluate(() => localStorage.getItem('trevolan.theme'));

const appearanceRow = (page: Page) => page.locator('[data-setting="theme"]');

/** Chooses an appearance in the More tab's dialog, by the label of its choice. */
async function chooseAppearance(page: Page, label: string): Promise<void> {
  await tabButton(page, 'tab4').click();
  await appearanceRow(page).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByRole('heading', { name: 'Appearance' })).toBeVisible();
  await expect(dialog.getByRole('radio')).toHaveText(['Same as device', 'Light', 'Dark']);
  await dialog.getByRole('radio', { name: label }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Opens the page with its script refused: what shows is index.html alone, as it is painted before
 * any script of the app has run. Returns the static frame's background.
 */
async function firstPaint(page: Page): Promise<string> {
  await page.route(/\/main-[A-Za-z0-9]+\.js$/, (route) => route.abort());
  await page.goto('/');
  const frame = await page.locator('#boot-shell').evaluate((shell) => getComputedStyle(shell).backgroundColor);
  await page.unroute(/\/main-[A-Za-z0-9]+\.js$/);
  return frame;
}

test.describe('the appearance', () => {
  test.describe('on a dark device', () => {
    test.use({ colorScheme: 'dark' });

    test('is dark from the first paint on, with nothing chosen', async ({ page }) => {
      expect(await firstPaint(page)).toBe(DARK_FRAME);
      await openApp(page);
      expect(await background(page)).toBe(DARK);
      await tabButton(page, 'tab4').click();
      await expect(appearanceRow(page)).toContainText('Same as device');
      expect(await storeGet(page, 'theme')).toBeUndefined();
    });

    test('stays light when light is chosen, across a reload and from its first paint', async ({ page }) => {
      await openApp(page);
      await chooseAppearance(page, 'Light');
      expect(await background(page)).toBe(LIGHT);
      expect(await storeGet(page, 'theme')).toBe('light');
      expect(await keptCopy(page)).toBe('light');

      expect(await firstPaint(page)).toBe(LIGHT_FRAME);
      await openApp(page);
      expect(await background(page)).toBe(LIGHT);
      await tabButton(page, 'tab4').click();
      await expect(appearanceRow(page)).toContainText('Light');

      // Back to the device's setting: dark again at once.
      await chooseAppearance(page, 'Same as device');
      expect(await background(page)).toBe(DARK);
      expect(await storeGet(page, 'theme')).toBe('system');
    });
  });

  test.describe('on a light device', () => {
    test.use({ colorScheme: 'light' });

    test('is light with nothing chosen, and dark at once when dark is chosen', async ({ page }) => {
      expect(await firstPaint(page)).toBe(LIGHT_FRAME);
      await openApp(page);
      expect(await background(page)).toBe(LIGHT);
      await chooseAppearance(page, 'Dark');
      expect(await background(page)).toBe(DARK);
      await expect(appearanceRow(page)).toContainText('Dark');
      expect(await storeGet(page, 'theme')).toBe('dark');
    });

    test('chosen dark survives a reload, painted dark before the app runs and without a refused script', async ({
      page,
    }) => {
      const violations = await recordPolicyViolations(page);
      await openApp(page);
      await chooseAppearance(page, 'Dark');

      expect(await firstPaint(page)).toBe(DARK_FRAME);
      await openApp(page);
      expect(await background(page)).toBe(DARK);
      await tabButton(page, 'tab4').click();
      await expect(appearanceRow(page)).toContainText('Dark');
      expect(violations).toEqual([]);
    });

    test('takes the stored choice over the copy once the store answers', async ({ page }) => {
      await openApp(page);
      // A backup restored elsewhere, say, left the store at light while this browser kept dark.
      await storeSet(page, { theme: 'light' });
      await page.evaluate(() => localStorage.setItem('trevolan.theme', 'dark'));
      expect(await firstPaint(page)).toBe(DARK_FRAME);
      await openApp(page);
      await expect.poll(() => background(page)).toBe(LIGHT);
      expect(await keptCopy(page)).toBe('light');
    });
  });
});
