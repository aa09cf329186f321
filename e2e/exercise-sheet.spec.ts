import AxeBuilder from '@axe-core/playwright';
import { expect, Locator, Page, test } from '@playwright/test';
import { openApp, SHOTS, tabButton } from './support/app';
import { storeEdit } from './support/store';

/** The open exercise sheet (Ionic keeps a dismissed modal in the DOM only while it animates out). */
const sheet = (page: Page) => page.locator('ion-modal.exercise-sheet');
const cells = (page: Page) => page.locator('app-exercises-tab .cell button');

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
  await expect(sheet(page)).toBeVisible();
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
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeTruthy();
  return picture.evaluate(async (img: HTMLImageElement) => {
    const file = new Image();
    file.src = img.currentSrc;
    await file.decode();
    return { file: new URL(img.currentSrc).pathname, filePixels: file.naturalWidth };
  });
}

test.describe('the exercise sheet from the Exercises tab', () => {
  test('every cell opens its own sheet with its picture, name and a how-to; Close returns focus to the cell', async ({
    page,
  }) => {
    const grid = await openExercisesTab(page);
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
      await expect(sheet(page)).toHaveCount(0);
      await expect(cell).toBeFocused();
    }
  });

  test('Escape closes the sheet and focus returns to the cell it was opened from', async ({ page }) => {
    await openExercisesTab(page);
    const cell = cellOf(page, 8);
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
    const box = (await name.boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 8);
    await page.mouse.down();
    for (let step = 1; step <= 12; step++) await page.mouse.move(box.x + 40, box.y + 8 + step * 40);
    await page.mouse.up();
    await expect(sheet(page)).toHaveCount(0);
    await expect(cell).toBeFocused();
  });

  test('the one-sided exercises note both sides, the others do not', async ({ page }) => {
    await openExercisesTab(page);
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
      await expect(open.locator('.how-to')).not.toBeEmpty();
      if (note) await expect(open.locator('.sides')).toHaveText(note);
      else await expect(open.locator('.sides')).toHaveCount(0);
      await settled(page);
      await page.keyboard.press('Escape');
      await expect(sheet(page)).toHaveCount(0);
    }
  });

  test('an exercise of its own, without translation or description, shows its picture and stored name only', async ({
    page,
  }) => {
    await openApp(page);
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
    await expect(open.locator('.how-to, .sides')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/exercise-sheet-picture-only.png` });
  });

  test('the open sheet has no serious accessibility fault', async ({ page }) => {
    await openExercisesTab(page);
    await cellOf(page, 103).click();
    await settled(page);
    const results = await new AxeBuilder({ page }).include('ion-modal.exercise-sheet').analyze();
    const grave = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    expect(grave.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
    await expect(page.getByRole('dialog', { name: 'Side Plank' })).toBeVisible();
  });

  test('a double tap opens one sheet', async ({ page }) => {
    await openExercisesTab(page);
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
    await expect(sheet(page)).toHaveJSProperty('animated', false);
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
    expect(await pictureShown(sheet(page).locator('img.picture'))).toEqual({
      file: '/assets/imgs/ex103@2x.jpg',
      filePixels: 960,
    });
    // The sheet is as tall as its content, not the full screen.
    const wrapper = await sheet(page).evaluate((modal) =>
      modal.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect().toJSON(),
    );
    expect(wrapper.height).toBeLessThan(844 - 40);
    expect(wrapper.y + wrapper.height).toBeCloseTo(844, 0);
    await page.screenshot({ path: `${SHOTS}/exercise-sheet-en-3x.png` });
  });

  test('falls back to the 1× picture when the 2× file cannot load', async ({ page }) => {
    await page.route('**/*@2x.jpg', (route) => route.abort());
    await openExercisesTab(page);
    await cellOf(page, 104).click();
    expect(await pictureShown(sheet(page).locator('img.picture'))).toEqual({
      file: '/assets/imgs/ex104.jpg',
      filePixels: 480,
    });
  });
});

test.describe('the sheet on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });

  test('keeps the title and the close button in view while a long how-to scrolls', async ({ page }) => {
    await openExercisesTab(page);
    await cellOf(page, 3).click();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/exercise-sheet-en-small.png` });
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
    await expect(sheet(page)).toHaveCount(0);
    await cellOf(page, 7).click();
    await expect(open.getByRole('heading', { level: 2 })).toHaveText('Überkreuzsprung');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/exercise-sheet-de-3x-criss-cross.png` });
  });
});

test.describe('the 2× pictures and the service worker', () => {
  test.use({ serviceWorkers: 'allow', viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

  test('are cached once shown, not with the app, and offline the sheet falls back to the 1× file', async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    await openApp(page);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.reload();
    await openApp(page);
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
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
    expect(await cachedSharp()).toEqual([]);

    await tabButton(page, 'tab3').click();
    await cellOf(page, 103).click();
    expect((await pictureShown(sheet(page).locator('img.picture'))).file).toBe('/assets/imgs/ex103@2x.jpg');
    await expect.poll(cachedSharp).toEqual(['/assets/imgs/ex103@2x.jpg']);
    await page.keyboard.press('Escape');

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
