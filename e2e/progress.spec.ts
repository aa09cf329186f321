/*
 * Checks the progress screen in a browser: streaks, month calendar, weekly chart, session list,
 * the ways into it and its accessibility. Builder functions make log entries, openProgress fixes
 * the clock, stores them under "history" and loads the screen, and the tests compare what is drawn
 * with figures worked out from those entries. Dates, streaks and week names hold only for the
 * fixed time and the Berlin time zone, so a change to NOW or to WEEK shifts many expected values
 * at once.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, Page, test } from '@playwright/test';
import { openApp, settled, SHOTS, tabButton, topPage } from './support/app';
import { storeGet, storeSet } from './support/store';

/**
 * The values are unknown, so a test can also build entries with a wrong type in a field, such as
 * text for activeSeconds.
 */
type Entry = Record<string, unknown>;

/** Berlin is at +01:00 in March before the clock change. */
const ZONE = '+01:00';
/** Wednesday 12 March 2025, evening. */
const NOW = new Date(`2025-03-12T18:00:00${ZONE}`);

// The browser must share the zone of the +01:00 timestamps. In another zone the session shown at
// 7:00 PM would read differently, and an entry could fall on another day.
test.use({ timezoneId: 'Europe/Berlin' });

/** A challenge day of Jump Rope Mix (challenge 2) that ended at 19:20 local time on `date`. */
function training(date: string, day: number, fields: Entry = {}): Entry {
  // The defaults describe a full training: 1260 seconds are the planned 21 minutes, with all 8
  // items done. `fields` is spread last, so whatever a test passes replaces the default.
  return {
    kind: 'training',
    startedAt: `${date}T19:00:00${ZONE}`,
    endedAt: `${date}T19:20:00${ZONE}`,
    date,
    type: 2,
    programId: 2,
    day,
    name: 'Jump Rope Mix',
    plannedMinutes: 21,
    calories: 180,
    activeSeconds: 1260,
    items: { done: 8, skipped: 0, total: 8 },
    completed: true,
    ...fields,
  };
}

function rest(date: string, day: number): Entry {
  // A rest day has no start time, active seconds or items, so it can count for the streak and the
  // calendar but adds no minutes.
  return { kind: 'rest', programId: 2, day, date, endedAt: `${date}T08:00:00${ZONE}` };
}

/** A user-made workout that ended at 07:30 local time on `date`. */
function workout(date: string, fields: Entry = {}): Entry {
  return {
    kind: 'training',
    startedAt: `${date}T07:15:00${ZONE}`,
    endedAt: `${date}T07:30:00${ZONE}`,
    date,
    type: 1,
    workoutId: 7,
    name: 'Workout #7',
    plannedMinutes: 15,
    calories: 120,
    activeSeconds: 900,
    items: { done: 4, skipped: 0, total: 4 },
    completed: true,
    ...fields,
  };
}

/**
 * A workout in February, a quit training on Saturday, three trainings from Sunday to Tuesday (the
 * last with three items skipped) and the rest day on Wednesday, today.
 */
const WEEK = [
  workout('2025-02-20'),
  training('2025-03-08', 1, { activeSeconds: 300, completed: false, items: { done: 1, skipped: 0, total: 8 } }),
  training('2025-03-09', 1),
  training('2025-03-10', 2),
  training('2025-03-11', 3, { activeSeconds: 600, items: { done: 5, skipped: 3, total: 8 } }),
  rest('2025-03-12', 4),
];

/** Four weeks of a challenge up to today: most days trained, every fourth a rest day, two missed. */
function aMonth(): Entry[] {
  // `day` is the challenge day and `d` the calendar day. They drift apart because a missed date
  // uses up a `d` but no `day`.
  const entries: Entry[] = [];
  let day = 1;
  for (let d = 0; d < 29; d++) {
    // Month 1 is February, and days past its end roll over: d = 28 asks for 40 February, which is
    // 12 March. Working in UTC keeps toISOString on the same date whatever zone the test runner is
    // in.
    const date = new Date(Date.UTC(2025, 1, 12 + d)).toISOString().slice(0, 10);
    // Leaves 21 February and 1 March without an entry.
    if (d === 9 || d === 17) continue;
    if (day % 4 === 0) entries.push(rest(date, day));
    else if (d === 20) entries.push(training(date, day, { activeSeconds: 420, completed: false }));
    else entries.push(training(date, day, { activeSeconds: 900 + ((d * 137) % 600) }));
    day++;
  }
  entries.push(
    workout('2025-03-12', { startedAt: `2025-03-12T20:10:00${ZONE}`, endedAt: `2025-03-12T20:25:00${ZONE}` }),
  );
  return entries;
}

