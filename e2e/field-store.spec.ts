/*
 * Checks how the app's store copes when IndexedDB refuses to open, and when two tabs want the
 * database at different versions. The helpers patch `IDBFactory` by init script or hold a
 * connection by hand, so they have to run before the page under test is opened. The tests with two
 * tabs open both in one browser context, because such pages share the origin's database. What the
 * user is told is read from the notice, and what was saved from the store itself.
 */
import { expect, Page, test } from '@playwright/test';
import { openStart, readStored } from './support/field';

const NOT_KEPT = 'Your progress cannot be saved in this browser mode.';
const OTHER_TAB = 'Trevolan is open in another tab. Close that tab to carry on.';
const notice = (page: Page) => page.locator('app-store-notice');

/** Makes the page's IndexedDB refuse to open, as some private modes do. */
function refuseStorage(page: Page): Promise<unknown> {
  return page.addInitScript(() => {
    // The error is thrown by the call itself, not sent as an error event on a request, so a
    // handler on the request alone would not see it.
    IDBFactory.prototype.open = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
  });
}

/** Makes the page a newer version of the app: it opens its database one version higher. */
function asNewerVersion(page: Page): Promise<unknown> {
  return page.addInitScript(() => {
    // The native function is kept first because the replacement calls it, and it needs the factory
    // as its receiver, hence `open.call(this, …)`.
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number) {
      // A missing version counts as 1, so a request for version 1 becomes 2. Databases of other
      // names pass unchanged.
      return name === 'trevolan' ? open.call(this, name, (version ?? 1) + 1) : open.call(this, name, version);
    };
  });
}

/**
 * Turns a page of the same site into an older version of the app that holds its database open and
 * never lets it go (it has no versionchange handler).
 */
async function holdDatabaseOpen(page: Page): Promise<void> {
  // The manifest is on the app's origin but runs none of its scripts, so this page shares the
  // database without starting the app.
  await page.goto('/manifest.webmanifest');
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('trevolan', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onsuccess = () => {
          // With no listener and no reference the connection could be garbage collected, which
          // closes it and would end the block.
          (window as unknown as { held: IDBDatabase }).held = open.result;
          resolve();
        };
        open.onerror = () => reject(open.error);
      }),
  );
}

/**
 * Returns the list at once and fills it as errors come, so call it before the page loads and read
 * it at the end.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.describe('the store when the browser gives no storage', () => {
  test('the app runs on memory and says that progress is not kept, until the notice is closed', async ({ page }) => {
    const errors = watchErrors(page);
    await refuseStorage(page);
    await openStart(page);
    await expect(page.locator('[data-challenge]:visible')).toHaveCount(6);
    const dialog = page.getByRole('alertdialog', { name: NOT_KEPT });
    await expect(dialog).toBeVisible();
    await expect(dialog).toBeFocused();
    await page.screenshot({ path: 'test-results/screens/store-memory.png' });
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(notice(page)).toHaveText('');

    // Taps work, and what they store is read back for the rest of the visit.
    await page.getByRole('button', { name: 'Create Challenge' }).click();
    await page.getByRole('button', { name: 'Add Boxer Step' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('[data-challenge="7"]:visible')).toContainText('Challenge #7');
    await page.locator('[data-challenge="1"]:visible').click();
    await page.getByRole('button', { name: 'Start Day 1' }).click();
    await expect(page.getByRole('heading', { name: 'Day 1' })).toBeVisible();
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await expect(page.locator('[data-counter]:visible')).toHaveText('1 / 8');
    expect(errors).toEqual([]);
  });
});

test.describe('the store and other tabs of the app', () => {
  test('an upgrade blocked by an older tab waits with a notice and carries on once that tab is closed', async ({
    context,
  }) => {
    const older = await context.newPage();
    await holdDatabaseOpen(older);

    const page = await context.newPage();
    const errors = watchErrors(page);
    await asNewerVersion(page);
    await page.goto('/');
    // The higher version cannot open while the older page keeps its connection, so the request
    // stays blocked and the notice shows.
    await expect(page.getByRole('alertdialog', { name: OTHER_TAB })).toBeVisible();
    await expect(page.getByRole('alertdialog').getByRole('button')).toHaveCount(0);
    await expect(page.locator('[data-challenge]:visible')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/store-blocked.png' });

    // Closing the page drops its connection, and the waiting request then goes through without a
    // reload.
    await older.close();
    await expect(page.locator('[data-challenge]:visible')).toHaveCount(6);
    await expect(notice(page)).toHaveText('');
    await expect.poll(() => readStored(page, 'catalogue_version')).toBe('updated');
    expect(errors).toEqual([]);
  });

  test('a running tab lets its database go for a newer version, and goes on saving', async ({ context }) => {
    const running = await context.newPage();
    const errors = watchErrors(running);
    await openStart(running);
    await expect.poll(() => readStored(running, 'catalogue_version')).toBe('updated');

    const newer = await context.newPage();
    await asNewerVersion(newer);
    await openStart(newer);
    await expect(notice(newer)).toHaveText('');

    // The tab that let go opens the database again, as it now is, at its next change.
    await running.bringToFront();
    await running.locator('#tab-button-tab4').click();
    await running.getByRole('switch', { name: 'Play music' }).click();
    // Read through the other tab, so a change held only in the running tab's memory would not
    // pass.
    await expect.poll(() => readStored(newer, 'play_music')).toBe('0');
    await expect(notice(running)).toHaveText('');
    expect(errors).toEqual([]);
  });
});
