// Writes the inline picture of the static start frame in src/index.html: blurred thumbnails of
// the Start tab's first cards, painted before any script or picture has arrived.
// Run after the pictures change: npm run gen:start-frame
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../../scripts/chromium-path.mjs';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const INDEX = `${ROOT}src/index.html`;

const PICTURES = ['challenge1', 'challenge2', 'createchallenge', 'challenge1001', 'challenge3', 'challenge4'];
/** Colours across and down: each thumbnail is a blurred grid of the picture's average colours. */
const GRID = 8;
/** A thumbnail's side: a picture counts for the first paint only up to its own size, so it is the card's. */
const SIDE = 190;
/** A blurred picture loses nothing to a low WebP quality, and the page carries every byte of it. */
const QUALITY = 0.2;

// One WebP for all six, each card showing its square of it: a raster picture is decoded off the
// page's thread, where six SVG pictures of shapes cost the first frame ~100 ms at 4× CPU (six
// documents parsed and styled).
const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
const sprite = await page.evaluate(
  async ({ urls, grid, side, quality }) => {
    const canvas = (width, height) => Object.assign(document.createElement('canvas'), { width, height });
    const sheet = canvas(side, side * urls.length);
    for (const [i, url] of urls.entries()) {
      const image = new Image();
      image.src = url;
      await image.decode();
      const colours = canvas(grid, grid);
      const edge = Math.min(image.width, image.height);
      colours
        .getContext('2d')
        .drawImage(image, (image.width - edge) / 2, (image.height - edge) / 2, edge, edge, 0, 0, grid, grid);
      const thumb = canvas(side, side);
      const context = thumb.getContext('2d');
      const cell = side / grid;
      context.imageSmoothingEnabled = false;
      context.filter = `blur(${cell / 2}px)`;
      // The grid drawn again one cell larger on each side first, so that the blur does not fade
      // the edges to the background.
      context.drawImage(colours, -cell, -cell, side + 2 * cell, side + 2 * cell);
      context.drawImage(colours, 0, 0, side, side);
      sheet.getContext('2d').drawImage(thumb, 0, i * side);
    }
    return sheet.toDataURL('image/webp', quality);
  },
  {
    urls: PICTURES.map(
      (name) => `data:image/jpeg;base64,${readFileSync(`${ROOT}src/assets/imgs/${name}.jpg`).toString('base64')}`,
    ),
    grid: GRID,
    side: SIDE,
    quality: QUALITY,
  },
);
await browser.close();

// Written as Prettier lays out index.html, so a fresh run leaves nothing to format.
const css = [
  `      #boot-shell .card {\n        background-image: url(${sprite});\n        background-size: 100% ${PICTURES.length * 100}%;\n      }`,
  ...PICTURES.map(
    (_, i) =>
      `      #boot-shell .c${i} {\n        background-position: 0 ${(i * 100) / (PICTURES.length - 1)}%;\n      }`,
  ),
].join('\n');
const index = readFileSync(INDEX, 'utf8');
const updated = index.replace(/( *\/\* start-frame:start \*\/\n)[\s\S]*?( *\/\* start-frame:end \*\/)/, `$1${css}\n$2`);
if (updated === index && !index.includes(css)) throw new Error('start-frame markers not found in src/index.html');
writeFileSync(INDEX, updated);
console.log(`wrote ${PICTURES.length} thumbnails (${css.length} characters)`);
