/*
 * Opens the app's screens by URL with missing, malformed or hostile parameters and checks that
 * each shows a plain fallback. A table pairs every URL with a check of its screen, and one loop at
 * the end turns each entry into a test. Each test seeds the store, keeps a copy of the challenges,
 * opens the URL and runs the entry's own check. Shared checks follow: no script ran, no request
 * left the app, the challenges are unchanged and no errors were collected.
 */
import { expect, Page, test } from '@playwright/test';
import { seeded, settled, topPage } from './support/app';
import { watchForErrors } from './support/faults';
import { routeUrl } from './support/routes';
import { storeGet, storeList } from './support/store';

/** Markup and script in a name: it must show as text and run nothing. */
const SCRIPT_NAME = '<img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script>';
/** Style in a name: it must show as text and style nothing. */
const STYLE_NAME = '</style><style>*{display:none!important}</style><b style="position:fixed;inset:0">x</b>';
/**
 * The .example ending is reserved, so no real site stands behind it; a request to it is still
 * noticed, because the listener in the test sees requests as they are issued. Some pictures below
 * spell the host out instead of using this constant, so a change has to be made there too.
 */
const EVIL = 'https://evil.example';
/** Pictures that are not the app's own: none may be fetched, none may run. */
const HOSTILE_IMAGES = [
  'javascript:window.__pwned=3',
  'url(javascript:window.__pwned=4)',
  `url(${EVIL}/a.jpg)`,
  `${EVIL}/b.jpg`,
  '//evil.example/c.jpg',
  'url(assets/imgs/challenge1.jpg);background:url(https://evil.example/d.jpg)',
  'url(assets/imgs/../../../e.jpg)',
  'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" onload="window.__pwned=5"/>',
];
/**
 * Values on which number parsers disagree. For example, '1e309' is Infinity to Number but 1 to
 * parseInt, '0x10' is 16 to Number but 0 to parseInt in base 10, and an empty string is 0 to
 * Number but NaN to parseInt.
 */
const HOSTILE_NUMBERS = ['abc', '-5', '1e309', '99999999999999999999', '3.7', ' 2 ', '0x10', ''];

/** About 100 kB of exercises: the same hostile item many times over, with every kind of bad field. */
const HUGE_EXERCISES = JSON.stringify(
  Array.from({ length: 420 }, (_, i) => ({
    name: i % 2 ? SCRIPT_NAME : STYLE_NAME,
    image: HOSTILE_IMAGES[i % HOSTILE_IMAGES.length],
    realTime: i % 3 ? 20 : -5,
    time: '20 seconds',
    double: i % 4,
    reps: 'many',
  })),
);

/**
 * A web host refuses longer request lines (the local server answers 431), so a longer URL reaches the
 * app only from within: it is opened as the app's own history entry, as a link inside the app would.
 */
const LONGEST_URL_FOR_THE_HOST = 8000;

/**
 * The page must already show the app, since pushState accepts only URLs of the current origin; in
 * the tests, seeding comes first.
 */
async function openInApp(page: Page, url: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the URL is
  // handed over as an argument.
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    // pushState changes the address without firing popstate, so the event is sent by hand to
    // announce the new entry.
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}

/**
 * Titles have to differ, because Playwright rejects duplicates within a describe block; the
 * generated cases therefore put their input into the title.
 */
type Case = { title: string; url: string; expectScreen: (page: Page) => Promise<void> };

/**
 * Waits for the element but reads its text only once, without the retries of toHaveText, so it
 * suits text that is there from the first render.
 */
const textOf = async (page: Page, selector: string) => (await topPage(page, selector).innerText()).trim();
const onStart = async (page: Page) => {
  // The pattern is anchored at the end, so parameters left over in the address fail it too.
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await expect(page.locator('app-start-tab [data-challenge="1"]')).toBeVisible();
};

