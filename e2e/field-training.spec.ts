/*
 * Drives the player on Playwright's fake clock to prove that a training is recorded once, or not
 * at all, through reloads, a duplicated tab, time changes, crafted links and the browser's back.
 * Two places hold the state the tests compare: the run kept in session storage while a training is
 * under way, and the statistics in the app's store. Where time matters, a test installs the clock
 * before the page loads, holds it once the app has started, taps Start and then moves time on by
 * exact amounts. The expected timer values follow from a lead-in of 5 s before the first item.
 */
import { expect, Page, test } from '@playwright/test';
import { openApp, playerStart, seeded, SHOTS, topPage } from './support/app';
import { trainFor, trainingStartedAt } from './support/clock';
import { faultCodeFile, installStoreFaults, setStoreFault, watchForErrors } from './support/faults';
import { shortTrainingUrl } from './support/routes';
import { storeGet, storeList } from './support/store';

type Row = Record<string, unknown>;

const HOUR = 60 * 60 * 1000;
/**
 * Session storage outlives a reload but belongs to one tab, so the run is found again after a
 * reload, while a tab opened fresh starts without it.
 */
const KEPT_RUN = 'trevolan.training';
/** A one-item challenge day of 5 s: it ends 10 s after its lead-in began. */
const DAY_1 = shortTrainingUrl({ type: 'challenge', programId: 2, day: 1 }, 5);
/** A workout of one item of 20 s: it ends 25 s after its lead-in began. */
const WORKOUT = shortTrainingUrl({ type: 'workout', workoutId: 7 }, 20);

const player = (page: Page) => topPage(page, 'app-player');
const result = (page: Page) => topPage(page, 'app-result');
const timer = (page: Page) => player(page).locator('[data-timer]');
/**
 * In the order trainings, minutes, calories: `[1, 1, 10]` is one training of 1 minute and 10
 * calories. A value that was never stored comes back as undefined, which is how the tests tell
 * that nothing was recorded.
 */
const statistics = async (page: Page) => [
  await storeGet(page, 'stats_total'),
  await storeGet(page, 'stats_minutes'),
  await storeGet(page, 'stats_calories'),
];
const challenge2 = async (page: Page) => (await storeList<Row>(page, 'challenges')).find((c) => c['id'] === 2);
/**
 * Null when no run is kept. The key goes in as an argument because the callback runs in the
 * browser, where this file's constants do not exist.
 */
const keptRun = (page: Page) => page.evaluate((key) => sessionStorage.getItem(key), KEPT_RUN);

/**
 * Stops the page's clock a little ahead of now, once the app has started (its start frame gone: the
 * app's script is fetched after the page's first paint, which can be after a reload has resolved):
 * from then on time moves only by `runFor`.
 */
async function holdClock(page: Page): Promise<void> {
  await expect(page.locator('#boot-shell')).toHaveCount(0);
  // `pauseAt` cannot go back in time, and the page's clock still runs between reading it and
  // pausing it. The 500 ms ahead cover that gap.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
}

/** Moves the held clock on in small steps until `ready` holds. */
async function runUntil(page: Page, ready: () => Promise<boolean>): Promise<void> {
  // At most 400 steps of 25 ms, so 10 s of page time, before it gives up. The condition is checked
  // before each step, so the clock does not move when it already holds, and it overshoots by
  // little when it does not.
  for (let step = 0; step < 400; step++) {
    if (await ready()) return;
    await page.clock.runFor(25);
  }
  throw new Error('the page did not get there');
}

/** Taps Start on the held clock and runs it to `ms` after the lead-in began. */
async function startAndHoldAt(page: Page, ms: number): Promise<number> {
  // The start frame gives way on animation frames, which the held clock moves too.
  await runUntil(
    page,
    async () => (await playerStart(page).isVisible()) && !(await page.locator('#boot-shell').count()),
  );
  await playerStart(page).click();
  // The run appears in session storage once the start has been taken in, and the start time can be
  // read from then on.
  await runUntil(page, async () => (await keptRun(page)) !== null);
  const startedAt = await trainingStartedAt(page);
  // Takes off the time the steps above have already used. With `ms` at 10_100 and the page 75 ms
  // past the start, the clock runs 10_025 ms. `ms` must therefore be larger than what those steps
  // can use up.
  await page.clock.runFor(startedAt + ms - (await page.evaluate(() => Date.now())));
  return startedAt;
}

