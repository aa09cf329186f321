import { challengeName, TextLookup } from '../i18n/catalogue-text';
import { Challenge, ChallengeCard } from '../records';
import { toWholeNumber } from '../store/readers';

/** The day count of a challenge without one of its own: 60 for the catalogue's challenge 5, else 30. */
export function defaultDays(id: number): number {
  return id === 5 ? 60 : 30;
}

/**
 * The card of one stored challenge, or undefined for a record that cannot be shown (no usable id).
 * A `highestDay` or `days` of 0 counts as missing; progress may be stored as decimal text.
 */
export function toChallengeCard(record: Challenge): ChallengeCard | undefined {
  const id = toWholeNumber(record?.id, 0);
  if (id <= 0) return undefined;
  const days = toWholeNumber(record.days, 0);
  return {
    id,
    name: typeof record.name === 'string' ? record.name : '',
    image: typeof record.image === 'string' ? record.image : '',
    highestDay: Math.max(0, toWholeNumber(record.highestDay, 0)),
    days: days > 0 ? days : defaultDays(id),
    progress: Math.max(0, toWholeNumber(record.progress, 0)),
    custom: toWholeNumber(record.custom, 0) === 1 ? 1 : 0,
  };
}

const isDeleted = (record: Challenge) =>
  !record || typeof record !== 'object' || toWholeNumber(record.deleted, 0) === 1;

/** Cards of every challenge not marked deleted, in stored order. */
export function challengeCards(records: Challenge[]): ChallengeCard[] {
  const cards: ChallengeCard[] = [];
  for (const record of records) {
    if (isDeleted(record)) continue;
    const card = toChallengeCard(record);
    if (card) cards.push(card);
  }
  return cards;
}

/** The Start tab's two rows: challenges with `premium` 0 first, all others second. */
export function challengeRows(records: Challenge[]): { first: ChallengeCard[]; second: ChallengeCard[] } {
  const first: ChallengeCard[] = [];
  const second: ChallengeCard[] = [];
  for (const record of records) {
    if (isDeleted(record)) continue;
    const card = toChallengeCard(record);
    if (card) (toWholeNumber(record.premium, 0) === 0 ? first : second).push(card);
  }
  return { first, second };
}

/** A card with the title it shows; its `name` stays the stored one, which the calendar receives. */
export type TitledCard = ChallengeCard & { title: string };

/**
 * The cards with their titles: a catalogue challenge's name in the user's language, an own
 * challenge's name as the user gave it.
 */
export function titledCards(cards: readonly ChallengeCard[], lookup: TextLookup): TitledCard[] {
  return cards.map((card) => ({ ...card, title: challengeName(lookup, card) }));
}
