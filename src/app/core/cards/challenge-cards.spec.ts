/*
 * Checks how stored challenge records turn into cards, rows and titles. The records come from one
 * helper that fills in defaults, so a case states just the fields it is about. They go through
 * toChallengeCard alone or through the list functions, which skip deleted records and keep stored
 * order. The last test passes its cards on to titledCards with a small string table.
 */
import { describe, expect, it } from 'vitest';
import { Challenge } from '../records';
import { challengeCards, challengeRows, titledCards, toChallengeCard } from './challenge-cards';

const record = (fields: Partial<Challenge>): Challenge =>
  ({ id: 1, name: 'A', image: 'challenge1.jpg', premium: 0, custom: 0, ...fields }) as Challenge;

describe('building a challenge card', () => {
  it.each([
    ['catalogue challenge without days', record({ id: 1 }), { days: 30, highestDay: 0, progress: 0 }],
    ['challenge 5 without days', record({ id: 5 }), { days: 60 }],
    ['generated challenge', record({ id: 1001 }), { days: 30 }],
    ['own challenge of 45 days', record({ id: 7, days: 45, custom: 1 }), { days: 45, custom: 1 }],
    ['days 0 counts as missing', record({ id: 5, days: 0 }), { days: 60 }],
    ['progress stored as text', record({ progress: '27', highestDay: 8 }), { progress: 27, highestDay: 8 }],
    ['progress as decimal text', record({ progress: '26.67' }), { progress: 26 }],
    ['unreadable progress', record({ progress: 'lots' }), { progress: 0 }],
  ])('%s', (_case, input, expected) => {
    // toMatchObject compares only the fields a case lists, so { days: 60 } says nothing about
    // progress or name.
    expect(toChallengeCard(input)).toMatchObject(expected);
  });

  it('skips records that have no usable id', () => {
    expect(toChallengeCard(record({ id: 'x' as unknown as number }))).toBeUndefined();
    // The null entry is dropped by the deleted check before any of its fields is read, so one
    // broken entry does not cost the list its other cards.
    expect(challengeCards([null as unknown as Challenge, record({ id: 2 })]).map((c) => c.id)).toEqual([2]);
  });
});

describe('the card lists', () => {
  const list = [
    record({ id: 1 }),
    record({ id: 2 }),
    record({ id: 1001, premium: 1 }),
    record({ id: 3, premium: 1, deleted: 1 }),
    record({ id: 5, premium: 1 }),
    record({ id: 7, custom: 1 }),
  ];

  it('splits free and other challenges in stored order, leaving out deleted ones', () => {
    const { first, second } = challengeRows(list);
    // Own challenge 7 keeps the helper's premium 0 and so joins the free row, while 3 is premium
    // but deleted and appears in neither row.
    expect(first.map((c) => c.id)).toEqual([1, 2, 7]);
    expect(second.map((c) => c.id)).toEqual([1001, 5]);
  });

  it('lists every challenge not deleted once', () => {
    expect(challengeCards(list).map((c) => c.id)).toEqual([1, 2, 1001, 5, 7]);
  });
});

describe('the titles of the cards', () => {
  const german: Record<string, string> = {
    challenge_name_1: 'Seilspringen: die Grundlagen',
    challenge_name_7: "Not an own challenge's name",
  };
  // An unknown key comes back as the key itself. Challenge 2 has no entry, and its card must then
  // show the stored name, not the text challenge_name_2.
  const lookup = (key: string) => german[key] ?? key;

  it('translate the catalogue challenges, keep the own ones, and leave the stored name to hand on', () => {
    const cards = challengeCards([
      record({ id: 1, name: 'Jump Rope Basics' }),
      record({ id: 7, name: 'Mein Plan', custom: 1 }),
      record({ id: 2, name: 'Jump Rope Mix' }),
    ]);
    expect(titledCards(cards, lookup).map((card) => [card.title, card.name])).toEqual([
      ['Seilspringen: die Grundlagen', 'Jump Rope Basics'],
      ['Mein Plan', 'Mein Plan'],
      ['Jump Rope Mix', 'Jump Rope Mix'],
    ]);
  });
});
