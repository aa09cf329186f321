// WebKit, as WebKitGTK: Debian's WebKitWebDriver drives a minimal window of ours (webkit-window.py)
// on a virtual screen (Xvfb: the GTK browser has no headless mode). The driver is spoken to over
// HTTP, W3C WebDriver's plain protocol.
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { pageScript } from './in-page.mjs';
import { findProgram, hasWebKitWindow, SYSTEM_PYTHON } from './programs.mjs';

const WINDOW_SCRIPT = fileURLToPath(new URL('./webkit-window.py', import.meta.url));

/** A free port on this machine's loopback. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Starts Xvfb on a display it chooses itself, and answers the process and its display. */
function startScreen(xvfb) {
  const screen = spawn(xvfb, ['-displayfd', '3', '-screen', '0', '1024x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    screen.once('error', reject);
    screen.once('exit', (code) => reject(new Error(`Xvfb ended at once (exit ${code})`)));
    screen.stdio[3].once('data', (data) => resolve({ screen, display: `:${String(data).trim()}` }));
  });
}

/** Ends a process this module started, by its id, and waits for it to be gone. */
function end(child) {
  if (!child || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const killer = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(killer);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/** Starts WebKit in a 390 × 844 window, as a browser of the journey. */
export async function launchWebKit() {
  const driverPath = findProgram(process.env.WEBKIT_DRIVER_PATH, ['WebKitWebDriver']);
  const xvfb = findProgram(undefined, ['Xvfb']);
  if (!driverPath) throw new Error('no WebKitWebDriver found (Debian: apt-get install -y webkit2gtk-driver)');
  if (!xvfb) throw new Error('no Xvfb found (Debian: apt-get install -y xvfb)');
  if (!hasWebKitWindow()) {
    throw new Error('no WebKitGTK for Python (Debian: apt-get install -y python3-gi gir1.2-webkit2-4.1)');
  }

  const { screen, display } = await startScreen(xvfb);
  let driver;
  let session;
  const output = [];
  const base = () => `http://127.0.0.1:${port}`;
  let port = 0;

  async function command(method, path, body, timeoutMs = 60_000) {
    const response = await fetch(`${base()}${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: AbortSignal.timeout(timeoutMs),
    });
    const answer = await response.json();
    const value = answer.value;
    if (value && typeof value === 'object' && 'error' in value) {
      throw new Error(`WebDriver ${method} ${path.replace(/^\/session\/[^/]+/, '')}: ${value.error}: ${value.message}`);
    }
    return value;
  }

  async function close() {
    if (session) await command('DELETE', `/session/${session}`, undefined, 10_000).catch(() => undefined);
    session = undefined;
    await end(driver);
    await end(screen);
  }

  try {
    port = await freePort();
    driver = spawn(driverPath, [`--port=${port}`], {
      // LANG picks the page's language (navigator.language) and GTK's.
      env: { ...process.env, DISPLAY: display, LANG: 'en_US.UTF-8', LANGUAGE: 'en_US', NO_AT_BRIDGE: '1' },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    driver.stderr.setEncoding('utf8');
    driver.stderr.on('data', (text) => output.push(...text.split('\n').filter(Boolean)));
    const deadline = Date.now() + 15_000;
    for (;;) {
      const ready = await command('GET', '/status', undefined, 2000).then(
        (status) => status?.ready !== false,
        () => false,
      );
      if (ready) break;
      if (Date.now() > deadline) throw new Error('WebKitWebDriver did not answer within 15 s');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const created = await command('POST', '/session', {
      capabilities: {
        alwaysMatch: {
          // The driver starts the browser as given: our window needs the system's Python, and
          // --automation (without it the session request hangs).
          'webkitgtk:browserOptions': { binary: SYSTEM_PYTHON, args: [WINDOW_SCRIPT, '--automation'] },
        },
      },
    });
    session = created.sessionId;
    const at = (path) => `/session/${session}${path}`;
    await command('POST', at('/timeouts'), { script: 30_000, pageLoad: 60_000 });

    return {
      name: 'WebKit',
      version: `WebKitGTK ${created.capabilities?.browserVersion ?? ''}`.trim(),
      async open(url) {
        await command('POST', at('/url'), { url });
      },
      async reload() {
        await command('POST', at('/refresh'), {});
      },
      async run(fn, ...args) {
        const script =
          'const done = arguments[arguments.length - 1];\n' +
          `${pageScript(fn, args)}.then((value) => done({ value: value === undefined ? null : value }),` +
          ' (error) => done({ error: String((error && error.stack) || error) }));';
        const result = await command('POST', at('/execute/async'), { script, args: [] });
        if (result && result.error) throw new Error(`in the page: ${result.error}`);
        return result?.value;
      },
      async clickAt(x, y) {
        // The pointer's own press and release at the point, as a finger would: the driver's element
        // click refuses Ionic's components (their insides are in shadow roots).
        const press = [
          { type: 'pointerMove', x, y, origin: 'viewport', duration: 0 },
          { type: 'pointerDown', button: 0 },
          { type: 'pointerUp', button: 0 },
        ];
        await command('POST', at('/actions'), {
          actions: [{ type: 'pointer', id: 'finger', parameters: { pointerType: 'mouse' }, actions: press }],
        });
      },
      async screenshot(path) {
        writeFileSync(path, Buffer.from(await command('GET', at('/screenshot')), 'base64'));
      },
      problems: () => output.filter((line) => /^(console\.(error|warn)|pageerror)/.test(line)),
      close,
    };
  } catch (error) {
    const said = output.filter((line) => !line.startsWith('ALSA') && !line.includes('Gtk-WARNING')).slice(-5);
    await close();
    throw new Error(`${error.message}${said.length ? `\n    the driver said: ${said.join('\n    ')}` : ''}`);
  }
}