/** Opens the app at the fixed time with `history` stored, then the progress screen by its route. */
async function openProgress(page: Page, history?: string | (Entry | null)[]): Promise<void> {
  // The time is set before the app first loads, so that no screen ever works with the real date.
  await page.clock.setFixedTime(NOW);
  await openApp(page);
  // Without `history` the key is left alone, which gives the empty log. A string is stored as it
  // is, so text that is not valid JSON can be passed too.
  if (history !== undefined) {
    await storeSet(page, { history: typeof history === 'string' ? history : JSON.stringify(history) });
  }
  // A full page load, so the screen starts from the history just stored.
  await page.goto('/progress');
  await expect(topPage(page, 'app-progress ion-title')).toHaveText('Progress');
}

const progress = (page: Page) => topPage(page, 'app-progress');

test.describe('the progress screen', () => {
  test('counts three trainings and a rest day in a row as a streak of 4, leaving out the quit one', async ({
    page,
  }) => {
    await openProgress(page, WEEK);
    const screen = progress(page);
    // 9, 10 and 11 March are trained and the 12th is a rest day, which makes 4. Counting the
    // training quit on the 8th would make it 5.
    await expect(screen.locator('[data-streak="current"]')).toContainText('4');
    await expect(screen.locator('[data-streak="current"]')).toContainText('days');
    await expect(screen.locator('[data-streak="current"]')).toContainText('Current streak');
    await expect(screen.locator('[data-streak="best"] .number')).toHaveText('4');

    // The month calendar: filled for trained days, outlined for the rest day, a ring for today.
    await expect(screen.locator('#progress-month-title')).toHaveText('March 2025');
    // evaluateAll reads the cells at once and does not retry, so it relies on the waiting check of
    // the month title before it. The dates come back in page order.
    const marked = (kind: string) =>
      screen.locator(`.month-grid .day.${kind}`).evaluateAll((cells) => cells.map((c) => c.getAttribute('data-date')));
    expect(await marked('trained')).toEqual(['2025-03-09', '2025-03-10', '2025-03-11']);
    // The 12th appears under both "rest" and "today": a cell can carry more than one mark.
    expect(await marked('rest')).toEqual(['2025-03-12']);
    expect(await marked('today')).toEqual(['2025-03-12']);
    await expect(screen.locator('[data-date="2025-03-12"]')).toHaveAttribute('aria-current', 'date');
    await expect(screen.getByRole('cell', { name: '11 Trained' })).toBeVisible();

    // Minutes actually trained: the quit training's 5 and Sunday's 21 minutes; then 21 and the
    // 10 minutes of the training with skips, not its planned 21.
    const bars = screen.locator('.week-chart rect.bar');
    // The last bar, index 11, is the current week, starting on Monday 10 March. Each index below
    // is one week earlier, so 8 is 17 February and 0 is 23 December.
    await expect(bars).toHaveCount(12);
    await expect(bars.nth(10)).toHaveAccessibleName('Week of Mar 3: 26 min');
    await expect(bars.nth(11)).toHaveAccessibleName('Week of Mar 10: 31 min');
    await expect(bars.nth(8)).toHaveAccessibleName('Week of Feb 17: 15 min');
    await expect(bars.nth(0)).toHaveAccessibleName('Week of Dec 23: 0 min');
    const heights = await bars.evaluateAll((rects) => rects.map((r) => Number(r.getAttribute('height'))));
    expect(heights[11]).toBeGreaterThan(heights[10]);
    expect(heights[0]).toBe(0);

    // The sessions, newest first, with the time actually trained; the quit one marked stopped.
    const rows = screen.locator('[data-session]');
    // WEEK has six entries, but the rest day is not a session, so five rows remain: index 0 is 11
    // March, 3 the quit training of 8 March and 4 the February workout.
    await expect(rows).toHaveCount(5);
    await expect(rows.nth(0)).toContainText('Jump Rope Mix');
    await expect(rows.nth(0)).toContainText('Day 3');
    await expect(rows.nth(0)).toContainText('Tue, Mar 11, 2025, 7:00 PM');
    await expect(rows.nth(0)).toContainText('10 min');
    await expect(rows.nth(0)).toContainText('180 kcal');
    // Skipping three items does not make a training stopped; this entry is still marked completed.
    await expect(rows.nth(0).locator('[data-stopped]')).toHaveCount(0);
    await expect(rows.nth(3)).toContainText('Day 1');
    await expect(rows.nth(3).locator('[data-stopped]')).toHaveText('Stopped');
    await expect(rows.nth(3)).toContainText('5 min');
    await expect(rows.nth(4)).toContainText('Workout #7');
    // A user-made workout belongs to no challenge, and its entry has no `day` to show.
    await expect(rows.nth(4)).not.toContainText('Day');
    await expect(rows.nth(4)).toContainText('15 min');
  });

  test('pages back to earlier months and forward to this one, no further', async ({ page }) => {
    await openProgress(page, WEEK);
    const screen = progress(page);
    const earlier = screen.getByRole('button', { name: 'Previous month' });
    const later = screen.getByRole('button', { name: 'Next month' });
    await expect(later).toBeDisabled();
    await earlier.click();
    await expect(screen.locator('#progress-month-title')).toHaveText('February 2025');
    // The attribute check fails if more than one cell matches, so it also shows that 20 February
    // is the only trained day of that month.
    await expect(screen.locator('.month-grid .day.trained')).toHaveAttribute('data-date', '2025-02-20');
    await expect(screen.locator('.month-grid .day.today')).toHaveCount(0);
    // The earliest entry is in February: the calendar goes no further back.
    await expect(earlier).toBeDisabled();
    await later.click();
    await expect(screen.locator('#progress-month-title')).toHaveText('March 2025');
    await expect(later).toBeDisabled();
  });

  test('keeps the streak in the morning before today’s training, from yesterday’s run', async ({ page }) => {
    // Dropping the last entry removes today's rest day. The run of 9 to 11 March still counts as
    // 3, because a day that is not over does not break it.
    await openProgress(page, WEEK.slice(0, -1));
    await expect(progress(page).locator('[data-streak="current"] .number')).toHaveText('3');
  });

  test('says what will appear here while the log is empty', async ({ page }) => {
    await openProgress(page);
    const screen = progress(page);
    await expect(screen.locator('[data-empty] h2')).toHaveText('Your progress starts here');
    await expect(screen.locator('[data-empty]')).toContainText('After your first training you will see your streak');
    await expect(screen.locator('[data-streak]')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/progress-empty.png` });
    await screen.getByRole('button', { name: 'Choose a challenge' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
  });

  test('shows a garbage log as empty and leaves the store as it was', async ({ page }) => {
    await page.clock.setFixedTime(NOW);
    await openApp(page);
    // The JSON lacks its closing brace, so it cannot be parsed. The stored total beside it shows
    // later that the other values are still read.
    await storeSet(page, { history: '{"kind":"training"', stats_total: 3 });
    await page.goto('/progress');
    await expect(progress(page).locator('[data-empty]')).toBeVisible();
    await page.goto('/');
    await expect(page.locator('app-start-tab .stat .value').nth(2)).toHaveText('3');
    expect(await storeGet(page, 'history')).toBe('{"kind":"training"');
  });

  test('leaves out entries it cannot read and lists the others', async ({ page }) => {
    // Only the first entry is readable. The one for 12 March has text as its seconds, so it must
    // not extend the streak, which stays at 1 from the day before.
    await openProgress(page, [
      training('2025-03-11', 3),
      { ...training('2025-03-12', 4), activeSeconds: 'ten' },
      { kind: 'rest', date: 'today' },
      null,
    ]);
    const screen = progress(page);
    await expect(screen.locator('[data-session]')).toHaveCount(1);
    await expect(screen.locator('[data-streak="current"] .number')).toHaveText('1');
    await expect(screen).not.toContainText(/NaN|undefined/);
  });

  test('draws a long log in pages as it is scrolled', async ({ page }) => {
    const long: Entry[] = [];
    // All 200 entries share one date and time, so only their place in the log orders them: the
    // last one stored, Session 199, must come first.
    for (let i = 0; i < 200; i++) long.push(training('2025-03-11', 1 + (i % 30), { name: `Session ${i}` }));
    await openProgress(page, long);
    const rows = progress(page).locator('[data-session]');
    await expect(rows.first()).toContainText('Session 199');
    const drawn = await rows.count();
    expect(drawn).toBeLessThan(200);
    // Each round scrolls to the last drawn row and waits for more. If no more rows come, the poll
    // times out and the test fails instead of looping for ever.
    for (let shown = drawn; shown < 200; shown = await rows.count()) {
      await rows.last().scrollIntoViewIfNeeded();
      await expect.poll(() => rows.count()).toBeGreaterThan(shown);
    }
    await expect(rows.last()).toContainText('Session 0');
  });

  test('a month of data, at both phone sizes', async ({ page }) => {
    for (const [width, height] of [
      [390, 844],
      [360, 640],
      [1024, 768],
    ]) {
      await page.setViewportSize({ width, height });
      await openProgress(page, aMonth());
      const screen = progress(page);
      // The quit training on 4 March breaks the run. From 5 to 12 March there is an entry for
      // every day, rest days on the 5th and 9th included, which makes 8.
      await expect(screen.locator('[data-streak="current"] .number')).toHaveText('8');
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/progress-month-${width}.png` });
      await page.screenshot({ path: `${SHOTS}/progress-month-${width}-full.png`, fullPage: true });
      await screen.locator('.chart').evaluate((chart) => chart.scrollIntoView({ block: 'start' }));
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/progress-month-${width}-chart.png` });
      await screen.locator('.sessions').scrollIntoViewIfNeeded();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/progress-month-${width}-sessions.png` });
    }
  });
});

