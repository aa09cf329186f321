import {
  BackupCheck,
  backupFile,
  BackupFile,
  backupFileName,
  checkBackup,
  CheckedBackup,
  isTooLarge,
} from '../backup/backup-file';
import { Files, PickedFile } from '../device/files';
import { EventBus, Topic, Topics } from '../events/event-bus';
import { languageInUse } from '../i18n/language';
import { KeyValueStore, STORE_KEYS, StoreKey, StoreValue } from '../store/key-value-store';
import { hasValue, toWholeNumber } from '../store/readers';

export const BACKUP_TYPE = 'application/json';

async function readAll(store: KeyValueStore): Promise<(StoreValue | undefined)[]> {
  return Promise.all(STORE_KEYS.map((key) => store.get(key).catch(() => undefined)));
}

/** The backup of the store as it is now. */
export async function readBackup(store: KeyValueStore, now: Date): Promise<BackupFile> {
  return backupFile(STORE_KEYS, await readAll(store), now);
}

/**
 * Makes a backup and offers it as a file. Once it is handed over, its time is stored as the last
 * export (the time the file itself holds). Resolves with that time, or undefined when the person
 * cancelled; rejects when the file could not be offered.
 */
export async function exportBackup(store: KeyValueStore, files: Files, now = new Date()): Promise<string | undefined> {
  const file = await readBackup(store, now);
  const handedOver = await files.save(backupFileName(now), JSON.stringify(file, null, 1), BACKUP_TYPE);
  if (!handedOver) return undefined;
  await store.set('last_export', file.exportedAt).catch(() => undefined);
  return file.exportedAt;
}

/** The time of the last export as stored, or undefined before the first one. */
export async function readLastExport(store: KeyValueStore): Promise<Date | undefined> {
  const value = await store.get('last_export').catch(() => undefined);
  if (typeof value !== 'string' || value === '') return undefined;
  const time = new Date(value);
  return Number.isNaN(time.getTime()) ? undefined : time;
}

/** Reads and checks a picked file; a file over the limit is refused without being read. */
export async function checkPickedFile(file: PickedFile): Promise<BackupCheck> {
  if (isTooLarge(file.size)) return { ok: false, problem: { kind: 'too-large' } };
  let text: string;
  try {
    text = await file.text();
  } catch {
    return { ok: false, problem: { kind: 'unreadable' } };
  }
  return checkBackup(text, file.size);
}

/**
 * What each topic is published with after a restore, taken from the restored values: every open
 * screen hears the topics it reloads on. Typed over all topics, so a new topic cannot be left out.
 */
function restoredNotices(value: (key: StoreKey) => StoreValue | undefined): { [T in Topic]: Topics[T] } {
  const whole = (key: StoreKey) => toWholeNumber(value(key), 0);
  return {
    // All three lists are in place (again): the screens that wait for the seeding rebuild.
    'database:updated': [3],
    'program:updated': [],
    'home:updated': [whole('current_program')],
    'hometraining:updated': [],
    'create:updated': [],
    'createchallenge:updated': [],
    'history:updated': [],
    'statistics:updated': [whole('stats_total'), whole('stats_calories'), whole('stats_minutes')],
  };
}

function publishNotice<T extends Topic>(bus: EventBus, topic: T, args: Topics[T]): void {
  bus.publish(topic, ...args);
}

/** Keys left as they are when a backup lacks them: without the marker the next start would reseed the lists. */
const KEPT_WHEN_MISSING: readonly StoreKey[] = ['catalogue_version'];

/**
 * Replaces the store by a checked backup in one atomic step: every key of the backup takes its
 * value, every other key that holds a value is emptied (the readers take an empty value as none),
 * and `language` gets the code in use, from the backup's language choice and this device's
 * language. Then every topic is published, so open screens show the restored data. Resolves with
 * the language code in use; rejects, with the store as it was, when the write fails.
 */
export async function restoreBackup(
  store: KeyValueStore,
  bus: EventBus,
  backup: CheckedBackup,
  deviceTag: string,
): Promise<string> {
  const restored = backup.values;
  const before = await readAll(store);
  const keys = STORE_KEYS.filter((key, i) => key === 'language' || restored[key] !== undefined || hasValue(before[i]));
  const code = languageInUse(restored.language_choice, deviceTag);
  const written = await store.updateMany(keys, (current) =>
    keys.map((key, i) => {
      if (key === 'language') return code;
      const value = restored[key];
      if (value !== undefined) return value;
      return KEPT_WHEN_MISSING.includes(key) ? (current[i] ?? '') : '';
    }),
  );
  const after = new Map<StoreKey, StoreValue>(keys.map((key, i) => [key, written[i]]));
  const notices = restoredNotices((key) => after.get(key));
  for (const topic of Object.keys(notices) as Topic[]) publishNotice(bus, topic, notices[topic]);
  return code;
}
