/** The words of a text, split where a line may break: at blanks, and after a hyphen written in it. */
export function wordsOf(text: string): string[] {
  return text.match(/[^\s-]+-?|-/g) ?? [];
}

/** A font size for a text, and whether its widest word fits the width at that size. */
export interface Fitting {
  size: number;
  fits: boolean;
}

/**
 * The font size, in steps of half a pixel, at which the widest word fits the width: the given size
 * where it fits already, never below `smallest` (where it may then still not fit). Text width grows
 * in step with the font size, so widths measured at `size` scale to any other.
 */
export function fittingSize(size: number, wordWidths: readonly number[], width: number, smallest: number): Fitting {
  const widest = Math.max(0, ...wordWidths);
  if (widest <= width || width <= 0) return { size, fits: true };
  const fitting = Math.floor(((size * width) / widest) * 2) / 2;
  const floor = Math.min(smallest, size);
  return fitting >= floor ? { size: fitting, fits: true } : { size: floor, fits: false };
}
