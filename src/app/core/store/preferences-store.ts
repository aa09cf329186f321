import { KeyValueStore, STORE_KEYS, StoreKey, StoreValue } from './key-value-store';

/** The part of the Capacitor Preferences plugin the device store uses; tests pass a fake. */
export interface PreferencesApi {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

/** The device's Preferences plugin, its code loaded with the first call rather than with the app. */
export function lazyPreferences(
  load: () => Promise<PreferencesApi> = () => import('@capacitor/preferences').then((m) => m.Preferences),
): PreferencesApi {
  let plugin: Promise<PreferencesApi> | undefined;
  // A load that failed is tried again by the next call instead of failing every call after it.
  const loaded = () =>
    (plugin ??= load().catch((error: unknown) => {
      plugin = undefined;
      throw error;
    }));
  return {
    get: (options) => loaded().then((p) => p.get(options)),
    set: (options) => loaded().then((p) => p.set(options)),
    remove: (options) => loaded().then((p) => p.remove(options)),
  };
}

/**
 * Where a batch of `updateMany` waits while it is being applied. It is no store key: nothing reads,
 * lists or backs it up, and the leading underscores keep it apart from every key text.
 */
export const JOURNAL_KEY = '__journal';

/** A batch as written to the journal: each key with the text it is to hold. */
type JournalEntry = [key: string, value: string];

const KNOWN_KEYS: ReadonlySet<string> = new Set(STORE_KEYS);

/** The batch held by a journal text, or undefined when the text is not one this store wrote. */
function parseJournal(text: string): JournalEntry[] | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return undefined;
    const valid = parsed.every(
      (entry) => Array.isArray(entry) && entry.length === 2 && KNOWN_KEYS.has(entry[0]) && typeof entry[1] === 'string',
    );
    return valid ? (parsed as JournalEntry[]) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The device store: Capacitor Preferences, which keeps text only (numbers come back as their decimal
 * text, which every reader accepts).
 *
 * Every call, reads included, runs in one queue, so `update` is a read-modify-write step that no
 * other write of this app can interleave with, and a read answers with what the writes queued
 * before it left.
 *
 * Preferences has no transactions, so `updateMany` keeps a write-ahead journal: the whole batch is
 * written under `JOURNAL_KEY` in one Preferences call, then applied key by key, then the journal
 * removed. An app killed in between leaves the journal behind, and the first call of the next start
 * applies it again before anything reads: the batch lands whole, or (killed before the journal was
 * written) not at all.
 */
export class PreferencesStore implements KeyValueStore {
  private queue: Promise<unknown> | undefined;

  constructor(private readonly preferences: PreferencesApi = lazyPreferences()) {}

  get(key: StoreKey): Promise<StoreValue | undefined> {
    return this.enqueue(() => this.read(key));
  }

  set(key: StoreKey, value: StoreValue): Promise<void> {
    return this.enqueue(() => this.preferences.set({ key, value: String(value) }));
  }

  update(key: StoreKey, fn: (current: StoreValue | undefined) => StoreValue): Promise<StoreValue> {
    return this.enqueue(async () => {
      const next = fn(await this.read(key));
      await this.preferences.set({ key, value: String(next) });
      return next;
    });
  }

  updateMany(
    keys: readonly StoreKey[],
    fn: (current: (StoreValue | undefined)[]) => StoreValue[],
  ): Promise<StoreValue[]> {
    return this.enqueue(async () => {
      const current: (StoreValue | undefined)[] = [];
      for (const key of keys) current.push(await this.read(key));
      const next = fn(current);
      const batch: JournalEntry[] = keys.map((key, i) => [key, String(next[i])]);
      await this.preferences.set({ key: JOURNAL_KEY, value: JSON.stringify(batch) });
      await this.apply(batch);
      return next;
    });
  }

  private async read(key: StoreKey): Promise<StoreValue | undefined> {
    const { value } = await this.preferences.get({ key });
    return value ?? undefined;
  }

  /** Writes a journalled batch key by key, then lets the journal go. */
  private async apply(batch: readonly JournalEntry[]): Promise<void> {
    for (const [key, value] of batch) await this.preferences.set({ key, value });
    await this.preferences.remove({ key: JOURNAL_KEY });
  }

  /**
   * Finishes a batch that an earlier run left in the journal. An unreadable journal is dropped: this
   * store writes the journal in one call before touching any key, so a journal it cannot read holds
   * no batch that was begun. When
   * Preferences fails here the journal stays for the next start, and this run carries on.
   */
  private async recover(): Promise<void> {
    try {
      const { value } = await this.preferences.get({ key: JOURNAL_KEY });
      if (value === null || value === undefined) return;
      const batch = parseJournal(value);
      if (batch) await this.apply(batch);
      else await this.preferences.remove({ key: JOURNAL_KEY });
    } catch {
      // Left for the next start.
    }
  }

  private enqueue<T>(step: () => Promise<T>): Promise<T> {
    const before = this.queue ?? this.recover();
    const run = before.catch(() => undefined).then(step);
    this.queue = run;
    return run;
  }
}
