import { StoreKey, StoreValue } from '../store/key-value-store';
import { hasValue } from '../store/readers';

/**
 * The backup file: everything the app keeps, as one JSON document.
 *
 * ```
 * { "app": "trevolan", "format": 1, "exportedAt": "2026-03-14T09:30:00.000Z",
 *   "values": { "<store key>": <the value exactly as stored>, ... } }
 * ```
 *
 * `format` is the contract with later versions: they keep reading format 1 files. Lists are kept as
 * the JSON text they are stored as, numbers as stored (a number or its decimal text), so that an
 * import gives back the very values that were exported.
 */
export interface BackupFile {
  app: typeof BACKUP_APP;
  format: typeof BACKUP_FORMAT;
  exportedAt: string;
  values: Record<string, StoreValue>;
}

export const BACKUP_APP = 'trevolan';
export const BACKUP_FORMAT = 1;
/** Far above any real backup (a full store is about 250 kB), low enough to read safely on a phone. */
export const MAX_BACKUP_BYTES = 10 * 1024 * 1024;

/** The training log: kept under this key once the app records one. */
export const HISTORY_KEY = 'history';

/** Every key a backup may carry. */
export type BackupKey = StoreKey | typeof HISTORY_KEY;

/** The values of a checked backup that hold something, by key. */
export type BackupValues = Partial<Record<BackupKey, StoreValue>>;

/** A field of a record that must hold a whole number of at least `min` (an id, a day). */
interface IdField {
  field: string;
  min: number;
}

/** What the store's readers accept under a key. */
type ValueRule =
  | { kind: 'list'; ids: readonly IdField[] }
  | { kind: 'text' }
  | { kind: 'number' }
  /** On/off settings: "1" or "0". */
  | { kind: 'switch' };

const id = (field: string, min = 1): IdField => ({ field, min });
const TEXT: ValueRule = { kind: 'text' };
const NUMBER: ValueRule = { kind: 'number' };
const SWITCH: ValueRule = { kind: 'switch' };

/** One rule per key; a new store key cannot be added without saying what a backup may hold under it. */
const RULES: Record<BackupKey, ValueRule> = {
  exercises: { kind: 'list', ids: [id('id')] },
  challenges: { kind: 'list', ids: [id('id')] },
  // A rest day's row has the exercise id 0.
  challenge_exercises: { kind: 'list', ids: [id('challenge_id'), id('day'), id('exercise_id', 0)] },
  catalogue_version: TEXT,
  workouts: { kind: 'list', ids: [id('id')] },
  workout_exercises: { kind: 'list', ids: [id('workout_id'), id('exercise_id')] },
  last_workout_id: NUMBER,
  last_challenge_id: NUMBER,
  current_program: NUMBER,
  challenge_difficulty: NUMBER,
  challenge_rest_time: NUMBER,
  workout_difficulty: NUMBER,
  workout_rest_time: NUMBER,
  play_music: SWITCH,
  use_vibration: SWITCH,
  voice_coach: SWITCH,
  stats_total: NUMBER,
  stats_calories: NUMBER,
  stats_minutes: NUMBER,
  language: TEXT,
  last_export: TEXT,
  language_choice: TEXT,
  theme: TEXT,
  [HISTORY_KEY]: { kind: 'list', ids: [] },
  // The identities of recorded runs: read tolerantly (an unreadable value holds none).
  recorded_runs: TEXT,
};

/** The keys a backup may carry, in the order the file lists them. */
export const BACKUP_KEYS = Object.keys(RULES) as BackupKey[];

/** The keys whose values are the person's settings rather than their trainings and plans. */
const SETTING_KEYS: readonly BackupKey[] = [
  'play_music',
  'use_vibration',
  'voice_coach',
  'challenge_difficulty',
  'challenge_rest_time',
  'workout_difficulty',
  'workout_rest_time',
  'language_choice',
  'theme',
];

/** Why a file cannot be imported. */
export type BackupProblem =
  | { kind: 'empty' }
  | { kind: 'too-large' }
  | { kind: 'not-json' }
  /** JSON, but not a backup of this app. */
  | { kind: 'other-app' }
  /** A backup of this app in a format this version does not know (made by a later version). */
  | { kind: 'unknown-format' }
  /** A value the app could not read under `key`. */
  | { kind: 'wrong-type'; key: string }
  /** A list under `key` with records that lack an id (or another number the app needs). */
  | { kind: 'missing-ids'; key: string }
  /** The picked file could not be read at all. */
  | { kind: 'unreadable' };

/** What a backup holds, for the question before it replaces the store. */
export interface BackupSummary {
  /** Challenges the person made and did not delete. */
  ownChallenges: number;
  workouts: number;
  /** Trainings in the log, or (for a backup without one) the trainings counted in the statistics. */
  trainings: number;
  /** Whether any setting is stored. */
  settings: boolean;
}

/** A backup that can be imported, with every value it holds. */
export interface CheckedBackup {
  exportedAt: string;
  values: BackupValues;
  summary: BackupSummary;
}

export type BackupCheck = { ok: true; backup: CheckedBackup } | { ok: false; problem: BackupProblem };

/**
 * The backup of a store: every key that holds a value, in the order of `keys`, the value as it is
 * stored. `last_export` is given the export's own time, so that the file shows the store as it is
 * right after the export.
 */
