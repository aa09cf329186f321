// Times the day screen's list for the largest case (challenge 5, day 60, level 5) and the calendar
// of challenge 5, in Chromium at 4x CPU slowdown.
import { build } from 'esbuild';
import { launchChromium, PHONE, slowPage } from './browser.mjs';

export async function measurePureBuilds({ runs = 21 } = {}) {
  const bundle = await build({
    entryPoints: ['bench/pure-entry.ts'],
    bundle: true,
    format: 'iife',
    write: false,
    target: 'es2022',
    loader: { '.json': 'json' },
  });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext(PHONE);
    const page = await slowPage(context);
    await page.setContent('<!doctype html><title>bench</title>');
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    // A first round warms the code up, as a second visit of the screen would be.
    await page.evaluate(() => globalThis.benchPure(3));
    return await page.evaluate((runs) => globalThis.benchPure(runs), runs);
  } finally {
    await browser.close();
  }
}
