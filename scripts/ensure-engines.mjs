// The cross-engine journey (e2e/engines) runs in Debian's Firefox ESR and in WebKitGTK under a
// virtual screen. When some of these are missing, Debian's packages are installed if this user may;
// otherwise the script says what to install.
import { aptInstall } from './apt-install.mjs';
import { findProgram, hasWebKitWindow } from '../e2e/engines/programs.mjs';

/** Each need, the Debian packages that meet it, and whether it is met. */
const needs = () => [
  {
    what: 'Firefox ESR',
    packages: ['firefox-esr'],
    met: !!findProgram(process.env.FIREFOX_PATH, ['firefox-esr', 'firefox']),
  },
  {
    what: 'WebKitWebDriver',
    packages: ['webkit2gtk-driver'],
    met: !!findProgram(process.env.WEBKIT_DRIVER_PATH, ['WebKitWebDriver']),
  },
  { what: 'a virtual screen (Xvfb)', packages: ['xvfb'], met: !!findProgram(undefined, ['Xvfb']) },
  { what: "WebKitGTK for the system's Python", packages: ['python3-gi', 'gir1.2-webkit2-4.1'], met: hasWebKitWindow() },
];

const missing = () => needs().filter((need) => !need.met);

if (missing().length > 0) {
  const packages = missing().flatMap((need) => need.packages);
  aptInstall(packages, `Installing Debian's ${packages.join(' ')} for the Firefox and WebKit journey…`);
  const still = missing();
  if (still.length > 0) {
    console.error(
      `The Firefox and WebKit journey needs ${still.map((need) => need.what).join(', ')}. Install and run again:\n` +
        `  Debian/Ubuntu: sudo apt-get install -y ${still.flatMap((need) => need.packages).join(' ')}\n` +
        '  or set FIREFOX_PATH and WEBKIT_DRIVER_PATH to the programs.',
    );
    process.exit(1);
  }
}