const CASES: Case[] = [
  {
    title: 'calendar without parameters',
    url: '/calendar',
    expectScreen: async (page) => {
      await expect(topPage(page, 'app-calendar').getByRole('button', { name: 'Back', exact: true })).toBeVisible();
      await expect(topPage(page, 'app-calendar').locator('.percent')).toHaveText('0%');
    },
  },
  {
    title: 'calendar with markup in the name, bad numbers and a script picture',
    url: routeUrl('/calendar', {
      id: 'abc',
      name: SCRIPT_NAME,
      image: HOSTILE_IMAGES[1],
      progress: '-5',
      highestDay: '1e309',
      days: '99999999999999999999',
      custom: 'yes',
    }),
    expectScreen: async (page) => {
      expect(await textOf(page, 'app-calendar h1.name')).toBe(SCRIPT_NAME);
      await expect(topPage(page, 'app-calendar').locator('.percent')).toHaveText('0%');
      // A count of zero also passes on a screen not yet drawn, so this comes after the name and
      // percentage have been seen. With custom set to 'yes', no Delete button may appear.
      await expect(topPage(page, 'app-calendar').getByRole('button', { name: 'Delete' })).toHaveCount(0);
    },
  },
  ...HOSTILE_IMAGES.map((image, i) => ({
    title: `calendar with the picture ${image.slice(0, 40)}`,
    url: routeUrl('/calendar', {
      id: '1',
      name: STYLE_NAME,
      image,
      progress: '10',
      highestDay: '3',
      days: '30',
      custom: '0',
    }),
    expectScreen: async (page: Page) => {
      await expect(topPage(page, 'app-calendar').locator('.banner')).toHaveClass(/no-picture/);
      // The stored record's name and progress win over the link's once read.
      await expect(topPage(page, 'app-calendar').locator('h1.name'), `case ${i}`).toHaveText('Jump Rope Basics');
      // The link claims highestDay 3, yet day 1 is still today: the stored progress decides.
      await expect(
        topPage(page, 'app-calendar').getByRole('button', { name: 'Day 1, today', exact: true }),
      ).toBeVisible();
    },
  })),
  {
    title: 'calendar of a huge number of days, far on',
    url: routeUrl('/calendar', {
      id: '1',
      name: 'Jump Rope Basics',
      days: '1000000',
      highestDay: '999999',
      progress: '100',
    }),
    expectScreen: async (page) => {
      // The link asks for 1000000 days; drawing that many cells would swamp the page.
      await expect(topPage(page, 'app-calendar').locator('.cell')).toHaveCount(30);
      await expect(topPage(page, 'app-calendar').locator('.percent')).toHaveText(/^\d+%$/);
    },
  },
  ...HOSTILE_NUMBERS.map((n) => ({
    title: `day with the numbers "${n}"`,
    url: routeUrl('/day', { day: n, program_id: n, program_name: SCRIPT_NAME, days: n }),
    expectScreen: async (page: Page) => {
      // Digits only, which rules out results such as "Day NaN", "Day -5", "Day 3.7" or "Day
      // Infinity" without fixing which day is chosen.
      await expect(topPage(page, 'app-day').locator('h1')).toHaveText(/^Day \d+$/);
      expect(await textOf(page, 'app-day .program-name')).toBe(SCRIPT_NAME);
      await expect(topPage(page, 'app-day').locator('[data-figure="rest"]')).toHaveText(/^\d+$/);
    },
  })),
  {
    title: 'day far beyond the plan',
    url: routeUrl('/day', { day: '99999999999', program_id: '1', program_name: 'Jump Rope Basics', days: '30' }),
    expectScreen: async (page) => {
      await expect(topPage(page, 'app-day').locator('.item')).toHaveCount(0);
      await expect(topPage(page, 'app-day').getByRole('button', { name: 'Start', exact: true })).toBeDisabled();
    },
  },
  {
    title: 'player without parameters',
    url: '/training',
    expectScreen: onStart,
  },
  {
    title: 'player with 100 kB of text that is not JSON',
    url: routeUrl('/training', { type: '2', program_id: '1', day: '1', exercises: 'x'.repeat(100_000), minutes: '5' }),
    expectScreen: onStart,
  },
  {
    title: 'player with 100 kB of hostile exercises',
    url: routeUrl('/training', {
      type: '1',
      workout_id: '-7',
      exercises: HUGE_EXERCISES,
      restTime: '-5',
      minutes: 'abc',
      calories: '1e309',
      name: SCRIPT_NAME,
      image: HOSTILE_IMAGES[0],
    }),
    expectScreen: async (page) => {
      const player = topPage(page, 'app-player');
      // Of the 420 items, every third (i = 0, 3, 6 and so on) has a realTime of -5, which makes
      // 140. The 280 left have 20 seconds, and only those are counted.
      await expect(player.locator('[data-counter]')).toHaveText('1 / 280');
      const name = await textOf(page, 'app-player .name');
      expect(
        [SCRIPT_NAME, STYLE_NAME].some((given) => name.startsWith(given)),
        name,
      ).toBe(true);
      await player.getByRole('button', { name: 'Pause' }).click();
      // Quitting before the end matters, since the shared checks expect stats_total to be unset.
      await player.getByRole('button', { name: 'Quit training' }).click();
      await onStart(page);
    },
  },
  {
    title: 'result with markup, bad numbers and a foreign picture',
    url: routeUrl('/done', {
      name: SCRIPT_NAME,
      type: '2',
      day: '-1',
      minutes: 'abc',
      calories: '99999999999999999999',
      image: `${EVIL}/f.jpg`,
    }),
    expectScreen: async (page) => {
      expect(await textOf(page, 'app-result [data-name]')).toBe(SCRIPT_NAME);
      // The array form requires exactly two figures in this order. Both 'abc' and the oversized
      // number must come out as 0, not as a rounded or capped value.
      await expect(topPage(page, 'app-result').locator('.figure .value')).toHaveText(['0', '0']);
      await topPage(page, 'app-result').getByRole('button', { name: 'Continue' }).click();
      await onStart(page);
    },
  },
  ...['-1', 'abc', '99999999999999999999', ''].map((id) => ({
    title: `workout overview of the id "${id}"`,
    url: routeUrl('/workout', { id, name: STYLE_NAME }),
    expectScreen: async (page: Page) => {
      expect(await textOf(page, 'app-workout-overview .name')).toBe(STYLE_NAME);
      await expect(topPage(page, 'app-workout-overview').locator('.item')).toHaveCount(0);
      await expect(
        topPage(page, 'app-workout-overview').getByRole('button', { name: 'Start', exact: true }),
      ).toBeDisabled();
    },
  })),
  ...['-7', 'abc', '99999999999999999999'].map((id) => ({
    title: `workout editor of the id "${id}"`,
    url: routeUrl('/create', { workoutID: id, workoutName: SCRIPT_NAME }),
    expectScreen: async (page: Page) => {
      // This title shows that the id was not taken for an existing workout to edit.
      await expect(topPage(page, 'app-workout-editor').locator('ion-title')).toHaveText('Create Workout');
      await expect(topPage(page, 'app-workout-editor').locator('app-exercise-catalogue .row')).toHaveCount(15);
    },
  })),
  {
    title: 'challenge editor with parameters it does not take',
    url: routeUrl('/createchallenge', { name: SCRIPT_NAME, days: '-5' }),
    expectScreen: async (page) => {
      // The link's days of -5 has no effect; the editor starts at 30.
      await expect(topPage(page, 'app-challenge-editor').locator('.column .value').first()).toHaveText('30');
    },
  },
  ...['/tabs/tab9', '/nowhere;x=%3Cscript%3E', '/tabs', `/?x=${encodeURIComponent(SCRIPT_NAME)}`].map((url) => ({
    title: `unknown path ${url.slice(0, 30)}`,
    url,
    expectScreen: onStart,
  })),
  {
    title: 'Start tab with parameters it does not take',
    url: routeUrl('/tabs/tab1', { x: SCRIPT_NAME }),
    expectScreen: async (page) => {
      await expect(page.locator('app-start-tab [data-challenge="1"]')).toBeVisible();
    },
  },
];

