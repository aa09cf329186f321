import { expect, Page } from '@playwright/test';

/** A refusal by the content security policy, as the page reported it. */
export interface PolicyViolation {
  directive: string;
  blocked: string;
  sample: string;
}

/**
 * Records every refusal of the content security policy in the page, in every document it loads
 * (reloads included), from its first byte on: the `securitypolicyviolation` events and the
 * console's lines about the policy. Returns the list, which fills as the page runs.
 */
export async function recordPolicyViolations(page: Page): Promise<PolicyViolation[]> {
  const seen: PolicyViolation[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text()))
      seen.push({ directive: 'console', blocked: message.location().url, sample: message.text() });
  });
  await page.exposeFunction('__policyViolation', (violation: PolicyViolation) => seen.push(violation));
  await page.addInitScript(() => {
    const report = (window as unknown as { __policyViolation: (v: PolicyViolation) => void }).__policyViolation;
    document.addEventListener('securitypolicyviolation', (event) =>
      report({ directive: event.violatedDirective, blocked: event.blockedURI, sample: event.sample }),
    );
  });
  return seen;
}

/** Opens the app on the Start tab and waits until its challenge cards are there. */
export async function openStart(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.locator('[data-challenge]:visible').first()).toBeVisible();
}

/** Reads a value of the app's store, closing the connection after, so it never holds up an upgrade. */
export function readStored(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (key) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('trevolan');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('kv')) return (db.close(), resolve(undefined));
          const request = db.transaction('kv').objectStore('kv').get(key);
          request.onsuccess = () => (db.close(), resolve(request.result));
          request.onerror = () => (db.close(), reject(request.error));
        };
      }),
    key,
  );
}

/** Waits until the service worker controls the page and holds every file its manifest lists. */
export async function cachedByWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const listed = (await (await page.request.get('/ngsw.json')).json()) as { assetGroups: { urls: string[] }[] };
  const urls = listed.assetGroups.flatMap((group) => group.urls);
  await expect
    .poll(
      () =>
        page.evaluate(async (urls) => {
          const missing: string[] = [];
          for (const url of urls) if (!(await caches.match(url))) missing.push(url);
          return missing;
        }, urls),
      { timeout: 30_000 },
    )
    .toEqual([]);
}
