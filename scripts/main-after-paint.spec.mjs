/*
 * Checks the page rewriting and the loader separately. The first tests compare whole HTML strings
 * built from the exported loader text, so they hold whatever that text says. The others run the
 * text in a VM context of stubs, where each test triggers paints and timers by hand, with no
 * browser or real clock.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { LOADER, mainAfterFirstPaint } from './main-after-paint.mjs';

const loader = (main) => `<script data-main="${main}">${LOADER}</script>`;

describe('the main script started after the first paint', () => {
  // In the second case the whole tag is swapped, so its `fetchpriority` goes too. The finished
  // page has `data-main` instead of `src`: it counts as one loader and no main tag, and comes back
  // unchanged.
  it.each([
    [
      'the built tag',
      '<body><script src="main-AB12.js" type="module"></script></body>',
      `<body>${loader('main-AB12.js')}</body>`,
    ],
    [
      'a tag with more attributes',
      '<script src="main-AB12.js" type="module" fetchpriority="low"></script>',
      loader('main-AB12.js'),
    ],
    ['a page already done', loader('main-AB12.js'), loader('main-AB12.js')],
    [
      'other scripts left alone',
      '<script src="early-catalogue.js" async></script><script src="main-X.js" type="module"></script>',
      `<script src="early-catalogue.js" async></script>${loader('main-X.js')}`,
    ],
  ])('%s', (_, html, expected) => {
    expect(mainAfterFirstPaint(html)).toBe(expected);
  });

  // The first two fail on the count (0 and 2, where exactly 1 is accepted); the last passes the
  // count but lacks the module type.
  it.each([
    ['no main script', '<script src="early-catalogue.js"></script>', /one main script/],
    [
      'two of them',
      '<script src="main-A.js" type="module"></script><script src="main-B.js" type="module"></script>',
      /one main script/,
    ],
    ['a classic main script', '<script src="main-A.js"></script>', /not a module/],
  ])('refuses a page with %s', (_, html, error) => {
    expect(() => mainAfterFirstPaint(html)).toThrow(error);
  });
});

/** Runs the loader against a page of stubs; returns what it added and the hooks to move it on. */
function runLoader({
  visibility = 'visible',
  entryTypes = ['largest-contentful-paint', 'longtask', 'paint'],
  observable = true,
} = {}) {
  const added = [];
  const timers = [];
  let paintCallback;
  const tag = { getAttribute: (name) => (name === 'data-main' ? 'main-AB12.js' : null), removed: false };
  tag.remove = () => (tag.removed = true);
  class PerformanceObserver {
    static supportedEntryTypes = entryTypes;
    constructor(callback) {
      this.callback = callback;
      this.connected = true;
    }
    observe(options) {
      if (!observable) throw new TypeError('type is not supported');
      // A mismatch throws inside the loader's own `try`, so it shows as a main script added at
      // once, not as this assertion's message.
      expect(options).toEqual({ type: 'paint', buffered: true });
      paintCallback = (names) => {
        if (this.connected) this.callback({ getEntriesByName: (name) => names.filter((n) => n === name) }, this);
      };
    }
    disconnect() {
      this.connected = false;
    }
  }
  const document = {
    currentScript: tag,
    visibilityState: visibility,
    createElement: () => ({}),
    body: { appendChild: (script) => added.push({ ...script }) },
  };
  const context = {
    document,
    PerformanceObserver,
    // Ids are indexes into `timers`, so the first is 0. `clearTimeout` must accept undefined
    // because a loader that starts at once clears its fallback before any is set.
    setTimeout: (callback, ms = 0) => timers.push({ callback, ms }) - 1,
    clearTimeout: (id) => id !== undefined && (timers[id].cleared = true),
  };
  // The loader reads the observer both through `window` and as a bare global, so both must lead to
  // the same stub.
  context.window = context;
  runInNewContext(LOADER, context);
  return {
    added,
    tag,
    paint: (...names) => paintCallback(names),
    fire: (ms) => timers.filter((t) => t.ms === ms && !t.cleared).forEach((t) => t.callback()),
  };
}

describe('the loader in the page', () => {
  const mainModule = { type: 'module', src: 'main-AB12.js' };

  it('adds the main module at the first contentful paint, once, and leaves the page', () => {
    const page = runLoader();
    expect(page.tag.removed).toBe(true);
    page.paint('first-paint');
    expect(page.added).toEqual([]);
    page.paint('first-contentful-paint');
    expect(page.added).toEqual([mainModule]);
    // The first start cleared the fallback and the observer is disconnected, so neither adds a
    // second script.
    page.fire(1000);
    page.paint('first-contentful-paint');
    expect(page.added).toEqual([mainModule]);
  });

  it('starts after a second when no paint is reported', () => {
    const page = runLoader();
    page.fire(1000);
    expect(page.added).toEqual([mainModule]);
    // Here the observer is still connected: the late paint does reach `start`, and its `started`
    // flag alone prevents a second script.
    page.paint('first-contentful-paint');
    expect(page.added).toEqual([mainModule]);
  });

  it('starts at once where watching the paints fails', () => {
    const page = runLoader({ observable: false });
    expect(page.added).toEqual([mainModule]);
    page.fire(1000);
    expect(page.added).toEqual([mainModule]);
  });

  it('starts at once in a hidden page, which does not paint', () => {
    expect(runLoader({ visibility: 'hidden' }).added).toEqual([mainModule]);
  });

  it.each([
    ['paints but no largest paint (WebKit)', ['mark', 'paint', 'resource']],
    ['no paints at all', ['mark', 'resource']],
  ])('starts at once in an engine that reports %s', (_, entryTypes) => {
    expect(runLoader({ entryTypes }).added).toEqual([mainModule]);
  });
});
