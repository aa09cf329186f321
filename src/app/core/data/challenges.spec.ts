/*
 * Covers the progress arithmetic, the pure functions over a challenge list, and the class that
 * applies them to the stored list and announces the result. The pure tests compare the list that
 * comes out with the one passed in, by identity where a record must not be touched. The store
 * tests let bus subscribers capture what is stored at the moment a topic arrives, so the order of
 * write and announcement can be checked.
 */
import { describe, expect, it } from 'vitest';
import { EventBus, Topic } from '../events/event-bus';
import { Challenge } from '../records';
import { MemoryStore } from '../store/memory-store';
import { parseList } from '../store/readers';
import {
  ChallengeChanges,
  findChallenge,
  markDeleted,
  percentage,
  resetProgress,
  skipAhead,
  takeRestDay,
} from './challenges';
import { readHistory } from './history';

describe('progress figures', () => {
  it.each([
    [8, 30, 27],
    [16, 30, 53],
    [7, 30, 23],
    [15, 30, 50],
    [1, 8, 13],
    [1, 200, 1],
    [30, 30, 100],
    [0, 30, 0],
    [5, 0, 0],
  ])('day %i of %i is %i %%', (day, total, expected) => {
    expect(percentage(day, total)).toBe(expected);
  });
});

/**
 * Highest day and progress stay absent unless a test passes them, so an empty `stored` means a
 * challenge whose progress was never stored.
 */
const record = (fields: Partial<Challenge>): Challenge =>
  ({ id: 1, name: 'Basics', image: 'challenge1.jpg', premium: 0, custom: 0, ...fields }) as Challenge;

describe('taking a rest day', () => {
  // Only a stored highest day above the rest day blocks the change: 8 on day 8 is written again
  // with the same figures, while 10 keeps its 33. Day 16 of 30 gives floor(3230 / 60) = 53.
  it.each`
    case                                         | stored                                 | restDay | highestDay | progress
    ${'the rest day after days 1 to 7'}          | ${{ highestDay: 7, progress: 23 }}     | ${8}    | ${8}       | ${27}
    ${'a later rest day skips the days between'} | ${{ highestDay: 2, progress: 7 }}      | ${16}   | ${16}      | ${53}
    ${'no day done yet'}                         | ${{}}                                  | ${8}    | ${8}       | ${27}
    ${'the same day again'}                      | ${{ highestDay: 8, progress: 27 }}     | ${8}    | ${8}       | ${27}
    ${'progress stored as text'}                 | ${{ highestDay: '7', progress: '23' }} | ${8}    | ${8}       | ${27}
    ${'a day already passed stays as stored'}    | ${{ highestDay: 10, progress: 33 }}    | ${8}    | ${10}      | ${33}
  `('$case', ({ stored, restDay, highestDay, progress }) => {
    const list = [record({ id: 2 }), record({ id: 1, ...stored })];
    const after = takeRestDay(list, 1, restDay, 30);
    expect(after[1]).toMatchObject({ highestDay, progress });
    expect(after[0]).toBe(list[0]);
  });

  it('changes only progress and highest day of that one record', () => {
    const mine = record({ id: 1, highestDay: 7, progress: 23, days: 30, deleted: 0 });
    const [after] = takeRestDay([mine], 1, 8, 30);
    expect(after).toEqual({ ...mine, highestDay: 8, progress: 27 });
  });

  it('leaves a list without the challenge as it is', () => {
    const list = [record({ id: 2 })];
    expect(takeRestDay(list, 1, 8, 30)).toEqual(list);
  });
});

describe('skipping ahead', () => {
  // Skipping to a day counts the days before it, so day 16 sets highest day 15 and progress
  // floor(3030 / 60) = 50. At highest day 7, a skip to day 8 finds 7 >= 7 and returns the record
  // as stored.
  it.each`
    case                                        | stored                             | day   | highestDay | progress
    ${'from day 1 to day 10'}                   | ${{}}                              | ${10} | ${9}       | ${30}
    ${'from day 8 to day 16'}                   | ${{ highestDay: 7, progress: 23 }} | ${16} | ${15}      | ${50}
    ${'to the day after the current: none'}     | ${{ highestDay: 7, progress: 23 }} | ${8}  | ${7}       | ${23}
    ${'to a day already passed keeps the rest'} | ${{ highestDay: 9, progress: 30 }} | ${5}  | ${9}       | ${30}
  `('$case', ({ stored, day, highestDay, progress }) => {
    const list = [record({ id: 2 }), record({ id: 1, ...stored })];
    const after = skipAhead(list, 1, day, 30);
    expect(after[1]).toMatchObject({ highestDay, progress });
    expect(after[0]).toBe(list[0]);
  });
});

