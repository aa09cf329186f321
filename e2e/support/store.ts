import { Page } from '@playwright/test';

type Row = Record<string, unknown>;

/** Reads a value of the app's store (IndexedDB `trevolan`, object store `kv`). */
export function storeGet(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (key) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('trevolan');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('kv')) return resolve(undefined);
          const request = db.transaction('kv').objectStore('kv').get(key);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        };
      }),
    key,
  );
}

/** Writes values into the app's store; reload the page afterwards so the screens read them. */
export function storeSet(page: Page, values: Record<string, string | number>): Promise<void> {
  return page.evaluate(
    (values) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('trevolan');
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('kv', 'readwrite');
          for (const [key, value] of Object.entries(values)) tx.objectStore('kv').put(value, key);
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    values,
  );
}

/** Reads a stored list. */
export async function storeList<T = Record<string, unknown>>(page: Page, key: string): Promise<T[]> {
  const value = await storeGet(page, key);
  return typeof value === 'string' ? (JSON.parse(value) as T[]) : [];
}

/** Changes records of a stored list. */
export async function storeEdit<T = Record<string, unknown>>(page: Page, key: string, edit: (list: T[]) => T[]) {
  const list = await storeList<T>(page, key);
  await storeSet(page, { [key]: JSON.stringify(edit(list)) });
}

/** Stores progress on a challenge (the page must be reloaded for the screens to read it). */
export function storeProgress(page: Page, id: number, highestDay: number, progress: number): Promise<void> {
  return storeEdit<Row>(page, 'challenges', (list) =>
    list.map((c) => (c['id'] === id ? { ...c, highestDay, progress } : c)),
  );
}

/** A user-made workout, id 7, of a forward jump and a side plank (trained on both sides), 40 s each. */
export const WORKOUT_7 = {
  workouts: [{ id: 7, title: 'Workout #7', image: 'wcreated.jpg', difficulty: 1 }],
  workout_exercises: [
    {
      exercise_id: 1,
      workout_id: 7,
      time1: 40,
      time2: 40,
      time3: 40,
      time4: 40,
      name: 'Forward Jump',
      image: 'ex1.jpg',
    },
    {
      exercise_id: 103,
      workout_id: 7,
      time1: 40,
      time2: 40,
      time3: 40,
      time4: 40,
      name: 'Side Plank',
      image: 'ex103.jpg',
    },
  ],
};

/** Stores WORKOUT_7 and the id counter that goes with it. */
export function storeWorkout(page: Page): Promise<void> {
  return storeSet(page, {
    workouts: JSON.stringify(WORKOUT_7.workouts),
    workout_exercises: JSON.stringify(WORKOUT_7.workout_exercises),
    last_workout_id: 7,
  });
}

/** An own challenge of ten days, id 7, with its plan, as the challenge editor stores it. */
export async function storeOwnChallenge(page: Page): Promise<void> {
  await storeEdit<Row>(page, 'challenges', (list) => [
    ...list,
    {
      id: 7,
      name: 'Challenge #7',
      description: '',
      premium: 0,
      custom: 1,
      image: 'wcreated.jpg',
      days: 10,
      progress: 0,
      highestDay: 0,
      difficulty: 1,
    },
  ]);
  await storeEdit<Row>(page, 'challenge_exercises', (rows) => [
    ...rows,
    ...Array.from({ length: 10 }, (_, i) => ({
      day: i + 1,
      exercise_id: 1,
      challenge_id: 7,
      worktime: 30,
      done: 0,
      rest: 0,
      name: 'Forward Jump',
      image: 'ex1.jpg',
    })),
  ]);
}

/** Every key and value of the store, as stored. */
export function storeDump(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const open = indexedDB.open('trevolan');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('kv')) return resolve({});
          const store = db.transaction('kv').objectStore('kv');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () =>
            resolve(Object.fromEntries((keys.result as string[]).map((key, i) => [key, values.result[i]])));
          values.onerror = () => reject(values.error);
        };
      }),
  );
}

/** Writes any values (of any type IndexedDB can hold) into the app's store; `undefined` removes the key. */
export function storeRaw(page: Page, values: Record<string, unknown>): Promise<void> {
  return page.evaluate(
    (values) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('trevolan');
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('kv', 'readwrite');
          for (const [key, value] of Object.entries(values)) {
            if (value === undefined) tx.objectStore('kv').delete(key);
            else tx.objectStore('kv').put(value, key);
          }
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    values,
  );
}
