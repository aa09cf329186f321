/*
 * Exercises the device store over a fake plugin that can be slow, or stop working after a chosen
 * number of calls. The fake's data outlives any one store, so building a new PreferencesStore over
 * the same fake acts as a restart of the app. The crash tests replay a save once for each possible
 * cut and compare what a restarted store reads with the values before and after it. The rest cover
 * damaged or unreadable journals, the order of queued calls, and the loading of the plugin.
 */
import { describe, expect, it } from 'vitest';
import { StoreKey, StoreValue } from './key-value-store';
import { JOURNAL_KEY, lazyPreferences, PreferencesApi, PreferencesStore } from './preferences-store';

type Call = 'get' | 'set' | 'remove';

/**
 * A stand-in for the Capacitor Preferences plugin. Each call takes `delays[call]` ms; a read sees and
 * a write changes the data when the call completes, as on a device where calls queue in the plugin.
 * `cutAfter` kills the app: the calls after that many change nothing and fail.
 */
class FakePreferences implements PreferencesApi {
  readonly data: Map<string, string>;
  readonly delays: Record<Call, number> = { get: 0, set: 0, remove: 0 };
  /**
   * Compared with the number of calls already begun: 0 refuses even the first one, and infinity
   * never cuts.
   */
  cutAfter = Number.POSITIVE_INFINITY;
  /**
   * Holds the calls that got past the cut, in the order they began, as texts such as 'get
   * stats_total'.
   */
  calls: string[] = [];

  constructor(initial: Record<string, string> = {}) {
    this.data = new Map(Object.entries(initial));
  }

  get({ key }: { key: string }): Promise<{ value: string | null }> {
    return this.call('get', key, () => ({ value: this.data.get(key) ?? null }));
  }

  set({ key, value }: { key: string; value: string }): Promise<void> {
    return this.call('set', key, () => void this.data.set(key, value));
  }

  remove({ key }: { key: string }): Promise<void> {
    return this.call('remove', key, () => void this.data.delete(key));
  }

  private async call<T>(kind: Call, key: string, effect: () => T): Promise<T> {
    // A refused call is not recorded, so the count stays at the limit and every later call fails
    // too until `cutAfter` is raised. A call that had already begun still completes.
    if (this.calls.length >= this.cutAfter) throw new Error('the app was killed');
    this.calls.push(`${kind} ${key}`);
    const delay = this.delays[kind];
    await (delay > 0 ? new Promise((resolve) => setTimeout(resolve, delay)) : Promise.resolve());
    // The effect runs after the delay, so overlapping calls would really race: a slow read can see
    // a write that began after it.
    return effect();
  }
}

const list = (...rows: unknown[]) => JSON.stringify(rows);
/**
 * Stored lists are JSON text and a key never written is undefined, which counts here as an empty
 * list.
 */
const appendTo = (stored: StoreValue | undefined, ...rows: unknown[]) =>
  JSON.stringify([...(JSON.parse(String(stored ?? '[]')) as unknown[]), ...rows]);
/**
 * The store hands numbers back as text, so '7' must become a number first; plus('7', 1) is 8, not
 * '71'.
 */
const plus = (stored: StoreValue | undefined, n: number) => Number(stored ?? 0) + n;

