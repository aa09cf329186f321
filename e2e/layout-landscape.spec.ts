/*
 * Opens the app's screens at two landscape phone sizes and one tablet size and measures the drawn
 * boxes: nothing wider than the screen, no undersized controls, no overlapping parts, and the
 * important parts in view. Tests bring a screen up by tab, by URL or from stored data, wait for
 * its content, then pass it to the shared checks. In the player the page's clock is paused at
 * chosen moments, so the item, break or pause being measured stands still. Those moments follow
 * from the durations in `PLAYER_URL` plus a 5 s lead-in, so changing a duration shifts them.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { openApp, playerStart, settled, tabButton, topPage } from './support/app';
import { trainingStartedAt } from './support/clock';
import { boxesOf, expectFitsWidth, expectInView, overlaps, smallControls } from './support/layout';
import { calendarUrl, dayUrl, routeUrl } from './support/routes';
import { storeProgress, storeWorkout } from './support/store';

/** A workout of a timed item, one on both sides and a counted one, 20 s of rest between. */
const PLAYER_URL = routeUrl('/training', {
  type: '1',
  workout_id: '7',
  difficulty: '1',
  exercises: JSON.stringify([
    { name: 'Forward Jump', image: 'ex1.jpg', realTime: 40, time: '40 seconds', double: 0 },
    { name: 'Side Plank', image: 'ex103.jpg', realTime: 40, time: '40 seconds', double: 1 },
    { name: 'Side Plank', image: 'ex103.jpg', realTime: 40, time: '40 seconds', double: 2 },
    { name: 'Push-Ups', image: 'ex101.jpg', realTime: 30, time: '30 seconds', double: 0, reps: 12, sets: 3 },
  ]),
  minutes: '3',
  calories: '24',
  restTime: '20',
  name: 'Workout #7',
  image: 'wcreated.jpg',
});

/**
 * The shown screen fits the width, cuts no text and has no control under a thumb's size. With the
 * page's clock held (the player), no frame runs: the screen is measured as it stands.
 */
async function expectUsable(page: Page, screen: string, { clockHeld = false } = {}): Promise<void> {
  // Waiting for the screen to settle needs running frames, which a paused clock does not deliver,
  // so player tests must pass `clockHeld`.
  if (!clockHeld) await settled(page);
  await expectFitsWidth(page, screen);
  // Comparing with an empty list instead of a count makes a failure name the controls that are too
  // small.
  expect(await smallControls(page), `controls under 44 px on ${screen}`).toEqual([]);
}

/** The footer's button of the screen on top is wholly in view. */
async function expectFooterButton(page: Page, screen: string): Promise<Locator> {
  // Limited to the visible footer, since pages below the top one can stay in the document with
  // footers of their own.
  const button = page.locator('ion-footer:visible').locator('ion-button, button').first();
  await expect(button).toBeVisible();
  await expectInView(page, button, `the footer button of ${screen}`);
  return button;
}

/** Scrolls `last` into view: it ends above the footer, so the content scrolls as far as it must. */
async function expectScrollsTo(page: Page, last: Locator, screen: string): Promise<void> {
  await last.scrollIntoViewIfNeeded();
  const box = await last.boundingBox();
  const footer = await page.locator('ion-footer:visible').boundingBox();
  // The 1 px allowance absorbs fractional positions: with the footer at 320, an end at 320.4
  // passes and one at 322 fails. A missing box makes the expression null, which is not true and
  // fails too.
  expect(box && footer && box.y + box.height <= footer.y + 1, `the end of ${screen} above its footer`).toBe(true);
}

/** The font size of a part, in CSS pixels. */
async function fontSize(part: Locator): Promise<number> {
  // The computed size is always in pixels, such as `130px`, and `parseFloat` drops the unit.
  return part.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
}