describe('reset and delete', () => {
  // Shared by the tests below, which works because the functions return a new list and copy the
  // record they change. Challenge 1 is a catalogue one (`custom` 0), challenge 7 is user-made.
  const list = [
    record({ id: 1, highestDay: 30, progress: 100 }),
    record({ id: 7, custom: 1, highestDay: 4, progress: '13' }),
  ];

  it('reset sets highest day and progress of the one challenge back to 0', () => {
    const after = resetProgress(list, 7);
    expect(after[1]).toEqual({ ...list[1], highestDay: 0, progress: 0 });
    expect(after[0]).toBe(list[0]);
  });

  it('delete marks the record and keeps it with its progress', () => {
    const after = markDeleted(list, 7);
    expect(after).toHaveLength(2);
    expect(after[1]).toEqual({ ...list[1], deleted: 1 });
    expect(after[0]).toBe(list[0]);
  });

  it('delete never marks a catalogue challenge', () => {
    const after = markDeleted(list, 1);
    expect(after).toEqual(list);
    expect(after[0].deleted).toBeUndefined();
  });

  // Ids are compared after conversion to a whole number, so the text '7' matches 7 for finding and
  // for changing alike.
  it('find a record whose id is stored as text', () => {
    const textId = [record({ id: '7' as unknown as number, custom: 1 })];
    expect(findChallenge(textId, 7)).toBe(textId[0]);
    expect(markDeleted(textId, 7)[0].deleted).toBe(1);
  });
});

/** The stored list with challenge 1 on day 7 and a user-made challenge 7 on day 4. */
const STORED: Challenge[] = [
  record({ id: 1, highestDay: 7, progress: 23, days: 30 }),
  record({ id: 7, custom: 1, highestDay: 4, progress: 40, days: 10 }),
];

/** A store holding `STORED`, and a bus whose subscribers note each topic with the list stored at that moment. */
function setUp() {
  const store = new MemoryStore({ challenges: JSON.stringify(STORED) });
  const bus = new EventBus();
  const heard: { topic: Topic; args: unknown[]; stored: Challenge[] }[] = [];
  const topics: Topic[] = ['program:updated', 'hometraining:updated', 'home:updated'];
  for (const topic of topics) {
    // The list is read inside the subscriber, so a topic sent before its write would capture the
    // old list. `history:updated` is not among the topics, which is why a rest day leaves one
    // entry in `heard` although it publishes two topics.
    bus.subscribe(topic, (...args: unknown[]) =>
      heard.push({ topic, args, stored: parseList<Challenge>(store.data.get('challenges')) }),
    );
  }
  return { store, bus, heard, changes: new ChallengeChanges(store, bus) };
}

const stored = (store: MemoryStore, id: number) =>
  findChallenge(parseList<Challenge>(store.data.get('challenges')), id);

