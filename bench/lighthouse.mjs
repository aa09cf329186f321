// Lighthouse mobile performance (its default: simulated slow 4G and 4x CPU slowdown).
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../scripts/chromium-path.mjs';
import { median } from './browser.mjs';

/**
 * Takes each figure's median on its own, so the returned FCP and LCP may come from different runs.
 * `runs` must be at least 1: with no results the medians are NaN.
 */
export async function measureLighthouse({ baseURL, runs = 5 }) {
  const chromePath = findChromium();
  const results = [];
  for (let i = 0; i < runs; i++) {
    // A browser per run keeps anything one load left in memory from speeding up the next.
    const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox'] });
    try {
      const { lhr } = await lighthouse(baseURL, {
        port: chrome.port,
        onlyCategories: ['performance'],
        output: 'json',
        logLevel: 'error',
      });
      const audit = (id) => lhr.audits[id].numericValue;
      // Lighthouse scores run from 0 to 1; rounding also clears floating-point residue, as 0.29 *
      // 100 gives 28.999999999999996.
      results.push({
        score: Math.round(lhr.categories.performance.score * 100),
        fcp: audit('first-contentful-paint'),
        lcp: audit('largest-contentful-paint'),
        tbt: audit('total-blocking-time'),
        cls: audit('cumulative-layout-shift'),
      });
    } finally {
      // Also reached when Lighthouse throws, so a failed run leaves no browser behind.
      await chrome.kill();
    }
  }
  const of = (key) => median(results.map((r) => r[key]));
  return {
    score: of('score'),
    lowestScore: Math.min(...results.map((r) => r.score)),
    fcp: of('fcp'),
    lcp: of('lcp'),
    tbt: of('tbt'),
    cls: of('cls'),
    runs,
  };
}
