// Writes the tiny inline pictures of the static start frame in src/index.html: blurred thumbnails
// of the Start tab's first cards, painted before any script or picture has arrived.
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

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
const thumbs = {};
for (const name of PICTURES) {
  thumbs[name] = await page.evaluate(
    async ({ url, size }) => {
      const image = new Image();
      image.src = url;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = size;
      const context = canvas.getContext('2d');
      const side = Math.min(image.width, image.height);
      context.drawImage(image, (image.width - side) / 2, (image.height - side) / 2, side, side, 0, 0, size, size);
      const { data } = context.getImageData(0, 0, size, size);
      const hex = (i) => [0, 1, 2].map((c) => data[i + c].toString(16).padStart(2, '0')).join('');
      return Array.from({ length: size * size }, (_, i) => hex(i * 4));
    },
    {
      url: `data:image/jpeg;base64,${readFileSync(`${ROOT}src/assets/imgs/${name}.jpg`).toString('base64')}`,
      size: GRID,
    },
  );
}
await browser.close();

// Drawn as shapes, not as a picture inside the SVG: the page paints shapes with its first frame,
// while a picture inside one is decoded later and would count as the page's largest paint then.
// The SVG has the card's size: a picture counts for the first paint only up to its intrinsic size.
const svg = (colours) => {
  // The grid runs one cell past each edge (in the edge's colours), so that the blur does not fade
  // the edges to the background.
  const at = (n) => Math.min(GRID - 1, Math.max(0, n));
  const cells = [];
  for (let y = -1; y <= GRID; y++)
    for (let x = -1; x <= GRID; x++)
      cells.push(`<rect x='${x}' y='${y}' width='1.05' height='1.05' fill='#${colours[at(y) * GRID + at(x)]}'/>`);
  const markup =
    `<svg xmlns='http://www.w3.org/2000/svg' width='190' height='190' viewBox='0 0 ${GRID} ${GRID}' preserveAspectRatio='none'>` +
    `<filter id='b' filterUnits='userSpaceOnUse' x='-1' y='-1' width='${GRID + 2}' height='${GRID + 2}'><feGaussianBlur stdDeviation='.5'/></filter>` +
    `<g filter='url(#b)'>${cells.join('')}</g></svg>`;
  return `"data:image/svg+xml,${markup.replace(/[<>#]/g, encodeURIComponent)}"`;
};
// Written as Prettier lays out index.html, so a fresh run leaves nothing to format.
const css = PICTURES.map(
  (name, i) => `      #boot-shell .c${i} {\n        background-image: url(${svg(thumbs[name])});\n      }`,
).join('\n');
const index = readFileSync(INDEX, 'utf8');
const updated = index.replace(/( *\/\* start-frame:start \*\/\n)[\s\S]*?( *\/\* start-frame:end \*\/)/, `$1${css}\n$2`);
if (updated === index && !index.includes(css)) throw new Error('start-frame markers not found in src/index.html');
writeFileSync(INDEX, updated);
console.log(`wrote ${PICTURES.length} thumbnails (${css.length} characters)`);