describe('changes to the stored challenges', () => {
  it.each`
    operation             | run                                                 | topic                     | id   | fields
    ${'a rest day taken'} | ${(c: ChallengeChanges) => c.takeRestDay(1, 8, 30)} | ${'program:updated'}      | ${1} | ${{ highestDay: 8, progress: 27 }}
    ${'a reset'}          | ${(c: ChallengeChanges) => c.reset(7)}              | ${'program:updated'}      | ${7} | ${{ highestDay: 0, progress: 0 }}
    ${'a deletion'}       | ${(c: ChallengeChanges) => c.markDeleted(7)}        | ${'hometraining:updated'} | ${7} | ${{ deleted: 1, highestDay: 4 }}
  `(
    '$operation is stored before its topic goes out, and the other record stays',
    async ({ run, topic, id, fields }) => {
      const { store, heard, changes } = setUp();
      const written = await run(changes);
      expect(findChallenge(written, id)).toMatchObject(fields);
      expect(heard).toHaveLength(1);
      expect(heard[0].topic).toBe(topic);
      expect(findChallenge(heard[0].stored, id)).toMatchObject(fields);
      const other = id === 1 ? 7 : 1;
      expect(stored(store, other)).toEqual(findChallenge(STORED, other));
    },
  );

  // The refusal is noticed inside the update callback, and the method then returns before
  // publishing. Its undefined is the same answer a failed write gives.
  it('refuses to delete a catalogue challenge: nothing announced, the record as it was', async () => {
    const { store, heard, changes } = setUp();
    expect(await changes.markDeleted(1)).toBeUndefined();
    expect(heard).toEqual([]);
    expect(stored(store, 1)).toEqual(STORED[0]);
  });

  it('logs a rest day in the same step as its record, and announces both once stored', async () => {
    // `setUp` does not listen to `history:updated`, so this test wires its own bus. It notes the
    // raw history at each announcement to show that the log was stored before either topic went
    // out.
    const store = new MemoryStore({ challenges: JSON.stringify(STORED) });
    const bus = new EventBus();
    const heard: { topic: Topic; history: unknown }[] = [];
    for (const topic of ['program:updated', 'history:updated'] as const) {
      bus.subscribe(topic, () => heard.push({ topic, history: store.data.get('history') }));
    }
    // 12 March 2025, 08:30 UTC.
    const changes = new ChallengeChanges(store, bus, () => Date.UTC(2025, 2, 12, 8, 30));
    await changes.takeRestDay(1, 8, 30);
    expect(store.writes.map((write) => write.key)).toEqual(['challenges', 'history']);
    const [entry] = await readHistory(store);
    expect(entry).toMatchObject({ kind: 'rest', programId: 1, day: 8 });
    // The kind check narrows the entry's type and turns any other kind into false, which fails the
    // comparison. Parsing compares instants, so the written form of the time does not matter.
    expect(entry.kind === 'rest' && Date.parse(entry.endedAt)).toBe(Date.UTC(2025, 2, 12, 8, 30));
    expect(heard.map((h) => h.topic)).toEqual(['program:updated', 'history:updated']);
    expect(heard.every((h) => typeof h.history === 'string')).toBe(true);
  });

  it('skipping ahead is stored before it is announced', async () => {
    const { store, heard, changes } = setUp();
    const written = await changes.skipAhead(1, 16, 30);
    expect(findChallenge(written!, 1)).toMatchObject({ highestDay: 15, progress: 50 });
    expect(heard.map((h) => [h.topic, findChallenge(h.stored, 1)?.highestDay])).toEqual([['program:updated', 15]]);
    // Unlike a rest day, a skip updates the challenge list alone, so no history key comes into
    // being.
    expect(store.data.has('history')).toBe(false);
  });

  it('changes the list as stored now, keeping a challenge another screen added after this one read it', async () => {
    const { store, changes } = setUp();
    const added = record({ id: 8, custom: 1 });
    // The added record is put in without `changes` being told. It survives because the rest day is
    // applied to the list handed to the update, not to one kept from earlier.
    store.data.set('challenges', JSON.stringify([...STORED, added]));
    await changes.takeRestDay(1, 8, 30);
    expect(parseList<Challenge>(store.data.get('challenges')).map((c) => c.id)).toEqual([1, 7, 8]);
  });

  it.each(['failWrites', 'hangWrites'] as const)(
    'with a store that %s, nothing is announced and the list stays as it was',
    async (fault) => {
      const { store, heard, changes } = setUp();
      store[fault] = true;
      const pending = [changes.takeRestDay(1, 8, 30), changes.reset(1), changes.markDeleted(7)];
      // A failing write settles each promise with undefined, but a hanging one never settles, so
      // awaiting it would block the test. The short wait gives a wrong announcement time to show
      // up.
      if (fault === 'failWrites') expect(await Promise.all(pending)).toEqual([undefined, undefined, undefined]);
      else await new Promise((resolve) => setTimeout(resolve, 10));
      expect(heard).toEqual([]);
      expect(parseList(store.data.get('challenges'))).toEqual(STORED);
      expect(store.data.has('history')).toBe(false);
    },
  );

  it('making a challenge current stores its id and announces it, also when the store does not answer', async () => {
    const { store, heard, changes } = setUp();
    expect(await changes.makeCurrent(7)).toBe(true);
    expect(store.data.get('current_program')).toBe(7);
    store.hangWrites = true;
    // Not awaited, since this write never finishes. The topics go out within the call itself, so
    // `heard` already holds them on the next line while the store still has 7.
    void changes.makeCurrent(2);
    expect(heard.map((h) => [h.topic, ...h.args])).toEqual([
      ['program:updated'],
      ['home:updated', 7],
      ['program:updated'],
      ['home:updated', 2],
    ]);
    expect(store.data.get('current_program')).toBe(7);
  });
});
