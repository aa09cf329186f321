import { BrowserContext, Page } from '@playwright/test';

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

/** Text that shows a screen built from a value it did not understand. */
export const BROKEN_TEXT = /\bNaN\b|\bundefined\b|\[object Object\]|\bInfinity\b|\b(?:[a-z0-9]+_)+[a-z0-9]+\b/;

/** How the requests of one of the app's code files are answered, and how many there were. */
export interface CodeFileFault {
  /** 'pass': as served; 'fail': the request fails (no network, or the file is gone); 'hang': no answer ever. */
  mode: 'pass' | 'fail' | 'hang';
  requests: number;
}

/**
 * Routes the requests of the app's lazy code file that holds `marker` (a screen's element name,
 * e.g. "app-result") through a switchable fault, starting with `mode`.
 */
export async function faultCodeFile(page: Page, marker: string, mode: CodeFileFault['mode']): Promise<CodeFileFault> {
  const fault: CodeFileFault = { mode, requests: 0 };
  await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (![`"${marker}"`, `\`${marker}\``].some((quoted) => body.includes(quoted)))
      return route.fulfill({ response, body });
    fault.requests++;
    if (fault.mode === 'fail') return route.abort('failed');
    if (fault.mode === 'pass') return route.fulfill({ response, body });
    // 'hang': left unanswered.
  });
  return fault;
}
