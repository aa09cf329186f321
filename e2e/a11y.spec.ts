/*
 * Drives the app in a browser from screen to screen and scans each state for accessibility faults,
 * then checks the size and motion of the player's large figures. Tests reach a state through
 * stored data, a route URL or clicks, wait for an element that proves the state is shown, and only
 * then scan, since a scan reads whatever is on the page at that moment. The player tests also
 * control the page's clock, and a scan made while it is paused has to be told so.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, Page, test } from '@playwright/test';
import { openApp, playerStart, settled, tabButton, topPage } from './support/app';
import { trainingStartedAt } from './support/clock';
import { calendarUrl, dayUrl, routeUrl, shortTrainingUrl } from './support/routes';
import { storeProgress, storeSet, storeWorkout } from './support/store';

/**
 * Scans the screen now shown: no serious or critical axe violation, no button without a name, and
 * no accessible name that is a raw string key. Pages Ionic keeps hidden in the DOM are left out.
 */
async function expectAccessible(page: Page, screen: string, { clockPaused = false } = {}): Promise<void> {
  // Skipped under a paused clock, where the caller has already stopped the screen at the moment it
  // wants scanned.
  if (!clockPaused) await settled(page);
  const results = await scan(page, clockPaused);
  // Minor and moderate findings are dropped. The rest become strings such as "color-contrast
  // (serious): .tag", so a failed comparison with the empty list prints the rule and the elements.
  const grave = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(grave, `axe on ${screen}`).toEqual([]);

  const tree = await page.locator('ion-app').ariaSnapshot();
  // The snapshot puts a button's name in quotes after its role. A line like '- button "Start"'
  // therefore does not match, while '- button', '- button:' and '- button [disabled]:' do.
  const nameless = tree.split('\n').filter((line) => /^\s*- button(?: \[[^\]]*\])*:?$/.test(line));
  expect(nameless, `buttons without a name on ${screen}`).toEqual([]);
  // Looks at the whole snapshot, not just buttons, so a key such as a11y_close showing up as any
  // element's name or text fails.
  expect(tree, `raw string keys on ${screen}`).not.toMatch(/\ba11y_\w+/);
}

/**
 * Runs axe on the page. axe waits on timers: with the page's clock paused, the clock is stepped a
 * few ms at a time until the scan is done (a player's state holds much longer than that).
 */
async function scan(page: Page, clockPaused: boolean) {
  // Started but not awaited: under a paused clock, awaiting here would block before the stepping
  // below could let axe finish.
  const analysis = new AxeBuilder({ page }).exclude('.ion-page-hidden').analyze();
  if (!clockPaused) return analysis;
  let done = false;
  // The flag is set on success and on failure, so the loop ends either way. The catch only quiets
  // this side chain; a failed scan still rejects through the promise returned below.
  void analysis.finally(() => (done = true)).catch(() => undefined);
  // The clock is the context's: it also reaches the blank page axe opens and closes for its last step.
  while (!done) await page.clock.runFor(5).catch(() => undefined);
  return analysis;
}

