/*
 * Makes the code of the result screen fail to load at the end of a training, and checks that the
 * result still opens and the training is counted once. The first test lets the code load only in a
 * new document, the second as soon as one request has failed.
 */
import { expect, test } from '@playwright/test';
import { playerStart, seeded, topPage } from './support/app';
import { trainFor } from './support/clock';
import { faultCodeFile } from './support/faults';
import { shortTrainingUrl } from './support/routes';
import { storeGet, storeList } from './support/store';

/** A one-item challenge day of 5 s: it ends 10 s after its lead-in began. */
const DAY_1 = shortTrainingUrl({ type: 'challenge', programId: 2, day: 1 }, 5);

test.describe("a screen's code that fails to load", () => {
  test('gone from the server (a new version deployed meanwhile): the training still opens its result and is recorded once', async ({
    page,
  }) => {
    await page.clock.install();
    await seeded(page);
    await page.goto(DAY_1);
    // Set after the player has loaded and before the result screen is needed, so only that
    // screen's code is hit.
    const resultCode = await faultCodeFile(page, 'app-result', 'fail');
    const documents: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() !== 'document') return;
      // Cuts off the parameters after the semicolon so that the bare path can be compared.
      documents.push(new URL(request.url()).pathname.split(';')[0]);
      // The new document gets the new version's files.
      resultCode.mode = 'pass';
    });
    await playerStart(page).click();
    await trainFor(page, 10_500);

    const result = topPage(page, 'app-result');
    await expect(result.locator('[data-day]')).toHaveText('Day 1');
    await expect(result.locator('.figure .value')).toHaveText(['1', '10']);
    // Tried twice in the old document, then loaded afresh at the result.
    expect(documents).toEqual(['/done']);
    // Two refused requests in the old document and one that passes in the new one.
    expect(resultCode.requests).toBe(3);
    await expect.poll(() => storeGet(page, 'stats_total')).toBe(1);
    expect(await storeGet(page, 'stats_calories')).toBe(10);
    expect((await storeList<{ id: number }>(page, 'challenges')).find((c) => c.id === 2)).toMatchObject({
      highestDay: 1,
    });
    await page.reload();
    await expect(result.locator('[data-day]')).toHaveText('Day 1');
    // Opening the result again by a reload must not count the same training twice.
    expect(await storeGet(page, 'stats_total')).toBe(1);

    await result.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('app-start-tab .stat .value')).toHaveText(['1', '10', '1']);
  });

  test('one failed request of it is tried again, and the screen opens without loading the app afresh', async ({
    page,
  }) => {
    await page.clock.install();
    await seeded(page);
    await page.goto(DAY_1);
    const resultCode = await faultCodeFile(page, 'app-result', 'fail');
    let documents = 0;
    page.on('request', (request) => {
      if (request.resourceType() === 'document') documents++;
    });
    // The first failure ends the fault, so the app's own second attempt succeeds.
    page.on('requestfailed', () => (resultCode.mode = 'pass'));
    await playerStart(page).click();
    await trainFor(page, 10_500);
    await expect(topPage(page, 'app-result').locator('[data-day]')).toHaveText('Day 1');
    // One failed request and one repeat make 2. No document may be requested, since the listener
    // was added after the first load.
    expect([resultCode.requests, documents]).toEqual([2, 0]);
    await expect.poll(() => storeGet(page, 'stats_total')).toBe(1);
  });
});
