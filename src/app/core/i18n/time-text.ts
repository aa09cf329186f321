/** The translated words that `getTime` needs. */
export interface TimeWords {
  minute: string;
  minutes: string;
  seconds: string;
  /** The singular of `seconds`; without it one second reads "1 seconds". */
  second?: string;
}

export const ENGLISH_TIME_WORDS: TimeWords = {
  minute: 'minute',
  minutes: 'minutes',
  seconds: 'seconds',
  second: 'second',
};

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * The longest time a text shows: 999 minutes and 59 seconds, far beyond any training, yet it keeps
 * a forged or broken value from printing as "1.6666666666666665e+306:56".
 */
export const LONGEST_SHOWN_SECONDS = 999 * 60 + 59;

/** Whole seconds between 0 and the longest shown time; no number at all (NaN) counts as 0. */
function shownSeconds(totalSeconds: number): number {
  if (Number.isNaN(totalSeconds)) return 0;
  return Math.min(LONGEST_SHOWN_SECONDS, Math.max(0, Math.floor(totalSeconds)));
}

/**
 * Seconds as clock text MM:SS; the minutes are not limited to two digits (6005 s give 100:05) up to
 * the longest shown time. Negative times and NaN read 00:00.
 */
export function getTimer(totalSeconds: number): string {
  const whole = shownSeconds(totalSeconds);
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

/**
 * Seconds in words: 90 s read "1 minute, 30 seconds", 120 s "2 minutes", 45 s "45 seconds", 61 s
 * "1 minute, 1 second"; capped like `getTimer`, with negative times and NaN reading "0 seconds".
 */
export function getTime(totalSeconds: number, words: TimeWords = ENGLISH_TIME_WORDS): string {
  const whole = shownSeconds(totalSeconds);
  const m = Math.floor(whole / 60);
  const s = whole % 60;
  const minuteWord = m === 1 ? words.minute : words.minutes;
  const secondsWord = s === 1 ? (words.second ?? words.seconds) : words.seconds;
  if (m > 0 && s === 0) return `${m} ${minuteWord}`;
  if (m > 0) return `${m} ${minuteWord}, ${s} ${secondsWord}`;
  return `${s} ${secondsWord}`;
}