test.describe("a training's end, recorded once whatever happens around it", () => {
  test('a reload while the end is being stored records it once; a reload after never again', async ({ page }) => {
    await installStoreFaults(page);
    await page.clock.install();
    await seeded(page);
    await holdClock(page);
    // Set after the seeding, whose writes have to get through, and before the training opens, so
    // that the record of its end is what hangs.
    await setStoreFault(page, 'hang');
    await page.goto(DAY_1);
    // The training ends at 10 s (5 s of lead-in and 5 s of item), so this is 100 ms past its end.
    await startAndHoldAt(page, 10_100);
    // The end is reached and its record does not answer; the held clock keeps the result from
    // opening after its wait, so the reload comes while the end is being stored.
    await expect(player(page).locator('[data-counter]')).toHaveText('1 / 1');
    await expect(page).toHaveURL(/\/training;/);
    // Lifted before the reload, so that the reloaded page can store the end that the first page
    // could not.
    await setStoreFault(page, 'off');
    await page.reload();
    await page.clock.resume();
    await expect(result(page).locator('[data-day]')).toHaveText('Day 1');
    await expect.poll(() => statistics(page)).toEqual([1, 1, 10]);
    expect(await challenge2(page)).toMatchObject({ highestDay: 1 });

    // Another training whose record is stored, then a reload while its result screen is still loading.
    await page.goto(shortTrainingUrl({ type: 'challenge', programId: 2, day: 2 }, 5));
    // Held back before the training ends, so that the result screen cannot open and the reload
    // falls between the stored record and the screen.
    const resultCode = await faultCodeFile(page, 'app-result', 'hang');
    await playerStart(page).click();
    await trainFor(page, 10_100);
    await expect.poll(() => storeGet(page, 'stats_total')).toBe(2);
    // A counted request shows that the app has already asked for the result screen. With the code
    // still hanging, the address stays on the training.
    await expect.poll(() => resultCode.requests).toBeGreaterThan(0);
    await expect(page).toHaveURL(/\/training;/);
    resultCode.mode = 'pass';
    await page.reload();
    await expect(result(page).locator('[data-day]')).toHaveText('Day 2');
    await page.reload();
    await expect(result(page).locator('[data-day]')).toHaveText('Day 2');
    // Two trainings in total. Had either of the last two reloads recorded the second one again,
    // the count would be 3 and the calories 30.
    expect(await statistics(page)).toEqual([2, 2, 20]);
  });

  test('a duplicated tab carries on the same run, and the training is recorded once', async ({ context }) => {
    // Playwright's clock belongs to the context, so time moved on through the first tab passes in
    // the second one as well.
    await context.clock.install();
    const first = await context.newPage();
    const errors = watchForErrors(first);
    await seeded(first);
    await first.goto(DAY_1);
    await playerStart(first).click();
    await expect.poll(() => keptRun(first)).not.toBeNull();
    // "Duplicate tab": a new tab with a copy of this tab's session storage loads the same URL.
    const copied = await first.evaluate(() => JSON.stringify(Object.entries(sessionStorage)));
    const second = await context.newPage();
    errors.push(...watchForErrors(second));
    await second.addInitScript((copied) => {
      // An init script runs on every load of the page. The marker limits the copy to the first
      // one, so a later load would not bring back a run that this tab has since dropped.
      if (sessionStorage.getItem('qa-duplicated')) return;
      for (const [key, value] of JSON.parse(copied) as [string, string][]) sessionStorage.setItem(key, value);
      sessionStorage.setItem('qa-duplicated', '1');
    }, copied);
    await second.goto(DAY_1);
    await expect(player(second).locator('[data-counter]')).toHaveText('1 / 1');
    // No Start button: the second tab took the copied run up where it was instead of waiting for a
    // tap.
    await expect(playerStart(second)).toHaveCount(0);

    await trainFor(first, 10_500);
    await expect(result(first).locator('[data-day]')).toHaveText('Day 1');
    await expect(result(second).locator('[data-day]')).toHaveText('Day 1');
    await expect.poll(() => storeGet(first, 'stats_total')).toBe(1);
    expect(await statistics(first)).toEqual([1, 1, 10]);
    // One day of the challenge's 30 is 3.3 percent, stored as 3.
    expect(await challenge2(first)).toMatchObject({ highestDay: 1, progress: 3 });
    // Both tabs reached the end of the same run, yet the list of recorded runs holds one entry.
    expect(JSON.parse(String(await storeGet(first, 'recorded_runs')))).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});

test.describe("the device's time changed during a training", () => {
  test('an hour back during an item: the timer runs on, also after a reload', async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    await page.goto(WORKOUT);
    await holdClock(page);
    // 8.1 s is 3.1 s into the item of 20 s. The 16.9 s left are rounded up to 00:17.
    await startAndHoldAt(page, 8_100);
    await expect(timer(page)).toHaveText('00:17');
    // `setSystemTime` changes what `Date.now()` gives without firing timers, as when someone sets
    // the device's clock. A timer that trusted the date alone would now be an hour off.
    await page.clock.setSystemTime((await page.evaluate(() => Date.now())) - HOUR);
    await page.clock.runFor(3_000);
    await expect(timer(page)).toHaveText('00:14');
    await page.reload();
    // Until the kept run is read, the timer shows the item's full time, waiting.
    await runUntil(page, async () => (await player(page).locator('[data-timer]:not(.waiting)').count()) > 0);
    // 13.9 s were left before the reload, and the steps that wait for the kept run use up some of
    // them, so either second is right. The check 5 s later allows the same spread.
    await expect(timer(page)).toHaveText(/00:1[34]/);
    await page.clock.runFor(5_000);
    await expect(timer(page)).toHaveText(/00:0[89]/);
    await expect(playerStart(page)).toHaveCount(0);
  });

  test('an hour forward during the lead-in: the training neither ends nor is recorded', async ({ page }) => {
    await page.clock.install();
    await seeded(page);
    await page.goto(WORKOUT);
    await holdClock(page);
    // 2.9 s of the lead-in are left, shown as 3. One second later, with the hour added in between,
    // 1.9 s must show as 2.
    await startAndHoldAt(page, 2_100);
    await expect(player(page).locator('.countdown')).toHaveText('3');
    await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + HOUR);
    await page.clock.runFor(1_000);
    await expect(player(page).locator('.countdown')).toHaveText('2');
    await page.clock.runFor(7_000); // 10 s: 5 s into the item
    await expect(timer(page)).toHaveText('00:15');
    // 15.1 s of the training's 25 s have passed by now. If the added hour had counted, the
    // training would long be over and recorded.
    await page.clock.runFor(5_000);
    expect(await statistics(page)).toEqual([undefined, undefined, undefined]);
    await expect(result(page)).toHaveCount(0);
  });
});

