import { expect, Page } from '@playwright/test';
import { storeGet } from './store';

/** Opens the app on the Start tab and waits until seeding has filled its challenge rows. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  if (path === '/') await expect(page.locator('app-start-tab [data-challenge]:visible').first()).toBeVisible();
}

/** Opens the app once so that it seeds, then waits for the seeding marker. */
export async function seeded(page: Page): Promise<void> {
  await openApp(page);
  await expect.poll(() => storeGet(page, 'catalogue_version')).toBe('updated');
}

/** A tab button of the tab bar. */
export const tabButton = (page: Page, tab: 'tab1' | 'tab2' | 'tab3' | 'tab4') => page.locator(`#tab-button-${tab}`);

/** The screen on top: Ionic keeps the pages of every back stack in the DOM, hidden. */
export const topPage = (page: Page, selector: string) => page.locator(`${selector}:visible`);

/** Waits until page transitions have ended, so that a screenshot or a scan sees one settled screen. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** Where the journeys write the screenshots taken along the way (the gallery has its own folder). */
export const SHOTS = 'test-results/screens';

/**
 * The player's Start: a training opened as the document's first screen (a link, or a reload with
 * nothing kept in the tab) waits for it before its lead-in.
 */
export const playerStart = (page: Page) =>
  page.locator('app-player:visible').getByRole('button', { name: 'Start', exact: true });

/**
 * Presses the device's back button the way Ionic hands it on: to the handler of the highest
 * priority, the one registered last among equals.
 */
export const pressBack = (page: Page) =>
  page.evaluate(() => {
    type Handler = (next: () => void) => void;
    let chosen: { priority: number; handler: Handler } | undefined;
    const register = (priority: number, handler: Handler) => {
      if (!chosen || priority >= chosen.priority) chosen = { priority, handler };
    };
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    chosen?.handler(() => undefined);
  });
