/*
 * Plays trainings in the app's player and checks what it shows, how it takes its buttons, the back
 * button and a reload, and what ends up in the store. Where a training is played, time is moved by
 * hand: the page clock is installed, then stopped before the training begins, held at a moment
 * counted from the lead-in's start, and stepped on with runFor. The start time that the app keeps
 * in session storage is what those moments are measured from. The clock is resumed before a test
 * waits for the screen that follows the training.
 */
import { expect, Page, test } from '@playwright/test';
import { openApp, playerStart, SHOTS } from './support/app';
import { storeGet, storeList, storeSet } from './support/store';

/**
 * One entry of the `exercises` parameter. `realTime` is in seconds and `time` is its text.
 * `double` tells the sides apart: 1 is shown as "(Left side)", 2 as "(Right side)", 0 without a
 * side. An item counted by repetitions has `realTime` 0 and carries `reps` and `sets` instead.
 */
type Item = {
  name: string;
  image: string;
  realTime: number;
  time: string;
  double: 0 | 1 | 2;
  reps?: number;
  sets?: number;
};

/** A matrix parameter value as the router reads it back unchanged. */
const matrix = (value: string) => encodeURIComponent(value).replace(/\(/g, '%28').replace(/\)/g, '%29');
/**
 * Encoding each value keeps characters such as ; = and # inside it from being read as part of the
 * URL: "Workout #7" travels as Workout%20%237, and the JSON list of items stays one value.
 */
const trainingPath = (params: Record<string, string>) =>
  '/training;' +
  Object.entries(params)
    .map(([key, value]) => `${key}=${matrix(value)}`)
    .join(';');

const item = (name: string, image: string, realTime: number, double: 0 | 1 | 2 = 0): Item => ({
  name,
  image,
  realTime,
  time: `${realTime} seconds`,
  double,
});

/**
 * With the 5 s lead-in and the 10 s rest of workoutPath this makes a fixed timeline: Boxer Step
 * from 5 to 25 s, a break to 35 s, the left side to 50 s, a break to 60 s, the right side to 75 s.
 * The amounts that the tests expect follow from it, so a changed duration shifts them.
 */
const WORKOUT: Item[] = [
  item('Boxer Step', 'ex6.jpg', 20),
  item('Lunges', 'ex106.jpg', 15, 1),
  item('Lunges', 'ex106.jpg', 15, 2),
];

/**
 * `minutes` and `calories` are handed over as they are, not worked out from the items: the reload
 * test finds exactly 2 and 20 at the end.
 */
const workoutPath = (items: Item[] = WORKOUT, extra: Record<string, string> = {}) =>
  trainingPath({
    type: '1',
    workout_id: '7',
    difficulty: '1',
    exercises: JSON.stringify(items),
    minutes: '2',
    calories: '20',
    restTime: '10',
    name: 'Workout #7',
    image: 'wcreated.jpg',
    ...extra,
  });

const player = (page: Page) => page.locator('app-player:visible');
const counter = (page: Page) => player(page).locator('[data-counter]');
const timer = (page: Page) => player(page).locator('[data-timer]');

/** When the running training's lead-in began, on the page's clock, or 0 before it began. */
const trainingStart = (page: Page) =>
  page.evaluate(() => {
    // The entry survives a reload of the tab, so the same start is found again afterwards. Without
    // an entry the answer is 0, which holdTrainingAt takes as "not begun yet".
    const saved = sessionStorage.getItem('trevolan.training');
    return saved ? (JSON.parse(saved).session.startedAt as number) : 0;
  });

/**
 * Stops the page's clock; from then on time moves only by `runFor`. Called before the tap or the
 * page load that starts a training, so that the training's time is the test's from its first moment.
 */
