import { BOTH_SIDES_IDS, Challenge, Exercise, TrainingItem } from '../records';

/**
 * Answers the text the current string table holds for a key. A key without text may answer the
 * key itself (as ngx-translate's `instant` does), an empty text, undefined or null: all of them
 * count as "no text", so the stored English text is shown instead.
 */
export type TextLookup = (key: string) => string | undefined | null;

/** String-table keys of the catalogue's content, by record id. The stored records stay English. */
export const exerciseNameKey = (id: number) => `exercise_name_${id}`;
export const exerciseHowToKey = (id: number) => `exercise_howto_${id}`;
export const exerciseSidesKey = (id: number) => `exercise_sides_${id}`;
export const challengeNameKey = (id: number) => `challenge_name_${id}`;

/** A record id as a whole number above 0; stored lists may hold ids as decimal text. */
function recordId(id: unknown): number | undefined {
  const n = typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' ? Number(id) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

function tableText(lookup: TextLookup, key: string): string | undefined {
  const text = lookup(key);
  return typeof text === 'string' && text.trim() !== '' && text !== key ? text : undefined;
}

function byId(lookup: TextLookup, id: unknown, keyOf: (id: number) => string): string | undefined {
  const n = recordId(id);
  return n === undefined ? undefined : tableText(lookup, keyOf(n));
}

/** The name of an exercise in the user's language, else its stored name. */
export function exerciseName(lookup: TextLookup, exercise: Pick<Exercise, 'id' | 'name'>): string {
  return byId(lookup, exercise.id, exerciseNameKey) ?? exercise.name ?? '';
}

/** How to do an exercise, in the user's language, else its stored description; '' when it has none. */
export function exerciseHowTo(lookup: TextLookup, exercise: Pick<Exercise, 'id' | 'description'>): string {
  return byId(lookup, exercise.id, exerciseHowToKey) ?? exercise.description ?? '';
}

/**
 * The note that an exercise is trained once per side, or '' for an exercise trained once. Only the
 * exercises the plans split into a left and a right item get one, so the note never promises a
 * second round the player does not run.
 */
export function exerciseSidesNote(lookup: TextLookup, exercise: Pick<Exercise, 'id'>): string {
  const id = recordId(exercise.id);
  return id !== undefined && BOTH_SIDES_IDS.includes(id) ? (tableText(lookup, exerciseSidesKey(id)) ?? '') : '';
}

/**
 * The name of a challenge as shown: a catalogue challenge's in the user's language, else its stored
 * name. A challenge the user made (`custom` 1) keeps the name it was given, whatever its id; where
 * `custom` is not known, the id alone decides (user-made ids start at 7, after the catalogue's).
 */
export function challengeName(
  lookup: TextLookup,
  challenge: Pick<Challenge, 'id' | 'name'> & { custom?: number | string },
): string {
  if (Number(challenge.custom) === 1) return challenge.name ?? '';
  return byId(lookup, challenge.id, challengeNameKey) ?? challenge.name ?? '';
}

/**
 * A challenge's name as a screen was handed it (a route's parameter, the player's plan), as shown:
 * when it is the stored name of the record with that id, that challenge's name in the user's
 * language (an own challenge's as given); any other text as handed, such as the name in a link made
 * by hand. Until the record is known (not read yet, none with that id) the handed name shows.
 */
export function handedChallengeName(
  lookup: TextLookup,
  handedName: string,
  record: (Pick<Challenge, 'id' | 'name'> & { custom?: number | string }) | undefined,
): string {
  return record && record.name === handedName ? challengeName(lookup, record) : handedName;
}

/**
 * The name of a training item in the user's language, looked up by the exercise it trains. An item
 * without an exercise id (a list made before items carried it, a hand-made link) keeps its own
 * name: its picture is no proof of which exercise it is.
 */
export function trainingItemName(lookup: TextLookup, item: Pick<TrainingItem, 'name' | 'exercise_id'>): string {
  return byId(lookup, item.exercise_id, exerciseNameKey) ?? item.name ?? '';
}
