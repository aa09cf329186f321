/*
 * Checks the values that travel between screens as route text, in both directions. Numbers are
 * read back with a fallback, a challenge card is turned into calendar parameters, and pictures are
 * accepted only as plain file names under assets/imgs/.
 */
import { describe, expect, it } from 'vitest';
import { bannerFromParam, picturePath } from './pictures';
import { calendarParams, paramNumber } from './route-paths';

describe('route parameters', () => {
  // "1e3" fails because exponents are not matched; the twenty nines match the pattern but exceed
  // the safe integers.
  it.each([
    ['12', 0, 12],
    [undefined, 30, 30],
    ['', 30, 30],
    ['abc', 30, 30],
    ['1e3', 30, 30],
    ['99999999999999999999', 30, 30],
    ['-4', 1, -4],
  ])('the number %j (default %i) reads %i', (text, fallback, expected) => {
    expect(paramNumber(text, fallback)).toBe(expected);
  });

  it('keeps a number inside its range', () => {
    expect(paramNumber('-4', 1, { min: 1 })).toBe(1);
    // A number out of range is not clamped: 400 with a maximum of 365 gives the fallback 30, not
    // 365.
    expect(paramNumber('400', 30, { max: 365 })).toBe(30);
  });

  it('hands the calendar every card field as text, the picture as a banner background', () => {
    const params = calendarParams({
      id: 3,
      name: '10 Minute Workout: Short & Intense',
      image: 'challenge3.jpg',
      highestDay: 0,
      days: 30,
      progress: 0,
      custom: 0,
    });
    // The image has exactly the form that `bannerFromParam` accepts on the receiving side.
    expect(params).toEqual({
      id: '3',
      name: '10 Minute Workout: Short & Intense',
      image: 'url(assets/imgs/challenge3.jpg)',
      progress: '0',
      highestDay: '0',
      days: '30',
      custom: '0',
    });
  });
});

describe('pictures from outside input', () => {
  // The "../../x.jpg" row passes the outer url(...) pattern and is stopped only by the file name
  // check; the other refused texts already fail the outer pattern.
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

  it.each([
    ['ex6.jpg', 'assets/imgs/ex6.jpg'],
    ['../secret.jpg', ''],
    ['x.jpg"><script>', ''],
    ['', ''],
  ])('the picture %j gives %j', (name, expected) => {
    expect(picturePath(name)).toBe(expected);
  });
});