test.describe('a training opened by a link', () => {
  test('waits for a tap on Start, and records no more than its items can be worth', async ({ page }) => {
    await page.clock.install();
    await seeded(page);
    // A link that claims a whole day of training for one item of 5 s.
    await page.goto(DAY_1.replace('minutes=1', 'minutes=1440').replace('calories=10', 'calories=50000'));
    await holdClock(page);
    await runUntil(page, () => playerStart(page).isVisible());
    // Six times as long as the training takes, so one that had started by itself would have ended
    // and been stored.
    await page.clock.runFor(60_000);
    expect(await storeGet(page, 'stats_total')).toBeUndefined();
    await expect(playerStart(page)).toBeVisible();
    await expect(player(page).locator('.countdown')).toHaveCount(0);
    await expect(player(page).locator('[data-counter]')).toHaveText('1 / 1');
    await expect(player(page).getByRole('button', { name: 'Quit training' })).toBeVisible();
    expect(await keptRun(page)).toBeNull();
    await page.screenshot({ path: `${SHOTS}/training-waiting.png` });

    await playerStart(page).click();
    await page.clock.runFor(1_100);
    await expect(player(page).locator('.countdown')).toHaveText('4');
    // 10.2 s since the tap, past the end at 10 s. The clock is then let go, so that the result can
    // open.
    await page.clock.runFor(9_100);
    await page.clock.resume();
    // The link's 1440 minutes and 50000 calories come down to 1 and 25, on the screen and in the
    // statistics alike.
    await expect(result(page).locator('.figure .value')).toHaveText(['1', '25']);
    await expect.poll(() => statistics(page)).toEqual([1, 1, 25]);
  });

  test('Quit before Start leaves and records nothing', async ({ page }) => {
    await seeded(page);
    await page.goto(DAY_1);
    await player(page).getByRole('button', { name: 'Quit training' }).click();
    // The player was opened by its address and has no screen of the app behind it, so Quit lands
    // on the Start tab.
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    expect(await storeGet(page, 'stats_total')).toBeUndefined();
  });
});

