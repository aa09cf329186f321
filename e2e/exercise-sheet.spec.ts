/*
 * Checks in a browser how the exercise sheet opens, what it shows and where the focus goes when it
 * closes, from the Exercises tab, the day list, the workout overview and the player, and then how
 * the catalogue's names read in German. The locator helpers are lazy: they look the page up anew
 * at each use, so one constant can follow several sheets in turn as long as the last one has left
 * the DOM. Stored data is edited while the app is open and takes effect at the next reload or
 * page.goto. The player tests install the page's clock, stop it, open the training and then move
 * to marks counted from the training's beginning, so nothing on that page moves unless a test
 * moves it.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, Locator, Page, test } from '@playwright/test';
import { openApp, playerStart, pressBack, SHOTS, tabButton, topPage } from './support/app';
import { runTrainingTo, runUntil, stopClock } from './support/clock';
import { dayUrl, routeUrl } from './support/routes';
import { storeEdit, storeList, storeSet, storeWorkout } from './support/store';

/** The open exercise sheet (Ionic keeps a dismissed modal in the DOM only while it animates out). */
const sheet = (page: Page) => page.locator('ion-modal.exercise-sheet');
/**
 * One button for each exercise of the grid. The count follows the stored list: 15 with the
 * catalogue as it comes, 16 once a test has appended its own exercise.
 */
const cells = (page: Page) => page.locator('app-exercises-tab .cell button');

/**
 * Opens the app, goes to the third tab and answers the grid's buttons. Waiting for all 15 matters
 * because later steps ask for a cell by index or by picture, and the grid may still be rendering
 * when the tab has just been tapped.
 */
async function openExercisesTab(page: Page): Promise<Locator> {
  await openApp(page);
  await tabButton(page, 'tab3').click();
  await expect(cells(page)).toHaveCount(15);
  return cells(page);
}

/** The cell of one exercise, found by its picture. */
const cellOf = (page: Page, exerciseId: number) =>
  page.locator(`app-exercises-tab .cell button:has(img[src="assets/imgs/ex${exerciseId}.jpg"])`);

/** Waits until the sheet has finished sliding in, so that a screenshot or a gesture sees it at rest. */
async function settled(page: Page): Promise<void> {
  // A dismissed sheet that is still animating out would match as well, so callers wait for a count
  // of 0 before they open the next one; two matches make this expectation fail at once.
  await expect(sheet(page)).toBeVisible();
  // Polls the computed transform of the wrapper inside Ionic's shadow root. Mid-slide it reads
  // like matrix(1, 0, 0, 1, 0, 312), whose last figure is the distance still to go; at rest it is
  // "none" or the identity matrix, the two forms the pattern accepts.
  await expect
    .poll(() =>
      sheet(page).evaluate((modal) => getComputedStyle(modal.shadowRoot!.querySelector('.modal-wrapper')!).transform),
    )
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
}

/**
 * Waits for a picture to show, then tells which file it shows and that file's width in pixels (an
 * image chosen from a srcset by width reports its width in CSS pixels, not the file's).
 */
async function pictureShown(picture: Locator): Promise<{ file: string; filePixels: number }> {
  // The complete flag alone is not enough: it is also true for an image that failed to load, whose
  // naturalWidth is 0. Polling for both carries the test over a failed 2× file until its 1×
  // replacement has loaded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeTruthy();
  return picture.evaluate(async (img: HTMLImageElement) => {
    // A second image without a srcset loads the very file the browser chose, so its naturalWidth
    // is the file's own: 960 for a 2× picture and 480 for a 1× one in the tests below.
    const file = new Image();
    file.src = img.currentSrc;
    // decode() rejects when the file cannot be loaded or decoded, which fails the test instead of
    // answering a width of 0.
    await file.decode();
    // The pathname drops host and port, so expectations can be written as /assets/imgs/… whatever
    // address the app is served from.
    return { file: new URL(img.currentSrc).pathname, filePixels: file.naturalWidth };
  });
}