async function stopClock(page: Page): Promise<void> {
  // Before the first navigation the runner's time serves as the starting point; later the page's
  // own clock is asked, as it may have drifted from the runner's. pauseAt can only jump forward,
  // so the extra second covers the time that passes between reading the clock and pausing it.
  const now = page.url() === 'about:blank' ? Date.now() : await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/** Moves the stopped clock on in small steps until `ready` holds. */
async function runUntil(page: Page, ready: () => Promise<boolean>): Promise<void> {
  // The condition is asked before each step, so a page that is ready already costs no time. 400
  // steps of 25 ms give it up to 10 s of page time.
  for (let step = 0; step < 400; step++) {
    if (await ready()) return;
    await page.clock.runFor(25);
  }
  // Failing here keeps a test from going on at an unknown moment of the training.
  throw new Error('the page did not get there');
}

/** Lets the stopped clock run until the lead-in has begun, then on to `ms` after its start. */
async function holdTrainingAt(page: Page, ms: number): Promise<number> {
  // The steps of runUntil can overshoot the start by a few milliseconds. That does no harm,
  // because the target below is counted from the recorded start and not from the moment it was
  // noticed. `ms` has to be larger than the overshoot, though, as the clock cannot go back.
  await runUntil(page, async () => (await trainingStart(page)) > 0);
  const startedAt = await trainingStart(page);
  await runTo(page, startedAt + ms);
  // Handed back so that a test can aim at a later moment of the same training, even after a
  // reload.
  return startedAt;
}

/** Taps Start on a training opened by its URL, the document's first screen, on the stopped clock. */
async function tapStart(page: Page): Promise<void> {
  // The start frame gives way on animation frames, which the stopped clock moves too.
  await runUntil(
    page,
    async () => (await playerStart(page).isVisible()) && !(await page.locator('#boot-shell').count()),
  );
  // The stopped clock stands still during the tap itself; the lead-in gets going when
  // holdTrainingAt moves time on.
  await playerStart(page).click();
}

/** Moves the stopped clock on to the moment `at`. */
async function runTo(page: Page, at: number): Promise<void> {
  // `at` is an absolute time of the page's clock in milliseconds and must not lie in its past.
  // Taking the difference here means that earlier steps of unknown length do not add up to an
  // error.
  await page.clock.runFor(at - (await page.evaluate(() => Date.now())));
}

/**
 * Presses the device's back button the way Ionic hands it on: to the handler of the highest
 * priority, the one registered last among equals.
 */
const pressBack = (page: Page) =>
  page.evaluate(() => {
    type Handler = (next: () => void) => void;
    let chosen: { priority: number; handler: Handler } | undefined;
    const register = (priority: number, handler: Handler) => {
      // With >= a later registration replaces an earlier one of the same priority: of two handlers
      // at 100 the second is kept, while one at 50 registered after them is passed over.
      if (!chosen || priority >= chosen.priority) chosen = { priority, handler };
    };
    // Listeners run during dispatchEvent, so `chosen` is settled once it returns.
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    // The handler gets a `next` that does nothing, so a press is not passed on to a lower
    // priority. If nobody registered, the press has no effect.
    chosen?.handler(() => undefined);
  });

test.describe('the training player', () => {
  test('runs a workout: lead-in, GO, items with sides, a break, Skip, pause, the arrows, Quit', async ({ page }) => {
    // The clock has to be in place before the page loads, so that the app's timers and dates are
    // the controlled ones from its first script on.
    await page.clock.install();
    await stopClock(page);
    await page.goto(workoutPath());
    await tapStart(page);
    await holdTrainingAt(page, 500);
    const screen = player(page);
    await expect(screen.locator('.countdown')).toHaveText('5');
    await expect(counter(page)).toHaveText('1 / 3');
    await expect(screen.locator('.name')).toHaveText('Boxer Step');
    // The lead-in already shows the first item with its full time and names the one after it; as
    // nothing lies before it, there is no arrow back.
    await expect(screen.locator('.next-line')).toHaveText('Next exercise: Lunges (Left side)');
    await expect(screen.getByRole('button', { name: 'Previous exercise' })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Next exercise' })).toBeVisible();
    await expect(timer(page)).toHaveText('00:20');
    await page.screenshot({ path: `${SHOTS}/training-leadin.png` });

    await page.clock.runFor(4600); // 5.1 s: GO as the first item starts
    await expect(screen.locator('.go')).toHaveText('GO');
    await expect(screen.locator('.countdown')).toHaveCount(0);
    // Seconds left are rounded up: 0.1 s into the item 19.9 s remain, which reads 00:20. After 5 s
    // more, 14.9 s remain and read 00:15.
    await expect(timer(page)).toHaveText('00:20');
    await page.clock.runFor(5000);
    await expect(screen.locator('.go')).toHaveCount(0);
    await expect(timer(page)).toHaveText('00:15');
    await page.screenshot({ path: `${SHOTS}/training-item.png` });

    await page.clock.runFor(15_000); // 25.1 s: the first item ended 0.1 s ago
    const rest = screen.locator('.overlay.break');
    await expect(rest.locator('.break-title')).toHaveText('Take a break!');
    await expect(rest.locator('.break-next')).toHaveText('Next exercise: Lunges (Left side)');
    await expect(rest.locator('.break-amount')).toHaveText('10');
    await expect(screen.getByRole('button', { name: 'Pause' })).toHaveCount(0);
    // During a break the counter still stands at the item just done, while the timer shows the
    // full time of the item to come. There is no Pause button in a break.
    await expect(counter(page)).toHaveText('1 / 3');
    await expect(timer(page)).toHaveText('00:15');
    await page.screenshot({ path: `${SHOTS}/training-break.png` });
    await page.clock.runFor(3000);
    await expect(rest.locator('.break-amount')).toHaveText('7');

    // Skip drops the 6.9 s left of the break and starts the next item at its full time.
    await rest.getByRole('button', { name: 'Skip' }).click();
    await expect(rest).toHaveCount(0);
    await expect(screen.locator('.name')).toHaveText('Lunges (Left side)');
    await expect(screen.locator('.next-line')).toHaveText('Next exercise: Lunges (Right side)');
    await expect(counter(page)).toHaveText('2 / 3');
    await expect(timer(page)).toHaveText('00:15');

    // 2.1 s into the 15 s item 12.9 s remain, shown as 00:13. This is the amount that the pause
    // must hold.
    await page.clock.runFor(2100);
    await expect(timer(page)).toHaveText('00:13');
    await screen.getByRole('button', { name: 'Pause' }).click();
    const paused = screen.locator('.overlay.paused');
    await expect(paused.locator('.motto')).toHaveText(/GET FIT\s*DON'T QUIT/);
    await expect(paused.locator('u')).toHaveText(['DO', 'IT']);
    await page.clock.runFor(200); // the icons draw on animation frames
    await page.screenshot({ path: `${SHOTS}/training-paused.png` });
    // A minute is longer than all that is left of the training (12.9 + 10 + 15 s), so a pause that
    // let time run on would show up as the result screen and not just as a wrong second.
    await page.clock.runFor(60_000);
    await expect(timer(page)).toHaveText('00:13');
    await expect(counter(page)).toHaveText('2 / 3');
    await paused.getByRole('button', { name: 'Continue' }).click();
    await expect(paused).toHaveCount(0);
    // One second after Continue 11.9 s remain: the item goes on from the 12.9 s at which it was
    // paused.
    await page.clock.runFor(1000);
    await expect(timer(page)).toHaveText('00:12');
    await page.clock.runFor(1000);
    await expect(timer(page)).toHaveText('00:11');

    // The arrow steps straight to the next item without a break. On the last one both the next
    // line and the arrow forward are gone.
    await screen.getByRole('button', { name: 'Next exercise' }).click();
    await expect(screen.locator('.name')).toHaveText('Lunges (Right side)');
    await expect(counter(page)).toHaveText('3 / 3');
    await expect(timer(page)).toHaveText('00:15');
    await expect(screen.locator('.next-line')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Next exercise' })).toHaveCount(0);
    await screen.getByRole('button', { name: 'Previous exercise' }).click();
    await expect(screen.locator('.name')).toHaveText('Lunges (Left side)');
    // Stepping back starts the item afresh at 15 s rather than at the 10.9 s it had left when the
    // arrow was tapped.
    await expect(timer(page)).toHaveText('00:15');

    await screen.getByRole('button', { name: 'Pause' }).click();
    // Leaving the player needs a running clock for the change of screens. It is resumed while the
    // training is paused, so that no training time passes on the way out.
    await page.clock.resume();
    await paused.getByRole('button', { name: 'Quit training' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // A training that was quit leaves the count unwritten, not at 0.
    expect(await storeGet(page, 'stats_total')).toBeUndefined();
  });

  test('counts items by repetitions: Done ends them, the arrows step without a break', async ({ page }) => {
    // Zero seconds together with repetitions is what makes an item counted; the bad lists further
    // down show that zero seconds alone make it unusable.
    const counted = (name: string, image: string): Item => ({ ...item(name, image, 0), reps: 12, sets: 3 });
    await page.clock.install();
    await stopClock(page);
    await page.goto(
      workoutPath([
        counted('Push-Ups', 'ex101.jpg'),
        item('Jump Squat', 'ex102.jpg', 10),
        counted('Push-Ups', 'ex101.jpg'),
      ]),
    );
    await tapStart(page);
    await holdTrainingAt(page, 500);
    const screen = player(page);
    const doneButton = screen.getByRole('button', { name: 'Done', exact: true });
    // Done is on screen during the lead-in but cannot be tapped yet.
    await expect(doneButton).toBeDisabled();
    // A counted item has no end in time: a minute later the player still stands at the first one,
    // without a timer.
    await page.clock.runFor(60_000);
    await expect(screen.locator('[data-reps]')).toHaveText('12 reps, 3 sets');
    await expect(timer(page)).toHaveCount(0);
    await expect(counter(page)).toHaveText('1 / 3');
    await page.screenshot({ path: `${SHOTS}/training-counted.png` });
    // Done ends the item as running out of time ends a timed one, so a break follows and the timer
    // shows the 10 s of the Jump Squat.
    await doneButton.click();
    await expect(screen.locator('.break-next')).toHaveText('Next exercise: Jump Squat');
    await expect(timer(page)).toHaveText('00:10');
    await screen.getByRole('button', { name: 'Skip' }).click();
    await expect(timer(page)).toHaveText('00:10');
    await screen.getByRole('button', { name: 'Next exercise' }).click();
    await expect(counter(page)).toHaveText('3 / 3');
    await expect(screen.locator('[data-reps]')).toBeVisible();
    await screen.getByRole('button', { name: 'Previous exercise' }).click();
    await expect(counter(page)).toHaveText('2 / 3');
    await screen.getByRole('button', { name: 'Next exercise' }).click();
    // Done on the last item ends the training and opens the result, which needs the clock running.
    // The item has no time of its own that the resumed clock could use up.
    await page.clock.resume();
    await doneButton.click();
    await expect(page.locator('app-result:visible [data-name]')).toHaveText('Workout #7');
    // Polled, so that a record written after the result has appeared still counts.
    await expect.poll(() => storeGet(page, 'stats_total')).toBe(1);
  });

  test.describe('bad exercise lists train nothing and go back', () => {
    // The three lists fail at different stages: the first is cut off and does not parse, the
    // second parses to an object instead of a list, and the third is a list whose items have an
    // empty name or zero seconds without repetitions.
    for (const [what, exercises] of [
      ['not JSON', '[{"name":'],
      ['not a list', '{"name":"Forward Jump","realTime":30}'],
      ['no usable item', '[{"name":"","realTime":30},{"name":"Forward Jump","realTime":0}]'],
    ]) {
      test(what, async ({ page }) => {
        await openApp(page);
        // Type 2 stands for a challenge day. A training recorded by mistake would therefore show
        // in the highestDay of challenge 2 as well as in the totals checked below.
        await page.goto(
          trainingPath({ type: '2', program_id: '2', day: '1', days: '30', exercises, minutes: '5', calories: '45' }),
        );
        await expect(page).toHaveURL(/\/tabs\/tab1$/);
        await expect(page.locator('app-start-tab .stat .value')).toHaveText(['0', '0', '0']);
        expect(await storeGet(page, 'stats_total')).toBeUndefined();
        const challenge = (await storeList<{ id: number; highestDay?: number }>(page, 'challenges')).find(
          (c) => c.id === 2,
        );
        // A challenge that has no highestDay yet counts as day 0.
        expect(challenge?.highestDay ?? 0).toBe(0);
      });
    }
  });

  test("the device's back button pauses the training and, on the result, leads on", async ({ page }) => {
    await page.clock.install();
    await stopClock(page);
    await page.goto(workoutPath([item('Boxer Step', 'ex6.jpg', 10)]));
    await tapStart(page);
    // The item runs from 5 to 15 s, so at 7 s there are 8 s left.
    await holdTrainingAt(page, 7000); // 2 s into the item
    await pressBack(page);
    const paused = player(page).locator('.overlay.paused');
    await expect(paused).toBeVisible();
    await expect(timer(page)).toHaveText('00:08');
    await page.clock.runFor(5000);
    await expect(timer(page)).toHaveText('00:08');
    // The press was taken by the player: it paused and did not navigate.
    await expect(page).toHaveURL(/\/training;/);
    await paused.getByRole('button', { name: 'Continue' }).click();
    // 8.1 s is just past the 8 s that were left, so the training ends on the stopped clock;
    // resuming then lets the result come up.
    await page.clock.runFor(8100);
    await page.clock.resume();
    await expect(page.locator('app-result:visible [data-name]')).toHaveText('Workout #7');
    await pressBack(page);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('app-player, app-result')).toHaveCount(0);
  });

  test('a reload mid-training carries on where it was and records the training once', async ({ page }) => {
    await page.clock.install();
    await stopClock(page);
    await page.goto(workoutPath());
    await tapStart(page);
    // 12.9 s of the item remain here, shown as 00:13. The start is kept because loading the page
    // again takes an unknown number of clock steps.
    const startedAt = await holdTrainingAt(page, 12_100); // the first item, 7.1 s in
    await expect(timer(page)).toHaveText('00:13');
    await page.reload();
    // No tap on Start this time: the player has to come back into the running training by itself.
    await runUntil(page, () => counter(page).isVisible());
    // Aiming at an absolute moment makes the check exact: 13.1 s after the original start 11.9 s
    // remain. A training begun anew by the reload would show its lead-in instead.
    await runTo(page, startedAt + 13_100);
    await expect(counter(page)).toHaveText('1 / 3');
    await expect(timer(page)).toHaveText('00:12');
    await page.clock.runFor(62_000); // past the end at 75 s
    await page.clock.resume();
    await expect(page.locator('app-result:visible [data-name]')).toHaveText('Workout #7');
    await expect.poll(() => storeGet(page, 'stats_total')).toBe(1);
    // The result is loaded a second time to see that it shows its figures again without recording
    // once more: the count stays 1 and the calories 20.
    await page.reload();
    await expect(page.locator('app-result:visible [data-minutes]')).toHaveText('2');
    expect(await storeGet(page, 'stats_total')).toBe(1);
    expect(await storeGet(page, 'stats_calories')).toBe(20);
  });
});

test.describe('a training from start to result', () => {
  test('a challenge day: Start tab, calendar, day, player, result, back to the calendar and the Start tab', async ({
    page,
  }) => {
    // Installed but left running, so that the screens on the way to the player open at normal
    // speed; it is stopped just before the tap on Start.
    await page.clock.install();
    await openApp(page);
    await page.locator('app-start-tab [data-row="free"] [data-challenge="2"]').click();
    const calendar = page.locator('app-calendar:visible');
    await calendar.getByRole('button', { name: 'Start Day 1' }).click();
    const day = page.locator('app-day:visible');
    await expect(day.locator('[data-figure="total"]')).toHaveText('04:55');
    await stopClock(page);
    await day.getByRole('button', { name: 'Start', exact: true }).click();

    // 8 items of 30 s with 20 s of rest: item k runs from 5 + 50k s to 35 + 50k s; the end at 385 s.
    await holdTrainingAt(page, 500);
    const screen = player(page);
    await expect(screen.locator('.countdown')).toHaveText('5');
    await expect(counter(page)).toHaveText('1 / 8');
    await expect(screen.locator('.name')).toHaveText('Forward Jump');
    await expect(screen.locator('.next-line')).toHaveText('Next exercise: Side-to-Side');
    await page.clock.runFor(5000); // 5.5 s
    await expect(timer(page)).toHaveText('00:30');
    await page.clock.runFor(30_000); // 35.5 s: the first break
    await expect(screen.locator('.break-next')).toHaveText('Next exercise: Side-to-Side');
    await expect(screen.locator('.break-amount')).toHaveText('20');
    await page.clock.runFor(20_000); // 55.5 s: the second item
    await expect(counter(page)).toHaveText('2 / 8');
    await expect(screen.locator('.name')).toHaveText('Side-to-Side');
    await expect(timer(page)).toHaveText('00:30');
    // With k counted from 0, the fifth item is k = 4 and starts at 5 + 200 = 205 s. Likewise the
    // last, k = 7, starts at 355 s, so both checks fall half a second into an item.
    await page.clock.runFor(150_000); // 205.5 s: the fifth item
    await expect(counter(page)).toHaveText('5 / 8');
    await expect(screen.locator('.name')).toHaveText('Single-Leg Jump (Right)');
    await expect(screen.locator('.next-line')).toHaveText('Next exercise: Forward Jump');
    await page.clock.runFor(150_000); // 355.5 s: the last item
    await expect(counter(page)).toHaveText('8 / 8');
    await expect(screen.locator('.name')).toHaveText('Backward Jump');
    await expect(screen.locator('.next-line')).toHaveCount(0);
    // Still unwritten during the last item: the training is recorded at its end, not along the
    // way.
    expect(await storeGet(page, 'stats_total')).toBeUndefined();
    // This stops at 384.5 s, half a second before the end. The rest passes on the resumed clock,
    // so the change to the result happens in running time.
    await page.clock.runFor(29_000);
    await page.clock.resume();

    const result = page.locator('app-result:visible');
    await expect(result.locator('[data-name]')).toHaveText('Jump Rope Mix');
    await expect(result.locator('[data-day]')).toHaveText('Day 1');
    await expect(result.locator('.figure .value')).toHaveText(['5', '45']);
    await expect(result.locator('.figure .unit')).toHaveText(['Minutes', 'Calories']);
    await expect(result.locator('.well-done')).toHaveText('Well done!');
    // Waits until the browser has finished with the image, so that the screenshot is not taken
    // while it loads.
    await expect(result.locator('.trophy')).toHaveJSProperty('complete', true);
    await page.screenshot({ path: `${SHOTS}/done.png` });
    expect([
      await storeGet(page, 'stats_total'),
      await storeGet(page, 'stats_calories'),
      await storeGet(page, 'stats_minutes'),
    ]).toEqual([1, 45, 5]);
    const stored = (await storeList<{ id: number }>(page, 'challenges')).find((c) => c.id === 2);
    expect(stored).toMatchObject({ highestDay: 1, progress: 3 });

    await result.getByRole('button', { name: 'Continue' }).click();
    // Continue returns to the calendar opened earlier, which must have taken in the finished day:
    // day 1 is marked done and day 2 is the one to start.
    await expect(calendar.getByRole('button', { name: 'Day 1, done' })).toBeVisible();
    await expect(calendar.getByRole('button', { name: 'Start Day 2' })).toBeVisible();
    await expect(page.locator('app-player, app-result')).toHaveCount(0);
    await calendar.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('app-day')).toHaveCount(0);
    // The order is minutes, calories, trainings, unlike that of the store check above.
    await expect(page.locator('app-start-tab .stat .value')).toHaveText(['5', '45', '1']);
    await expect(page.locator('app-start-tab [data-challenge="2"] .tag')).toHaveText('current challenge');
  });

  test('a workout: overview, player, result without a day, back to the overview', async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    // All four times are 10 s, so the timeline below holds whichever of them is used. The rest
    // comes from `workout_rest_time` and is part of that timeline too.
    await storeSet(page, {
      workouts: JSON.stringify([{ id: 7, title: 'Workout #7', image: 'wcreated.jpg', difficulty: 1 }]),
      workout_exercises: JSON.stringify([
        {
          exercise_id: 1,
          workout_id: 7,
          time1: 10,
          time2: 10,
          time3: 10,
          time4: 10,
          name: 'Forward Jump',
          image: 'ex1.jpg',
        },
        {
          exercise_id: 6,
          workout_id: 7,
          time1: 10,
          time2: 10,
          time3: 10,
          time4: 10,
          name: 'Boxer Step',
          image: 'ex6.jpg',
        },
      ]),
      last_workout_id: 7,
      workout_rest_time: '5',
    });
    await page.reload();
    await page.locator('app-start-tab [data-row="workouts"] [data-workout="7"]').click();
    const overview = page.locator('app-workout-overview:visible');
    await expect(overview.locator('.name')).toHaveText('Workout #7');
    await stopClock(page);
    await overview.getByRole('button', { name: 'Start', exact: true }).click();

    // 5 s lead-in, 10 s, 5 s rest, 10 s: the end at 30 s.
    await holdTrainingAt(page, 20_500);
    await expect(counter(page)).toHaveText('2 / 2');
    await expect(player(page).locator('.name')).toHaveText('Boxer Step');
    await page.clock.runFor(9000);
    await page.clock.resume();
    const result = page.locator('app-result:visible');
    await expect(result.locator('[data-name]')).toHaveText('Workout #7');
    // The same result screen serves both kinds of training; for a workout it shows no day.
    await expect(result.locator('[data-day]')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/done-workout.png` });
    await result.getByRole('button', { name: 'Continue' }).click();
    await expect(overview.locator('.name')).toHaveText('Workout #7');
    await expect(page.locator('app-player, app-result')).toHaveCount(0);
    await overview.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('app-start-tab .stat .value').last()).toHaveText('1');
    // Finishing a workout must not set a current program.
    expect(await storeGet(page, 'current_program')).toBeUndefined();
  });

  test('Quit on a challenge day goes back to the day screen and records nothing', async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    await page.locator('app-start-tab [data-row="free"] [data-challenge="2"]').click();
    await page.locator('app-calendar:visible').getByRole('button', { name: 'Start Day 1' }).click();
    const day = page.locator('app-day:visible');
    await expect(day.getByRole('button', { name: 'Start', exact: true })).toBeVisible();
    await stopClock(page);
    await day.getByRole('button', { name: 'Start', exact: true }).click();
    // The break lasts from 35 to 55 s. As it has no Pause button, and Quit sits in the pause
    // overlay, the test moves on to 55.5 s before it can leave.
    await holdTrainingAt(page, 40_000); // the first break
    await expect(player(page).locator('.break-title')).toBeVisible();
    await expect(player(page).getByRole('button', { name: 'Pause' })).toHaveCount(0);
    await page.clock.runFor(15_500); // the second item
    await player(page).getByRole('button', { name: 'Pause' }).click();
    await page.clock.resume();
    await player(page).getByRole('button', { name: 'Quit training' }).click();
    await expect(day.locator('[data-figure="total"]')).toHaveText('04:55');
    await expect(page.locator('app-player')).toHaveCount(0);
    expect(await storeGet(page, 'stats_total')).toBeUndefined();
    const stored = (await storeList<{ id: number; highestDay?: number }>(page, 'challenges')).find((c) => c.id === 2);
    // The finished first item alone does not count as a day done.
    expect(stored?.highestDay ?? 0).toBe(0);
  });
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the countdown and GO stand still', async ({ page }) => {
    await page.clock.install();
    await stopClock(page);
    await page.goto(workoutPath());
    await tapStart(page);
    // 3.5 s of the lead-in remain, so the figure reads 4. The pulse would be half way at this
    // moment, which makes a missing scale meaningful.
    await holdTrainingAt(page, 1500);
    const figure = player(page).locator('.countdown .figure');
    await expect(figure).toHaveText('4');
    await expect(figure).not.toHaveAttribute('style', /scale/);
    // 5.5 s after the start GO is on screen, and it too must carry no scale.
    await page.clock.runFor(4000);
    await expect(player(page).locator('.go .figure')).toHaveText('GO');
    await expect(player(page).locator('.go .figure')).not.toHaveAttribute('style', /scale/);
  });
});

test('the countdown pulses and GO grows and fades where motion is welcome', async ({ page }) => {
  await page.clock.install();
  await stopClock(page);
  await page.goto(workoutPath());
  await tapStart(page);
  await holdTrainingAt(page, 1500);
  // Half a second into a figure the pulse is near 1.5. The last frame drawn may lie slightly
  // before that moment, so values from 1.4 to just under 1.6 pass.
  await expect(player(page).locator('.countdown .figure')).toHaveAttribute('style', /scale\(1\.[45]/);
  // 6 s after the start, one second into GO. Size and opacity are both expected near the middle of
  // their way, again with room for the frame's timing.
  await page.clock.runFor(4500); // GO, half way
  const go = player(page).locator('.go .figure');
  await expect(go).toHaveAttribute('style', /scale\(1\.[45]\d*\)/);
  await expect(go).toHaveAttribute('style', /opacity: 0\.[45]/);
});
