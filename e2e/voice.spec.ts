/*
 * Plays whole trainings on a stopped page clock with a recorded speech engine and compares what
 * was said, and when, with a table of cues. startTraining opens a training and returns the moment
 * its lead-in began; runTo moves the clock to an offset from that moment, and heard turns the
 * recorded times into the same offsets for expectOnTime. The speech recorder has to be installed
 * before the page loads, and the offsets given to runTo have to rise, since the clock only goes
 * forward. Other tests cover the coach's switch, missing voices and the timer's look in its last
 * seconds.
 */
import { expect, Page, test } from '@playwright/test';
import { openApp, playerStart, SHOTS, tabButton, topPage } from './support/app';
import { watchForErrors } from './support/faults';
import { routeUrl } from './support/routes';
import { storeGet } from './support/store';
import {
  ENGLISH_VOICE,
  FakeVoice,
  GERMAN_VOICE,
  installSpeechRecorder,
  setPageHidden,
  speechLog,
  utterances,
} from './support/speech';

/**
 * In `double`, 1 is announced as the left side and 2 as the right side; 0 has no side.
 */
type Item = { name: string; image: string; realTime: number; time: string; double: 0 | 1 | 2 };
/**
 * Builds the label from the number so the two cannot disagree: 20 gives "20 seconds".
 */
const item = (name: string, image: string, realTime: number, double: 0 | 1 | 2 = 0): Item => ({
  name,
  image,
  realTime,
  time: `${realTime} seconds`,
  double,
});

/**
 * Two exercises, the second on both sides, 20 s each with 10 s of rest: the lead-in from 0, the
 * items from 5, 35 and 65 s, the breaks from 25 and 55 s, the end at 85 s.
 */
const trainingUrl = (first: string, second: string) =>
  routeUrl('/training', {
    type: '1',
    workout_id: '7',
    difficulty: '1',
    exercises: JSON.stringify([
      item(first, 'ex1.jpg', 20),
      item(second, 'ex103.jpg', 20, 1),
      item(second, 'ex103.jpg', 20, 2),
    ]),
    minutes: '2',
    calories: '12',
    restTime: '10',
    name: 'Workout #7',
    image: 'wcreated.jpg',
  });
/**
 * 5 s of lead-in, three items of 20 s and two breaks of 10 s: 5 + 60 + 20 = 85 s. Tests run 500 ms
 * past it so that the closing cue is included.
 */
const END_MS = 85_000;

const player = (page: Page) => topPage(page, 'app-player');

/** When the running training's lead-in began, on the page's clock, or 0 before it began. */
const trainingStart = (page: Page) =>
  page.evaluate(() => {
    // Runs inside the page and reads what the app itself saved, so the start is exact however
    // coarsely the clock is stepped.
    const saved = sessionStorage.getItem('trevolan.training');
    return saved ? (JSON.parse(saved).session.startedAt as number) : 0;
  });

/**
 * Opens the player on a stopped page clock, moves the clock on until the lead-in has begun, and
 * waits (in real time, the clock standing still) until the coach has found its voice and said the
 * lead-in, or `silentFor` ms when nothing is to be said. Gives the moment the lead-in began.
 */
async function startTraining(page: Page, url: string, { silent = false } = {}): Promise<number> {
  await page.clock.install();
  // The clock can only be paused at a time still ahead of it, hence the extra second. This comes
  // before the page loads, so that no timer of the app runs by itself.
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto(url);
  // Opened by its link, the training waits for Start.
  const start = playerStart(page);
  // The paused clock also holds the start frame's removal: run it until Start can be tapped.
  const frame = page.locator('#boot-shell');
  // At most 400 steps of 25 ms, 10 s of page time; after that the click below does its own waiting
  // and fails if Start never shows.
  for (let step = 0; step < 400 && ((await frame.count()) > 0 || !(await start.isVisible())); step++)
    await page.clock.runFor(25);
  await start.click();
  // Small steps keep the clock close behind the start of the lead-in, so that no later cue is
  // passed before the caller takes over.
  for (let step = 0; step < 400 && (await trainingStart(page)) === 0; step++) await page.clock.runFor(25);
  const startedAt = await trainingStart(page);
  // Zero here means the training never began. Without this check the offsets would be counted from
  // 0 and fail in confusing ways.
  expect(startedAt).toBeGreaterThan(0);
  // Skipped for silent runs, where no utterance would ever arrive and the poll would time out.
  if (!silent) await expect.poll(async () => (await utterances(page)).length).toBeGreaterThan(0);
  return startedAt;
}

