// Firefox, driven over WebDriver BiDi by puppeteer-core (Debian's firefox-esr; Playwright's own
// Firefox cannot drive the system's binary here).
import puppeteer from 'puppeteer-core';
import { pageScript } from './in-page.mjs';
import { findProgram } from './programs.mjs';

const PREFS = {
  // No sound device on a CI machine: without a mock audio output every AudioContext stays suspended.
  'media.cubeb.force_mock_context': true,
  // Scrollbars over the content, as on a phone, instead of 12 px taken from every scrolling area.
  'widget.gtk.overlay-scrollbars.enabled': true,
  'ui.useOverlayScrollbars': 1,
  'intl.accept_languages': 'en-US',
  'intl.locale.requested': 'en-US',
};

/** Starts Firefox with one page at phone size, as a browser of the journey. */
export async function launchFirefox() {
  const executablePath = findProgram(process.env.FIREFOX_PATH, ['firefox-esr', 'firefox']);
  if (!executablePath) throw new Error('no firefox-esr found (Debian: apt-get install -y firefox-esr)');
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    extraPrefsFirefox: PREFS,
  });
  try {
    const page = (await browser.pages())[0] ?? (await browser.newPage());
    await page.setViewport({ width: 390, height: 844, deviceScaleFactor: 2 });
    const problems = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warn')
        problems.push(`console.${message.type()}: ${message.text()}`);
    });
    page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
    return {
      name: 'Firefox',
      version: await browser.version(),
      async open(url) {
        await page.goto(url, { waitUntil: 'load' });
      },
      async reload() {
        await page.reload({ waitUntil: 'load' });
      },
      run(fn, ...args) {
        return page.evaluate(pageScript(fn, args));
      },
      async clickAt(x, y) {
        await page.mouse.click(x, y);
      },
      async screenshot(path) {
        await page.screenshot({ path });
      },
      problems: () => problems,
      close: () => browser.close(),
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}
