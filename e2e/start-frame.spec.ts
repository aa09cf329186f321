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

/** The first two cards of each of the first two rows, by their place on the screen. */
function firstCards(cards: Box[]): Box[] {
  const rows = [...new Set(cards.map((card) => Math.round(card.y)))].sort((a, b) => a - b).slice(0, 2);
  return rows.flatMap((top) =>
    cards
      .filter((card) => Math.round(card.y) === top)
      .sort((a, b) => a.x - b.x)
      .slice(0, 2),
  );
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
        const frame = firstCards(await boxes(page, '#boot-shell .card'));
        await page.unroute(MAIN_SCRIPT);

        await openApp(page);
        await expect(page.locator('#boot-shell')).toHaveCount(0);
        const tab = firstCards(await boxes(page, 'app-start-tab [data-challenge]'));

        expect(frame).toHaveLength(4);
        expect(tab).toHaveLength(4);
        frame.forEach((card, i) => {
          for (const side of ['x', 'y', 'width', 'height'] as const) {
            expect(Math.abs(card[side] - tab[i][side]), `card ${i + 1}, ${side}`).toBeLessThanOrEqual(1.5);
          }
        });
      });
    });
  }
});
