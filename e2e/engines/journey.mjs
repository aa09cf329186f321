// The lean journey through the app that every engine must pass: first start, sound, calendar, day,
// settings over a reload, the workout editor, a short training and its count. It runs on real
// time (WebKit's driver has no fake clock), so the training is one item of 5 seconds.
// The functions handed to browser.run and waitFor run in the page, where the in-page functions
// imported here are defined as well.

import { clickPoint, recordAudioContexts, settled, shown, shownTexts, storedLength, storeValue } from './in-page.mjs';

const SECOND = 1000;

/** Polls a function in the page until it answers something truthy; answers that. */
async function waitFor(browser, what, fn, args = [], timeoutMs = 10 * SECOND) {
  const deadline = Date.now() + timeoutMs;
  let last;
  for (;;) {
    last = await browser.run(fn, ...args);
    if (last) return last;
    if (Date.now() > deadline) {
      throw new Error(`waited ${timeoutMs / SECOND} s for ${what}; last saw ${JSON.stringify(last)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until the shown elements of a selector read exactly these texts. */
async function waitForTexts(browser, selector, texts, timeoutMs) {
  await waitFor(
    browser,
    `${selector} to read ${JSON.stringify(texts)}`,
    (selector, texts) => {
      const found = shownTexts(selector);
      return JSON.stringify(found) === JSON.stringify(texts) ? found : null;
    },
    [selector, texts],
    timeoutMs,
  ).catch(async (error) => {
    const found = await browser.run((selector) => shownTexts(selector), selector);
    throw new Error(`${error.message.split(';')[0]}; they read ${JSON.stringify(found)}`);
  });
}

/** Waits until a stored value is this one. */
function waitForStored(browser, key, value) {
  return waitFor(
    browser,
    `the store's ${key} to be ${JSON.stringify(value)}`,
    async (key, value) => (await storeValue(key)) === value,
    [key, value],
  );
}

/** A real click (the driver's own pointer) on the first shown element of a selector, once nothing covers it. */
async function click(browser, selector) {
  const point = await waitFor(browser, `${selector} to be shown and free to click`, clickPoint, [selector]);
  await browser.clickAt(point.x, point.y);
}

/** Waits until the app's static start frame has gone: until then it lies over the first screen. */
function started(browser) {
  return waitFor(
    browser,
    'the first screen',
    () => !document.getElementById('boot-shell') && shown('app-start-tab [data-challenge]').length > 0,
    [],
    20 * SECOND,
  );
}

function check(condition, message) {
  if (!condition) throw new Error(message);
}

/** The steps, in order; each builds on the ones before it. */
export const STEPS = [
  {
    name: 'the first start seeds the store, fetching the catalogue once',
    async run(browser, { baseUrl }) {
      await browser.open(baseUrl);
      await started(browser);
      await waitForStored(browser, 'catalogue_version', 'updated');
      const lengths = await browser.run(async () =>
        Promise.all(['exercises', 'challenges', 'challenge_exercises'].map(storedLength)),
      );
      check(JSON.stringify(lengths) === '[15,6,1934]', `stored lists of ${lengths}, not 15, 6 and 1934`);
      await waitFor(browser, 'six challenge cards', () => shown('app-start-tab [data-challenge]').length === 6);
      const fetches = await browser.run(
        () => performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('/sync.json')).length,
      );
      check(fetches === 1, `the catalogue was fetched ${fetches} times`);
    },
  },
  {
    name: 'the first tap sets up sound',
    async run(browser) {
      await browser.run(recordAudioContexts);
      await click(browser, 'app-start-tab [data-challenge="1"] button');
      await waitFor(browser, 'a running audio context', () =>
        window.enginesAudio.some((context) => context.state === 'running'),
      );
    },
  },
  {
    name: 'a card opens its calendar',
    async run(browser) {
      await waitForTexts(browser, 'app-calendar h1.name', ['Jump Rope Basics']);
      await waitForTexts(browser, 'app-calendar .days-left', ['30 days left']);
      await waitForTexts(browser, 'app-calendar .percent', ['0%']);
      const weeks = await browser.run(() => shown('app-calendar .week-label').length);
      check(weeks === 5, `${weeks} weeks shown, not 5`);
    },
  },
  {
    name: 'a day shows its exercises and totals',
    async run(browser) {
      await click(browser, 'app-calendar [aria-current="date"]');
      await waitForTexts(browser, 'app-day h1', ['Day 1']);
      const day = await waitFor(browser, "the day's list and figures", () => {
        const items = shown('app-day .item').length;
        const [total] = shownTexts('app-day [data-figure="total"]');
        const [calories] = shownTexts('app-day [data-figure="calories"]');
        return items > 0 && /^\d\d:\d\d$/.test(total ?? '') && Number(calories) > 0 ? { items, total } : null;
      });
      check(day.total !== '00:00', 'a total time of 00:00');
    },
  },
  {
    name: "the More tab's switches keep their places over a reload",
    async run(browser) {
      // The two switches' states, music first: as text, so that "false,true" is a truthy answer.
      const switchesAre = (states) =>
        `${shown('app-more-tab ion-toggle[data-setting="1"], app-more-tab ion-toggle[data-setting="2"]').map((toggle) => toggle.checked)}` ===
        states;
      // Back from the day and the calendar to the tabs.
      await click(browser, 'app-day ion-back-button');
      await click(browser, 'app-calendar ion-back-button');
      await click(browser, '#tab-button-tab4');
      await waitFor(browser, 'music on and vibration off', switchesAre, ['true,false']);
      await click(browser, 'app-more-tab ion-toggle[data-setting="1"]');
      await click(browser, 'app-more-tab ion-toggle[data-setting="2"]');
      await waitForStored(browser, 'play_music', '0');
      await waitForStored(browser, 'use_vibration', '1');
      await browser.reload();
      await waitFor(browser, 'the More tab again', () => !document.getElementById('boot-shell'), [], 20 * SECOND);
      await waitFor(browser, 'music off and vibration on after the reload', switchesAre, ['false,true']);
    },
  },
  {
    name: 'the workout editor saves a workout of one 5-second item',
    async run(browser) {
      await click(browser, '#tab-button-tab1');
      await click(browser, 'app-start-tab [data-create="workout"] button');
      await click(browser, 'app-workout-editor [aria-label="Add Boxer Step"]');
      await waitForTexts(browser, 'app-workout-editor app-pick-strip .name', ['Boxer Step']);
      for (let seconds = 40; seconds > 5; seconds -= 5) {
        await click(browser, 'app-workout-editor [aria-label="Less time"]');
        await waitForTexts(browser, 'app-workout-editor .time .value strong', [String(seconds - 5)]);
      }
      await click(browser, 'app-workout-editor ion-footer ion-button');
      await waitForTexts(browser, 'app-start-tab [data-workout] .title', ['Workout #7']);
      const rows = await browser.run(async () => JSON.parse((await storeValue('workout_exercises')) ?? '[]'));
      check(rows.length === 1 && rows[0].time1 === 5, `stored rows ${JSON.stringify(rows)}`);
    },
  },
  {
    name: 'a short training runs through its lead-in and its item to the result',
    async run(browser) {
      await click(browser, 'app-start-tab [data-workout="7"] button');
      await waitForTexts(browser, 'app-workout-overview .count', ['1 Exercise']);
      await click(browser, 'app-workout-overview ion-footer ion-button');
      await waitFor(browser, 'the lead-in', () => shown('app-player ion-content[data-phase="leadin"]').length === 1);
      await waitFor(
        browser,
        'the item',
        () => shown('app-player ion-content[data-phase="item"]').length === 1,
        [],
        15 * SECOND,
      );
      await waitForTexts(browser, 'app-result [data-name]', ['Workout #7'], 20 * SECOND);
    },
  },
  {
    name: 'the Start tab counts the training',
    async run(browser) {
      await click(browser, 'app-result .continue');
      await click(browser, 'app-workout-overview ion-back-button');
      const counted = await waitFor(browser, 'one training in the statistics', () => {
        const [value, label] = [
          shownTexts('app-start-tab .stat .value')[2],
          shownTexts('app-start-tab .stat .label')[2],
        ];
        return value === '1' && label === 'Workout' ? `${value} ${label}` : null;
      });
      check(counted === '1 Workout', counted);
      const stored = await browser.run(() => storeValue('stats_total'));
      check(Number(stored) === 1, `stats_total stored as ${JSON.stringify(stored)}`);
    },
  },
  {
    name: 'the page reported no errors or warnings',
    async run(browser) {
      const problems = browser.problems();
      check(problems.length === 0, problems.join('\n      '));
    },
  },
];

/**
 * Runs the journey in one browser: each step in turn, stopping at the first that fails (the later
 * ones build on it and count as failed). Answers each step's name, outcome and time.
 */
export async function runJourney(browser, { baseUrl, shot }) {
  const results = [];
  let failed = false;
  for (const [index, step] of STEPS.entries()) {
    if (failed) {
      results.push({ name: step.name, ok: false, error: 'not reached' });
      continue;
    }
    const began = Date.now();
    try {
      await step.run(browser, { baseUrl });
      results.push({ name: step.name, ok: true, ms: Date.now() - began });
    } catch (error) {
      failed = true;
      results.push({ name: step.name, ok: false, ms: Date.now() - began, error: error.message });
      await browser.screenshot(shot(`${index + 1}-failed`)).catch(() => undefined);
      continue;
    }
    // The picture of the step's screen once its page transition has ended.
    await waitFor(browser, 'the screen to settle', settled).catch(() => undefined);
    await browser.screenshot(shot(`${index + 1}`)).catch(() => undefined);
  }
  return results;
}
