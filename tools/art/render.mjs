// Rasterises SVG text with the Chromium the project already uses for its browser tests, so the generator
// needs no image library of its own. The browser draws the SVG on a canvas; JPEGs come from the canvas
// encoder, PNGs from the raw pixels (see png.mjs).
import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH, try the next name
    }
  }
  return undefined; // fall back to Playwright's own download, if there is one
}

export async function openRenderer() {
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage();
  await page.setContent('<!doctype html><body></body>');

  const draw = (svg, width, height, mode, quality) =>
    page.evaluate(
      async ({ svg, width, height, mode, quality }) => {
        const img = new Image();
        img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const ctx = canvas.getContext('2d');
        ctx.drawImage(img, 0, 0, width, height);
        if (mode === 'jpeg') return canvas.toDataURL('image/jpeg', quality).split(',')[1];
        const data = ctx.getImageData(0, 0, width, height).data;
        // base64 in chunks: the pixel buffer is too big for one String.fromCharCode call
        let bin = '';
        for (let i = 0; i < data.length; i += 0x8000)
          bin += String.fromCharCode.apply(null, data.subarray(i, i + 0x8000));
        return btoa(bin);
      },
      { svg, width, height, mode, quality },
    );

  return {
    async jpeg(svg, width, height, quality) {
      return Buffer.from(await draw(svg, width, height, 'jpeg', quality), 'base64');
    },
    async rgba(svg, width, height) {
      return Buffer.from(await draw(svg, width, height, 'rgba'), 'base64');
    },
    /** A screenshot of an HTML page, for the contact sheet. */
    async screenshot(html, width, path) {
      await page.setViewportSize({ width, height: 100 });
      await page.setContent(html, { waitUntil: 'load' });
      await page.screenshot({ path, fullPage: true });
    },
    close: () => browser.close(),
  };
}
