/*
 * Runs two pages in one browser context, so they share one store, and checks that a save from one
 * tab does not undo what the other has just stored. In each test one tab is left on a rest overlay
 * or a loaded training while the other writes, and only then makes its own save. The screen or the
 * store is awaited between those steps, because the order of the writes is what is under test. The
 * checks then read the stored lists directly, and a reload of the second tab shows the merged
 * result.
 */
import { expect, Page, test } from '@playwright/test';
import { openApp, playerStart, seeded, topPage } from './support/app';
import { trainFor } from './support/clock';
import { watchForErrors } from './support/faults';
import { calendarUrl, shortTrainingUrl } from './support/routes';
import { storeGet, storeList, storeProgress } from './support/store';

type Row = Record<string, unknown>;

/**
 * Reads the whole list again on each call, so it can be polled. An id that is not stored gives
 * undefined, which fails the match that follows.
 */
const challenge = async (page: Page, id: number) =>
  (await storeList<Row>(page, 'challenges')).find((c) => c['id'] === id);

/** Opens a calendar at its rest day 8 (day 7 done) with the rest overlay up, ready for Continue. */
async function restOverlay(page: Page, id: number, name: string): Promise<void> {
  // The 7 and 23 must agree with what the test stored through storeProgress beforehand; day 8 is
  // the next one to take only after day 7.
  await page.goto(calendarUrl(id, name, { highestDay: 7, progress: 23 }));
  await topPage(page, 'app-calendar').getByRole('button', { name: 'Day 8, rest day', exact: true }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
}

/**
 * Resolves once the click is done, not once the day is stored, so callers wait for "Day 9, today"
 * before they go on.
 */
const takeRest = (page: Page) => page.locator('ion-modal').getByRole('button', { name: 'Continue' }).click();

test.describe('two tabs of the app open at once', () => {
  test('a training finished in one and a rest day taken in the other both survive, in either order', async ({
    context,
  }) => {
    // Installed on the context before a page exists, so that the pages opened from it run on the
    // controlled clock from their first load.
    await context.clock.install();
    const first = await context.newPage();
    const errors = watchForErrors(first);
    await seeded(first);
    await storeProgress(first, 1, 7, 23);
    // Each order of events uses up one rest day: challenge 1 serves the first half, challenge 3
    // the second.
    await storeProgress(first, 3, 7, 23);
    const second = await context.newPage();
    errors.push(...watchForErrors(second));
    await openApp(second);

    // The second tab read the challenges before the training ended, and stores its rest day after.
    await restOverlay(second, 1, 'Jump Rope Basics');
    await first.goto(shortTrainingUrl({ type: 'challenge', programId: 2, day: 1 }, 5));
    await playerStart(first).click();
    await trainFor(first, 10_500);
    await expect(topPage(first, 'app-result').locator('[data-day]')).toHaveText('Day 1');
    // The training has to be counted in the store before the other tab goes on, or the two saves
    // could land in the opposite order.
    await expect.poll(() => storeGet(first, 'stats_total')).toBe(1);
    await takeRest(second);
    await expect(
      topPage(second, 'app-calendar').getByRole('button', { name: 'Day 9, today', exact: true }),
    ).toBeVisible();
    // The progress figures match the rounded percentage of 30 days: 8 of 30 is 26.7, so 27, and 1
    // of 30 is 3.3, so 3.
    await expect.poll(() => challenge(first, 1)).toMatchObject({ highestDay: 8, progress: 27 });
    // A save of the second tab's older list would have put challenge 2 back to its state before
    // the training.
    expect(await challenge(first, 2)).toMatchObject({ highestDay: 1, progress: 3 });

    // Now the rest day first, while a training runs in the other tab, which ends after it.
    await first.goto(shortTrainingUrl({ type: 'challenge', programId: 2, day: 2 }, 5));
    // Waits until the player has loaded its training, so that this tab is already open when the
    // rest day is stored.
    await expect(topPage(first, 'app-player').locator('[data-counter]')).toHaveText('1 / 1');
    await restOverlay(second, 3, '10 Minute Workout: Short & Intense');
    await takeRest(second);
    await expect(
      topPage(second, 'app-calendar').getByRole('button', { name: 'Day 9, today', exact: true }),
    ).toBeVisible();
    await playerStart(first).click();
    await trainFor(first, 10_500);
    await expect(topPage(first, 'app-result').locator('[data-day]')).toHaveText('Day 2');
    // Two trainings and two rest days have been done by now, so a rest day does not add to this
    // count.
    await expect.poll(() => storeGet(first, 'stats_total')).toBe(2);

    expect(await challenge(first, 1)).toMatchObject({ highestDay: 8, progress: 27 });
    expect(await challenge(first, 2)).toMatchObject({ highestDay: 2, progress: 7 });
    expect(await challenge(first, 3)).toMatchObject({ highestDay: 8, progress: 27 });
    // Compares the exact ids in order, so a row lost, doubled or moved by either tab's save fails
    // here.
    expect((await storeList<Row>(first, 'challenges')).map((c) => c['id'])).toEqual([1, 2, 1001, 3, 4, 5]);
    expect([await storeGet(first, 'stats_minutes'), await storeGet(first, 'stats_calories')]).toEqual([2, 20]);

    // Each tab shows everything once it reads the store again.
    await second.goto('/');
    await expect(second.locator('app-start-tab .stat .value')).toHaveText(['2', '20', '2']);
    expect(errors).toEqual([]);
  });

  test('a challenge made in one tab and a rest day taken in the other both survive', async ({ context }) => {
    const first = await context.newPage();
    const errors = watchForErrors(first);
    await seeded(first);
    await storeProgress(first, 1, 7, 23);
    const second = await context.newPage();
    errors.push(...watchForErrors(second));
    await openApp(second);
    // The overlay is up before the new challenge exists, so this tab's later save starts from a
    // calendar opened without it.
    await restOverlay(second, 1, 'Jump Rope Basics');

    await first.goto('/createchallenge');
    await topPage(first, 'app-challenge-editor').getByRole('button', { name: 'Add Boxer Step' }).click();
    await topPage(first, 'app-challenge-editor').getByRole('button', { name: 'Save' }).click();
    // The new challenge must be on the start tab before the rest day is taken. It gets id 7,
    // although 1001 is already in the list.
    await expect(first.locator('app-start-tab [data-challenge="7"]')).toBeVisible();
    await takeRest(second);
    await expect(
      topPage(second, 'app-calendar').getByRole('button', { name: 'Day 9, today', exact: true }),
    ).toBeVisible();

    expect((await storeList<Row>(first, 'challenges')).map((c) => c['id'])).toEqual([1, 2, 1001, 3, 4, 5, 7]);
    expect(await challenge(first, 1)).toMatchObject({ highestDay: 8, progress: 27 });
    const plan = await storeList<Row>(first, 'challenge_exercises');
    // The day plan lives in a list of its own, so it is checked apart from the challenge: 30 rows
    // belong to the new one.
    expect(plan.filter((row) => row['challenge_id'] === 7)).toHaveLength(30);
    await second.goto('/');
    await expect(second.locator('app-start-tab [data-challenge="7"]')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
