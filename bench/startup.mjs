// Start-up figures: cold first start (empty store: seeding included), warm start, the seeding
// itself, and one write of the full plan list for comparison.
import { launchChromium, median, PHONE, slowPage } from './browser.mjs';

const CARDS_SHOWN = () => {
  const card = document.querySelector('app-start-tab [data-challenge]');
  return card && card.getBoundingClientRect().width > 0 ? performance.now() : false;
};

async function timeToCards(page, baseURL) {
  await page.goto(baseURL, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(CARDS_SHOWN, undefined, { polling: 'raf', timeout: 30_000 });
  return handle.jsonValue();
}

/** Times one IndexedDB write of the stored plan list (about 2,000 rows of JSON text). */
async function planWrite(page) {
  return page.evaluate(async () => {
    const open = (name) =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onupgradeneeded = () => request.result.createObjectStore('kv');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const read = (db) =>
      new Promise((resolve) => {
        const request = db.transaction('kv').objectStore('kv').get('challenge_exercises');
        request.onsuccess = () => resolve(request.result);
      });
    const plan = await read(await open('trevolan'));
    const scratch = await open('bench-scratch');
    const started = performance.now();
    await new Promise((resolve, reject) => {
      const tx = scratch.transaction('kv', 'readwrite');
      tx.objectStore('kv').put(plan, 'challenge_exercises');
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
    });
    return performance.now() - started;
  });
}

export async function measureStartup({ baseURL, runs = 7 }) {
  const browser = await launchChromium();
  const cold = [];
  const warm = [];
  const seeding = [];
  const writes = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
      const page = await slowPage(context);
      cold.push(await timeToCards(page, baseURL));
      await page.waitForFunction(() => performance.getEntriesByName('seeding').length > 0, undefined, {
        timeout: 30_000,
      });
      seeding.push(await page.evaluate(() => performance.getEntriesByName('seeding')[0].duration));
      writes.push(await planWrite(page));
      warm.push(await timeToCards(page, baseURL));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { cold: median(cold), warm: median(warm), seeding: median(seeding), planWrite: median(writes), runs };
}
