/*
 * Runs the seeding against an in-memory store and checks what is stored, which keys are written
 * and which counts are announced. The cases cover a first start, a repeated one, a list lost while
 * the marker stays, lists without a marker, and failing writes. The store outlives a single call,
 * so many tests seed it twice to play two starts. The closing groups check the reading of the
 * parsed file and the shape of the generated plan.
 */
import { describe, expect, it } from 'vitest';
import { Challenge, ChallengeExercise } from '../records';
import { StoreKey, StoreValue } from '../store/key-value-store';
import { MemoryStore } from '../store/memory-store';
import { parseList } from '../store/readers';
import { generatedPlan } from './generated-challenge';
import { Catalogue, catalogueOf, seedStore } from './seed-store';

/**
 * Five challenges, so there is a third one to rename and to put the generated one before; the two
 * plan rows keep the expected lengths easy to read as 2 + 330.
 */
const catalogue: Catalogue = {
  exercises: [{ id: 6, name: 'Boxer Step', image: 'ex6.jpg', image2: '', description: '', youtube: '', both_sides: 0 }],
  challenges: [1, 2, 3, 4, 5].map((id) => ({
    id,
    name: `C${id}`,
    image: `challenge${id}.jpg`,
    premium: id > 2 ? 1 : 0,
    custom: 0,
  })),
  challenge_exercises: [
    { id: 1, challenge_id: 1, difficulty: 1, day: 1, exercise_id: 6, worktime: 20, done: 0, rest: 0 },
    { id: 2, challenge_id: 2, difficulty: 1, day: 1, exercise_id: 6, worktime: 30, done: 0, rest: 0 },
  ],
};

/**
 * Returns the announced counts, so a list that failed to be written shows as a missing number.
 */
async function seed(store: MemoryStore, cat: Catalogue = catalogue) {
  const counts: number[] = [];
  await seedStore(store, cat, (n) => counts.push(n));
  return counts;
}
/** A store that refuses every write of one key. */
class OneKeyFails extends MemoryStore {
  /**
   * Public and changeable, so that a test can lift the failure between two starts on the same
   * store.
   */
  constructor(public failing: StoreKey | undefined) {
    super();
  }
  override set(key: StoreKey, value: StoreValue): Promise<void> {
    return key === this.failing ? Promise.reject(new Error('store write failed')) : super.set(key, value);
  }
  /**
   * Both ways of writing must be refused: seeding writes the exercises and the marker with `set`,
   * but the challenges and the plan with `update`.
   */
  override update(key: StoreKey, fn: (current: StoreValue | undefined) => StoreValue): Promise<StoreValue> {
    return key === this.failing ? Promise.reject(new Error('store write failed')) : super.update(key, fn);
  }
}
const challengesOf = (store: MemoryStore) => parseList<Challenge>(store.data.get('challenges'));
const planOf = (store: MemoryStore) => parseList<ChallengeExercise>(store.data.get('challenge_exercises'));