// Registers the whole group of tests once per size. The title contains the size, which keeps the
// test names distinct.
for (const screen of [
  { width: 844, height: 390 },
  { width: 740, height: 360 },
]) {
  test.describe(`a phone on its side, ${screen.width}×${screen.height}`, () => {
    test.use({ viewport: screen });

    test('the four tabs', async ({ page }) => {
      await openApp(page);
      await storeWorkout(page);
      // Lets the app start again with the stored workout, whose card is waited for next.
      await page.reload();
      await expect(page.locator('app-start-tab [data-workout="7"]')).toBeVisible();
      await expectUsable(page, 'Start');
      // The first row of cards is whole on the screen, under the statistics.
      await expectInView(page, page.locator('app-start-tab [data-challenge="1"]'), 'the first card');

      await tabButton(page, 'tab2').click();
      const cards = topPage(page, 'app-challenges-tab app-picture-card');
      await expect(cards.first()).toBeVisible();
      await expectUsable(page, 'Challenges');
      // Two cards side by side.
      const [first, second] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
      // Side by side means the second card starts right of the first one's end at exactly the same
      // height. Were the cards stacked, both conditions would fail.
      expect(first && second && second.x > first.x + first.width && second.y === first.y).toBe(true);

      await tabButton(page, 'tab3').click();
      const cells = page.locator('app-exercises-tab .cell');
      // All 15 cells must be there before the row is counted, because `evaluateAll` takes the
      // elements present at that moment and does not wait.
      await expect(cells).toHaveCount(15);
      await expectUsable(page, 'Exercises');
      // Cells sharing the first cell's top edge form the first row: with six at y 100 and the rest
      // lower, the count is 6.
      const firstRow = await cells.evaluateAll(
        (all) => all.filter((cell) => cell.getBoundingClientRect().y === all[0].getBoundingClientRect().y).length,
      );
      expect(firstRow, 'exercises in a row').toBeGreaterThanOrEqual(6);

      await tabButton(page, 'tab4').click();
      await expect(page.locator('ion-toggle[data-setting="1"]')).toBeVisible();
      await expectUsable(page, 'More');
      // Checked without scrolling first, so the row has to be visible as the tab opens.
      await expectInView(page, page.locator('[data-setting="language"]'), 'the language row');
    });

    test('the calendar, its rest-day card and a finished calendar', async ({ page }) => {
      await openApp(page);
      // The store and the URL below carry the same progress, 8 days and 27 %, so day 9 is the
      // current one from either source.
      await storeProgress(page, 1, 8, 27);
      await page.goto(calendarUrl(1, 'Jump Rope Basics', { highestDay: 8, progress: 27 }));
      const calendar = topPage(page, 'app-calendar');
      await expect(calendar.getByRole('button', { name: 'Day 9, today', exact: true })).toBeVisible();
      await expectUsable(page, 'the calendar');
      await expectFooterButton(page, 'the calendar');
      // A week is a row of thumb-high cells, so a week and more fit beside the banner.
      const cell = await calendar.getByRole('button', { name: 'Day 9, today', exact: true }).boundingBox();
      expect(cell?.height).toBeGreaterThanOrEqual(44);
      // The lower bound keeps a cell big enough for a thumb. The upper one keeps rows flat; cells
      // growing with the width of the landscape screen would push the weeks out of view.
      expect(cell?.height).toBeLessThanOrEqual(56);
      // Day 30 is the last cell, so reaching it above the footer shows that no part of the month
      // stays covered.
      await expectScrollsTo(page, calendar.locator('[data-day="30"]'), 'the calendar');

      // Day 16 lies ahead of day 9, but the card opens on the click alone; Continue is only
      // located, never pressed, so no progress changes.
      await calendar.getByRole('button', { name: 'Day 16, rest day', exact: true }).click();
      const dialog = page.locator('ion-modal');
      await expect(page.getByRole('dialog')).toBeVisible();
      await settled(page);
      await expectFitsWidth(page, 'the rest-day card');
      await expectInView(page, dialog.getByRole('button', { name: 'Continue' }), 'the rest-day card’s Continue');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // With all 30 days passed the footer offers Reset, whose label differs from the one on an
      // unfinished calendar, so the layout is measured again.
      await storeProgress(page, 2, 30, 100);
      await page.goto(calendarUrl(2, 'Jump Rope Mix', { highestDay: 30, progress: 100 }));
      await expect(topPage(page, 'app-calendar').getByRole('button', { name: /^Reset \(/ })).toBeVisible();
      await expectUsable(page, 'a finished calendar');
      await expectFooterButton(page, 'a finished calendar');
    });

    test('the day, down to its last item', async ({ page }) => {
      await openApp(page);
      await page.goto(dayUrl(1, 1001, 'HIIT Cardio Workout Plan'));
      const day = topPage(page, 'app-day');
      // Waiting for the 13 items matters for the scrolling below: `last()` means the last item
      // present at the time, which would be a wrong one in a half-drawn list.
      await expect(day.locator('.item')).toHaveCount(13);
      await expectUsable(page, 'the day');
      await expectFooterButton(page, 'the day');
      // The level and the figures beside the list, in view from the start.
      await expectInView(page, day.getByRole('button', { name: 'Difficulty 1 of 5' }), 'the first level');
      await expectScrollsTo(page, day.locator('.item').last(), 'the day');
    });

    test('both editors with picks, and the workout overview', async ({ page }) => {
      await openApp(page);
      await storeWorkout(page);
      await page.goto('/createchallenge');
      const challengeEditor = topPage(page, 'app-challenge-editor');
      await expect(challengeEditor.locator('app-exercise-catalogue .row')).toHaveCount(15);
      await expectUsable(page, 'the challenge editor');
      for (const name of ['Boxer Step', 'Side Plank', 'Jump Squat', 'Lunges']) {
        await challengeEditor.getByRole('button', { name: `Add ${name}` }).click();
      }
      // Measured a second time because the picks add a strip with controls of its own, which the
      // empty editor did not have.
      await expectUsable(page, 'the challenge editor with picks');
      await expectFooterButton(page, 'the challenge editor');
      // The strip of picks that stays at the top is compact: the catalogue keeps most of the screen.
      const strip = await challengeEditor.locator('app-pick-strip').boundingBox();
      // On the lower of the two screens, 360 px high, 90 px is a quarter of the height.
      expect(strip?.height).toBeLessThanOrEqual(90);
      await expectScrollsTo(page, challengeEditor.locator('app-exercise-catalogue .row').last(), 'the catalogue');

      // `%23` stands for `#`, which unencoded would begin the URL's fragment and cut the name
      // short; the name reads `Workout #7`.
      await page.goto('/workout;id=7;name=Workout%20%237');
      const overview = topPage(page, 'app-workout-overview');
      await expect(overview.locator('.item')).toHaveCount(2);
      await expectUsable(page, 'the workout overview');
      await expectFooterButton(page, 'the workout overview');
      await expectScrollsTo(page, overview.locator('.item').last(), 'the workout overview');

      await overview.getByRole('button', { name: 'Edit' }).click();
      const workoutEditor = topPage(page, 'app-workout-editor');
      // The two picks are the items of the stored workout just seen in the overview, which shows
      // that Edit carried them over.
      await expect(workoutEditor.locator('app-pick-strip .entry')).toHaveCount(2);
      await expectUsable(page, 'the workout editor');
      await expectFooterButton(page, 'the workout editor');
    });

    test('the player: the picture beside large digits, the break, a counted item and the pause', async ({ page }) => {
      // Has to come before the app opens, or the training's timers would run on real time and
      // could not be paused.
      await page.clock.install();
      await openApp(page);
      await page.goto(PLAYER_URL);
      // Opened by its link, the training waits for Start.
      await playerStart(page).click();
      const player = topPage(page, 'app-player');
      const startedAt = await trainingStartedAt(page);
      // 16 s after the start, 5 s of lead-in and 11 s of the 40 s item have passed, which leaves
      // the 29 s expected below.
      await page.clock.pauseAt(startedAt + 16_000);
      await expect(player.locator('[data-timer]')).toHaveText('00:29');
      await expectUsable(page, 'the player', { clockHeld: true });
      // `timer` is the whole bar here and not the digits alone, because the digits are compared
      // with the bar's edges further down.
      const parts = await boxesOf({
        picture: player.locator('.picture'),
        name: player.locator('.name'),
        next: player.locator('.next-line'),
        timer: player.locator('.item-bar'),
        pause: player.getByRole('button', { name: 'Pause' }),
        forward: player.getByRole('button', { name: 'Next exercise' }),
        counter: player.locator('[data-counter]'),
      });
      expect(overlaps(parts), 'parts of the player that overlap').toEqual([]);
      // The picture on one side, everything else on the other.
      for (const part of ['name', 'next', 'timer', 'pause', 'forward'])
        expect(parts[part].x, `${part} beside the picture`).toBeGreaterThanOrEqual(
          parts.picture.x + parts.picture.width,
        );
      // Digits a third of the screen's height at least, whole inside their bar.
      const timer = player.locator('[data-timer]');
      // A third is 130 px on the 390 px screen and 120 px on the 360 px one.
      expect(await fontSize(timer)).toBeGreaterThanOrEqual(screen.height / 3);
      const digits = await timer.boundingBox();
      // Only the horizontal edges are compared: large digits in a narrow bar would spill out
      // sideways.
      expect(digits && digits.x >= parts.timer.x && digits.x + digits.width <= parts.timer.x + parts.timer.width).toBe(
        true,
      );

      // Brings the training to 52 s. The first item ends at 45 s and the break lasts until 65 s,
      // so the clock stops well inside it.
      await page.clock.runFor(36_000);
      await expect(player.locator('.overlay.break')).toBeVisible();
      await expectUsable(page, 'the break', { clockHeld: true });
      const breakParts = await boxesOf({
        title: player.locator('.break-title'),
        next: player.locator('.up-next'),
        seconds: player.locator('.break-amount'),
        skip: player.getByRole('button', { name: 'Skip' }),
      });
      expect(overlaps(breakParts), 'parts of the break that overlap').toEqual([]);
      expect(await fontSize(player.locator('.break-amount'))).toBeGreaterThanOrEqual(screen.height / 3);

      // On past both sides of the plank to the counted item, from 185 s.
      await page.clock.runFor(135_000);
      await expect(player.locator('[data-reps]')).toHaveText('12 reps, 3 sets');
      await expectUsable(page, 'a counted item', { clockHeld: true });
      // A counted item has a Done button and its repetitions in the layout, so its parts are
      // listed anew instead of reusing the timed item's.
      const countedParts = await boxesOf({
        name: player.locator('.name'),
        reps: player.locator('[data-reps]'),
        done: player.getByRole('button', { name: 'Done', exact: true }),
        back: player.getByRole('button', { name: 'Previous exercise' }),
        pause: player.getByRole('button', { name: 'Pause' }),
        counter: player.locator('[data-counter]'),
      });
      expect(overlaps(countedParts), 'parts of a counted item that overlap').toEqual([]);

      // The pause is opened over the counted item with the clock still held, so its layout is
      // measured without letting the training move on.
      await player.getByRole('button', { name: 'Pause' }).click();
      await expect(player.locator('.overlay.paused')).toBeVisible();
      await expectUsable(page, 'the pause', { clockHeld: true });
      const pausedParts = await boxesOf({
        motto: player.locator('.motto'),
        quit: player.getByRole('button', { name: 'Quit training' }),
        resume: player.getByRole('button', { name: 'Continue' }),
      });
      expect(overlaps(pausedParts), 'parts of the pause that overlap').toEqual([]);
      // `expectUsable` looks at the width, so the lower edges are compared with the screen's
      // height here; on a low screen the buttons could otherwise drop below the edge.
      for (const [name, box] of Object.entries(pausedParts))
        expect(box.y + box.height, `${name} in view`).toBeLessThanOrEqual(screen.height);
    });

    test('the result: the picture beside the figures', async ({ page }) => {
      await openApp(page);
      // The result screen takes its figures from the URL, so it can be measured without running a
      // training first.
      await page.goto(
        routeUrl('/done', {
          name: 'Jump Rope Basics',
          type: '2',
          day: '9',
          minutes: '6',
          calories: '54',
          image: 'challenge1.jpg',
        }),
      );
      const result = topPage(page, 'app-result');
      await expect(result.locator('[data-day]')).toHaveText('Day 9');
      await expectUsable(page, 'the result');
      await expectFooterButton(page, 'the result');
      const parts = await boxesOf({
        banner: result.locator('.banner'),
        name: result.locator('[data-name]'),
        figures: result.locator('.figures'),
        praise: result.locator('.well-done'),
      });
      expect(overlaps(parts), 'parts of the result that overlap').toEqual([]);
      // The figures must begin at or after the banner's right edge; merely not overlapping would
      // also allow them to stand below it.
      expect(parts.figures.x).toBeGreaterThanOrEqual(parts.banner.x + parts.banner.width);
      await expectInView(page, result.locator('.well-done'), 'the praise');
    });
  });
}

test.describe('a tablet, 820×1180', () => {
  test.use({ viewport: { width: 820, height: 1180 } });

  test('the player: its parts apart, every control a thumb’s size', async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    await page.goto(PLAYER_URL);
    // Opened by its link, the training waits for Start.
    await playerStart(page).click();
    const player = topPage(page, 'app-player');
    const startedAt = await trainingStartedAt(page);
    // Five seconds into the second item.
    await page.clock.pauseAt(startedAt + 70_000);
    await expect(player.locator('[data-counter]')).toHaveText('2 / 4');
    await expect(player.locator('[data-timer]')).toHaveText('00:35');
    await expectUsable(page, 'the player', { clockHeld: true });
    // Here `timer` means the digits themselves. On the tall screen the parts need only stay apart,
    // so nothing is required to stand beside the picture.
    const parts = await boxesOf({
      name: player.locator('.name'),
      next: player.locator('.next-line'),
      timer: player.locator('[data-timer]'),
      pause: player.getByRole('button', { name: 'Pause' }),
      back: player.getByRole('button', { name: 'Previous exercise' }),
      forward: player.getByRole('button', { name: 'Next exercise' }),
      counter: player.locator('[data-counter]'),
    });
    expect(overlaps(parts), 'parts of the player that overlap').toEqual([]);

    // Leads to 110 s, inside the break from 105 to 125 s that separates the two sides of the
    // plank.
    await page.clock.runFor(40_000);
    await expect(player.locator('.overlay.break')).toBeVisible();
    await expectUsable(page, 'the break', { clockHeld: true });
    await expectInView(page, player.getByRole('button', { name: 'Skip' }), 'Skip');
  });
});