/** Every save of the app that changes several keys, with the values stored before it. */
const SAVES: {
  name: string;
  /**
   * A key of the save that is left out here is absent from the device before it, so the cut test
   * expects undefined for it.
   */
  before: Partial<Record<StoreKey, string>>;
  keys: StoreKey[];
  /**
   * Must depend on its input alone, as the test calls it once for the expected values and again
   * inside each save.
   */
  change: (current: (StoreValue | undefined)[]) => StoreValue[];
}[] = [
  {
    name: 'a new challenge',
    before: {
      last_challenge_id: '7',
      challenges: list({ id: 1 }, { id: 7, custom: 1 }),
      challenge_exercises: list({ challenge_id: 7, day: 1 }),
    },
    keys: ['last_challenge_id', 'challenges', 'challenge_exercises'],
    // With '7' stored, the new id is 8 in all three values, so a save that landed in part would
    // leave them disagreeing.
    change: ([id, challenges, rows]) => [
      plus(id, 1),
      appendTo(challenges, { id: plus(id, 1), custom: 1 }),
      appendTo(rows, { challenge_id: plus(id, 1), day: 1 }, { challenge_id: plus(id, 1), day: 2 }),
    ],
  },
  {
    name: 'a new workout',
    before: { workouts: list(), workout_exercises: list() },
    keys: ['last_workout_id', 'workouts', 'workout_exercises'],
    // The stored id is ignored; `last_workout_id` has no value before, which makes this the case
    // where a key must stay absent when the save is lost.
    change: ([, workouts, rows]) => [7, appendTo(workouts, { id: 7 }), appendTo(rows, { workout_id: 7 })],
  },
  {
    name: 'a trained challenge day',
    before: { stats_total: '2', stats_calories: '90', stats_minutes: '10', challenges: list({ id: 1 }) },
    keys: ['stats_total', 'stats_calories', 'stats_minutes', 'challenges'],
    // The totals go from 2, 90 and 10 to 3, 135 and 15, and the challenge list is replaced whole.
    change: ([total, calories, minutes]) => [
      plus(total, 1),
      plus(calories, 45),
      plus(minutes, 5),
      list({ id: 1, highestDay: 1, progress: 3 }),
    ],
  },
  {
    name: 'a trained workout',
    before: { stats_total: '2', stats_calories: '90', stats_minutes: '10' },
    keys: ['stats_total', 'stats_calories', 'stats_minutes'],
    change: ([total, calories, minutes]) => [plus(total, 1), plus(calories, 45), plus(minutes, 5)],
  },
];

/** What a store freshly started over `preferences` reads under `keys`. */
async function readAfterRestart(preferences: FakePreferences, keys: StoreKey[]) {
  // Without this the calls recorded before the cut would still count, and the restarted store
  // could not reach its data.
  preferences.cutAfter = Number.POSITIVE_INFINITY;
  // A new store has an empty queue, so its first call goes through the journal recovery before any
  // of these reads.
  const fresh = new PreferencesStore(preferences);
  return Promise.all(keys.map((key) => fresh.get(key)));
}

describe('the device store killed in the middle of a save', () => {
  it.each(SAVES)('$name: after a cut at every call, a fresh start reads all of it or none', async (save) => {
    const { before, keys, change } = save;
    const beforeValues = keys.map((key) => before[key]);
    // Turned into text because that is how the values are read back from the device.
    const afterValues = change(beforeValues).map(String);

    // One save without a cut tells how many Preferences calls it makes, and which one is the journal.
    const whole = new FakePreferences(before);
    await new PreferencesStore(whole).updateMany(keys, change);
    expect(keys.map((key) => whole.data.get(key))).toEqual(afterValues);
    // The number of calls that must succeed for the journal to be on the device. For the new
    // challenge these are the journal check, three reads and the journal write, so 5; three writes
    // and the removal bring the total to 9.
    const journalWritten = whole.calls.indexOf(`set ${JOURNAL_KEY}`) + 1;
    // A missing journal write would give -1 + 1 = 0, and the loop would then expect the new values
    // after every cut.
    expect(journalWritten).toBeGreaterThan(0);

    // The last round equals the full number of calls, so it cuts nothing. With 9 calls, cuts 0 to
    // 4 must read the old values and 5 to 9 the new ones.
    for (let cut = 0; cut <= whole.calls.length; cut++) {
      const preferences = new FakePreferences(before);
      preferences.cutAfter = cut;
      // A killed save rejects, which is expected; what counts is the data it leaves behind.
      await new PreferencesStore(preferences).updateMany(keys, change).catch(() => undefined);
      const seen = await readAfterRestart(preferences, keys);
      expect(seen, `cut after ${cut} of ${whole.calls.length} calls`).toEqual(
        cut >= journalWritten ? afterValues : beforeValues,
      );
      // A cut just before the removal leaves a batch that was fully applied. Applying it again
      // does no harm because the journal holds final texts, not increments.
      expect(preferences.data.has(JOURNAL_KEY), `journal left after a cut at ${cut}`).toBe(false);
    }
  });

  it('a start killed while applying a left journal finishes it on the start after', async () => {
    const journal = JSON.stringify([
      ['stats_total', '3'],
      ['stats_calories', '135'],
    ]);
    const preferences = new FakePreferences({ stats_total: '2', stats_calories: '90', [JOURNAL_KEY]: journal });
    // Lets through the journal check and the write of `stats_total`; the write of `stats_calories`
    // then fails and the journal stays.
    preferences.cutAfter = 2;
    // Recovery swallows its own failure, so the rejection caught here is that of the read queued
    // behind it.
    await new PreferencesStore(preferences).get('stats_total').catch(() => undefined);
    expect(preferences.data.get('stats_total')).toBe('3');
    // The second start repeats the whole batch: `stats_total` is written as '3' again and
    // `stats_calories` moves from '90' to '135'.
    expect(await readAfterRestart(preferences, ['stats_total', 'stats_calories'])).toEqual(['3', '135']);
  });
});

