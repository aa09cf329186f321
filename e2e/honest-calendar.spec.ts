/*
 * Drives the app in a browser with a faked page clock and checks that calendar, result and
 * progress screens agree with the stored training log. Helpers take a training from the calendar
 * through day screen and player to the result and back, while the tests move the date between
 * trainings and compare the screens with the `history` and `challenges` store lists. The clock
 * must be installed before the app opens, and a store edited by hand takes a reload before the app
 * is checked against it. A challenge's past days look different once the log holds an entry for
 * it, and several tests turn on that change.
 */
import { expect, Page, test } from '@playwright/test';
import { openApp, playerStart, settled, SHOTS, topPage } from './support/app';
import { trainingStartedAt, trainFor } from './support/clock';
import { shortTrainingUrl } from './support/routes';
import { storeEdit, storeGet, storeList, storeSet } from './support/store';

/**
 * A stored record with unchecked fields, so the tests read them by key and convert them with
 * `Number` or `String` before calculating.
 */
type Row = Record<string, unknown>;

/** Berlin is at +01:00 in March before the clock change. */
const ZONE = '+01:00';
/** An evening in the week of Monday 10 March 2025, local time. */
const evening = (date: string) => new Date(`${date}T18:00:00${ZONE}`);

// Must agree with `ZONE`: the log is expected to hold local dates and a `+01:00` offset, so
// another browser zone would break the comparisons with `evening`.
test.use({ timezoneId: 'Europe/Berlin' });

const calendar = (page: Page) => topPage(page, 'app-calendar');
const day = (page: Page) => topPage(page, 'app-day');
const player = (page: Page) => topPage(page, 'app-player');
const result = (page: Page) => topPage(page, 'app-result');
/**
 * The exact match matters because the accessible name carries the state: `Day 1` must not match
 * `Day 10`, and plain `Day 10` matches a cell without a suffix such as `, today` or `, done`.
 */
const cell = (page: Page, name: string) => calendar(page).getByRole('button', { name, exact: true });
/**
 * Finds a cell by its number whatever its state, which suits the checks on CSS classes.
 */
const cellOf = (page: Page, n: number) => calendar(page).locator(`.cell[data-day="${n}"]`);
const question = (page: Page) => page.getByRole('alertdialog');