test('a run left marked as ending is over once its result was shown: the same training later is another run', async ({
  page,
}) => {
  await page.clock.install();
  await seeded(page);
  await page.goto(WORKOUT);
  await playerStart(page).click();
  await expect.poll(() => keptRun(page)).not.toBeNull();
  // Copied while the training is under way, to be put back further down with the mark of an ending
  // run.
  const running = JSON.parse((await keptRun(page))!) as Row;
  await trainFor(page, 25_500);
  await expect(result(page).locator('[data-name]')).toHaveText('Workout #7');
  await expect.poll(() => storeGet(page, 'stats_total')).toBe(1);
  // A reload while the result slides in leaves the run kept, marked as ending.
  await page.evaluate(
    ([key, run]) => sessionStorage.setItem(key, run),
    [KEPT_RUN, JSON.stringify({ ...running, ending: true })],
  );
  await page.reload();
  await expect(result(page).locator('[data-name]')).toHaveText('Workout #7');

  // The same address as before. The training has to wait for Start here; taking it for the ended
  // run would bring the result back at once.
  await page.goto(WORKOUT);
  await expect(player(page).locator('[data-counter]')).toHaveText('1 / 1');
  await holdClock(page);
  await page.clock.runFor(5_000);
  await expect(result(page)).toHaveCount(0);
  await expect(playerStart(page)).toBeVisible();
  await page.clock.resume();
  await playerStart(page).click();
  await expect(player(page).locator('.countdown')).toBeVisible();
  await trainFor(page, 25_500);
  await expect(result(page).locator('[data-name]')).toHaveText('Workout #7');
  // One for each of the two runs: the reload on the result added nothing, and the second training
  // was not mistaken for the first.
  await expect.poll(() => storeGet(page, 'stats_total')).toBe(2);
});

test.describe('a kept run with impossible values is dropped: the training waits for Start and records nothing', () => {
  // Just the parts that the cases change. `ending` is unknown because one case puts text there.
  type KeptRun = { session: Row & { items: Row[]; cursor: Row }; ending: unknown };
  // Each case takes a run that the app itself kept and returns a copy with one thing spoiled, so
  // that a refusal can only come from that one value.
  const CASES: [string, (run: KeptRun) => KeptRun][] = [
    ['a start time of 0', (run) => ({ ...run, session: { ...run.session, startedAt: 0 } })],
    [
      'a pause of 10^15 ms',
      (run) => ({ ...run, session: { ...run.session, pausedAt: Number(run.session.cursor['since']) + 1e15 } }),
    ],
    [
      'more items than its plan',
      (run) => ({ ...run, session: { ...run.session, items: [...run.session.items, ...run.session.items] } }),
    ],
    ['an ending that is text', (run) => ({ ...run, ending: 'no' })],
  ];

  for (const [what, spoil] of CASES) {
    test(what, async ({ page }) => {
      await page.clock.install();
      await seeded(page);
      await page.goto(WORKOUT);
      await playerStart(page).click();
      await expect(player(page).locator('.countdown')).toBeVisible();
      await expect.poll(() => keptRun(page)).not.toBeNull();
      const kept = JSON.parse((await keptRun(page))!) as KeptRun;
      await page.evaluate(([key, run]) => sessionStorage.setItem(key, run), [KEPT_RUN, JSON.stringify(spoil(kept))]);
      await page.reload();
      await holdClock(page);
      // Longer than the workout's 25 s: a spoiled run that was carried on after all would have
      // reached its result and the statistics by then.
      await page.clock.runFor(60_000);
      await expect(result(page)).toHaveCount(0);
      expect(await storeGet(page, 'stats_total')).toBeUndefined();
      await expect(playerStart(page)).toBeVisible();
      await expect(player(page).locator('[data-counter]')).toHaveText('1 / 1');
      await expect(player(page).locator('.name')).toHaveText('Forward Jump');
      // The bad run is removed from session storage too, not just passed over, so the next load
      // does not meet it again.
      expect(await keptRun(page)).toBeNull();
    });
  }
});

