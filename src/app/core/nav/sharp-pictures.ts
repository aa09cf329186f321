import { bannerFromParam, picturePath } from './pictures';

/**
 * The pictures the art generator also renders at twice the size, as <name>@2x.jpg beside the file,
 * with the width of the 1× file: the exercise pictures (480 px square) and the banners (960 px wide).
 */
const SHARP_FAMILIES: readonly { pattern: RegExp; width: number }[] = [
  { pattern: /^ex[1-9][0-9]*\.jpg$/, width: 480 },
  { pattern: /^(challenge[1-9][0-9]*|wcreated|createchallenge|workout1|settings)\.jpg$/, width: 960 },
];

/** The width in pixels of a picture's 1× file, when the picture has a 2× render; else undefined. */
export function sharpPictureWidth(fileName: string | undefined | null): number | undefined {
  if (typeof fileName !== 'string' || picturePath(fileName) === '') return undefined;
  return SHARP_FAMILIES.find((family) => family.pattern.test(fileName))?.width;
}

/** The asset path of a picture's 2× render, or '' when it has none. */
export function sharpPicturePath(fileName: string | undefined | null): string {
  return sharpPictureWidth(fileName) === undefined ? '' : picturePath(fileName).replace(/\.jpg$/, '@2x.jpg');
}

/**
 * A `srcset` offering the 1× file and the 2× render by their widths, so the browser takes the 2×
 * only where the picture is shown wider than the 1× file's pixels (with `sizes` saying how wide it
 * is shown); '' for a picture without a 2× render.
 */
export function pictureSrcset(fileName: string | undefined | null): string {
  const width = sharpPictureWidth(fileName);
  if (width === undefined) return '';
  return `${picturePath(fileName)} ${width}w, ${sharpPicturePath(fileName)} ${width * 2}w`;
}

/**
 * A CSS background for a banner: an image set of the 1× file and the 2× render, laid over the plain
 * 1× file. The lower layer shows when the set cannot load, as offline before the 2× file was ever
 * cached (the service worker keeps the 1× files from the start, the 2× ones once seen). The prefixed
 * form is the one every engine the app runs in reads. A picture without a 2× render gets its plain
 * background, a name that is not a plain picture file none.
 */
export function sharpBackground(fileName: string | undefined | null): string {
  const path = picturePath(fileName);
  if (path === '') return '';
  const sharp = sharpPicturePath(fileName);
  return sharp ? `-webkit-image-set(url(${path}) 1x, url(${sharp}) 2x), url(${path})` : `url(${path})`;
}

/**
 * The sharp banner background from a route parameter of the form "url(assets/imgs/<file>)", the
 * way the calendar receives its banner; '' for anything bannerFromParam refuses.
 */
export function sharpBannerFromParam(text: string | undefined | null): string {
  if (!bannerFromParam(text)) return '';
  const file = /^url\(assets\/imgs\/([^()]*)\)$/.exec(text ?? '')?.[1];
  return sharpBackground(file);
}