// Registers the whole set once per colour scheme, since contrast can pass in one and fail in the
// other. The suffix in the title keeps the two sets' test names distinct, which Playwright
// requires within a file.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`every screen passes axe and names its buttons${scheme === 'dark' ? ', in dark' : ''}`, () => {
    test.use({ colorScheme: scheme });

    test('the four tabs', async ({ page }) => {
      await openApp(page);
      await expectAccessible(page, 'Start');
      // A current challenge and statistics, as after a training.
      await storeSet(page, { current_program: 2, stats_total: 3, stats_minutes: 41, stats_calories: 380 });
      await storeWorkout(page);
      // The data was stored after the app had opened, so the page is loaded again before the
      // workout and the current challenge are expected on it.
      await page.reload();
      await expect(page.locator('app-start-tab [data-workout="7"]')).toBeVisible();
      await expect(page.locator('app-start-tab [data-challenge="2"] .tag')).toHaveText('current challenge');
      await expectAccessible(page, 'Start with a current challenge and a workout');
      await tabButton(page, 'tab2').click();
      await expect(topPage(page, 'app-challenges-tab app-picture-card').first()).toBeVisible();
      await expectAccessible(page, 'Challenges');
      await tabButton(page, 'tab3').click();
      await expect(page.locator('app-exercises-tab .cell').first()).toBeVisible();
      await expectAccessible(page, 'Exercises');
      await tabButton(page, 'tab4').click();
      await expect(page.locator('ion-toggle[data-setting="1"]')).toBeVisible();
      await expectAccessible(page, 'More');
    });

    test('the calendar in progress, its rest overlay and its confirmation', async ({ page }) => {
      await openApp(page);
      // The same figures go into the store and into the URL below: day 7 of 30 is 23.3 percent,
      // given as 23. Change them together.
      await storeProgress(page, 2, 7, 23);
      await page.goto(calendarUrl(2, 'Jump Rope Mix', { highestDay: 7, progress: 23 }));
      const calendar = topPage(page, 'app-calendar');
      await expect(calendar.getByRole('button', { name: 'Day 7, done', exact: true })).toBeVisible();
      await expectAccessible(page, 'calendar');

      // Confirming the rest day moves the calendar on: after Continue, day 9 is today. The later
      // scans depend on this step.
      await calendar.getByRole('button', { name: 'Day 8, rest day', exact: true }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectAccessible(page, 'calendar rest overlay');
      await page.locator('ion-modal').getByRole('button', { name: 'Continue' }).click();
      await expect(calendar.getByRole('button', { name: 'Day 9, today', exact: true })).toBeVisible();
      await expectAccessible(page, 'calendar with a training day as today');

      await calendar.getByRole('button', { name: 'Reset' }).click();
      // The confirmation has the role alertdialog, whereas the rest overlay above is a dialog.
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await expectAccessible(page, 'calendar reset confirmation');
    });

    test('a finished calendar offering its reset', async ({ page }) => {
      await openApp(page);
      await storeProgress(page, 1, 30, 100);
      await page.goto(calendarUrl(1, 'Jump Rope Basics', { highestDay: 30, progress: 100 }));
      // A finished calendar's button has a name starting with "Reset (", so the pattern tells it
      // from a plain "Reset".
      await expect(topPage(page, 'app-calendar').getByRole('button', { name: /^Reset \(/ })).toBeVisible();
      await expectAccessible(page, 'finished calendar');
    });

    test('the challenge day, with both sides of an exercise', async ({ page }) => {
      await openApp(page);
      await page.goto(dayUrl(1, 1001, 'HIIT Cardio Workout Plan'));
      // Waiting for the full count keeps the scan from running on a half-filled list.
      await expect(topPage(page, 'app-day .item')).toHaveCount(13);
      await expectAccessible(page, 'day');
    });

    test('both editors, empty and with picks', async ({ page }) => {
      await openApp(page);
      await page.goto('/createchallenge');
      const challengeEditor = topPage(page, 'app-challenge-editor');
      await expect(challengeEditor.locator('app-exercise-catalogue .row')).toHaveCount(15);
      await expectAccessible(page, 'challenge editor');
      // Picks add content that the empty editor lacks, hence a second scan of the same page.
      await challengeEditor.getByRole('button', { name: 'Add Boxer Step' }).click();
      await challengeEditor.getByRole('button', { name: 'Add Side Plank' }).click();
      await expectAccessible(page, 'challenge editor with picks');

      await page.goto('/create');
      const workoutEditor = topPage(page, 'app-workout-editor');
      await expect(workoutEditor.locator('app-exercise-catalogue .row')).toHaveCount(15);
      await expectAccessible(page, 'workout editor');
      await workoutEditor.getByRole('button', { name: 'Add Lunges' }).click();
      await expectAccessible(page, 'workout editor with a pick');
    });

    test('the workout overview and its editor', async ({ page }) => {
      await openApp(page);
      await storeWorkout(page);
      // The name is percent-encoded: %20 is a space and %23 is "#", which unescaped would start
      // the URL's fragment. It reads "Workout #7".
      await page.goto('/workout;id=7;name=Workout%20%237');
      const overview = topPage(page, 'app-workout-overview');
      await expect(overview.locator('.item')).toHaveCount(2);
      await expectAccessible(page, 'workout overview');
      await overview.getByRole('button', { name: 'Edit' }).click();
      // The two entries are the two items of the stored workout, so the editor has loaded it
      // rather than opened empty.
      await expect(topPage(page, 'app-workout-editor').locator('app-pick-strip .entry')).toHaveCount(2);
      await expectAccessible(page, 'workout editor changing a workout');
    });

    test('the player: lead-in, a timed item, a break, a counted item, the pause; then the result', async ({ page }) => {
      // Installed before the app loads, so that the app's timers run on the controlled clock from
      // the start.
      await page.clock.install();
      await openApp(page);
      // One item of each kind: the first is timed, while the second has reps and sets and is shown
      // as "12 reps, 3 sets" instead of a timer.
      const items = [
        { name: 'Forward Jump', image: 'ex1.jpg', realTime: 20, time: '20 seconds', double: 0 },
        { name: 'Push-Ups', image: 'ex101.jpg', realTime: 30, time: '30 seconds', double: 0, reps: 12, sets: 3 },
      ];
      await page.goto(
        routeUrl('/training', {
          type: '1',
          workout_id: '7',
          difficulty: '1',
          exercises: JSON.stringify(items),
          minutes: '1',
          calories: '10',
          restTime: '30',
          name: 'Workout #7',
          image: 'wcreated.jpg',
        }),
      );
      const player = topPage(page, 'app-player');
      await expect(playerStart(page)).toBeVisible();
      await expectAccessible(page, 'player waiting for Start');
      await playerStart(page).click();
      // The pause is set from the training's own start, so the time taken by the click and page
      // does not shift the states below.
      const startedAt = await trainingStartedAt(page);
      await page.clock.pauseAt(startedAt + 1000);
      await expect(player.locator('.countdown')).toBeVisible();
      await expectAccessible(page, 'player lead-in', { clockPaused: true });
      await page.clock.runFor(8000);
      // The clock is now just over 9 s into the training, as the scan also moved it slightly.
      // After a lead-in of 5 s, about 4 of the item's 20 s are gone, which leaves 16.
      await expect(player.locator('[data-timer]')).toHaveText('00:16');
      await expectAccessible(page, 'player item', { clockPaused: true });
      // Runs past the 16 s left and about 4 s into the 30 s break, so the break is still showing
      // when scanned.
      await page.clock.runFor(20_000);
      await expect(player.locator('.overlay.break')).toBeVisible();
      await expectAccessible(page, 'player break', { clockPaused: true });
      await player.getByRole('button', { name: 'Skip' }).click();
      await expect(player.locator('[data-reps]')).toHaveText('12 reps, 3 sets');
      await expectAccessible(page, 'player counted item', { clockPaused: true });
      await player.getByRole('button', { name: 'Pause' }).click();
      await expect(player.locator('.overlay.paused')).toBeVisible();
      await expectAccessible(page, 'player paused', { clockPaused: true });
      await player.getByRole('button', { name: 'Continue' }).click();

      // The result is scanned without the paused option, so nothing would step the clock for it;
      // it has to run by itself again.
      await page.clock.resume();
      // Exact, because a name is otherwise matched as a case-insensitive substring.
      await player.getByRole('button', { name: 'Done', exact: true }).click();
      await expect(topPage(page, 'app-result').locator('[data-name]')).toHaveText('Workout #7');
      await expectAccessible(page, 'result');
    });
  });
}

