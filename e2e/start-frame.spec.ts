import { expect, Page, test } from '@playwright/test';
import { openApp } from './support/app';

const MAIN_SCRIPT = /\/main-[A-Za-z0-9]+\.js$/;

type Box = { x: number; y: number; width: number; height: number };

const boxes = (page: Page, selector: string): Promise<Box[]> =>
  page.locator(selector).evaluateAll((elements) =>
    elements.map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );

/** Cards grouped in their rows, top to bottom, each row left to right. */
function rows(cards: Box[]): Box[][] {
  const tops = [...new Set(cards.map((card) => Math.round(card.y)))].sort((a, b) => a - b);
  return tops.map((top) => cards.filter((card) => Math.round(card.y) === top).sort((a, b) => a.x - b.x));
}

// The static frame index.html paints before the app's script hands over to the Start tab: its
// cards lie where the tab then draws its own, so that nothing jumps at the hand-over.
test.describe('the start frame', () => {
  for (const [screen, viewport] of [
    ['a phone upright', { width: 390, height: 844 }],
    ['a phone on its side', { width: 844, height: 390 }],
    ['a small phone on its side', { width: 667, height: 375 }],
    ['a tablet', { width: 820, height: 1180 }],
  ] as const) {
    test.describe(`on ${screen}`, () => {
      test.use({ viewport });

      test('shows its cards where the Start tab draws its cards', async ({ page }) => {
        await page.route(MAIN_SCRIPT, (route) => route.abort());
        await page.goto('/');
        const frame = rows(await boxes(page, '#boot-shell .card'));
        await page.unroute(MAIN_SCRIPT);

        await openApp(page);
        await expect(page.locator('#boot-shell')).toHaveCount(0);
        await expect(page.locator('app-start-tab [data-create="challenge"]')).toBeVisible();
        const tab = rows(await boxes(page, 'app-start-tab .row app-picture-card'));

        // As many rows and cards as the tab shows, each where the tab's is.
        expect(frame.map((row) => row.length)).toEqual(tab.map((row) => row.length));
        frame.forEach((row, r) =>
          row.forEach((card, i) => {
            for (const side of ['x', 'y', 'width', 'height'] as const) {
              expect(
                Math.abs(card[side] - tab[r][i][side]),
                `row ${r + 1}, card ${i + 1}, ${side}`,
              ).toBeLessThanOrEqual(1.5);
            }
          }),
        );
      });
    });
  }
});
