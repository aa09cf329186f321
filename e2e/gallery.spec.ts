/*
 * Takes the numbered pictures of the gallery, in several languages, screen sizes and colour
 * schemes. A test first fills the store, then goes to a screen by taps or by an address with its
 * parameters, waits for something that proves the screen is ready, and hands over to `shoot`. The
 * player moves by itself, so its pictures are taken on a held clock at fixed times after the
 * start. The number in a picture's name gives its place in the gallery, so two pictures must not
 * share a name.
 */
import { expect, Page, test } from '@playwright/test';
import { playerStart, seeded, settled, tabButton, topPage } from './support/app';
import { trainingStartedAt } from './support/clock';
import { calendarUrl, dayUrl, routeUrl } from './support/routes';
import { storeProgress, storeSet, storeWorkout } from './support/store';

/**
 * The gallery of every screen at 390 × 844. `npm run gallery` writes it to docs/screens/gallery,
 * which the README links; the whole suite takes the same pictures into test-results, so that a test
 * run leaves the committed gallery as it is.
 */
const GALLERY = process.env['GALLERY_DIR'] ?? 'test-results/gallery';

const shoot = async (page: Page, name: string, { still = false, sheet = false } = {}) => {
  // `still` is for pictures taken at a chosen moment, such as the player on a held clock, and
  // skips the wait for the screen to settle.
  if (!still) await settled(page);
  // Every picture in view has arrived.
  await page.waitForFunction(() =>
    [...document.images].every((img) => {
      const box = img.getBoundingClientRect();
      // A picture counts as in view when it has a width and overlaps the window. Others are not
      // waited for, since one that loads lazily off screen might never arrive.
      const inView = box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      return !inView || img.complete;
    }),
  );
  // A sheet stands in its place through its finished slide: stopping animations would undo it.
  await page.screenshot({ path: `${GALLERY}/${name}.png`, animations: sheet ? 'allow' : 'disabled' });
};

