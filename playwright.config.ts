/*
 * Runs the end-to-end tests in a phone-sized touch viewport against a built app, which Playwright
 * serves through scripts/serve.mjs and waits for before the first test.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium-path.mjs';

/**
 * Goes to the server command, its readiness check and baseURL alike, so E2E_PORT moves them
 * together.
 */
const port = Number(process.env.E2E_PORT ?? 4300);
const folder = process.env.WWW_DIR ?? 'www';

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium(), args: ['--autoplay-policy=no-user-gesture-required'] },
  },
  webServer: {
    command: `node scripts/serve.mjs ${folder} ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    stdout: 'ignore',
  },
});
