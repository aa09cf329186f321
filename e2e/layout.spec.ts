/*
 * Measures the rendered layout in the browser: whether names wrap between words on narrow screens,
 * and whether buttons reach 44 px both ways. Name checks collect the broken words under the name
 * they belong to and compare the result with an empty object, so a failure prints the name and its
 * words. Size checks read bounding boxes and compare width and height one element at a time. The
 * measuring helpers take the page as it stands, so the tests first wait for the elements they are
 * about to measure.
 */
import { expect, Locator, test } from '@playwright/test';
import { openApp, settled, SHOTS, tabButton, topPage } from './support/app';
import { calendarUrl } from './support/routes';

/**
 * The words of a name that the layout broke inside (a word whose letters land on more than one
 * line) or that stick out of the name's box. A break after a hyphen written in the name ("60-Day")
 * is a break between words.
 */
function brokenWords(name: Locator): Promise<string[]> {
  // The callback runs inside the page, where the variables of this file do not exist; it works
  // from the element alone and returns plain strings.
  return name.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const broken: string[] = [];
    // Range offsets count characters within one text node, so the name is measured node by node. A
    // word divided between two elements is measured as two words.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // A hyphen ends a match and belongs to it: "60-Tage-Transformation" gives "60-", "Tage-" and
      // "Transformation". A line break after either hyphen falls between two matches and is not
      // reported.
      for (const match of text.matchAll(/[^\s-]+-?/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A range has a separate rectangle for each line it touches, so more than one distinct top
        // means the word was split. Rounding merges tops that differ by a fraction of a pixel, and
        // empty rectangles are dropped because they show no letters.
        const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        const whole = range.getBoundingClientRect();
        // Half a pixel of tolerance on both sides keeps fractional text widths from counting as
        // sticking out.
        if (lines.size > 1 || whole.left < box.left - 0.5 || whole.right > box.right + 0.5) broken.push(match[0]);
      }
    }
    return broken;
  });
}

/** Every name on the cards of the shown tab, with the words broken in it. */
async function brokenNames(cards: Locator): Promise<Record<string, string[]>> {
  const found: Record<string, string[]> = {};
  // The list is taken at once, without waiting for cards to appear. With no card on the page the
  // result is empty, just as when all names are whole, so callers first wait for a card.
  for (const title of await cards.locator('.title').all()) {
    const broken = await brokenWords(title);
    if (broken.length > 0) found[(await title.textContent()) ?? ''] = broken;
  }
  return found;
}

/** Width and height of each element a locator finds. */
async function sizes(targets: Locator): Promise<{ width: number; height: number }[]> {
  return targets.evaluateAll((elements) =>
    elements.map((e) => {
      const { width, height } = e.getBoundingClientRect();
      // Rounded to a tenth of a pixel: 43.96 becomes 44 and passes a limit of 44, while 43.94
      // becomes 43.9 and fails.
      return { width: Math.round(width * 10) / 10, height: Math.round(height * 10) / 10 };
    }),
  );
}

const WIDTHS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

for (const locale of ['en-US', 'de-DE']) {
  for (const viewport of WIDTHS) {
    test.describe(`card names at ${viewport.width} px in ${locale}`, () => {
      test.use({ locale, viewport });

      test('wrap between words, each word whole', async ({ page }) => {
        await openApp(page);
        // The first two letters of the locale are the language, "de" for "de-DE". Checking it
        // first proves that the names measured below are in the intended language.
        await expect(page.locator('html')).toHaveAttribute('lang', locale.slice(0, 2));
        const start = page.locator('app-start-tab');
        await expect(start.locator('[data-create="challenge"]')).toBeVisible();
        // The catalogue's name, in the language shown.
        await expect(start.locator('[data-challenge="5"] .title')).toHaveText(
          locale === 'de-DE' ? '60-Tage-Transformation' : '60-Day Transformation',
        );
        await settled(page);
        expect(await brokenNames(start.locator('app-picture-card'))).toEqual({});
        // The browser limits the value to the furthest scroll position, so the full width brings
        // the row to its right end for the screenshot. The names have been measured by then.
        await start.locator('[data-row="premium"]').evaluate((row) => (row.scrollLeft = row.scrollWidth));
        await page.screenshot({ path: `${SHOTS}/layout-start-${viewport.width}-${locale}.png` });

        await tabButton(page, 'tab2').click();
        const challenges = topPage(page, 'app-challenges-tab');
        await expect(challenges.locator('app-picture-card').first()).toBeVisible();
        expect(await brokenNames(challenges.locator('app-picture-card'))).toEqual({});
      });

      test("the More tab's setting names beside their choices, each word whole", async ({ page }) => {
        await openApp(page);
        await tabButton(page, 'tab4').click();
        const more = topPage(page, 'app-more-tab');
        const names = more.locator('[data-setting] ion-label');
        await expect(names.first()).toBeVisible();
        await settled(page);
        const broken: Record<string, string[]> = {};
        for (const name of await names.all()) {
          const words = await brokenWords(name);
          if (words.length > 0) broken[(await name.textContent()) ?? ''] = words;
        }
        expect(broken).toEqual({});
      });
    });
  }
}

test.describe('targets of at least 44 px', () => {
  test("the confirmation dialog's buttons", async ({ page }) => {
    await openApp(page);
    await page.goto(calendarUrl(1, 'Jump Rope Basics', { highestDay: 3, progress: 10 }));
    await topPage(page, 'app-calendar').locator('[data-action="reset"]').click();
    const buttons = page.locator('ion-alert .alert-button');
    // The exact count keeps the loop below from passing on an empty list.
    await expect(buttons).toHaveCount(2);
    // Bounding boxes include transforms, so a dialog still animating could report sizes other than
    // its final ones.
    await settled(page);
    for (const size of await sizes(buttons)) {
      expect(size.height).toBeGreaterThanOrEqual(44);
      expect(size.width).toBeGreaterThanOrEqual(44);
    }
    await page.screenshot({ path: `${SHOTS}/layout-alert.png` });
  });

  for (const editor of [
    { name: 'workout editor', card: 'workout', selector: 'app-workout-editor' },
    { name: 'challenge editor', card: 'challenge', selector: 'app-challenge-editor' },
  ]) {
    test(`the remove chips of the ${editor.name}`, async ({ page }) => {
      await openApp(page);
      await page.locator(`app-start-tab [data-create="${editor.card}"]`).click();
      const screen = topPage(page, editor.selector);
      await screen.getByRole('button', { name: 'Add Boxer Step' }).click();
      await screen.getByRole('button', { name: 'Add Side Plank' }).click();
      const chips = screen.getByRole('button', { name: /^Remove / });
      // Two exercises were added, so two chips are due. This waits for both, which the measuring
      // call does not do.
      await expect(chips).toHaveCount(2);
      for (const size of await sizes(chips)) {
        expect(size.height).toBeGreaterThanOrEqual(44);
        expect(size.width).toBeGreaterThanOrEqual(44);
      }
    });
  }
});
