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

const jobs = [...exercisePictures, ...bannerPictures, ...iconPictures].filter(
  (job) => only.length === 0 || only.some((word) => job.file.includes(word)),
);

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
