/*
 * Runs good and malformed text through the two readers that turn it into a CSS background or an
 * asset path, where every refusal is an empty string.
 */
import { describe, expect, it } from 'vitest';
import { bannerFromParam, picturePath } from './pictures';

describe('pictures from outside input', () => {
  it.each([
    ['url(assets/imgs/challenge1.jpg)', 'url(assets/imgs/challenge1.jpg)'],
    ['url(https://evil.example/x.jpg)', ''],
    ['url(javascript:alert(1))', ''],
    ['url(assets/imgs/../../x.jpg)', ''],
    ['url(assets/imgs/a.jpg); background: red', ''],
    ['url(assets/imgs/a.jpg) , url(https://x/y.png)', ''],
    ['assets/imgs/a.jpg', ''],
    [undefined, ''],
  ])('the banner %j gives %j', (param, expected) => {
    expect(bannerFromParam(param)).toBe(expected);
  });

  // An empty name fails the same pattern as a path or markup, so it needs no branch of its own.
  it.each([
    ['ex6.jpg', 'assets/imgs/ex6.jpg'],
    ['../secret.jpg', ''],
    ['x.jpg"><script>', ''],
    ['', ''],
  ])('the picture %j gives %j', (name, expected) => {
    expect(picturePath(name)).toBe(expected);
  });
});
