// Marks the app's main script low priority in the built index.html. The page paints its static
// start frame from the HTML alone; at high priority the script would be fetched ahead of that
// paint and hold it back. Runs after `ng build`, before the content policy hashes the page.
// Usage: node scripts/main-priority.mjs [folder=www]
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const MAIN_SCRIPT = /<script\b(?=[^>]*\ssrc="main-[^"]+\.js")([^>]*)>/g;

/** The page with its main script tag marked `fetchpriority="low"` (once, however often it runs). */
export function lowPriorityMain(html) {
  let found = 0;
  const marked = html.replace(MAIN_SCRIPT, (tag, attributes) => {
    found++;
    if (/\sfetchpriority=/.test(attributes)) return tag;
    return `<script${attributes} fetchpriority="low">`;
  });
  if (found !== 1) throw new Error(`expected one main script in index.html, found ${found}`);
  return marked;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const file = join(process.argv[2] ?? 'www', 'index.html');
  writeFileSync(file, lowPriorityMain(readFileSync(file, 'utf8')));
  console.log('Main script marked low priority in', file);
}