test.describe('the exercise sheet from the Exercises tab', () => {
  test('every cell opens its own sheet with its picture, name and a how-to; Close returns focus to the cell', async ({
    page,
  }) => {
    const grid = await openExercisesTab(page);
    // Takes the expected title from the cell itself, so the loop needs no list of names and checks
    // that grid and sheet agree.
    for (let i = 0; i < 15; i++) {
      const cell = grid.nth(i);
      const name = (await cell.locator('.name').innerText()).trim();
      await cell.click();
      const open = sheet(page);
      await expect(open.getByRole('heading', { level: 2 })).toHaveText(name);
      await expect(page.getByRole('dialog', { name })).toBeVisible();
      // A how-to of at least three sentences, not a bare key.
      await expect(open.locator('.how-to')).toHaveText(/^[^_]+\.\s.+\.\s.+\.$/);
      expect((await pictureShown(open.locator('img.picture'))).filePixels).toBeGreaterThan(0);
      await open.getByRole('button', { name: 'Close' }).click();
      // The sheet has to be gone before the focus is checked and before the next cell is clicked:
      // a leftover one would cover the grid and make the next round's locator match two sheets.
      await expect(sheet(page)).toHaveCount(0);
      await expect(cell).toBeFocused();
    }
  });

  test('Escape closes the sheet and focus returns to the cell it was opened from', async ({ page }) => {
    await openExercisesTab(page);
    const cell = cellOf(page, 8);
    // Opened by focus and Enter rather than by a click, so the whole way in and out is walked with
    // the keyboard.
    await cell.focus();
    await page.keyboard.press('Enter');
    await expect(sheet(page).getByRole('heading', { level: 2 })).toHaveText('Double Under');
    // Focus stays inside the sheet: the close button is the way out for the keyboard.
    await page.keyboard.press('Tab');
    await expect(sheet(page).getByRole('button', { name: 'Close' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    await expect(cell).toBeFocused();
  });

  test('a swipe down closes the sheet and focus returns to the cell', async ({ page }) => {
    await openExercisesTab(page);
    const cell = cellOf(page, 102);
    await cell.click();
    await settled(page);
    const name = sheet(page).getByRole('heading', { level: 2 });
    // Measured once the sheet is at rest; during the slide the box would be out of date by the
    // time the mouse came down. The drag starts 40 px right of and 8 px below the title's top left
    // corner.
    const box = (await name.boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 8);
    await page.mouse.down();
    // Twelve moves of 40 px, 480 px in all. The intermediate positions let the gesture follow a
    // drag with a distance and a speed, where a single jump would give it one move to judge by.
    for (let step = 1; step <= 12; step++) await page.mouse.move(box.x + 40, box.y + 8 + step * 40);
    await page.mouse.up();
    await expect(sheet(page)).toHaveCount(0);
    await expect(cell).toBeFocused();
  });

  test('the one-sided exercises note both sides, the others do not', async ({ page }) => {
    await openExercisesTab(page);
    // Pairs of exercise id and expected note. An empty note stands for "there must be no .sides
    // element", which the last two rows use.
    for (const [id, note] of [
      [
        103,
        'Held once on each side: first resting on your left forearm, then on your right, each side for the full time.',
      ],
      [
        106,
        'Done once with each leg: first with the left leg in front, then with the right, each leg for the full time.',
      ],
      [4, ''],
      [1, ''],
    ] as const) {
      await cellOf(page, id).click();
      const open = sheet(page);
      // Comes before the check on .sides: a count of 0 would also hold while the sheet is still
      // empty, so the how-to has to be there first for the missing note to mean something.
      await expect(open.locator('.how-to')).not.toBeEmpty();
      if (note) await expect(open.locator('.sides')).toHaveText(note);
      else await expect(open.locator('.sides')).toHaveCount(0);
      // Escape passes without effect while the sheet is still coming up, so the key waits for it
      // to be at rest.
      await settled(page);
      await page.keyboard.press('Escape');
      await expect(sheet(page)).toHaveCount(0);
    }
  });

  test('an exercise of its own, without translation or description, shows its picture and stored name only', async ({
    page,
  }) => {
    await openApp(page);
    // Appends a sixteenth exercise with an id outside the catalogue and an empty description. The
    // reload that follows makes the app read the edited list, and the new entry is then the grid's
    // last cell.
    await storeEdit(page, 'exercises', (list) => [
      ...list,
      { id: '42', name: 'Own Move', image: 'ex9.jpg', image2: 'ex9.jpg', description: '', youtube: '', both_sides: 0 },
    ]);
    await page.reload();
    await tabButton(page, 'tab3').click();
    await expect(cells(page)).toHaveCount(16);
    await cells(page).last().click();
    const open = sheet(page);
    await expect(open.getByRole('heading', { level: 2 })).toHaveText('Own Move');
    await expect(open.locator('img.picture')).toHaveAttribute('src', 'assets/imgs/ex9.jpg');
    // Asked after the title has appeared, so the absence is that of a filled sheet and not of one
    // still rendering.
    await expect(open.locator('.how-to, .sides')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/exercise-sheet-picture-only.png` });
  });

  test('the open sheet has no serious accessibility fault', async ({ page }) => {
    await openExercisesTab(page);
    await cellOf(page, 103).click();
    await settled(page);
    const results = await new AxeBuilder({ page }).include('ion-modal.exercise-sheet').analyze();
    // Axe grades its findings; minor and moderate ones pass here. The rest are turned into "rule:
    // targets" strings, so a failure prints which rule broke and on which elements instead of a
    // bare count.
    const grave = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    expect(grave.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
    await expect(page.getByRole('dialog', { name: 'Side Plank' })).toBeVisible();
  });

  test('a double tap opens one sheet', async ({ page }) => {
    await openExercisesTab(page);
    // Two clicks in quick succession, the second arriving before the first sheet is up. A second
    // sheet would already trip the wait in settled(), whose locator must match one element; the
    // count afterwards states the rule outright.
    await cellOf(page, 7).dblclick();
    await settled(page);
    await expect(sheet(page)).toHaveCount(1);
  });
});

test.describe('the sheet with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('appears and goes without sliding', async ({ page }) => {
    await openExercisesTab(page);
    await cellOf(page, 1).click();
    // Reads the modal's own property rather than timing its motion: Ionic skips the enter and
    // leave animations when animated is false.
    await expect(sheet(page)).toHaveJSProperty('animated', false);
    // Escape closes a sheet once it is up; until then Ionic lets the key pass. It is up once it has
    // taken the focus.
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-modal'))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
  });
});

test.describe('the sheet on a 3× phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

  test('shows the 2× picture, fits its content, and looks right', async ({ page }) => {
    await openExercisesTab(page);
    await page.screenshot({ path: `${SHOTS}/exercises-tab-3x.png` });
    await cellOf(page, 103).click();
    await settled(page);
    // The 2× file is expected on a 3× screen too. Both values are compared, so neither a right
    // name with a small file behind it nor a large file of another name would pass.
    expect(await pictureShown(sheet(page).locator('img.picture'))).toEqual({
      file: '/assets/imgs/ex103@2x.jpg',
      filePixels: 960,
    });
    // The sheet is as tall as its content, not the full screen.
    const wrapper = await sheet(page).evaluate((modal) =>
      modal.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect().toJSON(),
    );
    // At most 804 of the 844 px, so at least 40 px of the screen beneath stay free. The next line
    // ties the sheet to the bottom edge: top plus height must lie within half a pixel of 844.
    expect(wrapper.height).toBeLessThan(844 - 40);
    expect(wrapper.y + wrapper.height).toBeCloseTo(844, 0);
    await page.screenshot({ path: `${SHOTS}/exercise-sheet-en-3x.png` });
  });

  test('falls back to the 1× picture when the 2× file cannot load', async ({ page }) => {
    // Set before the app opens, so no 2× request can slip through and be answered. The image then
    // fails first, and pictureShown keeps polling until the 1× file, 480 pixels wide, has taken
    // its place.
    await page.route('**/*@2x.jpg', (route) => route.abort());
    await openExercisesTab(page);
    await cellOf(page, 104).click();
    expect(await pictureShown(sheet(page).locator('img.picture'))).toEqual({
      file: '/assets/imgs/ex104.jpg',
      filePixels: 480,
    });
  });
});

test.describe('the screens on a 3× phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

  /** The file a picture shows, once it has loaded. */
  const shownFile = async (picture: Locator) => (await pictureShown(picture)).file;
  /** The files a banner's background offers. */
  const backgroundFiles = (banner: Locator) =>
    banner.evaluate((element) => getComputedStyle(element).backgroundImage.match(/assets\/imgs\/[^")]+/g) ?? []);

  test('show the 2× renders of the banners and the player, while the first screen keeps its 1× cards', async ({
    page,
  }) => {
    // Collects the path of each 2× request from before the app opens; a listener added later would
    // miss those of the first screen.
    const sharp: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('@2x')) sharp.push(new URL(request.url()).pathname);
    });
    await openApp(page);
    await expect(page.locator('app-start-tab [data-challenge="1"] img')).toHaveJSProperty('complete', true);
    // Meaningful because the first card's picture has finished loading by now: its choice of file
    // has been made, and it was not a 2× one.
    expect(sharp).toEqual([]);

    await tabButton(page, 'tab4').click();
    expect(await shownFile(page.locator('app-more-tab img.banner'))).toBe('/assets/imgs/settings@2x.jpg');

    await page.goto(dayUrl(1, 2, 'Jump Rope Mix'));
    // This compares the files named in the computed background, in their order, and not which of
    // them was fetched: the browser picks from that list by pixel density.
    expect(await backgroundFiles(topPage(page, 'app-day').locator('app-banner .banner'))).toEqual([
      'assets/imgs/challenge2.jpg',
      'assets/imgs/challenge2@2x.jpg',
      'assets/imgs/challenge2.jpg',
    ]);

    // The workout has to be in the store before its page is opened by id. In the address %20 is a
    // space and %23 the "#" of "Workout #7"; a bare "#" would cut the address off there and turn
    // the rest into a fragment.
    await storeWorkout(page);
    await page.goto('/workout;id=7;name=Workout%20%237');
    expect(await backgroundFiles(topPage(page, 'app-workout-overview').locator('app-banner .banner'))).toEqual([
      'assets/imgs/wcreated.jpg',
      'assets/imgs/wcreated@2x.jpg',
      'assets/imgs/wcreated.jpg',
    ]);

    await page.goto('/createchallenge');
    expect(await shownFile(topPage(page, 'app-challenge-editor').locator('img.banner'))).toBe(
      '/assets/imgs/createchallenge@2x.jpg',
    );

    // playerUrl is a constant declared further down. It can be used here because the body of a
    // test runs after the whole module has loaded; a call directly in the describe block would
    // throw.
    await page.goto(playerUrl());
    // Opened by its link, the training waits for Start.
    await playerStart(page).click();
    // ex6 is the picture of Boxer Step, the first entry of PLAYER_ITEMS, so this is what the
    // player shows right after Start.
    expect(await shownFile(topPage(page, 'app-player').locator('.picture img'))).toBe('/assets/imgs/ex6@2x.jpg');
  });
});

test.describe('the sheet on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });

  test('keeps the title and the close button in view while a long how-to scrolls', async ({ page }) => {
    await openExercisesTab(page);
    await cellOf(page, 3).click();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/exercise-sheet-en-small.png` });
    // Brings the text into view, which would carry the button off the screen if it scrolled along
    // with the content.
    await sheet(page).locator('.how-to').scrollIntoViewIfNeeded();
    await expect(sheet(page).getByRole('button', { name: 'Close' })).toBeInViewport();
    await page.screenshot({ path: `${SHOTS}/exercise-sheet-en-small-scrolled.png` });
  });
});

test.describe('the sheet on a tablet', () => {
  test.use({ viewport: { width: 820, height: 1180 }, deviceScaleFactor: 2 });

  test('lays the picture beside the text and stays sharp', async ({ page }) => {
    await openExercisesTab(page);
    await cellOf(page, 106).click();
    await settled(page);
    expect(await pictureShown(sheet(page).locator('img.picture'))).toEqual({
      file: '/assets/imgs/ex106@2x.jpg',
      filePixels: 960,
    });
    const pictureBox = (await sheet(page).locator('.frame').boundingBox())!;
    const howToBox = (await sheet(page).locator('.how-to').boundingBox())!;
    // The text has to begin to the right of the picture's right edge. With a frame at x 40 and 320
    // px wide, for example, it must start beyond 360; stacked below the picture it would start
    // near 40 and fail.
    expect(howToBox.x).toBeGreaterThan(pictureBox.x + pictureBox.width);
    await page.screenshot({ path: `${SHOTS}/exercise-sheet-en-tablet.png` });
  });
});

test.describe('the sheet in German', () => {
  test.use({ locale: 'de-DE', viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

  test('shows German names, sides note and how-to', async ({ page }) => {
    await openExercisesTab(page);
    await expect(cellOf(page, 103).locator('.name')).toHaveText('Seitstütz');
    await expect(cellOf(page, 6).locator('.name')).toHaveText('Boxerschritt');
    await cellOf(page, 103).click();
    const open = sheet(page);
    await expect(open.getByRole('heading', { level: 2 })).toHaveText('Seitstütz');
    await expect(open.locator('.sides')).toHaveText(/^Wird auf jeder Seite einmal gehalten/);
    await expect(open.locator('.how-to')).toHaveText(/^Leg dich auf die Seite/);
    await expect(open.getByRole('button', { name: 'Schließen' })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/exercise-sheet-de-3x.png` });
    await page.keyboard.press('Escape');
    // Needed before the next cell is opened: the constant "open" is looked up afresh and must find
    // the new sheet alone, not the old one still sliding out.
    await expect(sheet(page)).toHaveCount(0);
    await cellOf(page, 7).click();
    await expect(open.getByRole('heading', { level: 2 })).toHaveText('Überkreuzsprung');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/exercise-sheet-de-3x-criss-cross.png` });
  });
});

test.describe('the 2× pictures and the service worker', () => {
  // The worker must be allowed to register, since the caches looked into below are filled through
  // it.
  test.use({ serviceWorkers: 'allow', viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

  test('are cached once shown, not with the app, and offline the sheet falls back to the 1× file', async ({
    page,
    context,
  }) => {
    // The app is loaded three times over and the worker has to install in between, hence the
    // longer limit.
    test.setTimeout(90_000);
    await openApp(page);
    // Resolves to undefined on purpose: the registration itself cannot be handed from the page to
    // the test.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // A page that was loaded before its worker became active is normally not controlled by it.
    // After a reload it is, and the poll on controller below confirms that before anything is said
    // about caching.
    await page.reload();
    await openApp(page);
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // Looks through all caches of the origin for 2× pictures. The paths are sorted, so comparing
    // them does not depend on the order in which the caches list their entries.
    const cachedSharp = () =>
      page.evaluate(async () => {
        const found: string[] = [];
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys()) {
            const path = new URL(request.url).pathname;
            // The worker also keeps its own bookkeeping in caches, under keys of other shapes.
            if (path.startsWith('/assets/') && path.includes('@2x')) found.push(path);
          }
        }
        return found.sort();
      });
    // The app's own files are in, the 1× pictures with them; no 2× file is fetched ahead.
    await expect
      .poll(() => page.evaluate(async () => (await caches.match('/assets/imgs/ex103.jpg')) !== undefined))
      .toBe(true);
    // Checked after the 1× picture of the same exercise is known to be cached; earlier, an empty
    // list could simply mean that the worker had not begun.
    expect(await cachedSharp()).toEqual([]);

    await tabButton(page, 'tab3').click();
    await cellOf(page, 103).click();
    expect((await pictureShown(sheet(page).locator('img.picture'))).file).toBe('/assets/imgs/ex103@2x.jpg');
    // Polled because the worker may still be writing its copy when the picture is already on
    // screen. The list must hold this one file, so showing one sheet does not pull in the others.
    await expect.poll(cachedSharp).toEqual(['/assets/imgs/ex103@2x.jpg']);
    await page.keyboard.press('Escape');

    // From here the reload and the pictures can come from the caches alone. ex103 was shown before
    // and keeps its 960 pixel file; ex104 was not, so its 2× request fails and the sheet settles
    // for the 480 pixel one.
    await context.setOffline(true);
    await page.reload();
    await openApp(page);
    await tabButton(page, 'tab3').click();
    await cellOf(page, 103).click();
    expect(await pictureShown(sheet(page).locator('img.picture'))).toEqual({
      file: '/assets/imgs/ex103@2x.jpg',
      filePixels: 960,
    });
    await settled(page);
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    await cellOf(page, 104).click();
    expect(await pictureShown(sheet(page).locator('img.picture'))).toEqual({
      file: '/assets/imgs/ex104.jpg',
      filePixels: 480,
    });
  });
});

/** Whether the sheet is up: it has taken the focus (until then Ionic lets Escape and closing pass). */
const sheetIsUp = (page: Page) => page.evaluate(() => !!document.activeElement?.closest('ion-modal.exercise-sheet'));

/** The info buttons of a screen, each named "How to do <exercise>". */
const howToButtons = (screen: Locator) => screen.getByRole('button', { name: /^How to do / });

test.describe('the info buttons of the day list and the workout overview', () => {
  test('every row of a day opens the sheet of its exercise; Close gives the focus back to its button', async ({
    page,
  }) => {
    await openApp(page);
    await page.goto(dayUrl(1, 1001, 'HIIT Cardio Workout Plan'));
    const day = topPage(page, 'app-day');
    await expect(day.locator('.item')).toHaveCount(13);
    const buttons = howToButtons(day);
    // As many buttons as rows, 13 each, which lets the loop pair the button and the row of the
    // same index.
    await expect(buttons).toHaveCount(13);
    for (let i = 0; i < 13; i++) {
      const button = buttons.nth(i);
      const name = (await day.locator('.item').nth(i).locator('.item-name b').innerText()).trim();
      await expect(button).toHaveAccessibleName(`How to do ${name}`);
      const box = (await button.boundingBox())!;
      // The smaller side counts, so both must reach 44 px: a button of 60 × 40 would give 40 and
      // fail.
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
      await button.click();
      await expect(sheet(page).getByRole('heading', { level: 2 })).toHaveText(name);
      await expect(sheet(page).locator('.how-to')).not.toBeEmpty();
      await sheet(page).getByRole('button', { name: 'Close' }).click();
      await expect(sheet(page)).toHaveCount(0);
      await expect(button).toBeFocused();
    }
    // Both sides of the side plank open the one sheet of the side plank, with its note.
    await buttons.nth(6).click();
    await expect(sheet(page).getByRole('heading', { level: 2 })).toHaveText('Side Plank');
    await expect(sheet(page).locator('.sides')).toHaveText(/^Held once on each side/);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/exercise-sheet-from-day.png` });
  });

  test("the browser's back closes the sheet with the day it was opened on", async ({ page }) => {
    await openApp(page);
    // Walks from the Start tab through the calendar to the day by taps, not by address, so that
    // the calendar lies beneath the day in the history when the browser goes back.
    await page.locator('app-start-tab [data-challenge="1"]:visible').click();
    await topPage(page, 'app-calendar').getByRole('button', { name: 'Start Day 1' }).click();
    const day = topPage(page, 'app-day');
    await howToButtons(day).first().click();
    await expect(sheet(page).getByRole('heading', { level: 2 })).toHaveText('Forward Jump');
    // One step back takes away the sheet and the day together and lands on the calendar. The
    // player differs: there the back button closes the sheet and the training stays.
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    await expect(topPage(page, 'app-calendar').getByRole('button', { name: 'Start Day 1' })).toBeVisible();
  });

  test('every exercise of the workout overview opens its sheet, a both-sides one once', async ({ page }) => {
    await openApp(page);
    await storeWorkout(page);
    await page.goto('/workout;id=7;name=Workout%20%237');
    const overview = topPage(page, 'app-workout-overview');
    // Two rows for two exercises: the side plank takes one row here, although a training would
    // list it once per side.
    await expect(overview.locator('.item')).toHaveCount(2);
    const buttons = howToButtons(overview);
    await expect(buttons).toHaveCount(2);
    for (const [i, name] of [
      [0, 'Forward Jump'],
      [1, 'Side Plank'],
    ] as const) {
      const button = buttons.nth(i);
      await expect(button).toHaveAccessibleName(`How to do ${name}`);
      await button.click();
      await expect(sheet(page).getByRole('heading', { level: 2 })).toHaveText(name);
      await settled(page);
      await page.keyboard.press('Escape');
      await expect(sheet(page)).toHaveCount(0);
      await expect(button).toBeFocused();
    }
  });
});

/** A workout: Boxer Step 5–25 s, a break to 35 s, Lunges on the left 35–50 s, a break, the right 60–75 s. */
const PLAYER_ITEMS = [
  { name: 'Boxer Step', image: 'ex6.jpg', realTime: 20, time: '20 seconds', double: 0, exercise_id: 6 },
  { name: 'Lunges', image: 'ex106.jpg', realTime: 15, time: '15 seconds', double: 1, exercise_id: 106 },
  { name: 'Lunges', image: 'ex106.jpg', realTime: 15, time: '15 seconds', double: 2, exercise_id: 106 },
];
/**
 * The whole training travels in the address, its items as JSON. With a lead-in of 5 s and a rest
 * of 10 s the default list gives 5 + 20 = 25, + 10 = 35, + 15 = 50, + 10 = 60, + 15 = 75 s, the
 * marks the tests below move to.
 */
const playerUrl = (items: object[] = PLAYER_ITEMS) =>
  routeUrl('/training', {
    type: '1',
    workout_id: '7',
    difficulty: '1',
    exercises: JSON.stringify(items),
    minutes: '2',
    calories: '20',
    restTime: '10',
    name: 'Workout #7',
    image: 'wcreated.jpg',
  });

/**
 * Taps the Start of a training opened by its link while the page's clock stands: the clock is
 * moved on until the start frame (whose removal waits on frames) has made way for it.
 */
async function tapStartOnStoppedClock(page: Page): Promise<void> {
  // At most 400 steps of 25 ms, 10 s of page time. If the frame is still there after that, the
  // loop gives up and the tap on Start is left to fail by itself.
  const frame = page.locator('#boot-shell');
  for (let step = 0; step < 400 && (await frame.count()) > 0; step++) await page.clock.runFor(25);
  await playerStart(page).click();
}

/** Keeps the page's vibrations, with the clock's moment of each (vibration is switched on in the store). */
async function countPulses(page: Page): Promise<() => Promise<number[]>> {
  // Runs in each new document before the page's own scripts, so it has to be registered before the
  // app opens. Each navigation therefore starts with an empty list: what the returned function
  // reads belongs to the page now open.
  await page.addInitScript(() => {
    const pulses: number[] = [];
    (window as unknown as { __pulses: number[] }).__pulses = pulses;
    // The last seconds' ticks (one pulse of 30 ms) are left out: only the pulses of a change count.
    const isTick = (pattern: VibratePattern) => (Array.isArray(pattern) ? pattern : [pattern]).join() === '30';
    // Defined on the navigator object itself, where it hides the browser's own method. It notes
    // Date.now(), which is the installed clock's time, and answers true as the real call does when
    // it accepts a pattern.
    Object.defineProperty(navigator, 'vibrate', {
      value: (pattern: VibratePattern) => (isTick(pattern) || pulses.push(Date.now()), true),
      configurable: true,
    });
  });
  await openApp(page);
  // The coach's voice is not what these journeys follow: without it the lead-in waits for nothing.
  await storeSet(page, { use_vibration: '1', voice_coach: '0' });
  return () => page.evaluate(() => [...(window as unknown as { __pulses: number[] }).__pulses]);
}

test.describe('the info button in the player', () => {
  test('in a break it opens the coming exercise; the break runs on and that exercise waits silent until Continue', async ({
    page,
  }) => {
    // Installed before the first page opens, so that the app's timers and dates come from this
    // clock from the start. It still runs by itself until stopClock.
    await page.clock.install();
    const pulses = await countPulses(page);
    await stopClock(page);
    await page.goto(playerUrl());
    await tapStartOnStoppedClock(page);
    const player = topPage(page, 'app-player');
    const timer = player.locator('[data-timer]');
    // While an item runs there is none: Pause is the way to it.
    await runTrainingTo(page, 10_000);
    // The first item runs from 5 to 25 s, so at 10 s there are 15 s left.
    await expect(timer).toHaveText('00:15');
    await expect(howToButtons(player)).toHaveCount(0);

    // Half a second past a whole second, so that the figure shown is the same whichever side of
    // that second the player's frame falls.
    await runTrainingTo(page, 27_500);
    const rest = player.locator('.overlay.break');
    // The break ends at 35 s; at 27.5 s there are 7.5 s left, shown rounded up as 8. At 30.5 s the
    // same rule turns 4.5 into 5.
    await expect(rest.locator('.break-amount')).toHaveText('8');
    await rest.getByRole('button', { name: 'How to do Lunges' }).click();
    // The sheet needs frames to open and the clock stands, so the clock is moved until the sheet
    // has the focus. The time spent on this does no harm, because the next runTrainingTo aims at a
    // mark of the training and not at a distance from here.
    await runUntil(page, () => sheetIsUp(page));
    await expect(sheet(page).getByRole('heading', { level: 2 })).toHaveText('Lunges');
    await expect(sheet(page).locator('.sides')).toHaveText(/^Done once with each leg/);
    // Beneath the sheet the break runs on.
    await runTrainingTo(page, 30_500);
    await expect(rest.locator('.break-amount')).toHaveText('5');
    await page.screenshot({ path: `${SHOTS}/player-break-sheet.png` });
    const heldFrom = (await pulses()).length;
    expect(heldFrom).toBe(2); // the first item's start and end

    // The break has run out: Lunges waits at its first second, paused, and nothing sounds for it.
    await runTrainingTo(page, 60_000);
    await expect(player.locator('ion-content')).toHaveAttribute('data-phase', 'item');
    // Unheld, the left side would have been over at 50 s and the right side due at 60 s. Index 1
    // with its full 15 s shows that the item has not begun to run.
    await expect(player.locator('ion-content')).toHaveAttribute('data-index', '1');
    await expect(timer).toHaveText('00:15');
    await sheet(page).getByRole('button', { name: 'Close' }).click();
    await runUntil(page, async () => (await sheet(page).count()) === 0);
    const paused = player.locator('.overlay.paused');
    await expect(paused).toBeVisible();
    // The break's button, from which the sheet was opened, is gone with the break, so the focus
    // goes to the button of the same name in the pause overlay.
    await expect(paused.getByRole('button', { name: 'How to do Lunges' })).toBeFocused();
    await runTrainingTo(page, 70_000);
    await expect(timer).toHaveText('00:15');
    expect(await pulses()).toHaveLength(heldFrom);

    // Continue starts it with its full time.
    await paused.getByRole('button', { name: 'Continue' }).click();
    // Read from the page's clock, the same one that stamps the pulses, so the two moments can be
    // subtracted.
    const continuedAt = await page.evaluate(() => Date.now());
    await page.clock.runFor(5_500);
    // After 5.5 s there are 9.5 s left, rounded up to 10. A further 10 s make 15.5 s, half a
    // second past the end of the item.
    await expect(timer).toHaveText('00:10');
    await page.clock.runFor(10_000); // its end, into the break before the right side
    await expect(player.locator('.overlay.break')).toBeVisible();
    // Leaves out the two pulses from before the hold. The one that remains is the item's end, and
    // it must come at least 14.9 s after Continue: the item got its full time, less 100 ms of
    // tolerance.
    const after = (await pulses()).slice(heldFrom);
    expect(after).toHaveLength(1);
    expect(after[0] - continuedAt).toBeGreaterThanOrEqual(15_000 - 100);
  });

  test('closed before the break runs out, or by the back button, the training goes on as if never opened', async ({
    page,
  }) => {
    await page.clock.install();
    const pulses = await countPulses(page);
    await stopClock(page);
    await page.goto(playerUrl());
    await tapStartOnStoppedClock(page);
    const player = topPage(page, 'app-player');
    await runTrainingTo(page, 26_000);
    await player.getByRole('button', { name: 'How to do Lunges' }).click();
    await runUntil(page, () => sheetIsUp(page));
    await pressBack(page);
    await runUntil(page, async () => (await sheet(page).count()) === 0);
    // The back button was spent on the sheet: the address is still the training's.
    await expect(page).toHaveURL(/\/training;/);
    await expect(player.locator('.overlay.break')).toBeVisible();
    // The break ends at 35 s as planned, so at 36 s Lunges has used 1 of its 15 s. The three
    // pulses expected below are the start and end of the first item and the start of this one.
    await runTrainingTo(page, 36_000);
    await expect(player.locator('[data-timer]')).toHaveText('00:14');
    await expect(player.locator('.overlay.paused')).toHaveCount(0);
    // The second item's start was felt as always.
    expect(await pulses()).toHaveLength(3);
  });

  test('while paused it opens the paused exercise, and the pause stays', async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    await stopClock(page);
    await page.goto(playerUrl());
    await tapStartOnStoppedClock(page);
    const player = topPage(page, 'app-player');
    await runTrainingTo(page, 40_000); // the left side of the lunges, 5 s in
    await player.getByRole('button', { name: 'Pause' }).click();
    const paused = player.locator('.overlay.paused');
    await expect(paused.locator('.paused-name')).toHaveText('Lunges (Left side)');
    await paused.getByRole('button', { name: 'How to do Lunges' }).click();
    await runUntil(page, () => sheetIsUp(page));
    await expect(sheet(page).getByRole('heading', { level: 2 })).toHaveText('Lunges');
    await page.keyboard.press('Escape');
    await runUntil(page, async () => (await sheet(page).count()) === 0);
    // Twice the 10 s that were left. If closing the sheet had lifted the pause, the item would
    // have ended and the timer would no longer read 00:10.
    await page.clock.runFor(20_000);
    await expect(paused).toBeVisible();
    await expect(player.locator('[data-timer]')).toHaveText('00:10');
  });

  test('a list without exercise ids (a hand-made link) shows the stored names and no info button', async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    await stopClock(page);
    // JSON.stringify leaves out keys whose value is undefined, so the items in the address carry
    // no exercise_id at all.
    const bare = PLAYER_ITEMS.map((item) => ({ ...item, exercise_id: undefined }));
    await page.goto(playerUrl(bare));
    await tapStartOnStoppedClock(page);
    const player = topPage(page, 'app-player');
    await runTrainingTo(page, 27_000);
    await expect(player.locator('.break-next')).toHaveText('Next exercise: Lunges (Left side)');
    await expect(howToButtons(player)).toHaveCount(0);
  });
});

test.describe('the catalogue in German on every screen', () => {
  test.use({ locale: 'de-DE' });

  test("the challenge editor picks by German names and stores the catalogue's English ones", async ({ page }) => {
    await openApp(page);
    await page.goto('/createchallenge');
    const screen = topPage(page, 'app-challenge-editor');
    await expect(screen.locator('app-exercise-catalogue .row .name').first()).toHaveText('Boxerschritt');
    await screen.getByRole('button', { name: 'Seitstütz hinzufügen' }).click();
    await screen.getByRole('button', { name: 'Kniehebelauf hinzufügen' }).click();
    await expect(screen.locator('app-pick-strip .entry .name')).toHaveText(['Seitstütz', 'Kniehebelauf']);
    await expect(screen.getByRole('button', { name: 'Kniehebelauf entfernen' })).toBeVisible();
    await screen.getByRole('button', { name: 'Speichern' }).click();
    // Saving ends on the Start tab. Waiting for that address keeps the store from being read
    // before the editor is done.
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    const rows = await storeList<{ challenge_id: number; day: number; name: string }>(page, 'challenge_exercises');
    // The new challenge is stored under id 7. The rows must come in the order of picking and with
    // the English names, although the picks were made by the German ones.
    expect(rows.filter((row) => row.challenge_id === 7 && row.day === 1).map((row) => row.name)).toEqual([
      'Side Plank',
      'High Knees',
    ]);
  });

  test('Start tab, calendar, day list, player and result show German names; an own challenge keeps its name', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await page.clock.install();
    await openApp(page);
    // An own challenge the user named like a catalogue one: named by the user, not by the table.
    await storeEdit(page, 'challenges', (list) => [
      ...list,
      { id: 7, name: 'Jump Rope Basics', image: 'challenge1.jpg', premium: 0, custom: 1, days: 2 },
    ]);
    // One row for each of the two days. Exercise 103 is held on both sides, so the day list
    // further down shows this single row as two entries, both named Seitstütz.
    await storeEdit(page, 'challenge_exercises', (list) => [
      ...list,
      ...[1, 2].map((day) => ({ challenge_id: 7, day, exercise_id: 103, worktime: 20, done: 0, rest: 0 })),
    ]);
    await page.reload();
    await openApp(page);
    const start = page.locator('app-start-tab');
    await expect(start.locator('[data-challenge="1"] .title')).toHaveText('Springseil-Grundlagen');
    await expect(start.locator('[data-challenge="2"] .title')).toHaveText('Springseil-Mix');
    await expect(start.locator('[data-challenge="1001"] .title')).toHaveText('HIIT-Cardio-Trainingsplan');
    await expect(start.locator('[data-challenge="7"] .title')).toHaveText('Jump Rope Basics');
    await page.screenshot({ path: `${SHOTS}/start-de-names.png` });

    await start.locator('[data-challenge="7"]').click();
    await expect(topPage(page, 'app-calendar').locator('h1')).toHaveText('Jump Rope Basics');
    await topPage(page, 'app-calendar').getByRole('button', { name: 'Start Tag 1' }).click();
    await expect(topPage(page, 'app-day').locator('.program-name')).toHaveText('Jump Rope Basics');
    await expect(topPage(page, 'app-day').locator('.item-name b')).toHaveText(['Seitstütz', 'Seitstütz']);
    // Two steps back: from the day to the calendar, and from there to the Start tab, where the
    // next card is tapped.
    await page.goBack();
    await page.goBack();

    await start.locator('[data-challenge="2"]').click();
    const calendar = topPage(page, 'app-calendar');
    await expect(calendar.locator('h1')).toHaveText('Springseil-Mix');
    await calendar.getByRole('button', { name: 'Start Tag 1' }).click();
    const day = topPage(page, 'app-day');
    await expect(day.locator('.program-name')).toHaveText('Springseil-Mix');
    const names = [
      'Vorwärtssprung',
      'Seitwärtssprung',
      'Rückwärtssprung',
      'Einbeinsprung (links)',
      'Einbeinsprung (rechts)',
    ];
    // Eight entries: the five names and then the first three again, matching the eight items in
    // the timing below.
    await expect(day.locator('.item-name b')).toHaveText([...names, ...names.slice(0, 3)]);
    await expect(day.getByRole('button', { name: 'Anleitung: Einbeinsprung (links)' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/day-de-names.png` });

    // Stopped before Start is tapped, so that the training's first second already belongs to the
    // test. Until here the installed clock ran by itself and the screens needed no pushing.
    await stopClock(page);
    await day.getByRole('button', { name: 'Start', exact: true }).click();
    const player = topPage(page, 'app-player');
    // 8 items of 30 s, 20 s of rest between: the first break 35–55 s, the end at 385 s.
    await runTrainingTo(page, 6_000);
    await expect(player.locator('h1.name')).toHaveText('Vorwärtssprung');
    await expect(player.locator('.next-line')).toHaveText('Nächste Übung: Seitwärtssprung');
    await runTrainingTo(page, 40_000);
    await expect(player.locator('.break-next')).toHaveText('Nächste Übung: Seitwärtssprung');
    await expect(player.getByRole('button', { name: 'Anleitung: Seitwärtssprung' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/player-de-break-names.png` });
    // Items begin every 50 s from 5 s on, so the fifth runs from 205 to 235 s, and 210 s falls
    // inside it. The end follows from 5 + 8 × 30 + 7 × 20 = 385 s, one second before the next
    // mark.
    await runTrainingTo(page, 210_000);
    await expect(player.locator('h1.name')).toHaveText('Einbeinsprung (rechts)');
    await runTrainingTo(page, 386_000);
    // The training is over, and the result screen can now appear at the clock's own pace without
    // being moved on step by step.
    await page.clock.resume();
    const result = topPage(page, 'app-result');
    await expect(result.locator('[data-name]')).toHaveText('Springseil-Mix');
    await expect(result.locator('[data-day]')).toHaveText('Tag 1');
    // The record keeps its stored name; only the screens translate it.
    await expect
      .poll(async () => (await storeList<{ id: number }>(page, 'challenges')).find((c) => c.id === 2))
      .toMatchObject({ name: 'Jump Rope Mix', highestDay: 1 });
  });
});
