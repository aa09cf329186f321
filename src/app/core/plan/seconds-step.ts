/** Rest and work times move in steps of five seconds. */
export const SECONDS_STEP = 5;
/** The least a step down leaves: the player cannot time a shorter rest or exercise. */
export const MIN_STEP_SECONDS = 5;

/**
 * A time after a tap on plus (`up`) or minus, the one rule of every screen: plus adds five seconds
 * without limit; minus takes five off but never goes below five, so 7 gives 5; a time of five or
 * less (a hand-stored 3) stays as it is.
 */
export function stepSeconds(seconds: number, up: boolean): number {
  if (up) return seconds + SECONDS_STEP;
  return seconds > MIN_STEP_SECONDS ? Math.max(MIN_STEP_SECONDS, seconds - SECONDS_STEP) : seconds;
}
