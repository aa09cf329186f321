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
const SIZE = 20;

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
      const side = Math.min(image.width, image.height);
      canvas
        .getContext('2d')
        .drawImage(image, (image.width - side) / 2, (image.height - side) / 2, side, side, 0, 0, size, size);
      return canvas.toDataURL('image/jpeg', 0.7);
    },
    {
      url: `data:image/jpeg;base64,${readFileSync(`${ROOT}src/assets/imgs/${name}.jpg`).toString('base64')}`,
      size: SIZE,
    },
  );
}
await browser.close();

// Wrapped in an SVG of the card's size: a picture's size counts for the first paint only up to its
// intrinsic size, and a 20-pixel picture would count as tiny.
const svg = (jpeg) =>
  `data:image/svg+xml;base64,${Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="190" height="190" viewBox="0 0 ${SIZE} ${SIZE}"><image width="${SIZE}" height="${SIZE}" xlink:href="${jpeg}"/></svg>`,
  ).toString('base64')}`;
// Written as Prettier lays out index.html, so a fresh run leaves nothing to format.
const css = PICTURES.map(
  (name, i) => `      #boot-shell .c${i} {\n        background-image: url(${svg(thumbs[name])});\n      }`,
).join('\n');
const index = readFileSync(INDEX, 'utf8');
const updated = index.replace(/( *\/\* start-frame:start \*\/\n)[\s\S]*?( *\/\* start-frame:end \*\/)/, `$1${css}\n$2`);
if (updated === index && !index.includes(css)) throw new Error('start-frame markers not found in src/index.html');
writeFileSync(INDEX, updated);
console.log(`wrote ${PICTURES.length} thumbnails (${css.length} characters)`);
