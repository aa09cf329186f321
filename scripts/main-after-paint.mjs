// Starts the app's main script once the static start frame has painted, in the built index.html.
// The frame is drawn from the page alone; a main script fetched and run ahead of that paint holds
// it back (its first frame and the script's evaluation share the one thread). The build's module
// tag becomes a small inline loader that names the script in `data-main` and adds it once the first
// contentful paint is seen, after a second at the latest. It adds it at once in a hidden page (which
// does not paint), where the paints cannot be watched, and in an engine that reports no largest
// paint: WebKit holds its first paint until a page has enough content or has loaded, so there the
// frame would only wait for the script. Runs after `ng build`, before the content policy hashes the
// page (the loader's text is the same for every build, so is its hash).
// Usage: node scripts/main-after-paint.mjs [folder=www]
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const MAIN_SCRIPT = /<script\b[^>]*\ssrc="(main-[^"]+\.js)"[^>]*><\/script>/g;
const LOADER_TAG = /<script data-main="main-[^"]+\.js">/g;

export const LOADER = [
  '(function () {',
  '  var tag = document.currentScript;',
  '  var started = false;',
  '  var fallback;',
  '  function start() {',
  '    if (started) return;',
  '    started = true;',
  '    clearTimeout(fallback);',
  "    var script = document.createElement('script');",
  "    script.type = 'module';",
  "    script.src = tag.getAttribute('data-main');",
  '    document.body.appendChild(script);',
  '  }',
  '  var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];',
  "  var paints = types.indexOf('paint') >= 0 && types.indexOf('largest-contentful-paint') >= 0;",
  "  if (document.visibilityState === 'hidden' || !paints) start();",
  '  else {',
  '    fallback = setTimeout(start, 1000);',
  '    try {',
  '      new PerformanceObserver(function (list, observer) {',
  "        if (!list.getEntriesByName('first-contentful-paint').length) return;",
  '        observer.disconnect();',
  '        start();',
  "      }).observe({ type: 'paint', buffered: true });",
  '    } catch (error) {',
  '      start();',
  '    }',
  '  }',
  '  tag.remove();',
  '})();',
].join('\n');

/** The page with its main module tag replaced by the loader (once, however often it runs). */
export function mainAfterFirstPaint(html) {
  const loaders = html.match(LOADER_TAG)?.length ?? 0;
  const tags = [...html.matchAll(MAIN_SCRIPT)];
  if (tags.length + loaders !== 1) {
    throw new Error(`expected one main script in index.html, found ${tags.length + loaders}`);
  }
  if (loaders) return html;
  const [tag, main] = tags[0];
  if (!/\stype="module"/.test(tag)) throw new Error(`the main script is not a module: ${tag}`);
  return html.replace(tag, () => `<script data-main="${main}">${LOADER}</script>`);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const file = join(process.argv[2] ?? 'www', 'index.html');
  writeFileSync(file, mainAfterFirstPaint(readFileSync(file, 'utf8')));
  console.log('Main script started after the first paint in', file);
}
