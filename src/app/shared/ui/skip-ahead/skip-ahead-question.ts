/** The table texts the skip-ahead question is written from. */
export interface SkipAheadTexts {
  /** "Day" */
  day: string;
  /** "Day [day] is ahead of your current day [current]. Skip ahead? Days [from]–[to] will count as done." */
  many: string;
  /** The same for one day passed over: "… Day [from] will count as done." */
  one: string;
}

/** What the question shows: the day named in its header and its message. */
export interface SkipAheadQuestion {
  header: string;
  message: string;
}

/**
 * The question before day `day` is started or rested while `currentDay` is the day to do next, or
 * null when the day is not ahead of it (no question: nothing is passed over).
 */
export function skipAheadQuestion(day: number, currentDay: number, texts: SkipAheadTexts): SkipAheadQuestion | null {
  if (day <= currentDay) return null;
  const last = day - 1;
  const template = last === currentDay ? texts.one : texts.many;
  const values: Record<string, number> = { day, current: currentDay, from: currentDay, to: last };
  const message = template.replace(/\[(day|current|from|to)\]/g, (_, name: string) => String(values[name]));
  return { header: `${texts.day} ${day}`, message };
}