describe('the journal at start-up', () => {
  it('is applied before the first read answers, and only looked at once', async () => {
    const preferences = new FakePreferences({
      stats_total: '2',
      challenges: list({ id: 1 }),
      [JOURNAL_KEY]: JSON.stringify([
        ['stats_total', '3'],
        ['challenges', list({ id: 1, highestDay: 1 })],
      ]),
    });
    const store = new PreferencesStore(preferences);
    // This key is the second entry of the journal, so the right answer shows that the read waited
    // for more than the first write.
    expect(await store.get('challenges')).toBe(list({ id: 1, highestDay: 1 }));
    expect(await store.get('stats_total')).toBe('3');
    expect(preferences.data.has(JOURNAL_KEY)).toBe(false);
    // Recovery runs only while the store has no queue yet, so the second read does not look for a
    // journal.
    expect(preferences.calls.filter((call) => call === `get ${JOURNAL_KEY}`)).toHaveLength(1);
  });

  // One bad entry drops the whole batch: in the cases with '__other' or the cut-off text, the
  // sound entry for `stats_total` is not applied either.
  it.each([
    ['text cut off', '[["stats_total","3"],["stats_cal'],
    ['not a list', '{"stats_total":"3"}'],
    ['a value that is no text', '[["stats_total",3]]'],
    ['a key the app does not have', '[["stats_total","3"],["__other","x"]]'],
    ['an entry of three parts', '[["stats_total","3","4"]]'],
  ])('is dropped, changing nothing, when it holds %s', async (_case, journal) => {
    const preferences = new FakePreferences({ stats_total: '2', [JOURNAL_KEY]: journal });
    expect(await new PreferencesStore(preferences).get('stats_total')).toBe('2');
    expect(preferences.data.has(JOURNAL_KEY)).toBe(false);
  });

  it('stays for the next start when it cannot be read, and this run carries on', async () => {
    const preferences = new FakePreferences({ stats_total: '2', [JOURNAL_KEY]: '[["stats_total","3"]]' });
    // Fails only the read of the journal and passes everything else to the same data, so the store
    // runs on without having seen the batch.
    const failing: PreferencesApi = {
      get: (options) =>
        options.key === JOURNAL_KEY ? Promise.reject(new Error('plugin busy')) : preferences.get(options),
      set: (options) => preferences.set(options),
      remove: (options) => preferences.remove(options),
    };
    expect(await new PreferencesStore(failing).get('stats_total')).toBe('2');
    // Restarting on the plain fake makes the journal readable again, and the batch left in it
    // turns '2' into '3'.
    expect(await readAfterRestart(preferences, ['stats_total'])).toEqual(['3']);
  });
});

