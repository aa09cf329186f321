import { BrowserContext, expect, Page, test } from '@playwright/test';
import { openApp, playerStart, seeded, topPage } from './support/app';
import { trainFor } from './support/clock';
import { installStoreFaults, setStoreFault, writesSoFar, writesTried } from './support/faults';
import { calendarUrl, shortTrainingUrl } from './support/routes';
import { storeDump, storeRaw } from './support/store';

type Row = Record<string, unknown>;
type Store = Record<string, unknown>;

const CATALOGUE_IDS = [1, 2, 1001, 3, 4, 5];
/** Closing delays after the tap, in ms, for the closes that are left to chance. */
const DELAYS = [0, 0, 1, 2, 4, 8, 15, 30];

const list = (store: Store, key: string): Row[] => {
  const value = store[key];
  if (value === undefined) return [];
  const parsed: unknown = JSON.parse(String(value));
  expect(Array.isArray(parsed), `${key} is a list`).toBe(true);
  return parsed as Row[];
};

/** One save of the app, cut off at any point. */
interface Save {
  title: string;
  /** The writes one save makes, one after the other. */
  writes: number;
  /** Opens the screen, ready for the tap that saves. */
  prepare(page: Page): Promise<void>;
  /** The tap (or the training's end) that starts the save, not waiting for it. */
  save(page: Page): Promise<void>;
  /** Each stored list holds what it held before or what the save makes of it, once; nothing else. */
  expectEachList(store: Store, good: Store): void;
  /** Whether the store holds the whole save (true) or none of it (false); anything else is a mix. */
  whole(store: Store, good: Store): boolean | 'mix';
}

/** The entries of the training log as stored; a store without one holds none. */
const history = (store: Store): Row[] => list(store, 'history');

const restDay: Save = {
  title: 'a rest day taken',
  // The day on its challenge and its entry in the log, in one step.
  writes: 2,
  async prepare(page) {
    await page.goto(calendarUrl(1, 'Jump Rope Basics', { highestDay: 7, progress: 23 }));
    await topPage(page, 'app-calendar').getByRole('button', { name: 'Day 8, rest day', exact: true }).click();
  },
  async save(page) {
    await page.locator('ion-modal').getByRole('button', { name: 'Continue' }).click();
  },
  expectEachList(store, good) {
    const challenges = list(store, 'challenges');
    expect(challenges.map((c) => c['id'])).toEqual(CATALOGUE_IDS);
    expect([
      { highestDay: 7, progress: 23 },
      { highestDay: 8, progress: 27 },
    ]).toContainEqual({ highestDay: challenges[0]['highestDay'], progress: challenges[0]['progress'] });
    expect(challenges.slice(1)).toEqual(list(good, 'challenges').slice(1));
    expect(store['challenge_exercises']).toEqual(good['challenge_exercises']);
    expect([[], [{ kind: 'rest', programId: 1, day: 8 }]]).toContainEqual(
      history(store).map(({ kind, programId, day }) => ({ kind, programId, day })),
    );
  },
  whole(store) {
    const parts = [list(store, 'challenges')[0]['highestDay'] === 8, history(store).length === 1];
    return parts.every(Boolean) ? true : parts.some(Boolean) ? 'mix' : false;
  },
};

/** An editor's save: an id, then the record, then its rows. */
function editorSave(kind: 'challenge' | 'workout'): Save {
  const challenge = kind === 'challenge';
  const [records, rowsKey, idKey, owner, rowsPerRecord] = challenge
    ? ['challenges', 'challenge_exercises', 'last_challenge_id', 'challenge_id', 60]
    : ['workouts', 'workout_exercises', 'last_workout_id', 'workout_id', 2];
  const made = (store: Store) => list(store, records).filter((r) => r['id'] === 7);
  const rowsOf7 = (store: Store) => list(store, rowsKey).filter((r) => r[owner] === 7);
  return {
    title: `the ${kind} editor's save`,
    writes: 3,
    async prepare(page) {
      await page.goto(challenge ? '/createchallenge' : '/create');
      const screen = topPage(page, challenge ? 'app-challenge-editor' : 'app-workout-editor');
      await screen.getByRole('button', { name: 'Add Boxer Step' }).click();
      await screen.getByRole('button', { name: 'Add Lunges' }).click();
    },
    async save(page) {
      const screen = topPage(page, challenge ? 'app-challenge-editor' : 'app-workout-editor');
      await screen.getByRole('button', { name: challenge ? 'Save' : 'Add', exact: true }).click();
    },
    expectEachList(store, good) {
      const before = list(good, records);
      const now = list(store, records);
      expect(now.slice(0, before.length)).toEqual(before);
      expect(
        now.slice(before.length).map((r) => r['id']),
        `${records} gains no record or one`,
      ).toEqual(made(store).length ? [7] : []);
      expect([0, rowsPerRecord], `${rowsKey} gains no rows or all`).toContain(rowsOf7(store).length);
      expect(list(store, rowsKey).length - rowsOf7(store).length).toBe(list(good, rowsKey).length);
      expect([undefined, 7]).toContain(store[idKey]);
    },
    // A taken id alone, or rows of no record, show nowhere: only a record without its rows is a mix.
    whole(store) {
      if (made(store).length === 0) return false;
      return rowsOf7(store).length === rowsPerRecord ? true : 'mix';
    },
  };
}

