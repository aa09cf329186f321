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

/** Seconds as clock text MM:SS; the minutes are not limited to two digits (6005 s give 100:05). */
export function getTimer(totalSeconds: number): string {
  const whole = Math.max(0, Math.floor(totalSeconds));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

/** Seconds in words: 90 s read "1 minute, 30 seconds", 120 s "2 minutes", 45 s "45 seconds", 61 s "1 minute, 1 second". */
export function getTime(totalSeconds: number, words: TimeWords = ENGLISH_TIME_WORDS): string {
  const whole = Math.max(0, Math.floor(totalSeconds));
  const m = Math.floor(whole / 60);
  const s = whole % 60;
  const minuteWord = m === 1 ? words.minute : words.minutes;
  const secondsWord = s === 1 ? (words.second ?? words.seconds) : words.seconds;
  if (m > 0 && s === 0) return `${m} ${minuteWord}`;
  if (m > 0) return `${m} ${minuteWord}, ${s} ${secondsWord}`;
  return `${s} ${secondsWord}`;
}
