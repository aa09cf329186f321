// Shared pieces of the benchmarks: the served build, Chromium with CPU slowdown, medians.
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium-path.mjs';

export const CPU_SLOWDOWN = 4;
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/** Serves `www/` compressed on `port` until `stop()` is called. */
export async function serveBuild(port) {
  const server = spawn(process.execPath, ['scripts/serve.mjs', 'www', String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve, reject) => {
    server.stdout.once('data', resolve);
    server.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
  return { baseURL: `http://127.0.0.1:${port}/`, stop: () => server.kill() };
}

export function launchChromium() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (install the chromium package or set CHROME_PATH)');
  return chromium.launch({ executablePath });
}

/** A page whose CPU runs `CPU_SLOWDOWN` times slower, like a mid-range phone. */
export async function slowPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
