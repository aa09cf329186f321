// Start-up figures: cold first start (empty store: seeding included), warm start, the seeding
// itself, one write of the full plan list for comparison; what the first screen fetched (its
// scripts, compressed as served, and any Ionic component among them that it does not show);
// frames between the static start frame and the cards without cards; and the first navigation
// from the Start tab to a calendar.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { launchChromium, median, PHONE, slowPage } from './browser.mjs';

const CARD = 'app-start-tab [data-challenge]';

/** Installed before the page's own scripts: long tasks, and frames where neither frame nor cards show. */
function watchStart(card) {
  const cardShown = () => {
    const element = document.querySelector(card);
    return !!element && element.getBoundingClientRect().width > 0;
  };
  const watch = { longTasks: [], emptyFrames: 0, frameGoneAt: undefined, stopped: false };
  globalThis.benchStart = watch;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) watch.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // A frame is empty when the start frame is gone and no card shows: checked at the moment the
  // frame leaves and on every frame for two seconds after.
  let sawFrame = false;
  const check = () => {
    if (watch.stopped) return;
    const frameThere = !!document.getElementById('boot-shell');
    if (frameThere) sawFrame = true;
    else if (sawFrame && !cardShown()) watch.emptyFrames++;
    if (!frameThere && watch.frameGoneAt === undefined && sawFrame) watch.frameGoneAt = performance.now();
    if (watch.frameGoneAt === undefined || performance.now() - watch.frameGoneAt < 2000) requestAnimationFrame(check);
  };
  new MutationObserver(() => {
    if (sawFrame && !document.getElementById('boot-shell') && watch.frameGoneAt === undefined) {
      watch.frameGoneAt = performance.now();
      if (!cardShown()) watch.emptyFrames++;
    }
  }).observe(document, { childList: true, subtree: true });
  requestAnimationFrame(check);
}

/** From the navigation to the cards shown: drawn, and the start frame over them gone. */
async function timeToCards(page, baseURL) {
  await page.goto(baseURL, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (card) => {
      const element = document.querySelector(card);
      const shown = element && element.getBoundingClientRect().width > 0 && !document.getElementById('boot-shell');
      return shown ? performance.now() : false;
    },
    CARD,
    { polling: 'raf', timeout: 30_000 },
  );
  return handle.jsonValue();
}

/** The Ionic elements in the page, shadow roots included. */
function tagsShown() {
  const tags = new Set();
  const walk = (root) => {
    for (const element of root.querySelectorAll('*')) {
      tags.add(element.localName);
      if (element.shadowRoot) walk(element.shadowRoot);
    }
  };
  walk(document);
  return [...tags].filter((tag) => tag.startsWith('ion-'));
}

/** The Ionic elements a built script defines as its own (not those it only makes sure of). */
export function ownComponents(scriptText) {
  return [
    ...scriptText.matchAll(/case[`"'](ion-[a-z-]+)[`"']:customElements\.get\(\w+\)\|\|customElements\.define/g),
  ].map((m) => m[1]);
}

/** The scripts a cold start fetched before the cards showed, their size as served and what they define. */
function firstScreenScripts(requests, cardsAt, root) {
  const scripts = requests.filter((r) => r.at <= cardsAt && r.path.endsWith('.js'));
  let brotli = 0;
  const defined = new Set();
  for (const { path } of scripts) {
    const text = readFileSync(join(root, path));
    brotli += brotliCompressSync(text).length;
    for (const tag of ownComponents(text.toString())) defined.add(tag);
  }
  return { count: scripts.length, brotli: brotli / 1024, defined: [...defined] };
}

/** Times one IndexedDB write of the stored plan list (about 2,000 rows of JSON text). */
async function planWrite(page) {
  return page.evaluate(async () => {
    const open = (name) =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open(name);
        // Fires only when the database is new: it gives the scratch database its store and leaves
        // the app's existing one alone.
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
    // Started after both databases are open and the plan is read, so only the write is timed, up
    // to the transaction's completion.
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

/** From the tap on the first card to the calendar's days drawn, and the longest task in between. */
async function firstNavigation(page) {
  await page.waitForTimeout(1500);
  const started = await page.evaluate((card) => {
    // Leaving the Start tab hides its cards: that is no empty start frame.
    globalThis.benchStart.stopped = true;
    globalThis.benchStart.longTasks = [];
    const at = performance.now();
    document.querySelector(`${card} button`).click();
    return at;
  }, CARD);
  const shownAt = await (
    await page.waitForFunction(
      () => {
        const cell = document.querySelector('app-calendar app-calendar-cell');
        const page = cell?.closest('.ion-page');
        return cell && cell.getBoundingClientRect().width > 0 && !page.classList.contains('ion-page-invisible')
          ? performance.now()
          : false;
      },
      undefined,
      { polling: 'raf', timeout: 30_000 },
    )
  ).jsonValue();
  const longest = await page.evaluate(
    ([from, to]) =>
      Math.max(
        0,
        ...globalThis.benchStart.longTasks
          .filter((t) => t.start + t.duration >= from && t.start <= to)
          .map((t) => t.duration),
      ),
    [started, shownAt],
  );
  return { ms: shownAt - started, longestTask: longest };
}

export async function measureStartup({ baseURL, runs = 7, root = 'www' }) {
  const browser = await launchChromium();
  const rows = { cold: [], warm: [], seeding: [], planWrite: [], coldLongest: [], navigation: [], navigationTask: [] };
  const scripts = [];
  let emptyFrames = 0;
  let unshown = new Set();
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
      await context.addInitScript(watchStart, CARD);
      const page = await slowPage(context);
      const requests = [];
      const served = new URL(baseURL).origin;
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.origin === served) requests.push({ path: url.pathname.slice(1), at: undefined, request });
      });
      const cold = await timeToCards(page, baseURL);
      rows.cold.push(cold);
      // Request times on the page's own clock, as the cards' time is.
      const timeOrigin = await page.evaluate(() => performance.timeOrigin);
      for (const r of requests) r.at = r.request.timing().startTime - timeOrigin;
      const fetched = firstScreenScripts(requests, cold, root);
      const shown = await page.evaluate(tagsShown);
      for (const tag of fetched.defined) if (!shown.includes(tag)) unshown.add(tag);
      scripts.push(fetched);
      await page.waitForFunction(() => performance.getEntriesByName('seeding').length > 0, undefined, {
        timeout: 30_000,
      });
      const watch = await page.evaluate(() => globalThis.benchStart);
      emptyFrames += watch.emptyFrames;
      rows.coldLongest.push(Math.max(0, ...watch.longTasks.filter((t) => t.start <= cold).map((t) => t.duration)));
      rows.seeding.push(await page.evaluate(() => performance.getEntriesByName('seeding')[0].duration));
      rows.planWrite.push(await planWrite(page));
      rows.warm.push(await timeToCards(page, baseURL));
      const navigation = await firstNavigation(page);
      rows.navigation.push(navigation.ms);
      rows.navigationTask.push(navigation.longestTask);
      emptyFrames += await page.evaluate(() => globalThis.benchStart.emptyFrames);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return {
    cold: median(rows.cold),
    warm: median(rows.warm),
    seeding: median(rows.seeding),
    planWrite: median(rows.planWrite),
    coldLongestTask: median(rows.coldLongest),
    firstScreenJs: median(scripts.map((s) => s.brotli)),
    firstScreenScripts: median(scripts.map((s) => s.count)),
    unshownComponents: [...unshown],
    emptyFrames,
    navigation: median(rows.navigation),
    navigationLongestTask: Math.max(...rows.navigationTask),
    runs,
  };
}