test.describe("the browser's back during a training", () => {
  test('pauses it and the player stays; only Quit leaves', async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    // Goes to the player by taps, not by its address, so that the browser has screens of the app
    // to go back to.
    await page.locator('app-start-tab [data-row="free"] [data-challenge="2"]').click();
    await topPage(page, 'app-calendar').getByRole('button', { name: 'Start Day 1' }).click();
    const day = topPage(page, 'app-day');
    await expect(day.locator('[data-figure="total"]')).toHaveText('04:55');
    await holdClock(page);
    await day.getByRole('button', { name: 'Start', exact: true }).click();
    await runUntil(page, async () => (await keptRun(page)) !== null);
    const startedAt = await trainingStartedAt(page);
    // The same sum as in `startAndHoldAt`, which cannot be used here: it taps Start on the player,
    // while this training is started from the day screen.
    await page.clock.runFor(startedAt + 7_100 - (await page.evaluate(() => Date.now())));
    // 2.1 s into an item of 30 s: the 27.9 s left show as 00:28. The same value 5 s later proves
    // that the pause holds.
    await expect(timer(page)).toHaveText('00:28');

    // The router takes the browser's move up on its next task, on the held clock.
    await page.goBack();
    await page.clock.runFor(100);
    const paused = player(page).locator('.overlay.paused');
    await expect(paused).toBeVisible();
    await expect(page).toHaveURL(/\/training;/);
    await page.clock.runFor(5_000);
    await expect(timer(page)).toHaveText('00:28');
    // A second back on the paused player must be caught as well; a guard that worked once would
    // let this one leave.
    await page.goBack();
    await page.clock.runFor(100);
    await expect(paused).toBeVisible();
    await expect(page).toHaveURL(/\/training;/);
    await expect(player(page).locator('[data-counter]')).toHaveText('1 / 8');

    await page.clock.resume();
    await paused.getByRole('button', { name: 'Quit training' }).click();
    await expect(day.locator('[data-figure="total"]')).toHaveText('04:55');
    // Gone from the document, not merely hidden under the day screen.
    await expect(page.locator('app-player')).toHaveCount(0);
    expect(await storeGet(page, 'stats_total')).toBeUndefined();
  });

  test('after a reload mid-training, the back still pauses it', async ({ page }) => {
    await openApp(page);
    await page.locator('app-start-tab [data-row="free"] [data-challenge="2"]').click();
    await topPage(page, 'app-calendar').getByRole('button', { name: 'Start Day 1' }).click();
    await topPage(page, 'app-day').getByRole('button', { name: 'Start', exact: true }).click();
    await expect.poll(() => keptRun(page)).not.toBeNull();
    await page.reload();
    // Carried on: its lead-in ends 5 s after it began, with no tap.
    await expect(player(page).locator('[data-timer]:not(.waiting)')).toBeVisible({ timeout: 15_000 });
    await expect(playerStart(page)).toHaveCount(0);
    await page.goBack();
    await expect(player(page).locator('.overlay.paused')).toBeVisible();
    await expect(page).toHaveURL(/\/training;/);
    await player(page).getByRole('button', { name: 'Quit training' }).click();
    // The reload restarted the app without its earlier screens, so Quit goes to the Start tab here
    // and not back to the day.
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });
});
