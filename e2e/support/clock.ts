import { expect, Page } from '@playwright/test';

/** When the running training's lead-in began, on the page's clock (the player keeps its run in the tab). */
export async function trainingStartedAt(page: Page): Promise<number> {
  const read = () =>
    page.evaluate(() => {
      const saved = sessionStorage.getItem('trevolan.training');
      return saved ? (JSON.parse(saved).session.startedAt as number) : 0;
    });
  await expect.poll(read).toBeGreaterThan(0);
  return read();
}

/**
 * Runs the training on the page's clock (installed before the page loaded) for `ms` after its
 * lead-in began, every timer and frame on the way, then lets time flow again.
 */
export async function trainFor(page: Page, ms: number): Promise<void> {
  const startedAt = await trainingStartedAt(page);
  const now = await page.evaluate(() => Date.now());
  // A little ahead of now: the clock keeps flowing until it is paused.
  const pausedAt = Math.max(now + 250, startedAt + 100);
  await page.clock.pauseAt(pausedAt);
  await page.clock.runFor(Math.max(0, startedAt + ms - pausedAt));
  await page.clock.resume();
}