test.describe('a route opened by hand with missing, wrong or hostile parameters', () => {
  for (const { title, url, expectScreen } of CASES) {
    test(title, async ({ page, baseURL }) => {
      // Both watchers are attached before the first navigation, so they cover loading and seeding
      // as well.
      const errors = watchForErrors(page);
      const outside: string[] = [];
      page.on('request', (request) => {
        const target = new URL(request.url());
        // A data: URL has the origin "null" and would otherwise count as foreign. The comparison
        // needs baseURL to be configured, as new URL throws on undefined.
        if (target.protocol !== 'data:' && target.origin !== new URL(baseURL!).origin) outside.push(request.url());
      });
      await seeded(page);
      const stored = await storeList(page, 'challenges');
      // Only the two 100 kB player cases exceed the limit and are opened from within.
      if (url.length <= LONGEST_URL_FOR_THE_HOST) await page.goto(url);
      else await openInApp(page, url);
      await expectScreen(page);
      // The checks below assert that things did not happen, so they come last, when late work has
      // had its chance to show.
      await settled(page);

      // Each payload writes its own number, so a failure tells which one ran: 1 or 2 from the
      // name, 3 to 5 from a picture.
      expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
      // Any script element without a src fails this, so the app's own page must not contain one
      // either.
      expect(await page.locator('img[src="x"], script:not([src])').count(), 'markup from a parameter in the page').toBe(
        0,
      );
      // Catches the name that carries a style: had its rule applied, everything would be hidden.
      await expect(page.locator('ion-app')).toBeVisible();
      expect(outside, 'requests that left the app').toEqual([]);
      expect(await storeList(page, 'challenges'), 'challenges unchanged').toEqual(stored);
      expect(await storeGet(page, 'stats_total')).toBeUndefined();
      expect(errors).toEqual([]);
    });
  }
});
