import { KeyValueStore, StoreKey, StoreValue } from './key-value-store';

/**
 * The whole-number value of a stored number or its decimal text, or `fallback` when there is no
 * value or it is not a number. Text such as "27" and the number 27 read the same.
 */
export function toWholeNumber(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? Math.trunc(value) : fallback;
  if (typeof value !== 'string') return fallback;
  const text = value.trim();
  if (!/^[-+]?\d+(\.\d+)?$/.test(text)) return fallback;
  const n = Math.trunc(Number(text));
  return Number.isFinite(n) && n !== 0 ? n : fallback;
}

/** A JSON list of records as stored, or the empty list when it is missing, not JSON or not an array. */
export function parseList<T>(value: StoreValue | undefined | null): T[] {
  if (typeof value !== 'string' || value === '') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? (parsed.filter((row) => row !== null && typeof row === 'object') as T[]) : [];
  } catch {
    return [];
  }
}

/** Whether a value is stored at all: anything but missing or empty text. */
export function hasValue(value: StoreValue | undefined | null): boolean {
  return value !== undefined && value !== null && value !== '';
}

async function safeGet(store: KeyValueStore, key: StoreKey): Promise<StoreValue | undefined> {
  try {
    return await store.get(key);
  } catch {
    return undefined;
  }
}

/** Reads a stored list; a broken or missing value reads as the empty list. */
export async function readList<T>(store: KeyValueStore, key: StoreKey): Promise<T[]> {
  return parseList<T>(await safeGet(store, key));
}

/** Reads a stored number; missing, empty, 0 or unreadable gives `fallback`. */
export async function readNumber(store: KeyValueStore, key: StoreKey, fallback: number): Promise<number> {
  return toWholeNumber(await safeGet(store, key), fallback);
}

/** Reads an on/off setting: on exactly when the stored text is "1"; missing or empty keeps `fallback`. */
export async function readSwitch(store: KeyValueStore, key: StoreKey, fallback: boolean): Promise<boolean> {
  const value = await safeGet(store, key);
  return hasValue(value) ? value === '1' : fallback;
}

/**
 * Changes a stored list in one atomic step: `fn` gets the list as stored now (broken values read as
 * empty) and returns the list to store. Resolves with the list written.
 */
export async function updateList<T>(store: KeyValueStore, key: StoreKey, fn: (list: T[]) => T[]): Promise<T[]> {
  let written: T[] = [];
  await store.update(key, (current) => {
    written = fn(parseList<T>(current));
    return JSON.stringify(written);
  });
  return written;
}

/** Writes without letting a failed write reach the caller: failed writes go unnoticed by design. */
export function writeQuietly(store: KeyValueStore, key: StoreKey, value: StoreValue): Promise<boolean> {
  return store.set(key, value).then(
    () => true,
    () => false,
  );
}

/** Reads a stored number that is only used when above 0 (levels, rest times, ids). */
export async function readPositiveNumber(store: KeyValueStore, key: StoreKey, fallback: number): Promise<number> {
  const n = await readNumber(store, key, fallback);
  return n > 0 ? n : fallback;
}