/** Scrolls the screen on top back to its start (a tap scrolls the tapped row into view). */
async function scrollToTop(page: Page): Promise<void> {
  // Screens underneath can stay in the document, so the last visible content is the one on top.
  // The 0 makes it jump instead of scrolling, so no movement is left for the picture.
  await page
    .locator('ion-content:visible')
    .last()
    .evaluate((content) => (content as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
}

/** A store in use: a challenge under way, statistics, settings and one workout. */
async function storeInUse(page: Page): Promise<void> {
  await seeded(page);
  await storeProgress(page, 1, 7, 23);
  await storeWorkout(page);
  await storeSet(page, { current_program: 1, stats_total: 6, stats_minutes: 74, stats_calories: 655 });
  // The values were written behind the back of the running app. The reload makes it read them, and
  // the tag on challenge 1 shows that it has.
  await page.reload();
  await expect(page.locator('app-start-tab [data-challenge="1"] .tag')).toBeVisible();
}

/** A workout: a timed item, one on both sides, then a counted one, 20 s of rest between (the last from 185 s). */
const PLAYER_URL = routeUrl('/training', {
  type: '1',
  workout_id: '7',
  difficulty: '1',
  exercises: JSON.stringify([
    { name: 'Forward Jump', image: 'ex1.jpg', realTime: 40, time: '40 seconds', double: 0, exercise_id: 1 },
    { name: 'Side Plank', image: 'ex103.jpg', realTime: 40, time: '40 seconds', double: 1, exercise_id: 103 },
    { name: 'Side Plank', image: 'ex103.jpg', realTime: 40, time: '40 seconds', double: 2, exercise_id: 103 },
    {
      name: 'Push-Ups',
      image: 'ex101.jpg',
      realTime: 30,
      time: '30 seconds',
      double: 0,
      reps: 12,
      sets: 3,
      exercise_id: 101,
    },
  ]),
  minutes: '3',
  calories: '24',
  restTime: '20',
  name: 'Workout #7',
  image: 'wcreated.jpg',
});

/** Shoots the player at its moments, the clock held still at each: lead-in, GO, an item, the break, paused. */
async function shootPlayer(page: Page, moments: [at: number, name: string][], paused: string) {
  // The clock must have been installed before the page was loaded. It runs until the first moment
  // and is still held on return, so a caller that goes on has to resume it or move it itself.
  await page.goto(PLAYER_URL);
  await playerStart(page).click();
  const startedAt = await trainingStartedAt(page);
  const player = topPage(page, 'app-player');
  // The first moment must lie further ahead than the time it takes to get here, because the clock
  // cannot be set back.
  await page.clock.pauseAt(startedAt + moments[0][0]);
  let now = moments[0][0];
  for (const [at, name] of moments) {
    // Moves on by the difference, so the moments must be in rising order. From 16_000 to 52_000 it
    // runs 36 s; for the first moment it runs 0.
    await page.clock.runFor(at - now);
    now = at;
    await expect(player.locator('[data-counter]')).toBeVisible();
    await shoot(page, name, { still: true });
  }
  await player.locator('.pause').click();
  // The pause overlay needs some time to appear, and on a held clock none passes unless it is
  // given.
  await page.clock.runFor(200);
  await shoot(page, paused, { still: true });
}

test.describe('the gallery', () => {
  test('tabs, calendar and day', async ({ page }) => {
    await storeInUse(page);
    await shoot(page, '01-start');
    await tabButton(page, 'tab2').click();
    await expect(topPage(page, 'app-challenges-tab [data-create]')).toBeVisible();
    await shoot(page, '02-challenges');
    await tabButton(page, 'tab3').click();
    await expect(page.locator('app-exercises-tab .cell')).toHaveCount(15);
    await shoot(page, '03-exercises');
    await tabButton(page, 'tab4').click();
    await expect(page.locator('ion-toggle[data-setting="1"]')).toBeVisible();
    await shoot(page, '04-more');

    await page.goto(calendarUrl(1, 'Jump Rope Basics', { highestDay: 7, progress: 23 }));
    const calendar = topPage(page, 'app-calendar');
    // With day 7 as the highest day done, day 8 comes next, and it is a rest day.
    await expect(calendar.getByRole('button', { name: 'Day 8, rest day', exact: true })).toBeVisible();
    await shoot(page, '05-calendar');
    await calendar.getByRole('button', { name: 'Day 8, rest day', exact: true }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await shoot(page, '06-calendar-rest-day');
    await page.locator('ion-modal').getByRole('button', { name: 'Continue' }).click();
    // Continue has taken the rest day, so the calendar now offers day 9.
    await expect(calendar.getByRole('button', { name: 'Start Day 9' })).toBeVisible();
    await shoot(page, '07-calendar-after-rest');
    await calendar.getByRole('button', { name: 'Reset' }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await shoot(page, '08-calendar-reset');
    // Cancelled, so that the progress of challenge 1 stays as it was stored.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();

    // The calendar gets its progress from the address as well as from the store, so both are given
    // the same numbers.
    await storeProgress(page, 2, 30, 100);
    await page.goto(calendarUrl(2, 'Jump Rope Mix', { highestDay: 30, progress: 100 }));
    await expect(topPage(page, 'app-calendar').getByRole('button', { name: /^Reset \(/ })).toBeVisible();
    await shoot(page, '09-calendar-finished');

    await page.goto(dayUrl(9, 1, 'Jump Rope Basics'));
    await expect(topPage(page, 'app-day').locator('.item')).toHaveCount(8);
    await shoot(page, '10-day');
    await page.goto(dayUrl(1, 1001, 'HIIT Cardio Workout Plan'));
    await expect(topPage(page, 'app-day').locator('.item')).toHaveCount(13);
    // `nth` counts from 0, so this is the ninth of the 13 items, which the picture needs in view.
    await topPage(page, 'app-day').locator('.item').nth(8).scrollIntoViewIfNeeded();
    await shoot(page, '11-day-both-sides');
  });

  test('editors and the workout overview', async ({ page }) => {
    await storeInUse(page);
    await page.goto('/createchallenge');
    const challengeEditor = topPage(page, 'app-challenge-editor');
    await expect(challengeEditor.locator('app-exercise-catalogue .row')).toHaveCount(15);
    await shoot(page, '12-challenge-editor');
    for (const name of ['Boxer Step', 'Side Plank', 'Jump Squat']) {
      await challengeEditor.getByRole('button', { name: `Add ${name}` }).click();
    }
    // Adding the exercises may have scrolled the list down, while the picture is meant to show the
    // top of the editor.
    await scrollToTop(page);
    await shoot(page, '13-challenge-editor-picks');

    // `%23` is an encoded `#`. Written plainly, it would start the fragment and cut the name off.
    await page.goto('/workout;id=7;name=Workout%20%237');
    await expect(topPage(page, 'app-workout-overview').locator('.item')).toHaveCount(2);
    await shoot(page, '14-workout');
    await topPage(page, 'app-workout-overview').getByRole('button', { name: 'Edit' }).click();
    await expect(topPage(page, 'app-workout-editor').locator('app-pick-strip .entry')).toHaveCount(2);
    await shoot(page, '15-workout-editor');
  });

  test('the player and the result', async ({ page }) => {
    // Installed before the store is filled, because that already loads the page and the clock has
    // to be there first.
    await page.clock.install();
    await storeInUse(page);
    await shootPlayer(
      page,
      [
        [1500, '16-player-lead-in'],
        [5300, '17-player-go'],
        [16_000, '18-player-item'],
        [52_000, '19-player-break'],
        [70_000, '20-player-side'],
      ],
      '21-player-paused',
    );
    const player = topPage(page, 'app-player');
    await player.getByRole('button', { name: 'Continue' }).click();
    // On past both sides of the plank to the counted item.
    await page.clock.runFor(120_000);
    // The player was paused at 70 s, so 120 s more bring it to about 190 s, past the start of the
    // counted item at 185 s.
    await expect(player.locator('[data-reps]')).toBeVisible();
    await shoot(page, '22-player-counted', { still: true });
    // Let go again, because the result slides in and the next picture waits for the screen to
    // settle.
    await page.clock.resume();
    // A counted item is finished by a tap, not by the timer.
    await player.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(topPage(page, 'app-result').locator('[data-name]')).toHaveText('Workout #7');
    await shoot(page, '23-result-workout');

    // The result screen draws itself from its parameters, so no training has to be played for this
    // picture.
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
    await expect(topPage(page, 'app-result').locator('[data-day]')).toHaveText('Day 9');
    await shoot(page, '24-result-challenge');
  });
});

/** A log entry of challenge `programId`: day `day` trained (or its rest day taken) at 18:00 UTC on `date`. */
function logged(programId: number, day: number, date: string, rest = false): Record<string, unknown> {
  const endedAt = `${date}T18:00:00+00:00`;
  // A rest day has an end but no start, items or calories.
  if (rest) return { kind: 'rest', programId, day, date, endedAt };
  // Runs from 17:54 to 18:00, the 6 planned minutes. The 330 active seconds are less than those
  // 360, as some of the time goes to breaks.
  return {
    kind: 'training',
    startedAt: `${date}T17:54:00+00:00`,
    endedAt,
    date,
    type: 2,
    programId,
    day,
    name: 'Jump Rope Mix',
    plannedMinutes: 6,
    calories: 54,
    activeSeconds: 330,
    items: { done: 8, skipped: 0, total: 8 },
    completed: true,
  };
}

/**
 * Month 1 is February, and days past its end roll over: `n` = 28 gives the first of March. Going
 * through UTC both ways keeps the machine's time zone from shifting the day.
 */
const dateOf = (n: number) => new Date(Date.UTC(2025, 1, 1 + n)).toISOString().slice(0, 10);

test.describe('the gallery of the training log', () => {
  test('the honest calendar and a completed challenge', async ({ page }) => {
    await storeInUse(page);
    await storeProgress(page, 2, 30, 100);
    // The log leaves gaps on purpose: days 3 and 6 of challenge 1 and day 13 of challenge 2 have
    // no entry, although the stored progress counts them as passed.
    const history = [
      // Challenge 1, days 1 to 7: two days passed without a training.
      ...[1, 2, 4, 5, 7].map((day) => logged(1, day, dateOf(day))),
      // Challenge 2 to its end: its rest days taken, day 13 skipped over.
      ...Array.from({ length: 30 }, (_, i) => i + 1)
        .filter((day) => day !== 13)
        .map((day) => logged(2, day, dateOf(day), day % 8 === 0)),
    ];
    await storeSet(page, { history: JSON.stringify(history) });

    await page.goto(calendarUrl(1, 'Jump Rope Basics', { highestDay: 7, progress: 23 }));
    const calendar = topPage(page, 'app-calendar');
    // Day 3 lies below the highest day but has no entry in the log, and the calendar says so.
    await expect(calendar.getByRole('button', { name: 'Day 3, no training logged', exact: true })).toBeVisible();
    await shoot(page, '46-calendar-honest');

    await page.goto(calendarUrl(2, 'Jump Rope Mix', { highestDay: 30, progress: 100 }));
    // Of 30 days, day 13 is missing and days 8, 16 and 24 are rest days, which leaves 26 trained.
    await expect(
      topPage(page, 'app-calendar').locator('[data-challenge-complete] [data-figure="trained"] .value'),
    ).toHaveText('26');
    await shoot(page, '47-calendar-complete');

    // Unlike the earlier result, this one also carries the challenge's id and length. Day 30 of 30
    // is what makes it a completed challenge.
    await page.goto(
      routeUrl('/done', {
        name: 'Jump Rope Mix',
        type: '2',
        day: '30',
        minutes: '6',
        calories: '54',
        image: 'challenge2.jpg',
        program_id: '2',
        days: '30',
      }),
    );
    await expect(topPage(page, 'app-result').locator('[data-challenge-complete] h2')).toHaveText('Challenge complete!');
    await shoot(page, '48-result-challenge-complete');
  });
});

/** Opens the sheet of the side plank from the Exercises tab and shoots it once it has slid in. */
async function shootSheet(page: Page, name: string): Promise<void> {
  await seeded(page);
  await tabButton(page, 'tab3').click();
  // The cell is found by its picture, so the step does not depend on the exercise's name and works
  // in German too.
  await page.locator('app-exercises-tab .cell button:has(img[src="assets/imgs/ex103.jpg"])').click();
  const sheet = page.locator('ion-modal.exercise-sheet');
  await expect(sheet.locator('.how-to')).toBeVisible();
  // Slid in: its wrapper stands where it stays.
  await expect
    .poll(() =>
      sheet.evaluate((modal) => getComputedStyle(modal.shadowRoot!.querySelector('.modal-wrapper')!).transform),
    )
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  // The wrapper has no offset left, so the slide is over and `still` can skip the general wait.
  // `sheet` keeps the finished animation in force, which holds the sheet in place.
  await shoot(page, name, { still: true, sheet: true });
}

/** The player's item, break, side and pause on another screen; the picture is the sharp render there. */
async function shootPlayerOn(page: Page, screen: string, first: number): Promise<void> {
  await page.clock.install();
  await seeded(page);
  // Numbers the four pictures in a row: with `first` at 51 they are 51 to 54, so the next screen
  // can begin at 55.
  const number = (n: number) => String(first + n);
  // On the timeline of `PLAYER_URL`, 16 s is 11 s into the first item, 52 s falls in the break
  // from 45 s to 65 s, and 70 s is 5 s into the first side of the plank.
  await shootPlayer(
    page,
    [
      [16_000, `${number(0)}-player-${screen}-item`],
      [52_000, `${number(1)}-player-${screen}-break`],
      [70_000, `${number(2)}-player-${screen}-side`],
    ],
    `${number(3)}-player-${screen}-paused`,
  );
  // The player is paused on the side plank, so its picture is the one to look at. `currentSrc` is
  // the file the browser really chose for the screen's pixel density.
  const picture = topPage(page, 'app-player').locator('.picture img');
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.currentSrc)).toMatch(/\/ex103@2x\.jpg$/);
}

test.describe('the gallery of the exercise sheet', () => {
  test('in English', async ({ page }) => {
    await shootSheet(page, '49-sheet');
  });

  test.describe('in German', () => {
    test.use({ locale: 'de-DE' });
    test('in German', async ({ page }) => {
      await shootSheet(page, '50-sheet-de');
    });
  });
});

test.describe('the player on a 3× phone', () => {
  // The density of 3 is what asks for the sharper picture; the size is that of the ordinary
  // gallery.
  test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  test('item, break, side and pause', async ({ page }) => {
    await shootPlayerOn(page, '3x', 51);
  });
});

test.describe('the player on a tablet', () => {
  test.use({ viewport: { width: 820, height: 1180 }, deviceScaleFactor: 2 });
  test('item, break, side and pause', async ({ page }) => {
    await shootPlayerOn(page, 'tablet', 55);
  });
});

test.describe('the gallery in German', () => {
  test.use({ locale: 'de-DE' });
  test('Start, day and player', async ({ page }) => {
    // The clock runs normally through the first two pictures, which wait for their screens to
    // settle. It is held from the first moment in the player onwards.
    await page.clock.install();
    await storeInUse(page);
    await shoot(page, '25-start-de');
    await page.goto(dayUrl(1, 1001, 'HIIT Cardio Workout Plan'));
    await expect(topPage(page, 'app-day').locator('h1')).toHaveText('Tag 1');
    await shoot(page, '26-day-de');
    // Starts at 52 s, so `pauseAt` passes over the lead-in and the first item at once.
    await shootPlayer(
      page,
      [
        [52_000, '27-player-de-break'],
        [70_000, '28-player-de-side'],
      ],
      '29-player-de-paused',
    );
  });
});

test.describe('the gallery on a phone on its side', () => {
  // Width and height swapped: 390 px of height is what the layouts have to cope with here.
  test.use({ viewport: { width: 844, height: 390 } });
  test('player and day', async ({ page }) => {
    await page.clock.install();
    await storeInUse(page);
    await page.goto(dayUrl(1, 1001, 'HIIT Cardio Workout Plan'));
    await expect(topPage(page, 'app-day').locator('.item')).toHaveCount(13);
    await shoot(page, '30-landscape-day');
    await shootPlayer(
      page,
      [
        [16_000, '31-landscape-player-item'],
        [52_000, '32-landscape-player-break'],
        [70_000, '33-landscape-player-side'],
      ],
      '34-landscape-player-paused',
    );
  });
});

test.describe('the gallery in dark', () => {
  // Emulates a system set to dark, which the page sees through `prefers-color-scheme`. No setting
  // in the app is touched.
  test.use({ colorScheme: 'dark' });
  test('tabs, calendar, day and result', async ({ page }) => {
    await storeInUse(page);
    await shoot(page, '35-dark-start');
    await tabButton(page, 'tab2').click();
    await expect(topPage(page, 'app-challenges-tab [data-create]')).toBeVisible();
    await shoot(page, '36-dark-challenges');
    await tabButton(page, 'tab3').click();
    await expect(page.locator('app-exercises-tab .cell')).toHaveCount(15);
    await shoot(page, '37-dark-exercises');
    await tabButton(page, 'tab4').click();
    await expect(page.locator('ion-toggle[data-setting="1"]')).toBeVisible();
    await shoot(page, '38-dark-more');

    await page.goto(calendarUrl(1, 'Jump Rope Basics', { highestDay: 7, progress: 23 }));
    await expect(
      topPage(page, 'app-calendar').getByRole('button', { name: 'Day 8, rest day', exact: true }),
    ).toBeVisible();
    await shoot(page, '39-dark-calendar');
    await page.goto(dayUrl(9, 1, 'Jump Rope Basics'));
    await expect(topPage(page, 'app-day').locator('.item')).toHaveCount(8);
    await shoot(page, '40-dark-day');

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
    await expect(topPage(page, 'app-result').locator('[data-day]')).toHaveText('Day 9');
    await shoot(page, '41-dark-result');
  });

  test('the player', async ({ page }) => {
    await page.clock.install();
    await storeInUse(page);
    await shootPlayer(
      page,
      [
        [16_000, '42-dark-player-item'],
        [52_000, '43-dark-player-break'],
        [70_000, '44-dark-player-side'],
      ],
      '45-dark-player-paused',
    );
  });
});