/**
 * The end of a one-item challenge training (1 minute, 10 calories): three statistics, the day, the
 * identity of the run recorded and its entry in the log.
 */
const trainingEnd: Save = {
  title: "a training's end",
  writes: 6,
  async prepare(page) {
    await page.goto(shortTrainingUrl({ type: 'challenge', programId: 2, day: 1 }, 5));
    await expect(topPage(page, 'app-player').locator('[data-counter]')).toHaveText('1 / 1');
    // Opened by its link, it waits for Start.
    await playerStart(page).click();
  },
  // The lead-in and the item take 10 s: the result is stored as the clock passes the end.
  save: (page) => trainFor(page, 10_100),
  expectEachList(store) {
    const challenges = list(store, 'challenges');
    expect(challenges.map((c) => c['id'])).toEqual(CATALOGUE_IDS);
    expect([undefined, 1]).toContain(challenges[1]['highestDay']);
    expect([undefined, 1]).toContain(store['stats_total']);
    expect([undefined, 1]).toContain(store['stats_minutes']);
    expect([undefined, 10]).toContain(store['stats_calories']);
    expect([[], [{ kind: 'training', programId: 2, day: 1, completed: true }]]).toContainEqual(
      history(store).map(({ kind, programId, day, completed }) => ({ kind, programId, day, completed })),
    );
  },
  whole(store) {
    const parts = [
      list(store, 'challenges')[1]['highestDay'] === 1,
      store['stats_total'] === 1,
      store['stats_minutes'] === 1,
      store['stats_calories'] === 10,
      history(store).length === 1,
    ];
    return parts.every(Boolean) ? true : parts.some(Boolean) ? 'mix' : false;
  },
};

const SAVES = [restDay, editorSave('challenge'), editorSave('workout'), trainingEnd];

/** The store as each round starts from: seeded, challenge 1 at day 7 of 30. */
async function startingStore(page: Page): Promise<Store> {
  await seeded(page);
  const store = await storeDump(page);
  const challenges = list(store, 'challenges').map((c) => (c['id'] === 1 ? { ...c, highestDay: 7, progress: 23 } : c));
  await storeRaw(page, { challenges: JSON.stringify(challenges) });
  return storeDump(page);
}

/** Puts the store back as it was, removing keys added since. */
async function restore(page: Page, good: Store): Promise<void> {
  const now = await storeDump(page);
  const added = Object.fromEntries(
    Object.keys(now)
      .filter((key) => !(key in good))
      .map((key) => [key, undefined]),
  );
  await storeRaw(page, { ...added, ...good });
}

/**
 * Cuts the save off after each of its writes in turn: the writes up to the cut are stored, the
 * next one is refused and the page is closed, as when the phone ends the app at that moment.
 * Then opens the app again and hands what is stored to `check`.
 */
async function cutAfterEveryWrite(
  context: BrowserContext,
  save: Save,
  check: (store: Store, good: Store, cut: string) => unknown,
) {
  await installStoreFaults(context);
  let page = await context.newPage();
  const good = await startingStore(page);
  for (let passing = 0; passing <= save.writes; passing++) {
    await restore(page, good);
    await save.prepare(page);
    const base = await writesSoFar(page);
    await setStoreFault(page, `fail-after-${passing}`);
    await save.save(page);
    await writesTried(page, base + Math.min(passing + 1, save.writes));
    // Gone from here on: nothing more reaches the store.
    await setStoreFault(page, 'fail');
    await page.close();

    page = await context.newPage();
    await openApp(page);
    await check(await storeDump(page), good, `cut after ${passing} of ${save.writes} writes`);
  }
}

test.describe('the page closed in the middle of a save', () => {
  for (const save of SAVES) {
    test.describe(save.title, () => {
      test('closed after each of its writes: every list holds its state before or after, once', async ({ context }) => {
        if (save === trainingEnd) await context.clock.install();
        await cutAfterEveryWrite(context, save, (store, good, cut) =>
          test.step(cut, () => save.expectEachList(store, good)),
        );
      });

      test('closed after each of its writes: the save is stored whole or not at all', async ({ context }) => {
        if (save === trainingEnd) await context.clock.install();
        const seen: Record<string, boolean | 'mix'> = {};
        await cutAfterEveryWrite(context, save, (store, good, cut) => (seen[cut] = save.whole(store, good)));
        expect(
          Object.values(seen).filter((state) => state === 'mix'),
          JSON.stringify(seen),
        ).toEqual([]);
      });

      test('closed at chance moments during the save, many times over', async ({ context }) => {
        test.setTimeout(120_000);
        if (save === trainingEnd) await context.clock.install();
        let page = await context.newPage();
        const good = await startingStore(page);
        for (const delay of DELAYS) {
          await restore(page, good);
          await save.prepare(page);
          const saving = save.save(page).catch(() => undefined);
          await new Promise((resolve) => setTimeout(resolve, delay));
          await page.close();
          await saving;
          // The clock is the context's: a page closed between trainFor's pause and its resume
          // would leave it paused, and the next page's timers would never fire.
          if (save === trainingEnd) await context.clock.resume();

          page = await context.newPage();
          await openApp(page);
          const store = await storeDump(page);
          await test.step(`closed ${delay} ms after the tap`, () => save.expectEachList(store, good));
        }
      });
    });
  }
});
