/*
 * Walks through the app without a network and reloads on each screen, so that the service worker
 * has to answer each address with the app and the screen has to rebuild itself. The first visit is
 * made online and the cache filled before the network is cut. Time is simulated, so a whole
 * training passes without real waiting. Page errors and policy violations are gathered throughout
 * and must be empty at the end.
 */
import { expect, Page, test } from '@playwright/test';
import { cachedByWorker, openStart, readStored, recordPolicyViolations } from './support/field';

test.use({ serviceWorkers: 'allow' });

/** Reloads the page with no network, checking that the worker answered the reload with the app. */
async function reloadOffline(page: Page): Promise<void> {
  const response = await page.reload();
  // If the reload yields no response, the optional call gives undefined, which fails here too.
  expect(response?.fromServiceWorker(), `${page.url()} answered by the worker`).toBe(true);
  expect(response?.status()).toBe(200);
}

test('after one visit every screen reloads offline: calendar, day, player mid-training, result, editor', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  // The recorders are set up before the first page opens, so problems during loading are caught as
  // well.
  const violations = await recordPolicyViolations(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Installed before the app loads, so that its timers run on the simulated clock that runFor
  // advances.
  await page.clock.install();
  await openStart(page);
  await cachedByWorker(page);
  await context.setOffline(true);

  // The calendar's address holds the picture's file name (challenge1.jpg).
  await page.locator('[data-challenge="1"]:visible').click();
  // By default Angular's service worker takes a path with a dot in its last segment for a file and
  // not for a screen, which is why reloading this address is worth checking.
  await expect(page).toHaveURL(/\/calendar;.*challenge1\.jpg/);
  await reloadOffline(page);
  await expect(page.getByRole('heading', { name: 'Jump Rope Basics' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Start Day 1' })).toBeVisible();

  await page.getByRole('button', { name: 'Start Day 1' }).click();
  await expect(page).toHaveURL(/\/day;/);
  await reloadOffline(page);
  await expect(page.getByRole('heading', { name: 'Day 1' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Start', exact: true })).toBeVisible();

  // The player's address holds the exercises with their pictures (ex1.jpg).
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(page).toHaveURL(/\/training;.*ex1\.jpg/);
  // Seven seconds pass the 5 s lead-in and reach 2 s into the first exercise, so the reload
  // happens mid-training.
  await page.clock.runFor(7_000);
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await reloadOffline(page);
  await expect(page.locator('[data-counter]:visible')).toHaveText('1 / 8');

  // 8 × 20 s with 20 s between, after the 5 s lead-in, to the result screen.
  await page.clock.runFor(5_000 + 8 * 20_000 + 7 * 20_000);
  await expect(page.getByText('Well done!')).toBeVisible();
  await expect(page).toHaveURL(/\/done;.*challenge1\.jpg/);
  await expect.poll(() => readStored(page, 'stats_total')).toBe(1);
  await reloadOffline(page);
  await expect(page.getByText('Well done!')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Jump Rope Basics' })).toBeVisible();
  // Still 1 after the reload: showing the result again must not count the training twice.
  expect(await readStored(page, 'stats_total')).toBe(1);

  await page.goto('/createchallenge');
  await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
  await reloadOffline(page);
  await expect(page.getByRole('button', { name: 'Add Boxer Step' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/offline-editor.png' });

  expect(errors).toEqual([]);
  expect(violations).toEqual([]);
});