describe('the device store over a slow plugin', () => {
  const slow = (initial: Record<string, string> = {}, delays: Partial<Record<Call, number>> = {}) => {
    const preferences = new FakePreferences(initial);
    // The delays are in milliseconds and set before the store makes its first call; a test
    // overrides just the ones it cares about.
    Object.assign(preferences.delays, { get: 3, set: 3, remove: 1, ...delays });
    return { preferences, store: new PreferencesStore(preferences) };
  };

  it('runs two updates of one list one after the other, so neither change is lost', async () => {
    const { preferences, store } = slow({ workouts: list() });
    // Both updates are queued before either has read. Run side by side, each would start from the
    // empty list and the later write would erase the other's row.
    await Promise.all([
      store.update('workouts', (current) => appendTo(current, { id: 7 })),
      store.update('workouts', (current) => appendTo(current, { id: 8 })),
    ]);
    expect(preferences.data.get('workouts')).toBe(list({ id: 7 }, { id: 8 }));
  });

  it('runs two batches over shared keys one after the other', async () => {
    const { preferences, store } = slow({ stats_total: '2', stats_minutes: '10' });
    const train = ([total, minutes]: (StoreValue | undefined)[]) => [plus(total, 1), plus(minutes, 5)];
    await Promise.all([
      store.updateMany(['stats_total', 'stats_minutes'], train),
      store.updateMany(['stats_total', 'stats_minutes'], train),
    ]);
    // Two rounds give 2 + 1 + 1 and 10 + 5 + 5; batches that both read the old values would end at
    // '3' and '15'.
    expect([preferences.data.get('stats_total'), preferences.data.get('stats_minutes')]).toEqual(['4', '20']);
  });

  it('answers each read with what the writes queued before it left, not with later ones', async () => {
    // Reads slower than writes: a read that did not wait its turn would see the write after it.
    const { store } = slow({}, { get: 6, set: 1 });
    // The array's elements are evaluated in order, so all eight calls join the queue in this order
    // before the first one finishes.
    const reads = [
      store.set('challenge_rest_time', '25').then(() => 'set'),
      store.get('challenge_rest_time'),
      store.set('challenge_rest_time', '30').then(() => 'set'),
      store.get('challenge_rest_time'),
      store.update('challenge_rest_time', (current) => plus(current, 5)),
      store.get('challenge_rest_time'),
      store.updateMany(['challenge_rest_time', 'stats_total'], () => [40, 1]),
      store.get('challenge_rest_time'),
    ];
    // `update` and `updateMany` resolve with what their function returned, here the numbers 35 and
    // [40, 1], while the reads after them get the stored text.
    expect(await Promise.all(reads)).toEqual(['set', '25', 'set', '30', 35, '35', [40, 1], '40']);
  });

  it('answers a read after a slow write with the written value', async () => {
    const { store } = slow({ play_music: '1' }, { get: 1, set: 8 });
    // Deliberately not awaited: the read takes 1 ms against 8 for this write, so outside the queue
    // it would answer '1'.
    void store.set('play_music', '0');
    expect(await store.get('play_music')).toBe('0');
  });
});

describe('the plugin loaded with the first call', () => {
  it('loads once for calls made while it loads, and answers each of them', async () => {
    const plugin = new FakePreferences({ challenges: '[]' });
    let loads = 0;
    const store = new PreferencesStore(lazyPreferences(async () => (loads++, plugin)));
    // The first call to reach the plugin is the journal check, which starts the load; the calls
    // queued behind it reuse the loaded plugin.
    const [read] = await Promise.all([store.get('challenges'), store.set('current_program', 3)]);
    expect(read).toBe('[]');
    expect(await store.get('current_program')).toBe('3');
    expect(loads).toBe(1);
  });

  it('tries a failed load again on the next call', async () => {
    const plugin = new FakePreferences({ challenges: '[]' });
    let loads = 0;
    const api = lazyPreferences(async () => {
      if (loads++ === 0) throw new Error('chunk failed');
      return plugin;
    });
    // Called on the API itself, because a store's recovery would swallow this first failure and
    // its read would already be the second attempt.
    await expect(api.get({ key: 'challenges' })).rejects.toThrow('chunk failed');
    await expect(api.get({ key: 'challenges' })).resolves.toEqual({ value: '[]' });
    expect(loads).toBe(2);
  });
});
