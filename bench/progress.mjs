// The progress screen with a log of 5000 entries, at 4x CPU slowdown: from the tap on the Start
// tab's statistics band to the first session drawn, the first time (screen code loaded then) and
// again after going back; and one append to that log through the store.
import { build } from 'esbuild';
import { launchChromium, median, PHONE, slowPage } from './browser.mjs';

export const LOG_ENTRIES = Number(process.env.LOG_ENTRIES ?? 5000);

const SESSION_DRAWN = () => {
  const row = document.querySelector('app-progress [data-session]');
  const started = globalThis.benchOpenedAt;
  return row && row.getBoundingClientRect().height > 0 ? performance.now() - started : false;
};

async function timeOpen(page) {
  await page.locator('app-start-tab [data-open-progress]').waitFor();
  await page.evaluate(() => {
    globalThis.benchOpenedAt = performance.now();
    document.querySelector('app-start-tab [data-open-progress]').click();
  });
  const handle = await page.waitForFunction(SESSION_DRAWN, undefined, { polling: 'raf', timeout: 30_000 });
  return handle.jsonValue();
}

async function back(page) {
  await page.locator('app-progress ion-back-button').click();
  await page.waitForFunction(() => !document.querySelector('app-progress'), undefined, { timeout: 30_000 });
}

export async function measureProgress({ baseURL, runs = 7 }) {
  const bundle = await build({
    entryPoints: ['bench/progress-entry.ts'],
    bundle: true,
    format: 'iife',
    write: false,
    target: 'es2022',
  });
  const browser = await launchChromium();
  const first = [];
  const again = [];
  const appends = [];
  let logSize = 0;
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block', bypassCSP: true });
      const page = await slowPage(context);
      await page.goto(baseURL);
      await page.locator('app-start-tab [data-challenge]').first().waitFor();
      await page.addScriptTag({ content: bundle.outputFiles[0].text });
      logSize = await page.evaluate((count) => globalThis.benchHistory.seed(count), LOG_ENTRIES);
      appends.push(await page.evaluate(() => globalThis.benchHistory.append(5)));
      first.push(await timeOpen(page));
      await back(page);
      again.push(await timeOpen(page));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { firstOpen: median(first), againOpen: median(again), storeAppend: median(appends), logSize, runs };
}

// Run alone: node bench/progress.mjs (after npm run build).
if (import.meta.url === `file://${process.argv[1]}`) {
  const { serveBuild } = await import('./browser.mjs');
  const server = await serveBuild(Number(process.env.BENCH_PORT ?? 4341));
  try {
    console.log(await measureProgress({ baseURL: server.baseURL, runs: Number(process.env.BENCH_RUNS ?? 5) }));
  } finally {
    server.stop();
  }
}