describe('seeding the store', () => {
  it('on a first start writes the three lists and the marker, extended, and announces 1, 2, 3', async () => {
    const store = new MemoryStore();
    expect(await seed(store)).toEqual([1, 2, 3]);
    expect(challengesOf(store).map((c) => c.id)).toEqual([1, 2, 1001, 3, 4, 5]);
    // Index 3 is the catalogue's third challenge, pushed back one place by the generated one and
    // renamed.
    expect(challengesOf(store)[3].name).toBe('10 Minute Workout: Short & Intense');
    expect(planOf(store)).toHaveLength(2 + 330);
    expect(store.data.get('catalogue_version')).toBe('updated');
    // The marker has to be the last write, since its presence tells later starts that both
    // extended lists were stored.
    expect(store.writes.at(-1)?.key).toBe('catalogue_version');
  });

  it('on a second start writes nothing and still announces three lists', async () => {
    const store = new MemoryStore();
    await seed(store);
    // Empties the log of the first start, so that what it holds afterwards comes from the second.
    store.writes.length = 0;
    expect(await seed(store)).toEqual([1, 2, 3]);
    expect(store.writes).toEqual([]);
  });

  it.each(['challenges', 'challenge_exercises'] as const)(
    'with the marker present but %s lost rebuilds it as a first start writes it, touching nothing else',
    async (lost) => {
      const firstStart = new MemoryStore();
      await seed(firstStart);
      const inUse = new MemoryStore(Object.fromEntries(firstStart.data));
      // Progress made after the first start. When the plan is the lost list, this changed record
      // must survive; when the challenges are lost, it goes with them.
      inUse.data.set(
        'challenges',
        JSON.stringify(challengesOf(firstStart).map((c) => (c.id === 1 ? { ...c, highestDay: 4, progress: 13 } : c))),
      );
      inUse.data.set('workouts', '[{"id":7}]');
      inUse.data.delete(lost);
      // Taken after the deletion, so it holds what must stay untouched and lacks the lost list.
      const kept = Object.fromEntries(inUse.data);

      expect(await seed(inUse)).toEqual([1, 2, 3]);
      expect(inUse.writes.map((w) => w.key)).toEqual([lost]);
      // Compares the stored text itself, so the order of records and of their fields has to match
      // a first start too.
      expect(inUse.data.get(lost)).toBe(firstStart.data.get(lost));
      expect(Object.fromEntries(inUse.data)).toEqual({ ...kept, [lost]: firstStart.data.get(lost) });
    },
  );

  // A stored challenge list is left alone even though it holds no catalogue challenge; only the
  // plan is rebuilt, and challenge 7 has no stored rows to add to it.
  it('with the marker present and the plan lost keeps the own challenges as stored', async () => {
    const own: Challenge = { id: 7, name: 'Mine', image: 'wcreated.jpg', premium: 0, custom: 1, days: 3 };
    const store = new MemoryStore({ catalogue_version: 'updated', exercises: '[]', challenges: JSON.stringify([own]) });
    await seed(store);
    expect(challengesOf(store)).toEqual([own]);
    expect(planOf(store)).toEqual([...catalogue.challenge_exercises, ...generatedPlan()]);
  });

  // The merge takes names and plan rows from the catalogue, but progress and the deletion mark
  // from the stored records.
  it('with lists but no marker rebuilds them and keeps progress, deletions and own challenges', async () => {
    const stored: Challenge[] = [
      { id: 1, name: 'Old', image: 'challenge1.jpg', premium: 0, custom: 0, highestDay: 7, progress: 23 },
      { id: 1001, name: 'Old', image: 'x.jpg', premium: 1, custom: 0, deleted: 1 },
      { id: 7, name: 'Mine', image: 'wcreated.jpg', premium: 0, custom: 1, days: 3, highestDay: 1, progress: 33 },
    ];
    const ownRows = [1, 2, 3].map((day) => ({ day, exercise_id: 6, challenge_id: 7, worktime: 20, done: 0, rest: 0 }));
    const store = new MemoryStore({
      challenges: JSON.stringify(stored),
      challenge_exercises: JSON.stringify([
        { challenge_id: 1, day: 1, exercise_id: 6, worktime: 99, done: 0, rest: 0 },
        ...ownRows,
      ]),
      workouts: '[{"id":7}]',
    });
    expect(await seed(store)).toEqual([1, 2, 3]);
    const list = challengesOf(store);
    expect(list.map((c) => c.id)).toEqual([1, 2, 1001, 3, 4, 5, 7]);
    expect(list[0]).toMatchObject({ name: 'C1', highestDay: 7, progress: 23 });
    expect(list[2]).toMatchObject({ name: 'HIIT Cardio Workout Plan', deleted: 1 });
    // The user's own challenge comes after the catalogue ones and keeps every stored field.
    expect(list[6]).toEqual(stored[2]);
    const plan = planOf(store);
    expect(plan).toHaveLength(2 + 330 + 3);
    expect(plan.slice(-3)).toEqual(ownRows);
    // The stored row with 99 s belongs to catalogue challenge 1, so the catalogue's row replaces
    // it; only rows of own challenges are carried over.
    expect(plan.some((row) => row.worktime === 99)).toBe(false);
    expect(store.data.get('workouts')).toBe('[{"id":7}]');
  });

  it('leaves the marker unwritten when a list write fails, so the next start rebuilds', async () => {
    const store = new MemoryStore();
    store.failWrites = true;
    // A count is announced only once its write has succeeded, so nothing is announced here.
    expect(await seed(store)).toEqual([]);
    expect(store.data.has('catalogue_version')).toBe(false);
    store.failWrites = false;
    expect(await seed(store)).toEqual([1, 2, 3]);
    expect(challengesOf(store)).toHaveLength(6);
  });

  it.each(['challenges', 'challenge_exercises'] as const)(
    'leaves the marker unwritten when only the write of %s fails, so the next start rebuilds both lists',
    async (failing) => {
      const store = new OneKeyFails(failing);
      // The exercises and the other list still succeed, which gives two counts, but the marker
      // needs both extended lists.
      expect(await seed(store)).toEqual([1, 2]);
      expect(store.data.has('catalogue_version')).toBe(false);
      expect(store.data.has(failing)).toBe(false);
      store.failing = undefined;
      expect(await seed(store)).toEqual([1, 2, 3]);
      expect(challengesOf(store).map((c) => c.id)).toEqual([1, 2, 1001, 3, 4, 5]);
      // One list was already stored by the failed start. Rebuilding over it must not double its
      // rows, because stored rows of catalogue challenges are dropped in the merge.
      expect(planOf(store)).toHaveLength(2 + 330);
      expect(store.data.get('catalogue_version')).toBe('updated');
    },
  );

  // The generated challenge needs a third place to go to, whereas its 330 rows are appended
  // without looking at the number of challenges: 2 + 330 = 332.
  it('adds no generated challenge to a catalogue of fewer than three challenges, but still its plan', async () => {
    const store = new MemoryStore();
    await seed(store, { ...catalogue, challenges: catalogue.challenges.slice(0, 2) });
    expect(challengesOf(store).map((c) => c.id)).toEqual([1, 2]);
    expect(planOf(store)).toHaveLength(332);
  });
});

describe('reading the catalogue file', () => {
  // Each row fails a different check: the outer list, its first element being present, that
  // element being an object, and the three lists inside it.
  it.each([
    ['not a list', { exercises: [] }],
    ['an empty list', []],
    ['a list of text', ['x']],
    ['a catalogue without a plan', [{ exercises: [], challenges: [] }]],
  ])('gives no catalogue for %s', (_case, file) => {
    expect(catalogueOf(file)).toBeUndefined();
  });

  it('takes element 0 of the top-level list', () => {
    // The very object from the file is handed back, not a copy.
    expect(catalogueOf([catalogue, {}])).toBe(catalogue);
  });
});

describe('the generated plan', () => {
  it('holds eleven rows a day for 30 days, no rest day, fields in stored order', () => {
    const rows = generatedPlan();
    expect(rows).toHaveLength(330);
    expect(rows.filter((r) => r.day === 17)).toHaveLength(11);
    expect(rows.some((r) => r.rest === 1)).toBe(false);
    // The rows are stored as JSON text, which keeps the order in which the fields were set.
    expect(Object.keys(rows[0])).toEqual(['day', 'exercise_id', 'challenge_id', 'worktime', 'done', 'rest']);
  });
});