/** The part of the app an overlay hides from assistive technology while it is open. */
async function expectNotHidden(page: Page): Promise<void> {
  // The negated check also passes when the attribute is absent. The count below it catches a
  // hidden wrapper at some other level around the calendar or day page.
  await expect(page.locator('ion-app > ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
  await expect(
    page.locator('ion-app [aria-hidden="true"] app-calendar, ion-app [aria-hidden="true"] app-day'),
  ).toHaveCount(0);
}

/** From the calendar: the day screen of the current day, Start, and the player's first moment. */
async function startCurrentDay(page: Page, n: number): Promise<void> {
  await calendar(page)
    .getByRole('button', { name: `Start Day ${n}` })
    .click();
  // Waiting for the heading makes sure the Start clicked next belongs to the day screen of day
  // `n`.
  await expect(day(page).locator('h1')).toHaveText(`Day ${n}`);
  await day(page).getByRole('button', { name: 'Start', exact: true }).click();
  await expect(player(page).locator('[data-counter]')).toBeVisible();
}

/**
 * Runs the training on the page's clock, 10 s at a time, until the result shows (the time after
 * the end is no part of the training), then lets time flow again.
 */
async function trainToTheEnd(page: Page): Promise<void> {
  // From here time moves only through `runFor`, so the length of the training does not depend on
  // how fast the test machine is.
  await holdInLeadIn(page);
  // `isVisible` answers at once without waiting, so the result is looked for between steps. The
  // cap of 200 steps allows 2000 s of page time; reaching it raises no error here, and the
  // caller's check of the result screen is what fails.
  for (let step = 0; step < 200 && !(await result(page).isVisible()); step++) await page.clock.runFor(10_000);
  await page.clock.resume();
}

/** Trains the current day whole on the page's clock, then goes on from the result to the calendar. */
async function trainCurrentDay(page: Page, n: number): Promise<void> {
  await startCurrentDay(page, n);
  await trainToTheEnd(page);
  await expect(result(page).locator('[data-day]')).toHaveText(`Day ${n}`);
  await result(page).getByRole('button', { name: 'Continue' }).click();
  // The next day may be a training or a rest day: after day 5 the cell reads `Day 6, today`, while
  // day 7 would lead to `Day 8, rest day`. A challenge's last day has no next cell, so it cannot
  // go through this helper.
  await expect(cell(page, `Day ${n + 1}, today`).or(cell(page, `Day ${n + 1}, rest day`))).toBeVisible();
}

/**
 * Reads the log as a list. Tests that need to know the log was never written ask `storeGet` for
 * `history` and expect undefined.
 */
const log = (page: Page) => storeList<Row>(page, 'history');

test.describe('the training log written through the screens', () => {
  test('three trainings on three days and a rest day make a streak of 4; a quit one is stopped and not counted', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // Installed before the app loads, so that its dates and timers come from the controlled clock
    // from the start.
    await page.clock.install({ time: evening('2025-03-10') });
    await openApp(page);
    // Days 1 to 4 done before the log existed.
    await storeEdit<Row>(page, 'challenges', (list) =>
      list.map((c) => (c['id'] === 2 ? { ...c, highestDay: 4, progress: 13 } : c)),
    );
    // Makes the app start again from the edited store: 4 of 30 days is 13.3 %, hence the progress
    // of 13.
    await page.reload();
    await page.locator('app-start-tab [data-row="free"] [data-challenge="2"]').click();
    // A challenge the log knows nothing of shows its past as before.
    await expect(cell(page, 'Day 4, done')).toBeVisible();
    // Still `done` while the log has no entry for this challenge. The same day is expected as
    // `skipped` further down, once trainings are logged.
    await expect(cellOf(page, 4)).toHaveClass(/\bdone\b/);

    // Monday and Tuesday: days 5 and 6, trained whole.
    await trainCurrentDay(page, 5);
    // Moves the date without firing the timers in between, so a day passes for the app without a
    // day's worth of callbacks.
    await page.clock.setSystemTime(evening('2025-03-11'));
    await trainCurrentDay(page, 6);

    // Wednesday: day 7 with three items stepped over.
    await page.clock.setSystemTime(evening('2025-03-12'));
    await startCurrentDay(page, 7);
    const startedAt = await trainingStartedAt(page);
    // Seven seconds after the start is 2 s past the 5 s lead-in, so the first item is running when
    // the skipping begins.
    await page.clock.pauseAt(startedAt + 7000);
    for (let i = 0; i < 3; i++) await player(page).getByRole('button', { name: 'Next exercise' }).click();
    // The clock already stands 7 s after the start, so `holdInLeadIn` picks its other bound and
    // pauses 250 ms further on, not back in the lead-in.
    await trainToTheEnd(page);
    await expect(result(page).locator('[data-day]')).toHaveText('Day 7');
    await result(page).getByRole('button', { name: 'Continue' }).click();

    // Thursday: the rest day, day 8.
    await page.clock.setSystemTime(evening('2025-03-13'));
    // Day 8 is the current day here, so Continue on the card rests it directly, without the
    // question that a day ahead brings up.
    await cell(page, 'Day 8, rest day').click();
    await page.locator('ion-modal').getByRole('button', { name: 'Continue' }).click();
    await expect(cell(page, 'Day 9, today')).toBeVisible();

    // The calendar tells the days apart: trained, rested, and the days of before the log, quieter.
    await expect(cellOf(page, 5)).toHaveClass(/\bdone\b/);
    // Three skipped items do not take the day's mark away: the training ran to its end and counts
    // as done.
    await expect(cell(page, 'Day 7, done')).toBeVisible();
    await expect(cellOf(page, 8)).toHaveClass(/\brested\b/);
    // Days 1 and 4 are the ends of the stretch stored before the log. With entries now present for
    // the challenge, they turn from `done` into days without a logged training.
    for (const n of [1, 4]) await expect(cell(page, `Day ${n}, no training logged`)).toHaveClass(/\bskipped\b/);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/honest-calendar.png` });

    // Friday: day 9 started and quit once its first item ran.
    await page.clock.setSystemTime(evening('2025-03-14'));
    await startCurrentDay(page, 9);
    // Nine seconds cover the 5 s lead-in and leave 4 s of the first item, enough for the quit
    // training to be logged. Quitting within the lead-in logs nothing, as a later test shows.
    await trainFor(page, 9000);
    await player(page).getByRole('button', { name: 'Pause' }).click();
    await player(page).getByRole('button', { name: 'Quit training' }).click();
    await expect(day(page).locator('h1')).toHaveText('Day 9');
    // Polled because the entry may reach the store after the day screen is back. Five entries are
    // four trainings and one rest day.
    await expect.poll(async () => (await log(page)).length).toBe(5);

    const entries = await log(page);
    // A rest entry has no `completed` field, so its place in the row is undefined, while the quit
    // training has an explicit false.
    expect(entries.map((e) => [e['kind'], e['date'], e['day'], e['completed']])).toEqual([
      ['training', '2025-03-10', 5, true],
      ['training', '2025-03-11', 6, true],
      ['training', '2025-03-12', 7, true],
      ['rest', '2025-03-13', 8, undefined],
      ['training', '2025-03-14', 9, false],
    ]);
    const [monday, tuesday, wednesday] = entries;
    // A whole training: its time from start to end without the 5 s lead-in (both whole seconds);
    // the one with skips far less than a whole one.
    expect(Math.abs(Number(monday['activeSeconds']) - wholeSecondsOf(monday))).toBeLessThanOrEqual(1);
    expect(wednesday['items']).toEqual({ done: 5, skipped: 3, total: 8 });
    // Days 6 and 7 are different trainings, so no exact difference is expected, just a gap of more
    // than a minute.
    expect(Number(wednesday['activeSeconds'])).toBeLessThan(Number(tuesday['activeSeconds']) - 60);
    // The quit training changed nothing else.
    expect(await storeGet(page, 'stats_total')).toBe(3);
    expect((await storeList<Row>(page, 'challenges')).find((c) => c['id'] === 2)).toMatchObject({
      highestDay: 8,
    });

    // The progress screen, from the Start tab's statistics band.
    await day(page).getByRole('button', { name: 'Back', exact: true }).click();
    await calendar(page).getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Show progress' }).click();
    const progress = topPage(page, 'app-progress');
    // Three training days and the rest day give 4. The training quit on the 14th neither adds a
    // day nor breaks the run.
    await expect(progress.locator('[data-streak="current"] .number')).toHaveText('4');
    // Collects the dates of the month cells carrying one class. `evaluateAll` does not wait for
    // elements, so it relies on the streak check above having seen the progress screen drawn.
    const marked = (kind: string) =>
      progress
        .locator(`.month-grid .day.${kind}`)
        .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-date')));
    // The 14th is missing here although a training was logged that day, because it was stopped;
    // below it is marked as today.
    expect(await marked('trained')).toEqual(['2025-03-10', '2025-03-11', '2025-03-12']);
    expect(await marked('rest')).toEqual(['2025-03-13']);
    expect(await marked('today')).toEqual(['2025-03-14']);

    // Minutes actually trained this week, the quit training's included.
    const weekSeconds = entries
      .filter((e) => e['kind'] === 'training')
      .reduce((sum, e) => sum + Number(e['activeSeconds']), 0);
    // The index is zero-based, so this is the twelfth bar. The total is rounded once, after the
    // seconds are summed, and must match the label in the same way.
    await expect(progress.locator('.week-chart rect.bar').nth(11)).toHaveAccessibleName(
      `Week of Mar 10: ${Math.round(weekSeconds / 60)} min`,
    );
    const rows = progress.locator('[data-session]');
    // Four rows for five log entries: the rest day gets none. The newest comes first, so the rows
    // are days 9, 7, 6 and 5.
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(0)).toContainText('Day 9');
    await expect(rows.nth(0).locator('[data-stopped]')).toHaveText('Stopped');
    await expect(rows.nth(1)).toContainText('Day 7');
    await expect(rows.nth(1)).toContainText(`${Math.round(Number(wednesday['activeSeconds']) / 60)} min`);
    await expect(rows.nth(2)).toContainText(`${Math.round(Number(tuesday['activeSeconds']) / 60)} min`);
    for (const n of [1, 2, 3]) await expect(rows.nth(n).locator('[data-stopped]')).toHaveCount(0);
  });
});

/** The seconds from a logged training's start to its end, less the 5 s lead-in. */
function wholeSecondsOf(entry: Row): number {
  // Start 18:00:00 and end 18:05:05 give 305 s, less 5 makes 300. A missing time turns the result
  // into NaN, which fails the comparison it is used in.
  return (Date.parse(String(entry['endedAt'])) - Date.parse(String(entry['startedAt']))) / 1000 - 5;
}

/** Holds the page's clock early in the lead-in of the training just opened. */
async function holdInLeadIn(page: Page): Promise<void> {
  const startedAt = await trainingStartedAt(page);
  const now = await page.evaluate(() => Date.now());
  // The page's clock runs on between reading `now` and pausing, and it cannot be paused at a
  // moment already past, so the target lies 250 ms ahead. The other bound keeps it at least 100 ms
  // after the start. Called later in a training, this pauses close to the present moment.
  await page.clock.pauseAt(Math.max(now + 250, startedAt + 100));
}

test.describe('a day ahead of the current day', () => {
  test('a rest day ahead asks first: Cancel changes nothing, Skip ahead rests it and marks the days passed', async ({
    page,
  }) => {
    await page.clock.install({ time: evening('2025-03-10') });
    await openApp(page);
    await page.locator('app-start-tab [data-row="free"] [data-challenge="2"]').click();
    await expect(cell(page, 'Day 1, today')).toBeVisible();

    await cell(page, 'Day 8, rest day').click();
    await page.locator('ion-modal').getByRole('button', { name: 'Continue' }).click();
    await expect(question(page)).toContainText(
      'Day 8 is ahead of your current day 1. Skip ahead? Days 1–7 will count as done.',
    );
    // The rest-day card must be gone once the question shows, so that the two dialogs do not stand
    // over each other.
    await expect(page.getByRole('dialog', { name: 'Take a break today!' })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/calendar-skip-ahead.png` });
    await question(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(question(page)).toHaveCount(0);
    await expectNotHidden(page);
    await expect(cell(page, 'Day 1, today')).toBeVisible();
    await expect(calendar(page).locator('.percent')).toHaveText('0%');
    // A challenge without progress has no `highestDay` field at all, so undefined, not 0, shows
    // that cancelling wrote nothing.
    expect((await storeList<Row>(page, 'challenges')).find((c) => c['id'] === 2)?.['highestDay']).toBeUndefined();
    expect(await storeGet(page, 'history')).toBeUndefined();

    await cell(page, 'Day 8, rest day').click();
    await page.locator('ion-modal').getByRole('button', { name: 'Continue' }).click();
    await question(page).getByRole('button', { name: 'Skip ahead' }).click();
    await expect(cell(page, 'Day 9, today')).toBeVisible();
    await expectNotHidden(page);
    // Resting day 8 passes 8 of 30 days, which is 26.7 % and shows as 27 %.
    await expect(calendar(page).locator('.percent')).toHaveText('27%');
    await expect(cellOf(page, 8)).toHaveClass(/\brested\b/);
    for (let n = 1; n <= 7; n++) await expect(cell(page, `Day ${n}, no training logged`)).toHaveClass(/\bskipped\b/);
    // Comparing the whole list proves that the seven days passed over get no entries of their own.
    // The pattern accepts any time from 18:00 to 18:09, since the clock keeps running during the
    // test.
    expect(await log(page)).toEqual([
      {
        kind: 'rest',
        programId: 2,
        day: 8,
        date: '2025-03-10',
        endedAt: expect.stringMatching(/^2025-03-10T18:0\d:\d\d\+01:00$/),
      },
    ]);
  });

  test('a day ahead opens as a preview; its Start asks first, and the skip is kept even if the training is quit', async ({
    page,
  }) => {
    await page.clock.install({ time: evening('2025-03-10') });
    await openApp(page);
    await page.locator('app-start-tab [data-row="free"] [data-challenge="2"]').click();
    // Opening a day ahead changes nothing yet, so no question comes here; it comes with Start on
    // the day screen.
    await cell(page, 'Day 10').click();
    await expect(day(page).locator('h1')).toHaveText('Day 10');
    await expect(day(page).locator('.item').first()).toBeVisible();

    await day(page).getByRole('button', { name: 'Start', exact: true }).click();
    await expect(question(page)).toContainText(
      'Day 10 is ahead of your current day 1. Skip ahead? Days 1–9 will count as done.',
    );
    await question(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(question(page)).toHaveCount(0);
    await expectNotHidden(page);
    await expect(page).toHaveURL(/\/day;day=10;/);
    expect((await storeList<Row>(page, 'challenges')).find((c) => c['id'] === 2)?.['highestDay']).toBeUndefined();

    await day(page).getByRole('button', { name: 'Start', exact: true }).click();
    await question(page).getByRole('button', { name: 'Skip ahead' }).click();
    await expect(player(page).locator('[data-counter]')).toBeVisible();
    // Day 10 becomes current, so the nine days before it count as passed: 9 of 30 is 30 %. The
    // write may finish after the player appears, hence the poll.
    await expect
      .poll(async () => (await storeList<Row>(page, 'challenges')).find((c) => c['id'] === 2))
      .toMatchObject({ highestDay: 9, progress: 30 });
    // Quit in the lead-in: nothing trained, nothing logged.
    await holdInLeadIn(page);
    await player(page).getByRole('button', { name: 'Pause' }).click();
    // Time must flow again before quitting so that the change of screens can play out.
    await page.clock.resume();
    await player(page).getByRole('button', { name: 'Quit training' }).click();
    await day(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(cell(page, 'Day 10, today')).toBeVisible();
    await expectNotHidden(page);
    // The log knows nothing of the challenge yet: the days passed show as done, as stored progress does.
    await expect(cell(page, 'Day 9, done')).toBeVisible();
    expect(await storeGet(page, 'history')).toBeUndefined();

    // Once the log knows the challenge, the days skipped over show so.
    await trainCurrentDay(page, 10);
    // The training of day 10 is the challenge's first log entry, and it turns days 1 to 9 from
    // `done` into `skipped`. The two ends stand for the whole range.
    for (const n of [1, 9]) await expect(cell(page, `Day ${n}, no training logged`)).toHaveClass(/\bskipped\b/);
    await expect(cellOf(page, 10)).toHaveClass(/\bdone\b/);
  });
});

/** A user-made challenge, id 7, of three days of one 10-second forward jump each. */
async function storeThreeDayChallenge(page: Page): Promise<void> {
  // Appends to the stored lists, so existing challenges stay. The exercise rows belong to the
  // challenge through `challenge_id` 7, and both callers reload afterwards to make the app read
  // them.
  await storeEdit<Row>(page, 'challenges', (list) => [
    ...list,
    {
      id: 7,
      name: 'Challenge #7',
      image: 'wcreated.jpg',
      premium: 0,
      custom: 1,
      description: '',
      days: 3,
      difficulty: 1,
      highestDay: 0,
      progress: 0,
    },
  ]);
  await storeEdit<Row>(page, 'challenge_exercises', (rows) => [
    ...rows,
    ...[1, 2, 3].map((n) => ({
      challenge_id: 7,
      day: n,
      exercise_id: 1,
      worktime: 10,
      done: 0,
      rest: 0,
      name: 'Forward Jump',
      image: 'ex1.jpg',
    })),
  ]);
  await storeSet(page, { challenge_rest_time: '5' });
}

test.describe('the last day of a challenge', () => {
  test('the result and the finished calendar celebrate it with its days and totals from the log', async ({ page }) => {
    await page.clock.install({ time: evening('2025-03-10') });
    await openApp(page);
    await storeThreeDayChallenge(page);
    await page.reload();
    await page.locator('app-start-tab [data-challenge="7"]').click();
    await expect(cell(page, 'Day 1, today')).toBeVisible();

    await trainCurrentDay(page, 1);
    // One of three days passed: the celebration must not show before the last one.
    await expect(calendar(page).locator('[data-challenge-complete]')).toHaveCount(0);
    await page.clock.setSystemTime(evening('2025-03-11'));
    await trainCurrentDay(page, 2);

    await page.clock.setSystemTime(evening('2025-03-12'));
    // Done step by step because `trainCurrentDay` would wait for a cell of day 4, which this
    // challenge does not have.
    await startCurrentDay(page, 3);
    await trainToTheEnd(page);
    const complete = result(page).locator('[data-challenge-complete]');
    await expect(complete.locator('h2')).toHaveText('Challenge complete!');
    await expect(complete).toContainText('You have passed all 3 days.');
    const entries = await log(page);
    // The log was empty before this test, so summing all entries gives this challenge's totals
    // without filtering.
    const seconds = entries.reduce((sum, e) => sum + Number(e['activeSeconds']), 0);
    const calories = entries.reduce((sum, e) => sum + Number(e['calories']), 0);
    await expect(complete.locator('[data-figure="trained"] .value')).toHaveText('3');
    await expect(complete.locator('[data-figure="rest"] .value')).toHaveText('0');
    // With no day skipped, the figure is left out altogether, whereas the rest figure is shown
    // with 0.
    await expect(complete.locator('[data-figure="skipped"]')).toHaveCount(0);
    // The sum is rounded, not the single trainings: three of 10 s make 30 s and show as 1 minute,
    // where rounding them one by one would give 0.
    await expect(complete.locator('[data-figure="minutes"] .value')).toHaveText(String(Math.round(seconds / 60)));
    await expect(complete.locator('[data-figure="calories"] .value')).toHaveText(String(calories));
    await expect(result(page).locator('.well-done')).toHaveText('Well done!');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/done-challenge-complete.png` });

    await result(page).getByRole('button', { name: 'Continue' }).click();
    const finished = calendar(page).locator('[data-challenge-complete]');
    await expect(finished.locator('[data-figure="trained"] .value')).toHaveText('3');
    await expect(calendar(page).getByRole('button', { name: 'Reset ( Day 1 )' })).toBeVisible();
    await expect(calendar(page).locator('.percent')).toHaveText('100%');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/calendar-complete.png` });
  });

  test('training the last day from the first does not finish the challenge', async ({ page }) => {
    await page.clock.install({ time: evening('2025-03-10') });
    await openApp(page);
    await storeThreeDayChallenge(page);
    await page.reload();
    // A hand-made player URL for day 3, past the question.
    await page.goto(shortTrainingUrl({ type: 'challenge', programId: 7, day: 3, days: 3 }, 10));
    // Opened by its link, it waits for Start.
    await playerStart(page).click();
    // After the 5 s lead-in this leaves 10.5 s of training, enough for the result to appear.
    await trainFor(page, 15_500);
    await expect(result(page).locator('[data-day]')).toHaveText('Day 3');
    await expect(result(page).locator('[data-challenge-complete]')).toHaveCount(0);
    // The current day is still day 1, so finishing day 3 leaves the stored progress at the 0 it
    // was created with.
    expect((await storeList<Row>(page, 'challenges')).find((c) => c['id'] === 7)).toMatchObject({
      highestDay: 0,
    });
  });
});
