// The journey of e2e/engines/journey.mjs in Firefox and in WebKit, against the built app in www/
// (the Chromium suite is Playwright's). Ends with one line "N passed, N failed" and exits non-zero
// when a step failed.
// Usage: node e2e/engines/run.mjs [firefox] [webkit]   (both when none is named)
// Environment: E2E_PORT (the app's port, 4300 by default), WWW_DIR (the build, www/ by default).
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { launchFirefox } from './firefox.mjs';
import { runJourney, STEPS } from './journey.mjs';
import { launchWebKit } from './webkit.mjs';

const ENGINES = { firefox: launchFirefox, webkit: launchWebKit };
const SHOTS = 'test-results/engines';

const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !(name in ENGINES));
if (unknown.length > 0) {
  console.error(`Unknown engine ${unknown.join(', ')}: choose among ${Object.keys(ENGINES).join(', ')}`);
  process.exit(2);
}
const engines = asked.length > 0 ? asked : Object.keys(ENGINES);
const port = Number(process.env.E2E_PORT ?? 4300);
const folder = process.env.WWW_DIR ?? 'www';
const baseUrl = `http://127.0.0.1:${port}/`;

if (!existsSync(join(folder, 'index.html'))) {
  console.error(`No build in ${folder}/: run npm run build first.`);
  process.exit(2);
}
mkdirSync(SHOTS, { recursive: true });

/** Serves the build as the Chromium suite does, and waits until it answers. */
async function startServer() {
  const server = spawn(process.execPath, ['scripts/serve.mjs', folder, String(port)], { stdio: 'ignore' });
  const deadline = Date.now() + 10_000;
  for (;;) {
    if (server.exitCode !== null) throw new Error(`the server ended at once (is port ${port} taken?)`);
    const up = await fetch(baseUrl, { signal: AbortSignal.timeout(1000) }).then(
      (response) => response.ok,
      () => false,
    );
    if (up) return server;
    if (Date.now() > deadline) throw new Error(`the server did not answer at ${baseUrl}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const server = await startServer();
let passed = 0;
let failed = 0;
try {
  for (const engine of engines) {
    const began = Date.now();
    let results;
    let browser;
    try {
      browser = await ENGINES[engine]();
      console.log(`\n${browser.name} (${browser.version})`);
      results = await runJourney(browser, { baseUrl, shot: (name) => `${SHOTS}/${engine}-${name}.png` });
    } catch (error) {
      console.log(`\n${engine}: could not start: ${error.message}`);
      results = STEPS.map((step) => ({ name: step.name, ok: false, error: 'not reached' }));
    } finally {
      await browser?.close().catch(() => undefined);
    }
    for (const result of results) {
      const time = result.ms === undefined ? '' : ` (${(result.ms / 1000).toFixed(1)} s)`;
      console.log(`  ${result.ok ? '✓' : '✘'} ${result.name}${time}`);
      if (!result.ok && result.error !== 'not reached') console.log(`      ${result.error}`);
      if (result.ok) passed++;
      else failed++;
    }
    console.log(`  ${engine}: ${((Date.now() - began) / 1000).toFixed(1)} s`);
  }
} finally {
  server.kill();
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
