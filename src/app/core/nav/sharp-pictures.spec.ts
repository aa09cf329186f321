/*
 * Checks the names, srcsets and backgrounds built for pictures with a 2× render, then compares the
 * same rules with the files on disk. The string cases need no files; the last test reads the real
 * JPEG headers, so a family's width in the code and the art in the folder must change together.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  pictureSrcset,
  sharpBackground,
  sharpBannerFromParam,
  sharpPicturePath,
  sharpPictureWidth,
} from './sharp-pictures';

/**
 * Ends in a slash, so the last test can append bare file names to it.
 */
const PICTURE_DIR = fileURLToPath(new URL('../../../assets/imgs/', import.meta.url));

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // The first two bytes are the start-of-image marker, which carries no length, so the walk starts
  // behind them.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // Start-of-frame markers lie in 0xC0 to 0xCF, but 0xC4, 0xC8 and 0xCC in that range mean other
    // things and hold no size.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      // Behind the marker (2 bytes), the length (2) and the sample precision (1) come height, then
      // width.
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the marker's, hence the extra 2.
    at += 2 + length;
  }
  throw new Error('no frame header');
}

describe('sharp pictures', () => {
  it.each([
    ['ex103.jpg', 480],
    ['ex1.jpg', 480],
    ['challenge1001.jpg', 960],
    ['wcreated.jpg', 960],
    ['settings.jpg', 960],
    ['trophy.png', undefined],
    ['ex0.jpg', undefined],
    ['ex1@2x.jpg', undefined],
    ['../ex1.jpg', undefined],
    ['ex1.jpg) , url(x', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j has a 2× render of a %j px wide file', (name, width) => {
    expect(sharpPictureWidth(name)).toBe(width);
    if (width === undefined) {
      expect(pictureSrcset(name)).toBe('');
      expect(sharpPicturePath(name)).toBe('');
    }
  });

  it('offer the 1× file and the 2× render by width', () => {
    expect(pictureSrcset('ex103.jpg')).toBe('assets/imgs/ex103.jpg 480w, assets/imgs/ex103@2x.jpg 960w');
    expect(pictureSrcset('challenge3.jpg')).toBe(
      'assets/imgs/challenge3.jpg 960w, assets/imgs/challenge3@2x.jpg 1920w',
    );
  });

  it.each([
    [
      'challenge2.jpg',
      '-webkit-image-set(url(assets/imgs/challenge2.jpg) 1x, url(assets/imgs/challenge2@2x.jpg) 2x), url(assets/imgs/challenge2.jpg)',
    ],
    ['trophy.png', 'url(assets/imgs/trophy.png)'],
    ['x.jpg); background: red', ''],
    [null, ''],
  ])('give %j the background %j', (name, css) => {
    expect(sharpBackground(name)).toBe(css);
  });

  // The first expectation calls sharpBackground itself, so this table tests the unwrapping of the
  // parameter; the layers are spelled out in the table above.
  it.each([
    ['url(assets/imgs/challenge1.jpg)', sharpBackground('challenge1.jpg')],
    ['url(assets/imgs/trophy.png)', 'url(assets/imgs/trophy.png)'],
    ['url(https://example.com/x.jpg)', ''],
    ['url(assets/imgs/x.jpg), url(javascript:alert(1))', ''],
    ['challenge1.jpg', ''],
    [undefined, ''],
  ])('turn the banner parameter %j into %j', (param, css) => {
    expect(sharpBannerFromParam(param)).toBe(css);
  });

  it('are on disk for every picture said to have one, at twice the width and height', () => {
    const files = readdirSync(PICTURE_DIR);
    const plain = files.filter((name) => name.endsWith('.jpg') && !name.includes('@'));
    const withSharp = plain.filter((name) => sharpPictureWidth(name) !== undefined);
    // Without this, an empty folder listing would let the loop below pass with nothing compared.
    expect(withSharp.length).toBeGreaterThan(0);
    for (const name of withSharp) {
      const one = jpegSize(readFileSync(PICTURE_DIR + name));
      const two = jpegSize(readFileSync(PICTURE_DIR + sharpPicturePath(name).replace('assets/imgs/', '')));
      expect(one.width, name).toBe(sharpPictureWidth(name));
      expect(two, name).toEqual({ width: one.width * 2, height: one.height * 2 });
    }
    // And no 2× file on disk is left unused.
    const sharpOnDisk = files.filter((name) => name.includes('@2x'));
    expect(sharpOnDisk.sort()).toEqual(withSharp.map((name) => name.replace('.jpg', '@2x.jpg')).sort());
  });
});
