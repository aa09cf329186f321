/** The longest name a person can give an own challenge or workout, in characters. */
export const MAX_NAME_LENGTH = 40;

/** A name as it will be stored, or why it cannot be. */
export type NameCheck = { ok: true; name: string } | { ok: false; problem: 'blank' | 'too-long' };

/**
 * The rule for the names of own challenges and workouts: blanks at either end are dropped; what
 * is left must be 1 to 40 characters (a letter made of two UTF-16 units, such as an emoji, counts
 * once).
 */
export function checkOwnName(text: string): NameCheck {
  const name = text.trim();
  const length = [...name].length;
  if (length === 0) return { ok: false, problem: 'blank' };
  if (length > MAX_NAME_LENGTH) return { ok: false, problem: 'too-long' };
  return { ok: true, name };
}
