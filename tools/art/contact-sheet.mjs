// Puts the generated pictures side by side in one PNG for a quick look (not part of the app):
//   node tools/art/contact-sheet.mjs [out.png] [width of a tile] [words to filter by...]
import { readdir, readFile } from 'node:fs/promises';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openRenderer } from './render.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * Arguments are positional, so filter words can be given only after both an output path and a tile
 * width.
 */
const [out = '/tmp/contact-sheet.png', tileArg = '150', ...words] = process.argv.slice(2);
const tile = Number(tileArg);
const dirs = ['src/assets/imgs', 'src/assets/icons'];
/**
 * Numeric collation puts ex2 before ex10, which a plain string sort would reverse.
 */
const natural = (a, b) => a.localeCompare(b, 'en', { numeric: true });

const tiles = [];
for (const dir of dirs) {
  let names = [];
  try {
    names = (await readdir(join(root, dir))).sort(natural);
  } catch {
    // A folder that can't be read is skipped, so the sheet still shows the other one.
    continue;
  }
  for (const name of names) {
    if (words.length && !words.some((w) => name.includes(w))) continue;
    const data = await readFile(join(root, dir, name));
    const type = name.endsWith('.png') ? 'image/png' : 'image/jpeg';
    // These pictures get a tile 1.78 times as wide, 267 px for a tile of 150.
    const wide = !name.startsWith('ex') && name.endsWith('.jpg');
    tiles.push(
      `<figure style="margin:0;width:${wide ? tile * 1.78 : tile}px"><img src="data:${type};base64,${data.toString('base64')}" style="width:100%;display:block;border-radius:10px;background:repeating-conic-gradient(#ccc 0 25%,#eee 0 50%) 0 0/16px 16px"><figcaption style="font:12px sans-serif;color:#ccc">${name} ${(data.length / 1024).toFixed(1)} KB</figcaption></figure>`,
    );
  }
}
/**
 * At the default 150 px the body is 960 px wide, exactly six plain tiles and five 12 px gaps.
 */
const html = `<body style="margin:0;padding:12px;background:#222;display:flex;flex-wrap:wrap;gap:12px;width:${Math.round(tile * 6.4)}px">${tiles.join('')}</body>`;
const renderer = await openRenderer();
// The extra 24 px is the body's left and right padding, which its width leaves out.
await renderer.screenshot(html, Math.round(tile * 6.4) + 24, out);
await renderer.close();
console.log(out);
