// Sizes of what the first start downloads: the scripts and styles named by index.html, raw and
// compressed, and the largest chunk loaded later.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

/**
 * Units of 1024 bytes, so the 150 kB goal stands for 153,600 bytes.
 */
const kB = (bytes) => bytes / 1024;

export function measureSizes(root = 'www') {
  const index = readFileSync(join(root, 'index.html'), 'utf8');
  const initialFiles = [
    ...index.matchAll(/<script[^>]+src="([^"]+\.js)"/g),
    // The main script, which a loader in the page starts after the first paint.
    ...index.matchAll(/<script[^>]+data-main="([^"]+\.js)"/g),
    ...index.matchAll(/<link[^>]+rel="(?:stylesheet|modulepreload)"[^>]*href="([^"]+)"/g),
    ...index.matchAll(/<link[^>]+href="([^"]+\.(?:css|js))"[^>]*rel="(?:stylesheet|modulepreload)"/g),
  ].map((m) => m[1]);
  const unique = [...new Set(initialFiles)];
  const files = [
    ...unique.map((f) => ({ name: f, data: readFileSync(join(root, f)) })),
    { name: 'index.html', data: Buffer.from(index) },
  ];
  const sum = (fn) => files.reduce((total, f) => total + fn(f.data), 0);
  const initial = {
    files: unique,
    raw: kB(sum((d) => d.length)),
    gzip: kB(sum((d) => gzipSync(d, { level: 9 }).length)),
    brotli: kB(sum((d) => brotliCompressSync(d).length)),
  };
  const lazy = readdirSync(root)
    .filter((f) => /^chunk-.*\.js$/.test(f) && !unique.includes(f))
    .map((f) => ({ name: f, raw: statSync(join(root, f)).size }))
    .sort((a, b) => b.raw - a.raw)[0];
  return {
    initial,
    largestLazy: lazy
      ? { name: lazy.name, raw: kB(lazy.raw), gzip: kB(gzipSync(readFileSync(join(root, lazy.name))).length) }
      : undefined,
  };
}
