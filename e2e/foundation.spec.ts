/*
 * Checks what a new user meets: the seeded challenges and exercises, the four tabs, the settings
 * and the language taken from the browser. Playwright gives each test a browser context of its
 * own, so the store starts empty and the app has to fill it. Most tests compare the screen with
 * fixed values and some read the store as well, so that a value which is shown but not saved is
 * noticed. The locale is set per group, because it has to be in place before the page opens.
 */
import { expect, test } from '@playwright/test';
import { openApp, SHOTS, tabButton } from './support/app';
import { storeGet, storeList } from './support/store';

test.describe('first start and the four tabs', () => {
  test('opens on the Start tab with the statistics and both rows of challenges', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('app-start-tab .stat .label')).toHaveText(['Minutes', 'Calories', 'Workouts']);
    await expect(page.locator('app-start-tab .stat .value')).toHaveText(['0', '0', '0']);
    const free = page.locator('[data-row="free"] app-picture-card');
    await expect(free).toHaveCount(3);
    await expect(free.nth(0)).toHaveAttribute('data-challenge', '1');
    await expect(free.nth(1)).toHaveAttribute('data-challenge', '2');
    await expect(free.nth(2)).toHaveAttribute('data-create', 'challenge');
    await expect(free.nth(2)).toContainText('Create Challenge');
    const premium = page.locator('[data-row="premium"] app-picture-card');
    await expect(premium).toHaveCount(4);
    // `evaluateAll` takes the cards as they are and does not wait, so the count is checked before
    // it. The order matters here: 1001 comes ahead of the lower numbers.
    expect(await premium.evaluateAll((cards) => cards.map((c) => c.getAttribute('data-challenge')))).toEqual([
      '1001',
      '3',
      '4',
      '5',
    ]);
    await expect(premium.nth(1)).toContainText('10 Minute Workout: Short & Intense');
    await expect(premium.nth(3).locator('.tag')).toHaveText('60 days');
    await expect(premium.nth(0).locator('.tag')).toHaveText('30 days');
    expect(await storeGet(page, 'catalogue_version')).toBe('updated');
    expect(await storeGet(page, 'language')).toBe('en');
    await page.screenshot({ path: `${SHOTS}/start.png` });
  });

  test('a reload seeds nothing twice', async ({ page }) => {
    await openApp(page);
    await page.reload();
    await expect(page.locator('[data-row="premium"] app-picture-card')).toHaveCount(4);
    expect(await storeList(page, 'challenges')).toHaveLength(6);
    // Seeding again on the reload would show up here as more rows, even if the screen still had
    // the right number of cards.
    expect(await storeList(page, 'challenge_exercises')).toHaveLength(1934);
  });

  test('the Challenges tab lists six challenges and the create card', async ({ page }) => {
    await openApp(page);
    await tabButton(page, 'tab2').click();
    const cards = page.locator('app-challenges-tab app-picture-card:visible');
    // The six challenges and the create card, which comes last.
    await expect(cards).toHaveCount(7);
    await expect(cards.nth(6)).toContainText('Create Challenge');
    await expect(page.locator('app-challenges-tab ion-title')).toHaveText('Challenges');
    await page.screenshot({ path: `${SHOTS}/challenges.png` });
  });

  test('the Exercises tab shows the fifteen exercises in stored order', async ({ page }) => {
    await openApp(page);
    await tabButton(page, 'tab3').click();
    const cells = page.locator('app-exercises-tab .cell');
    await expect(cells).toHaveCount(15);
    await expect(cells.first()).toContainText('Boxer Step');
    await expect(cells.last()).toContainText('Lunges');
    await page.screenshot({ path: `${SHOTS}/exercises.png` });
  });

  test('the More tab keeps both switches over a reload', async ({ page }) => {
    await openApp(page);
    await tabButton(page, 'tab4').click();
    const music = page.locator('ion-toggle[data-setting="1"]');
    const vibration = page.locator('ion-toggle[data-setting="2"]');
    await expect(music).toHaveJSProperty('checked', true);
    await expect(vibration).toHaveJSProperty('checked', false);
    await page.screenshot({ path: `${SHOTS}/more.png` });
    await music.click();
    await vibration.click();
    // Both writes are waited for before the reload, which could otherwise cut them off.
    await expect.poll(() => storeGet(page, 'play_music')).toBe('0');
    await expect.poll(() => storeGet(page, 'use_vibration')).toBe('1');
    await page.reload();
    await tabButton(page, 'tab4').click();
    // Both values are the opposite of the defaults checked above, so they can only come from the
    // store.
    await expect(music).toHaveJSProperty('checked', false);
    await expect(vibration).toHaveJSProperty('checked', true);
  });

  test('a card opens its calendar with the card as text parameters, and back returns to the tab', async ({ page }) => {
    await openApp(page);
    await tabButton(page, 'tab2').click();
    await page.locator('app-challenges-tab [data-challenge="3"]').click();
    await expect(page).toHaveURL(/\/calendar;id=3;/);
    // Splits `/calendar;id=3;name=…` at the semicolons, drops the path and turns the pairs into an
    // object. Decoding comes after the splitting, so an encoded `;` or `=` inside a value does not
    // break a pair apart.
    const params = Object.fromEntries(
      page
        .url()
        .split(';')
        .slice(1)
        .map((pair) => pair.split('=').map(decodeURIComponent)),
    );
    // Numbers arrive as text too, and the exact match also fails on a parameter that is added or
    // missing.
    expect(params).toEqual({
      id: '3',
      name: '10 Minute Workout: Short & Intense',
      image: 'url(assets/imgs/challenge3.jpg)',
      progress: '0',
      highestDay: '0',
      days: '30',
      custom: '0',
    });
    await page.locator('ion-back-button:visible').click();
    await expect(page.locator('app-challenges-tab ion-title:visible')).toHaveText('Challenges');
    await page.goto('/calendar;id=1');
    // Starting from the bare address leads to the Start tab, even right after a calendar was
    // opened directly.
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });
});

test.describe('languages', () => {
  test.use({ locale: 'de-DE' });
  test('a German browser shows German labels', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('#tab-button-tab4')).toHaveText(/Mehr/);
    await expect(page.locator('app-start-tab .stat .label').first()).toHaveText('Minuten');
    expect(await storeGet(page, 'language')).toBe('de');
    await page.screenshot({ path: `${SHOTS}/start-de.png` });
  });
});

test.describe('Norwegian Bokmål', () => {
  test.use({ locale: 'nb-NO' });
  test('shows the Norwegian table', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('#tab-button-tab2')).toHaveText(/Utfordringer/);
    // The browser's `nb` is stored under the app's own code `no`.
    expect(await storeGet(page, 'language')).toBe('no');
  });
});
