/** Picture file names are plain names of files under assets/imgs/, nothing else. */
const PLAIN_PICTURE = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}\.(jpg|jpeg|png|webp|svg)$/;

/** The asset path of a picture, or '' when the name is not a plain picture file name. */
export function picturePath(fileName: string | undefined | null): string {
  return typeof fileName === 'string' && PLAIN_PICTURE.test(fileName) ? `assets/imgs/${fileName}` : '';
}

/** A CSS background for a picture file name, or '' (no banner) when it is not a plain name. */
export function pictureBackground(fileName: string | undefined | null): string {
  const path = picturePath(fileName);
  return path ? `url(${path})` : '';
}

/**
 * The picture file name in a parameter of the form "url(assets/imgs/<file>)". Anything else, such
 * as another URL, a script URL or extra CSS, gives '' so that no banner is shown.
 */
export function pictureFromBannerParam(text: string | undefined | null): string {
  const match = typeof text === 'string' ? /^url\(assets\/imgs\/([^()]*)\)$/.exec(text) : null;
  return match && picturePath(match[1]) ? match[1] : '';
}

/** The banner background from a parameter of the form "url(assets/imgs/<file>)", or '' (no banner). */
export function bannerFromParam(text: string | undefined | null): string {
  return pictureBackground(pictureFromBannerParam(text));
}

/** The parameter form of a picture file name: what the calendar's callers hand over for its banner. */
export function bannerParam(fileName: string): string {
  return `url(assets/imgs/${fileName})`;
}

/**
 * The picture of an exercise as the editors show it and store it in their rows, built from its id
 * ("ex7.jpg" for exercise 7); the catalogue record's own `image` is not consulted.
 */
export function exercisePicture(exerciseId: number): string {
  return `ex${exerciseId}.jpg`;
}

/** The asset path of an exercise's picture as the editors show it. */
export function exercisePicturePath(exerciseId: number): string {
  return picturePath(exercisePicture(exerciseId));
}