export function backupFile(
  keys: readonly string[],
  stored: readonly (StoreValue | undefined)[],
  now: Date,
): BackupFile {
  const exportedAt = now.toISOString();
  const values: Record<string, StoreValue> = {};
  keys.forEach((key, i) => {
    const value = stored[i];
    if (hasValue(value)) values[key] = value as StoreValue;
  });
  if (keys.includes('last_export')) values['last_export'] = exportedAt;
  return { app: BACKUP_APP, format: BACKUP_FORMAT, exportedAt, values };
}

/** The file name of a backup made at `now`, by the local date: trevolan-backup-2026-03-14.json. */
export function backupFileName(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `trevolan-backup-${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}.json`;
}

/** Whether a file of `size` bytes is refused before it is read. */
export function isTooLarge(size: number): boolean {
  return size > MAX_BACKUP_BYTES;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The whole number held by a stored number or its decimal text, as the store's readers take it. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string' || !/^[-+]?\d+(\.\d+)?$/.test(value.trim())) return undefined;
  return Math.trunc(Number(value.trim()));
}

/** The problem with one value, or undefined when the app's readers accept it. */
function valueProblem(key: BackupKey, value: unknown, rule: ValueRule): BackupProblem | undefined {
  const wrong: BackupProblem = { kind: 'wrong-type', key };
  switch (rule.kind) {
    case 'text':
      return typeof value === 'string' ? undefined : wrong;
    case 'number':
      return wholeNumber(value) === undefined ? wrong : undefined;
    case 'switch':
      return value === '1' || value === '0' ? undefined : wrong;
    case 'list': {
      if (typeof value !== 'string') return wrong;
      let list: unknown;
      try {
        list = JSON.parse(value);
      } catch {
        return wrong;
      }
      if (!Array.isArray(list) || !list.every(isRecord)) return wrong;
      const lacksId = (row: Record<string, unknown>) =>
        rule.ids.some(({ field, min }) => (wholeNumber(row[field]) ?? min - 1) < min);
      return list.some(lacksId) ? { kind: 'missing-ids', key } : undefined;
    }
  }
}

function listOf(value: StoreValue | undefined): Record<string, unknown>[] {
  // Only called on values already checked to be JSON lists of records.
  return typeof value === 'string' ? (JSON.parse(value) as Record<string, unknown>[]) : [];
}

/** Counts what a checked backup holds. */
export function summarize(values: BackupValues): BackupSummary {
  const ownChallenges = listOf(values.challenges).filter(
    (record) => wholeNumber(record['custom']) === 1 && wholeNumber(record['deleted']) !== 1,
  ).length;
  const trainings =
    values[HISTORY_KEY] !== undefined
      ? listOf(values[HISTORY_KEY]).length
      : Math.max(0, wholeNumber(values.stats_total) ?? 0);
  return {
    ownChallenges,
    workouts: listOf(values.workouts).length,
    trainings,
    settings: SETTING_KEYS.some((key) => values[key] !== undefined),
  };
}

/**
 * Checks a file completely before anything of it is written: its size, that it is JSON, a backup
 * of this app in a known format, and that every key the app knows holds a value its readers
 * accept. Keys the app does not know are left out; empty values count as no value. `size` is the
 * file's size in bytes (the text's length when not given).
 */
export function checkBackup(text: string, size = text.length): BackupCheck {
  const refuse = (problem: BackupProblem): BackupCheck => ({ ok: false, problem });
  if (isTooLarge(size) || isTooLarge(text.length)) return refuse({ kind: 'too-large' });
  if (text.trim() === '') return refuse({ kind: 'empty' });
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    return refuse({ kind: 'not-json' });
  }
  if (!isRecord(file) || file['app'] !== BACKUP_APP) return refuse({ kind: 'other-app' });
  if (file['format'] !== BACKUP_FORMAT) return refuse({ kind: 'unknown-format' });
  const stored = file['values'];
  if (!isRecord(stored)) return refuse({ kind: 'wrong-type', key: 'values' });

  const values: BackupValues = {};
  for (const key of BACKUP_KEYS) {
    if (!Object.hasOwn(stored, key) || stored[key] === '') continue;
    const problem = valueProblem(key, stored[key], RULES[key]);
    if (problem) return refuse(problem);
    values[key] = stored[key] as StoreValue;
  }
  const exportedAt = typeof file['exportedAt'] === 'string' ? file['exportedAt'] : '';
  return { ok: true, backup: { exportedAt, values, summary: summarize(values) } };
}

/** One item of the summary line: a string-table key and the number for its "[x]". */
export interface SummaryItem {
  key: string;
  count?: number;
}

/**
 * The items of the summary line, in this order: own challenges, workouts, trainings (each left out
 * when there are none, with a key of its own for one), and the settings when there are any.
 */
export function summaryItems(summary: BackupSummary): SummaryItem[] {
  const items: SummaryItem[] = [];
  const count = (n: number, one: string, many: string) => {
    if (n > 0) items.push({ key: n === 1 ? one : many, count: n });
  };
  count(summary.ownChallenges, 'backup_summary_challenge', 'backup_summary_challenges');
  count(summary.workouts, 'backup_summary_workout', 'backup_summary_workouts');
  count(summary.trainings, 'backup_summary_training', 'backup_summary_trainings');
  if (summary.settings) items.push({ key: 'backup_summary_settings' });
  if (items.length === 0) items.push({ key: 'backup_summary_nothing' });
  return items;
}

/** The string-table key of the message that explains a problem ("[x]" takes the key). */
export function problemMessageKey(problem: BackupProblem): string {
  return `backup_error_${problem.kind.replace('-', '_')}`;
}
