/** Rounds to the nearest whole number, halves away from zero, in exact integer steps. */
function roundHalfAway(numerator: number, denominator: number): number {
  const sign = Math.sign(numerator) * Math.sign(denominator);
  const n = Math.abs(numerator);
  const d = Math.abs(denominator);
  return sign * Math.floor((2 * n + d) / (2 * d));
}

/**
 * Work seconds of day `day` of a plan rising from `start` towards `end` over `days` days in steps of
 * five seconds: step = (end − start) / days to two decimals, then start − 5 + 5 × round(step × day / 5),
 * all halves away from zero. Neither end is pinned: 30 → 70 over 30 days runs from 25 to 65 s.
 */
export function rampSeconds(start: number, end: number, days: number, day: number): number {
  const stepHundredths = roundHalfAway((end - start) * 100, days);
  return start - 5 + 5 * roundHalfAway(stepHundredths * day, 500);
}