/** Moves the stopped clock on to `ms` after the lead-in began, every timer and frame on the way. */
async function runTo(page: Page, startedAt: number, ms: number): Promise<void> {
  // runFor takes a duration, so the target is turned into what is left: at 22,500 ms, a call for
  // 56,000 runs 33,500. The clock stands still between the reading and the run, so nothing is lost
  // in between.
  await page.clock.runFor(startedAt + ms - (await page.evaluate(() => Date.now())));
}

/** What was said, as [ms after the lead-in began, text]. */
async function heard(page: Page, startedAt: number): Promise<[number, string][]> {
  return (await utterances(page)).map((entry) => [entry.at - startedAt, entry.text]);
}

/** Checks that `said` is `expected` in order, each within 50 ms of its moment. */
function expectOnTime(said: [number, string][], expected: [number, string][]): void {
  // The texts come first: a missing or extra cue fails here, before the loop below looks up an
  // expected entry by index.
  expect(said.map(([, text]) => text)).toEqual(expected.map(([, text]) => text));
  said.forEach(([at], i) =>
    expect(Math.abs(at - expected[i][0]), `${expected[i][1]} at ${at} ms`).toBeLessThanOrEqual(50),
  );
}

/**
 * Offsets follow from the training: an item's halfway cue comes 10 s after its start, so 5 + 10 =
 * 15 s. The break before the second side of the same exercise says "Change side" instead of
 * "Rest", and no break follows the last item.
 */
const ENGLISH: [number, string][] = [
  [0, 'Get ready. First: Forward Jump, 20 seconds'],
  [5000, 'Forward Jump, 20 seconds'],
  [15_000, 'Halfway'],
  [25_000, 'Rest. Next: Side Plank, Left side'],
  [35_000, 'Side Plank, Left side, 20 seconds'],
  [45_000, 'Halfway'],
  [55_000, 'Change side. Next: Side Plank, Right side'],
  [65_000, 'Side Plank, Right side, 20 seconds'],
  [75_000, 'Halfway'],
  [85_000, 'Well done!'],
];

/**
 * The same ten moments as in English. The exercise names come from the URL the test builds; the
 * words around them come from the app.
 */
const GERMAN: [number, string][] = [
  [0, 'Mach dich bereit. Zuerst: Hampelmann, 20 Sekunden'],
  [5000, 'Hampelmann, 20 Sekunden'],
  [15_000, 'Halbzeit'],
  [25_000, 'Pause. Als Nächstes: Seitstütz, Linke Seite'],
  [35_000, 'Seitstütz, Linke Seite, 20 Sekunden'],
  [45_000, 'Halbzeit'],
  [55_000, 'Seite wechseln. Als Nächstes: Seitstütz, Rechte Seite'],
  [65_000, 'Seitstütz, Rechte Seite, 20 Sekunden'],
  [75_000, 'Halbzeit'],
  [85_000, 'Gut gemacht!'],
];

