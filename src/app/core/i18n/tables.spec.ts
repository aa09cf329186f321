import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { LANGUAGES } from './language';

const TABLE_DIR = fileURLToPath(new URL('../../../assets/i18n/', import.meta.url));

/** The keys every table is built on, in file order. */
const BASE_KEYS = [
  'app_name',
  'workouts',
  'free_programs',
  'premium_programs',
  'days_program',
  'weeks_program',
  'dashboard',
  'programs',
  'settings',
  'recommended',
  'stats',
  'easy',
  'medium',
  'hard',
  'minutes',
  'calories',
  'start_now',
  'more',
  'day',
  'week',
  'days',
  'weeks',
  'program_overview',
  'minute',
  'minutes_small',
  'seconds',
  'take_a_break_today',
  'next_exercise',
  'stop_training',
  'continue',
  'go',
  'take_a_break',
  'well_done',
  'current',
  'exercises',
  'average',
  'setting1',
  'setting2',
  'workout_settings',
  'today_rest_explanation',
  'done',
  'skip',
  'other_programs',
  'motivation1',
  'motivation2',
  'motivation3',
  'motivation4',
  'motivation5',
  'motivation6',
  'very_hard',
  'select_difficulty',
  'select_resttime',
  'time',
  'timer_setting1',
  'timer_setting2',
  'timer_setting3',
  'timer_setting4',
  'timer_setting5',
  'timer_setting6',
  'cycles',
  'sets',
  'exercise',
  'rest',
  'countdown',
  'total_time',
  'recovery',
  'change_side',
  'left_side',
  'right_side',
  'days_left',
  'create_workout',
  'create_challenge',
  'add_exercises',
  'add',
];

/** Button words the screens look up, then the accessible names of the icon buttons. */
const ADDED_KEYS = [
  'start',
  'save',
  'reps',
  'a11y_back',
  'a11y_edit',
  'a11y_delete',
  'a11y_close',
  'a11y_pause',
  'a11y_quit',
  'a11y_previous',
  'a11y_next',
  'a11y_less_rest',
  'a11y_more_rest',
  'a11y_less_days',
  'a11y_more_days',
  'a11y_less_time',
  'a11y_more_time',
  'a11y_remove',
  'a11y_add_exercise',
  'a11y_difficulty',
  'a11y_day',
  'a11y_day_done',
  'a11y_day_rest',
  'a11y_day_current',
  'a11y_progress',
  // The More tab's data and language rows, their dialogs, and the naming of own challenges and workouts.
  'your_data',
  'backup_export',
  'backup_last_export',
  'backup_never_exported',
  'backup_exported',
  'backup_export_failed',
  'backup_import',
  'backup_import_note',
  'backup_import_header',
  'backup_import_message',
  'backup_import_confirm',
  'backup_imported',
  'backup_import_refused',
  'backup_summary_challenge',
  'backup_summary_challenges',
  'backup_summary_workout',
  'backup_summary_workouts',
  'backup_summary_training',
  'backup_summary_trainings',
  'backup_summary_settings',
  'backup_summary_nothing',
  'backup_error_empty',
  'backup_error_too_large',
  'backup_error_not_json',
  'backup_error_other_app',
  'backup_error_unknown_format',
  'backup_error_wrong_type',
  'backup_error_missing_ids',
  'backup_error_unreadable',
  'backup_error_write',
  'dialog_cancel',
  'dialog_ok',
  'language',
  'language_device',
  'rename',
  'rename_label',
  'rename_hint',
  'rename_blank',
  'rename_too_long',
  'workout_delete_message',
  'dialog_delete',
  'a11y_reset',
  'store_memory_notice',
  'store_blocked_notice',
  // The More tab's appearance row and its three choices.
  'theme',
  'theme_system',
  'theme_light',
  'theme_dark',
];

/** Keys a table leaves to the English fallback. */
const GAPS: Record<string, string[]> = {
  es: ['very_hard'],
  fr: ['very_hard'],
  no: ['very_hard', 'add'],
  sv: ['very_hard', 'add'],
};

/** Tables that show the English wording of the rest-day paragraph and the encouragements. */
const ENGLISH_CONTENT_TABLES = ['es', 'fr', 'no', 'sv'];
const ENGLISH_CONTENT_KEYS = [
  'today_rest_explanation',
  'motivation1',
  'motivation2',
  'motivation3',
  'motivation4',
  'motivation5',
  'motivation6',
];

const readRaw = (code: string) => readFileSync(`${TABLE_DIR}${code}.json`);
const readTable = (code: string) =>
  JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(readRaw(code))) as Record<string, string>;
const placeholderCount = (text: string) => text.split('[x]').length - 1;

const english = readTable('en');
const placeholderKeys = Object.keys(english).filter((key) => english[key].includes('[x]'));

describe.each([...LANGUAGES])('string table %s', (code) => {
  it('is UTF-8 JSON of one flat object of non-empty strings, 2-space indented, without duplicate keys', () => {
    const raw = readRaw(code);
    expect(raw[0]).not.toBe(0xef); // no byte-order mark
    const table: unknown = readTable(code);
    expect(table).toBeTypeOf('object');
    expect(Array.isArray(table)).toBe(false);
    for (const [key, text] of Object.entries(table as object)) {
      expect(typeof text, key).toBe('string');
      expect((text as string).trim(), key).not.toBe('');
    }
    // Re-serialising catches both other indentation and keys given twice (JSON.parse keeps only the last).
    expect(raw.toString('utf-8')).toBe(JSON.stringify(table, null, 2) + '\n');
  });

  it('holds the English keys in English order, minus exactly its gaps', () => {
    const gaps = GAPS[code] ?? [];
    expect(Object.keys(readTable(code))).toEqual(Object.keys(english).filter((key) => !gaps.includes(key)));
  });

  it('names the app Trevolan', () => {
    expect(readTable(code)['app_name']).toBe('Trevolan');
  });

  it('has exactly one [x] in each text whose English has one, and none elsewhere', () => {
    const table = readTable(code);
    for (const [key, text] of Object.entries(table)) {
      expect(placeholderCount(text), key).toBe(placeholderKeys.includes(key) ? 1 : 0);
    }
  });
});

describe('English table', () => {
  it('holds the base keys in order, then the added keys', () => {
    expect(Object.keys(english)).toEqual([...BASE_KEYS, ...ADDED_KEYS]);
  });

  it.each([
    ['app_name', 'Trevolan'],
    ['dashboard', 'Start'],
    ['programs', 'Challenges'],
    ['exercises', 'Exercises'],
    ['more', 'More'],
    ['days_left', '[x] days left'],
    ['minute', 'minute'],
    ['minutes_small', 'minutes'],
    ['minutes', 'Minutes'],
    ['seconds', 'seconds'],
    ['day', 'Day'],
    ['days', 'days'],
    ['current', 'current challenge'],
    ['very_hard', 'Very hard'],
    ['add', 'Add'],
    ['start', 'Start'],
    ['save', 'Save'],
    ['reps', 'reps'],
    ['a11y_difficulty', 'Difficulty [x] of 5'],
    ['a11y_reset', 'Reset'],
    ['a11y_progress', '[x]% done'],
  ])('%s reads %j', (key, text) => {
    expect(english[key]).toBe(text);
  });
});

describe.each(ENGLISH_CONTENT_TABLES)('string table %s', (code) => {
  it('carries the English rest-day paragraph and encouragements word for word', () => {
    const table = readTable(code);
    const pick = (t: Record<string, string>) => ENGLISH_CONTENT_KEYS.map((key) => [key, t[key]]);
    expect(pick(table)).toEqual(pick(english));
  });
});
