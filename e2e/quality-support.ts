import { BrowserContext, expect, Page } from '@playwright/test';
import { openApp, storeEdit, storeSet } from './support';

type Row = Record<string, unknown>;

/** The screen on top: Ionic keeps the pages of every back stack in the DOM, hidden. */
export const topPage = (page: Page, selector: string) => page.locator(`${selector}:visible`);

/**
 * Collects what would show that the app broke: uncaught errors and console errors. A failed
 * request of the app's own files is an error too; a request the test itself blocked is not.
 */
export function watchForErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()} ${message.location().url}`);
  });
  return errors;
}

/** Waits until page transitions have ended, so that a screenshot or a scan sees one settled screen. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** Stores progress on a challenge (the page must be reloaded for the screens to read it). */
export function storeProgress(page: Page, id: number, highestDay: number, progress: number): Promise<void> {
  return storeEdit<Row>(page, 'challenges', (list) =>
    list.map((c) => (c['id'] === id ? { ...c, highestDay, progress } : c)),
  );
}

/** A user-made workout, id 7, of a forward jump and a side plank (trained on both sides), 40 s each. */
export const WORKOUT_7 = {
  workouts: [{ id: 7, title: 'Workout #7', image: 'wcreated.jpg', difficulty: 1 }],
  workout_exercises: [
    {
      exercise_id: 1,
      workout_id: 7,
      time1: 40,
      time2: 40,
      time3: 40,
      time4: 40,
      name: 'Forward Jump',
      image: 'ex1.jpg',
    },
    {
      exercise_id: 103,
      workout_id: 7,
      time1: 40,
      time2: 40,
      time3: 40,
      time4: 40,
      name: 'Side Plank',
      image: 'ex103.jpg',
    },
  ],
};

/** Stores WORKOUT_7 and the id counter that goes with it. */
export function storeWorkout(page: Page): Promise<void> {
  return storeSet(page, {
    workouts: JSON.stringify(WORKOUT_7.workouts),
    workout_exercises: JSON.stringify(WORKOUT_7.workout_exercises),
    last_workout_id: 7,
  });
}

/** A route parameter encoded as the app's router writes it (brackets too, which would end the path). */
export const encodeParam = (value: string) => encodeURIComponent(value).replace(/\(/g, '%28').replace(/\)/g, '%29');

/** The URL of a challenge calendar as the Start tab opens it. */
export function calendarUrl(
  id: number,
  name: string,
  { highestDay = 0, progress = 0, days = 30, custom = 0, image = `challenge${id}.jpg` } = {},
): string {
  const params = { id, name, image: `url(assets/imgs/${image})`, progress, highestDay, days, custom };
  return (
    '/calendar;' +
    Object.entries(params)
      .map(([k, v]) => `${k}=${encodeParam(String(v))}`)
      .join(';')
  );
}

/** The URL of a challenge day as the calendar opens it. */
export function dayUrl(day: number, programId: number, programName: string, days = 30): string {
  return `/day;day=${day};program_id=${programId};program_name=${encodeParam(programName)};days=${days}`;
}

/** Builds a route URL from text parameters, each encoded as the app's navigation encodes them. */
export function routeUrl(path: string, params: Record<string, string>): string {
  return [path, ...Object.entries(params).map(([k, v]) => `${k}=${encodeParam(v)}`)].join(';');
}

/** Opens the app once so that it seeds, then waits for the seeding marker. */
export async function seeded(page: Page): Promise<void> {
  await openApp(page);
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          new Promise((resolve) => {
            const open = indexedDB.open('trevolan');
            open.onsuccess = () => {
              const request = open.result.transaction('kv').objectStore('kv').get('catalogue_version');
              request.onsuccess = () => resolve(request.result);
            };
          }),
      ),
    )
    .toBe('updated');
}

/** Every key and value of the store, as stored. */
export function storeDump(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const open = indexedDB.open('trevolan');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('kv')) return resolve({});
          const store = db.transaction('kv').objectStore('kv');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () =>
            resolve(Object.fromEntries((keys.result as string[]).map((key, i) => [key, values.result[i]])));
          values.onerror = () => reject(values.error);
        };
      }),
  );
}

/**
 * How the browser's IndexedDB answers the app's writes:
 * - 'off': normally;
 * - 'fail': every write is refused (its transaction aborts, as when the disk is full);
 * - 'hang': no write ever answers, neither with success nor with an error;
 * - 'fail-after-N': the first N writes since the page loaded pass, every later one is refused
 *   (the key "language", written at every start, is not counted).
 * Reads always work.
 */
export type StoreFault = 'off' | 'fail' | 'hang' | `fail-after-${number}`;

const FAULT_FLAG = 'qa-store-fault';

/** Installs the switchable store faults in the page (or every page of a context), starting in mode `initial`. */
export async function installStoreFaults(page: Page | BrowserContext, initial: StoreFault = 'off'): Promise<void> {
  await page.addInitScript(
    ({ initial, flag }) => {
      // Kept per tab: a page opened anew starts with the faults off.
      const mode = () => sessionStorage.getItem(flag) ?? initial;
      let counted = 0;
      // Every write tried since the page loaded (not counting "language"), refused ones included.
      let written = 0;
      (window as unknown as { __qaWrites: number }).__qaWrites = 0;
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
        const request = put.call(this, value, key);
        const now = mode();
        const after = /^fail-after-(\d+)$/.exec(now);
        if (key !== 'language') (window as unknown as { __qaWrites: number }).__qaWrites = ++written;
        if (after && key !== 'language') counted++;
        if (now === 'fail' || (after && counted > Number(after[1]))) this.transaction.abort();
        return request;
      };
      // A write transaction that never completes: its requests never answer.
      const silent = () => {
        const request = {
          onsuccess: null,
          onerror: null,
          readyState: 'pending',
          addEventListener() {},
          removeEventListener() {},
        };
        const transaction = {
          mode: 'readwrite',
          error: null,
          oncomplete: null,
          onerror: null,
          onabort: null,
          objectStore: () => objectStore,
          abort() {},
          commit() {},
          addEventListener() {},
          removeEventListener() {},
        };
        const objectStore = {
          transaction,
          put: () => ({ ...request }),
          add: () => ({ ...request }),
          get: () => ({ ...request }),
          delete: () => ({ ...request }),
          clear: () => ({ ...request }),
        };
        return transaction;
      };
      const transaction = IDBDatabase.prototype.transaction;
      IDBDatabase.prototype.transaction = function (
        this: IDBDatabase,
        names: string | string[],
        txMode?: IDBTransactionMode,
        options?: IDBTransactionOptions,
      ) {
        if (txMode === 'readwrite' && mode() === 'hang') return silent() as unknown as IDBTransaction;
        return transaction.call(this, names, txMode, options);
      } as typeof IDBDatabase.prototype.transaction;
    },
    { initial, flag: FAULT_FLAG },
  );
}

/** How many writes the page has tried since it loaded (the key "language" not counted). */
export function writesSoFar(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __qaWrites: number }).__qaWrites);
}

/** Waits until the page has tried `count` writes since it loaded (the key "language" not counted). */
export async function writesTried(page: Page, count: number): Promise<void> {
  await page.waitForFunction((count) => (window as unknown as { __qaWrites: number }).__qaWrites >= count, count);
}

/** Switches the store faults of the page (takes effect at the next write, no reload needed). */
export function setStoreFault(page: Page, mode: StoreFault): Promise<void> {
  return page.evaluate(({ flag, mode }) => sessionStorage.setItem(flag, mode), { flag: FAULT_FLAG, mode });
}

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

/** A player URL of a one-item training: `seconds` of work, so it ends 5 s (lead-in) + `seconds` after it began. */
export function shortTrainingUrl(
  kind: { type: 'challenge'; programId: number; day: number; days?: number } | { type: 'workout'; workoutId: number },
  seconds = 5,
): string {
  const items = JSON.stringify([
    { name: 'Forward Jump', image: 'ex1.jpg', realTime: seconds, time: `${seconds} seconds`, double: 0 },
  ]);
  const params: Record<string, string> =
    kind.type === 'challenge'
      ? {
          type: '2',
          program_id: String(kind.programId),
          day: String(kind.day),
          exercises: items,
          name: 'Jump Rope Basics',
          image: 'challenge1.jpg',
          days: String(kind.days ?? 30),
          minutes: '1',
          calories: '10',
        }
      : {
          type: '1',
          workout_id: String(kind.workoutId),
          difficulty: '1',
          exercises: items,
          minutes: '1',
          calories: '10',
          restTime: '10',
          name: 'Workout #7',
          image: 'wcreated.jpg',
        };
  return routeUrl('/training', params);
}

/** Writes any values (of any type IndexedDB can hold) into the app's store; `undefined` removes the key. */
export function storeRaw(page: Page, values: Record<string, unknown>): Promise<void> {
  return page.evaluate(
    (values) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('trevolan');
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('kv', 'readwrite');
          for (const [key, value] of Object.entries(values)) {
            if (value === undefined) tx.objectStore('kv').delete(key);
            else tx.objectStore('kv').put(value, key);
          }
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    values,
  );
}

/** Text that shows a screen built from a value it did not understand. */
export const BROKEN_TEXT = /\bNaN\b|\bundefined\b|\[object Object\]|\bInfinity\b|\b(?:[a-z0-9]+_)+[a-z0-9]+\b/;
