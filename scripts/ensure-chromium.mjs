// The end-to-end tests and benchmarks run in the system's Chromium. When none is found, Debian's
// package is installed if this user may; otherwise the script says what to install.
import { execSync } from 'node:child_process';
import { findChromium } from './chromium-path.mjs';

if (!findChromium()) {
  const asRoot = process.getuid?.() === 0;
  const sudo = !asRoot && canSudo() ? 'sudo -n ' : '';
  if ((asRoot || sudo) && hasApt()) {
    console.log("No Chromium found: installing Debian's chromium package…");
    execSync(`${sudo}apt-get update && ${sudo}apt-get install -y chromium`, { stdio: 'inherit', shell: '/bin/bash' });
  }
  if (!findChromium()) {
    console.error(
      'No Chromium found. Install it and run again:\n' +
        '  Debian/Ubuntu: sudo apt-get install -y chromium\n' +
        '  or set CHROME_PATH to a Chromium or Chrome executable.',
    );
    process.exit(1);
  }
}

function canSudo() {
  try {
    execSync('sudo -n true', { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function hasApt() {
  try {
    execSync('command -v apt-get', { stdio: 'ignore', shell: '/bin/bash' });
    return true;
  } catch {
    return false;
  }
}
