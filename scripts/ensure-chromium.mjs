// The end-to-end tests and benchmarks run in the system's Chromium. When none is found, Debian's
// package is installed if this user may; otherwise the script says what to install.
import { aptInstall } from './apt-install.mjs';
import { findChromium } from './chromium-path.mjs';

if (!findChromium()) {
  aptInstall(['chromium'], "No Chromium found: installing Debian's chromium package…");
  if (!findChromium()) {
    console.error(
      'No Chromium found. Install it and run again:\n' +
        '  Debian/Ubuntu: sudo apt-get install -y chromium\n' +
        '  or set CHROME_PATH to a Chromium or Chrome executable.',
    );
    process.exit(1);
  }
}
