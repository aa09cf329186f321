/*
 * Visits the app once online, waits until the service worker's cache holds the files it lists,
 * then cuts the network and trains a full day. Sounds are counted by wrapping the browser's audio
 * functions before the app loads, since a test cannot hear them. From the cut onwards, responses
 * that bypass the worker are collected, and that list must be empty at the end. The simulated
 * clock makes the five-minute training pass quickly.
 */
import { expect, test } from '@playwright/test';
import { openApp, tabButton, topPage } from './support/app';
import { trainFor } from './support/clock';
import { watchForErrors } from './support/faults';
import { storeGet, storeList } from './support/store';

test.use({ serviceWorkers: 'allow' });

test('after one visit the app opens, reads its texts and trains a day with its sounds, offline', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const errors = watchForErrors(page);
  // Counts the sounds decoded and played, to tell that they were loaded from the worker's cache.
  await page.addInitScript(() => {
    // The script runs anew in each document, so a reload sets both counts back to 0. The numbers
    // checked later therefore belong to the offline page, not to the first visit.
    const counts = { decoded: 0, played: 0 };
    (window as unknown as { __sounds: typeof counts }).__sounds = counts;
    const decode = BaseAudioContext.prototype.decodeAudioData;
    BaseAudioContext.prototype.decodeAudioData = function (this: BaseAudioContext, data: ArrayBuffer) {
      // Counted once decoding has succeeded; a rejected decode adds nothing. The comma expression
      // raises the count and still hands the buffer on to the app.
      return decode.call(this, data).then((buffer: AudioBuffer) => (counts.decoded++, buffer));
    } as typeof decode;
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: number[]) {
      counts.played++;
      return start.apply(this, args as []);
    };
  });
  await page.clock.install();
  await openApp(page);

  // The worker is active and holds every file it lists: the app, its content, pictures and sounds.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // The worker's own manifest supplies the list, so files added to the app later are checked
  // without changing this test.
  const listed = (await (await page.request.get('/ngsw.json')).json()) as { assetGroups: { urls: string[] }[] };
  const urls = listed.assetGroups.flatMap((group) => group.urls);
  // Guards the poll below, which would pass at once on an empty list.
  expect(urls).toEqual(
    expect.arrayContaining([
      '/assets/json/sync.json',
      '/assets/i18n/de.json',
      '/assets/audio/start.wav',
      '/assets/imgs/ex1.jpg',
    ]),
  );
  await expect
    .poll(
      () =>
        page.evaluate(async (urls) => {
          // An active worker may still be filling its cache, so the check is repeated for up to 30
          // s. Returning the missing addresses, not just a yes or no, lets a failure name them.
          const missing: string[] = [];
          for (const url of urls) if (!(await caches.match(url))) missing.push(url);
          return missing;
        }, urls),
      { timeout: 30_000 },
    )
    .toEqual([]);

  await context.setOffline(true);
  const fromNetwork: string[] = [];
  // Attached after the online visit, whose responses rightly came from the network. Data addresses
  // are left out because their content is in the address itself and needs no request.
  page.on('response', (response) => {
    if (!response.fromServiceWorker() && !response.url().startsWith('data:')) fromNetwork.push(response.url());
  });
  await page.reload();
  await openApp(page);
  await expect(page.locator('app-start-tab .row-heading')).toHaveText([
    'Jump Rope Challenges',
    'More Challenges',
    'Workouts',
  ]);
  await expect(tabButton(page, 'tab2')).toHaveText(/Challenges/);
  await expect(page.locator('app-start-tab [data-challenge="1"]')).toContainText('Jump Rope Basics');
  await expect(page.locator('app-start-tab [data-challenge="1"] img')).toHaveJSProperty('complete', true);
  // An image that failed to load also reports itself complete; a width above 0 shows that the
  // picture was really decoded.
  expect(
    await page.locator('app-start-tab [data-challenge="1"] img').evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);
  const sounds = await page.evaluate(async () =>
    Promise.all(
      ['start.wav', 'done.wav', 'complete.mp3', 'tick.wav'].map(
        async (file) => (await fetch(`assets/audio/${file}`)).status,
      ),
    ),
  );
  expect(sounds).toEqual([200, 200, 200, 200]);

  // Day 1 of Jump Rope Basics: 8 × 20 s with 20 s between, after a 5 s lead-in. The first tap lets
  // the page play sound, and the fetched sounds are decoded then.
  await page.locator('app-start-tab [data-challenge="1"]').click();
  // One decode for each of the four sound files fetched above. Polled, because decoding finishes
  // some time after the tap.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __sounds: { decoded: number } }).__sounds.decoded))
    .toBe(4);
  await topPage(page, 'app-calendar').getByRole('button', { name: 'Start Day 1' }).click();
  await expect(topPage(page, 'app-day').locator('.item')).toHaveCount(8);
  await expect(topPage(page, 'app-day').locator('.item').first()).toContainText('20 seconds');
  await topPage(page, 'app-day').getByRole('button', { name: 'Start', exact: true }).click();
  await expect(topPage(page, 'app-player').locator('[data-counter]')).toHaveText('1 / 8');
  // 5,000 + 160,000 + 140,000 = 305,000 ms of training, and 500 ms more to get past its end to the
  // result screen.
  await trainFor(page, 5_000 + 8 * 20_000 + 7 * 20_000 + 500);

  const result = topPage(page, 'app-result');
  await expect(result.locator('[data-name]')).toHaveText('Jump Rope Basics');
  await expect(result.locator('[data-day]')).toHaveText('Day 1');
  await expect(result.locator('.well-done')).toHaveText('Well done!');
  // At least nine sounds for eight exercises, so one sound per exercise would not be enough.
  expect(
    await page.evaluate(() => (window as unknown as { __sounds: { played: number } }).__sounds.played),
  ).toBeGreaterThan(8);
  await expect.poll(() => storeGet(page, 'stats_total')).toBe(1);
  // Finishing day 1 must also have moved the stored challenge on to that day; its other fields are
  // not compared.
  expect((await storeList<{ id: number }>(page, 'challenges')).find((c) => c.id === 1)).toMatchObject({
    highestDay: 1,
  });
  expect(fromNetwork, 'responses that did not come from the worker').toEqual([]);
  expect(errors).toEqual([]);
});