test.describe('the voice coach in English', () => {
  test('says the whole training, each cue on its moment, with the side change between two sides', async ({ page }) => {
    const errors = watchForErrors(page);
    // The German voice is listed first, so simply taking the first voice would fail the check on
    // language and voice at the end.
    await installSpeechRecorder(page, [GERMAN_VOICE, ENGLISH_VOICE]);
    const startedAt = await startTraining(page, trainingUrl('Forward Jump', 'Side Plank'));

    await runTo(page, startedAt, 22_500); // the last three seconds of the first item
    await expect(player(page).locator('[data-timer]')).toHaveClass(/\bfinal\b/);
    await runTo(page, startedAt, 56_000);
    await expect(player(page).locator('.break-title')).toHaveText('Change side');
    await expect(player(page).locator('.break-next')).toHaveText('Next exercise: Side Plank (Right side)');
    await page.screenshot({ path: `${SHOTS}/voice-side-change.png` });
    // The second break runs from 55 to 65 s, so 62.5 s lies within its last three seconds.
    await runTo(page, startedAt, 62_500);
    await expect(player(page).locator('.break-amount')).toHaveClass(/\bfinal\b/);
    await runTo(page, startedAt, END_MS + 500);
    // The expectation below retries in real time, so the page's own timers must run again for the
    // result page to appear.
    await page.clock.resume();
    await expect(page.locator('app-result:visible [data-name]')).toHaveText('Workout #7');

    expectOnTime(await heard(page, startedAt), ENGLISH);
    const said = await utterances(page);
    expect(new Set(said.map((entry) => `${entry.lang} ${entry.voice}`))).toEqual(new Set(['en-US Sam']));
    expect(errors).toEqual([]);
  });

  test('Quit stops it: what is being said is cut off and nothing more comes', async ({ page }) => {
    await installSpeechRecorder(page, [ENGLISH_VOICE]);
    const startedAt = await startTraining(page, trainingUrl('Forward Jump', 'Side Plank'));
    // One second after the first "Halfway", so exactly the first three cues have been said.
    await runTo(page, startedAt, 16_000);
    await player(page).getByRole('button', { name: 'Pause' }).click();
    await page.clock.runFor(1000);
    await player(page).getByRole('button', { name: 'Quit training' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // Read once the start page is reached, with the clock standing still, so it marks the end of
    // the quitting.
    const quitAt = (await page.evaluate(() => Date.now())) - startedAt;
    // Well beyond the 85 s the training would have lasted, so any cue still scheduled would have
    // come due.
    await page.clock.runFor(120_000);

    expectOnTime(await heard(page, startedAt), ENGLISH.slice(0, 3));
    const log = await speechLog(page);
    // Counts cancels from 16 s on, so one made by Pause meets this as well as one made by Quit.
    expect(log.filter((entry) => entry.cancel && entry.at - startedAt >= 16_000).length).toBeGreaterThan(0);
    expect(log.filter((entry) => !entry.cancel && entry.at - startedAt > quitAt)).toEqual([]);
    // A training that was quit leaves no count in the store at all, not even a zero.
    expect(await storeGet(page, 'stats_total')).toBeUndefined();
  });

  test('30 s hidden, then back: nothing that came due meanwhile is said afterwards', async ({ page }) => {
    await installSpeechRecorder(page, [ENGLISH_VOICE]);
    const startedAt = await startTraining(page, trainingUrl('Forward Jump', 'Side Plank'));
    // Between the first item's cue at 5 s and its halfway cue at 15 s, so two cues have been said
    // before the page is hidden.
    await runTo(page, startedAt, 6_500);
    await setPageHidden(page, true);
    // As a locked phone: time jumps on, each timer due meanwhile fires once, late.
    await page.clock.fastForward(30_000);
    await setPageHidden(page, false);
    await page.clock.runFor(100);
    // The second item began 1.6 s ago: the screen shows it, the coach does not say it late.
    await expect(player(page).locator('.name')).toHaveText('Side Plank (Left side)');
    await runTo(page, startedAt, END_MS + 500);

    // Drops the cues at 15, 25 and 35 s, which fell due while hidden, and takes up again with the
    // halfway cue at 45 s.
    expectOnTime(await heard(page, startedAt), [...ENGLISH.slice(0, 2), ...ENGLISH.slice(5)]);
  });

  test('a speech engine that throws does not stop the training', async ({ page }) => {
    await installSpeechRecorder(page, [ENGLISH_VOICE], { broken: true });
    // With `silent`, startTraining does not wait for a spoken lead-in, which a throwing engine
    // cannot be relied on to give.
    const startedAt = await startTraining(page, trainingUrl('Forward Jump', 'Side Plank'), { silent: true });
    await runTo(page, startedAt, 40_000);
    await expect(player(page).locator('.name')).toHaveText('Side Plank (Left side)');
    await runTo(page, startedAt, END_MS + 500);
    await page.clock.resume();
    await expect(page.locator('app-result:visible [data-name]')).toHaveText('Workout #7');
    // The training counts as finished although its cues failed.
    await expect.poll(() => storeGet(page, 'stats_total')).toBe(1);
  });

  test('the More tab: the switches with their explanations, and a test of the voice', async ({ page }) => {
    await installSpeechRecorder(page, [ENGLISH_VOICE]);
    await openApp(page);
    await tabButton(page, 'tab4').click();
    const coach = page.locator('ion-toggle[data-setting="3"]');
    // Nothing has touched the setting yet, so the coach is on by default when a fitting voice
    // exists.
    await expect(coach).toHaveJSProperty('checked', true);
    await expect(coach).toHaveJSProperty('disabled', false);
    await expect(page.getByText('Sounds at every change, ticks over the last three seconds')).toBeVisible();
    await expect(page.locator('[data-voice-missing]')).toHaveCount(0);
    await page.getByRole('button', { name: 'Test voice' }).click();
    await expect
      .poll(async () => (await utterances(page)).map((e) => `${e.lang} ${e.text}`))
      .toEqual(['en-US This is your coach. I will call out every exercise and every break.']);
    await page.screenshot({ path: `${SHOTS}/more-voice.png` });
    await coach.click();
    // Waits for the stored value before the reload, which could otherwise come before the write.
    // The switch is kept as the text '0', not as a boolean.
    await expect.poll(() => storeGet(page, 'voice_coach')).toBe('0');
    await page.reload();
    await tabButton(page, 'tab4').click();
    await expect(coach).toHaveJSProperty('checked', false);
  });

  test('with the coach switched off, a training says nothing', async ({ page }) => {
    await installSpeechRecorder(page, [ENGLISH_VOICE]);
    await openApp(page);
    await tabButton(page, 'tab4').click();
    await page.locator('ion-toggle[data-setting="3"]').click();
    await expect.poll(() => storeGet(page, 'voice_coach')).toBe('0');
    // This loads the page anew, so the switched-off coach has to be read back from the store.
    const startedAt = await startTraining(page, trainingUrl('Forward Jump', 'Side Plank'), { silent: true });
    await runTo(page, startedAt, END_MS + 500);
    expect(await utterances(page)).toEqual([]);
  });
});

test.describe('the voice coach in German', () => {
  // Only the browser's locale is changed; the app's German words and the choice of voice follow
  // from it.
  test.use({ locale: 'de-DE' });

  test('speaks German words with the German voice', async ({ page }) => {
    // The order is the reverse of the English test, so here too the first voice in the list is the
    // wrong one.
    await installSpeechRecorder(page, [ENGLISH_VOICE, GERMAN_VOICE]);
    const startedAt = await startTraining(page, trainingUrl('Hampelmann', 'Seitstütz'));
    await runTo(page, startedAt, 56_000);
    await expect(player(page).locator('.break-title')).toHaveText('Seite wechseln');
    await runTo(page, startedAt, END_MS + 500);
    expectOnTime(await heard(page, startedAt), GERMAN);
    const said = await utterances(page);
    expect(new Set(said.map((entry) => `${entry.lang} ${entry.voice}`))).toEqual(new Set(['de-DE Anna']));
  });

  // The cast keeps each pair a tuple; without it `what` and `voices` would both be typed as either
  // a string or a list.
  for (const [what, voices] of [
    ['only an English voice', [ENGLISH_VOICE]],
    ['no voice at all', []],
  ] as [string, FakeVoice[]][]) {
    test(`with ${what}, nothing is said and the More tab says why`, async ({ page }) => {
      await installSpeechRecorder(page, voices);
      const startedAt = await startTraining(page, trainingUrl('Hampelmann', 'Seitstütz'), { silent: true });
      await runTo(page, startedAt, END_MS + 500);
      await page.clock.resume();
      await expect(page.locator('app-result:visible [data-name]')).toHaveText('Workout #7');
      expect(await utterances(page)).toEqual([]);

      await page.goto('/tabs/tab4');
      await expect(page.locator('[data-voice-missing]')).toHaveText(
        'Dieses Gerät hat keine Stimme für diese Sprache, daher bleibt der Coach stumm.',
      );
      // The switch shows off and cannot be used, although this test never changed the setting: the
      // missing voice alone decides it.
      await expect(page.locator('ion-toggle[data-setting="3"]')).toHaveJSProperty('checked', false);
      await expect(page.locator('ion-toggle[data-setting="3"]')).toHaveJSProperty('disabled', true);
      await expect(page.getByRole('button', { name: 'Stimme testen' })).toBeDisabled();
      // Both cases would write to the same path, so only the one with an English voice takes the
      // picture.
      if (voices.length) await page.screenshot({ path: `${SHOTS}/more-no-voice-de.png` });
    });
  }
});

test.describe('the timer over the last three seconds', () => {
  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    test(`beats with the ticks, unless motion is reduced (${reducedMotion})`, async ({ page }) => {
      // Set before the page is loaded, so the styles apply the preference from the start.
      await page.emulateMedia({ reducedMotion });
      await installSpeechRecorder(page, [ENGLISH_VOICE]);
      const startedAt = await startTraining(page, trainingUrl('Forward Jump', 'Side Plank'));
      const timer = player(page).locator('[data-timer]');
      // The first item ends at 25 s, so its last three seconds begin at 22 s: 21.5 s is just
      // before that, and 22.1 s just after.
      await runTo(page, startedAt, 21_500);
      await expect(timer).not.toHaveClass(/\bfinal\b/);
      await runTo(page, startedAt, 22_100);
      await expect(timer).toHaveClass(/\bfinal\b/);
      const animation = await timer.evaluate((element) => getComputedStyle(element).animationName);
      // The class is set in both cases; reduced motion takes away only the animation.
      expect(animation).toBe(reducedMotion === 'reduce' ? 'none' : 'final-second');
      await player(page).getByRole('button', { name: 'Pause' }).click();
      // The pause falls within the last three seconds, so the class has to go because the timer is
      // paused, not because time has moved on.
      await expect(timer).not.toHaveClass(/\bfinal\b/);
    });
  }
});
