import { expect, Page } from '@playwright/test';

/** Opens the app on the Start tab and waits until seeding has filled its challenge rows. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  if (path === '/') await expect(page.locator('app-start-tab [data-challenge]:visible').first()).toBeVisible();
}

/** Reads a value of the app's store (IndexedDB `trevolan`, object store `kv`). */
export function storeGet(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (key) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('trevolan');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('kv')) return resolve(undefined);
          const request = db.transaction('kv').objectStore('kv').get(key);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        };
      }),
    key,
  );
}

/** Writes values into the app's store; reload the page afterwards so the screens read them. */
export function storeSet(page: Page, values: Record<string, string | number>): Promise<void> {
  return page.evaluate(
    (values) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('trevolan');
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('kv', 'readwrite');
          for (const [key, value] of Object.entries(values)) tx.objectStore('kv').put(value, key);
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    values,
  );
}

/** Reads a stored list. */
export async function storeList<T = Record<string, unknown>>(page: Page, key: string): Promise<T[]> {
  const value = await storeGet(page, key);
  return typeof value === 'string' ? (JSON.parse(value) as T[]) : [];
}

/** Changes records of a stored list. */
export async function storeEdit<T = Record<string, unknown>>(page: Page, key: string, edit: (list: T[]) => T[]) {
  const list = await storeList<T>(page, key);
  await storeSet(page, { [key]: JSON.stringify(edit(list)) });
}

/** A tab button of the tab bar. */
export const tabButton = (page: Page, tab: 'tab1' | 'tab2' | 'tab3' | 'tab4') => page.locator(`#tab-button-${tab}`);

/** Where the journeys write the screenshots taken along the way (the gallery has its own folder). */
export const SHOTS = 'test-results/screens';
