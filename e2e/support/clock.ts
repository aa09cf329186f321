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

/**
 * Stops the page's clock (installed before the page loaded); from then on time moves only by
 * `runFor`. Called before the tap or the page load that starts a training.
 */
export async function stopClock(page: Page): Promise<void> {
  const now = page.url() === 'about:blank' ? Date.now() : await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/** Moves the stopped clock on in small steps until `ready` holds. */
export async function runUntil(page: Page, ready: () => Promise<boolean>): Promise<void> {
  for (let step = 0; step < 400; step++) {
    if (await ready()) return;
    await page.clock.runFor(25);
  }
  throw new Error('the page did not get there');
}

/** Moves the stopped clock on to `ms` after the training's lead-in began; gives that beginning. */
export async function runTrainingTo(page: Page, ms: number): Promise<number> {
  await runUntil(page, async () => (await page.evaluate(() => sessionStorage.getItem('trevolan.training'))) !== null);
  const startedAt = await trainingStartedAt(page);
  // The player keeps its own steady time: a jump of the page's clock (its pause set ahead) leaves
  // the two apart by the offset the kept run notes.
  const ahead = await page.evaluate(
    () => (JSON.parse(sessionStorage.getItem('trevolan.training') ?? '{}').clockOffset as number | undefined) ?? 0,
  );
  await page.clock.runFor(Math.max(0, startedAt - ahead + ms - (await page.evaluate(() => Date.now()))));
  return startedAt;
}
