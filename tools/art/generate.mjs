// Draws every picture and app icon of the app from code and writes them under src/assets (and the favicon).
//   node tools/art/generate.mjs            all of them
//   node tools/art/generate.mjs ex1 trophy only files whose name contains one of the words
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openRenderer } from './render.mjs';
import { encodePalettePng } from './png.mjs';
import { exercisePictures } from './scenes/exercises.mjs';
import { bannerPictures } from './scenes/banners.mjs';
import { iconPictures } from './scenes/icons.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const assets = join(root, 'src', 'assets');
const only = process.argv.slice(2);

// Budgets of the 2× files: together they stay near 2 MB, fetched only where a screen shows them.
const EXERCISE_2X_BYTES = 80_000;
const BANNER_2X_BYTES = 110_000;

/**
 * The same scene drawn at twice the size, written next to the picture as <name>@2x.jpg. The app
 * offers it to screens of 2× and 3× density and to tablets, where the exercise pictures and the
 * banners are shown wider than their pixels; the 1× file stays the one everything else loads.
 */
const twiceAsSharp = (maxBytes) => (job) => ({
  ...job,
  file: job.file.replace(/\.jpg$/, '@2x.jpg'),
  width: job.width * 2,
  height: job.height * 2,
  // The scenes are drawn in their 1× coordinates; the root's size alone doubles, the viewBox stays.
  svg: () =>
    job
      .svg()
      .replace(/^<svg([^>]*?) width="\d+" height="\d+"/, `<svg$1 width="${job.width * 2}" height="${job.height * 2}"`),
  maxBytes,
});

const jobs = [
  ...exercisePictures,
  ...exercisePictures.map(twiceAsSharp(EXERCISE_2X_BYTES)),
  ...bannerPictures,
  ...bannerPictures.map(twiceAsSharp(BANNER_2X_BYTES)),
  ...iconPictures,
].filter((job) => only.length === 0 || only.some((word) => job.file.includes(word)));

// Highest JPEG quality that keeps the file under its budget; flat art rarely needs to go low.
const QUALITIES = [0.92, 0.9, 0.86, 0.82, 0.78, 0.74, 0.7, 0.65, 0.6, 0.55, 0.5];

const renderer = await openRenderer();
try {
  for (const job of jobs) {
    const svg = job.svg();
    let bytes, note;
    if (job.file.endsWith('.jpg')) {
      for (const q of QUALITIES) {
        bytes = await renderer.jpeg(svg, job.width, job.height, q);
        note = `q${Math.round(q * 100)}`;
        if (bytes.length <= job.maxBytes) break;
      }
    } else {
      bytes = encodePalettePng(await renderer.rgba(svg, job.width, job.height), job.width, job.height);
      note = 'indexed';
    }
    const target = job.file.startsWith('/') ? join(root, job.file.slice(1)) : join(assets, job.file);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, bytes);
    console.log(
      `${relative(root, target).padEnd(40)} ${job.width}x${job.height} ${(bytes.length / 1024).toFixed(1).padStart(6)} KB  ${note}`,
    );
  }
} finally {
  await renderer.close();
}