test.describe('the player at arm’s length and without motion', () => {
  const ONE_ITEM = shortTrainingUrl({ type: 'workout', workoutId: 7 }, 20);

  /** The countdown figure's scale and opacity 1.5 s into the lead-in, and GO's just after it. */
  async function figures(page: Page) {
    await page.clock.install();
    await openApp(page);
    await page.goto(ONE_ITEM);
    await playerStart(page).click();
    const startedAt = await trainingStartedAt(page);
    const player = topPage(page, 'app-player');
    // Reads computed styles in the page. Transform and opacity stay strings, while a size such as
    // "64px" becomes the number 64.
    const look = (selector: string) =>
      player.locator(selector).evaluate((figure) => {
        const style = getComputedStyle(figure);
        return { transform: style.transform, opacity: style.opacity, fontSize: parseFloat(style.fontSize) };
      });
    // With 3.5 s of the 5 s lead-in left, the figure reads 4.
    await page.clock.pauseAt(startedAt + 1500);
    await expect(player.locator('.countdown .figure')).toHaveText('4');
    const countdown = await look('.countdown .figure');
    // Brings the clock to 5.4 s, 0.4 s after the lead-in ends, while GO is still up. The timer is
    // read at the same moment.
    await page.clock.runFor(3900);
    await expect(player.locator('.go .figure')).toHaveText('GO');
    const go = await look('.go .figure');
    const timer = await look('[data-timer]');
    return { countdown, go, timer };
  }

  test('the timer and the countdown are large', async ({ page }) => {
    const { countdown, timer } = await figures(page);
    expect(timer.fontSize).toBeGreaterThanOrEqual(64);
    expect(countdown.fontSize).toBeGreaterThanOrEqual(64);
  });

  test('the countdown and GO pulse', async ({ page }) => {
    const { countdown, go } = await figures(page);
    // A computed transform is "none" when no transform applies and a matrix otherwise, so any
    // scaling or movement passes, whatever its amount.
    expect(countdown.transform).not.toBe('none');
    expect(go.transform).not.toBe('none');
  });

  test.describe('with reduced motion', () => {
    // Makes the browser report a preference for reduced motion, for this nested group alone.
    test.use({ reducedMotion: 'reduce' });
    test('the countdown and GO stand still', async ({ page }) => {
      const { countdown, go } = await figures(page);
      // Full opacity is checked as well, since a fade would leave the transform at "none". The
      // font size in the object is ignored.
      expect(countdown).toMatchObject({ transform: 'none', opacity: '1' });
      expect(go).toMatchObject({ transform: 'none', opacity: '1' });
    });
  });
});