test.describe('ways to the progress screen', () => {
  test('the Start tab’s statistics band opens it, by tap and by Enter', async ({ page }) => {
    await openProgress(page, WEEK);
    await page.goto('/');
    const band = page.getByRole('button', { name: 'Show progress' });
    // The band shows zeros although the log has entries: its figures come from the separate stats
    // keys, which openProgress does not write. The optional spaces allow for either spacing
    // between number and label.
    await expect(band).toHaveAccessibleName(/^Show progress 0 ?Minutes 0 ?Calories 0 ?Workouts$/);
    await page.screenshot({ path: `${SHOTS}/start-progress-band.png` });
    await band.click();
    await expect(page).toHaveURL(/\/progress$/);
    await expect(progress(page).locator('[data-streak="current"] .number')).toHaveText('4');
    await page.locator('app-progress ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await band.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/progress$/);
  });

  test('the More tab has a Progress row that opens it', async ({ page }) => {
    await openProgress(page, WEEK);
    await page.goto('/');
    await tabButton(page, 'tab4').click();
    await expect(page.locator('app-more-tab [data-open-progress]')).toHaveText('Progress');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/more-progress-row.png` });
    await page.locator('app-more-tab [data-open-progress]').click();
    await expect(page).toHaveURL(/\/progress$/);
    await expect(progress(page).locator('[data-session]')).toHaveCount(5);
    await page.locator('app-progress ion-back-button').click();
    // A setting of the More tab is visible again, so the back button returns to the tab the screen
    // was opened from, not to the Start tab.
    await expect(page.locator('app-more-tab ion-toggle[data-setting="1"]')).toBeVisible();
  });
});

test.describe('the progress screen for every reader', () => {
  /** No serious or critical axe finding and no button without a name on the screen now shown. */
  async function expectAccessible(page: Page, screen: string): Promise<void> {
    await settled(page);
    // Ionic keeps earlier pages in the DOM but hidden, and their findings would be blamed on the
    // screen under test.
    const results = await new AxeBuilder({ page }).exclude('.ion-page-hidden').analyze();
    // Turns each finding into its rule and the elements concerned, so that a failed comparison
    // with the empty list names them.
    const grave = results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    expect(grave, screen).toEqual([]);
    const tree = await page.locator('ion-app').ariaSnapshot();
    // In the snapshot a named button reads `- button "Next month"`. The pattern matches only lines
    // with no quoted name, such as `- button` or `- button [disabled]`.
    expect(
      tree.split('\n').filter((line) => /^\s*- button(?: \[[^\]]*\])*:?$/.test(line)),
      screen,
    ).toEqual([]);
  }

  test('passes axe empty and with a log, and names its marks and bars', async ({ page }) => {
    await openProgress(page);
    await expectAccessible(page, 'progress, empty');
    // The second half stores the log and reloads the same route; the clock stays fixed, so the
    // week and day names below still hold.
    await storeSet(page, { history: JSON.stringify(WEEK) });
    await page.reload();
    await expect(progress(page).locator('[data-session]')).toHaveCount(5);
    await expectAccessible(page, 'progress with a log');
    const tree = await progress(page).ariaSnapshot();
    expect(tree).toContain('Week of Mar 10: 31 min');
    expect(tree).toMatch(/cell "12 Today, Rest day"/);
  });
});
