/*
 * Holds the shipped string tables to the rules the app relies on: file format, key order,
 * placeholders, singular forms and translated catalogue content. The English table is the
 * reference: its own keys are checked against the lists here and the ids of the catalogue, and the
 * other tables are then compared with it, less the gaps listed for them. The files are read from
 * disk while the tests are being collected, because key lists and expectations are built from
 * them, so an unreadable table or catalogue stops the whole run of this file. A new key needs an
 * entry in one of the lists as well as in the tables.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { BOTH_SIDES_IDS } from '../records';
import { catalogueOf, extendedChallenges } from '../seeding/seed-store';
import { challengeNameKey, exerciseHowToKey, exerciseNameKey, exerciseSidesKey } from './catalogue-text';
import { LANGUAGES } from './language';
import { SINGULAR_SUFFIX } from './plural';

/**
 * Resolved from this file's own place, three folders up to src, so the working directory does not
 * matter. The closing slash must stay, because readRaw appends the file name directly.
 */
const TABLE_DIR = fileURLToPath(new URL('../../../assets/i18n/', import.meta.url));
const CATALOGUE_FILE = fileURLToPath(new URL('../../../assets/json/sync.json', import.meta.url));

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

/** Button words the screens look up, the accessible names of the icon buttons, then the singulars of counted words. */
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
  'take_todays_rest',
  // The More tab's appearance row and its three choices.
  'theme',
  'theme_system',
  'theme_light',
  'theme_dark',
];

/**
 * The ! states that catalogueOf accepts sync.json. Without a catalogue the next line would throw
 * and no test here would run.
 */
const catalogue = catalogueOf(JSON.parse(readFileSync(CATALOGUE_FILE, 'utf-8')))!;
/**
 * map makes a new array, so sorting leaves the catalogue's order alone. The compare function is
 * needed because a plain sort compares numbers as text and puts 10 before 9.
 */
const exerciseIds = catalogue.exercises.map((e) => e.id).sort((a, b) => a - b);
/** The challenges as start-up stores them: the catalogue's, the generated one, the renamed third. */
const shownChallenges = extendedChallenges(catalogue);

/** The catalogue's content by id, in id order, then the info button's name; after the added keys. */
const NAME_KEYS = exerciseIds.map(exerciseNameKey);
const HOW_TO_KEYS = exerciseIds.map(exerciseHowToKey);
/**
 * Only exercises in BOTH_SIDES_IDS have a sides note. The ids are copied before sorting, so the
 * shared list keeps its order.
 */
const SIDES_KEYS = [...BOTH_SIDES_IDS].sort((a, b) => a - b).map(exerciseSidesKey);
const CHALLENGE_KEYS = shownChallenges
  .map((c) => c.id)
  .sort((a, b) => a - b)
  .map(challengeNameKey);
/**
 * The tests below sort these keys or walk through them one by one, so none depends on the order of
 * the groups.
 */
const CONTENT_KEYS = [...NAME_KEYS, ...HOW_TO_KEYS, ...SIDES_KEYS, ...CHALLENGE_KEYS, 'a11y_how_to'];

/** English exercise names that read better than the catalogue's own. */
const RENAMED_IN_ENGLISH: Record<string, string> = {
  exercise_name_4: 'Single-Leg Jump (Left)',
  exercise_name_5: 'Single-Leg Jump (Right)',
};

/** Content texts that are the very words the language uses too (compared regardless of case). */
const SAME_WORD: Record<string, string[]> = {
  da: ['exercise_name_104'],
  nl: ['exercise_name_104'],
};

/** Sentences end in . ! ? or …, perhaps followed by a closing quote or bracket, then a blank or the end. */
const sentenceCount = (text: string) => (text.match(/[.!?…]["»”’)]*(?=\s|$)/g) ?? []).length;
/** The progress screen and the ways to it. */
const PROGRESS_KEYS = [
  'progress_title',
  'a11y_open_progress',
  'progress_current_streak',
  'progress_best_streak',
  'progress_day_one',
  'progress_day_other',
  'a11y_previous_month',
  'a11y_next_month',
  'progress_trained',
  'progress_rest',
  'progress_today',
  'progress_chart_title',
  'progress_chart_caption',
  'progress_week_bar',
  'progress_sessions',
  'progress_calories',
  'progress_stopped',
  'progress_no_sessions',
  'progress_empty_title',
  'progress_empty_text',
  'progress_empty_action',
  // the voice coach's words and its settings
  'coach_get_ready',
  'coach_rest',
  'coach_change_side',
  'coach_halfway',
  'coach_seconds_one',
  'coach_seconds_other',
  'coach_minutes_one',
  'coach_minutes_other',
  'coach_reps_one',
  'coach_reps_other',
  'coach_sets_one',
  'coach_sets_other',
  'voice_coach',
  'voice_coach_hint',
  'setting1_hint',
  'test_voice',
  'voice_sample',
  'voice_missing',
  'minutes_one',
  'calories_one',
  'workouts_one',
  'days_one',
  'exercises_one',
  'days_left_one',
  'reps_one',
  'sets_one',
  'seconds_one',
];
/** The calendar's marks, the question before a day ahead and the celebration of a challenge done. */
const CALENDAR_LOG_KEYS = [
  'a11y_day_skipped',
  'skip_ahead_question',
  'skip_ahead_question_one',
  'skip_ahead_confirm',
  'skip_ahead_cancel',
  'challenge_complete_title',
  'challenge_complete_text',
  'challenge_complete_trained',
  'challenge_complete_rest',
  'challenge_complete_skipped',
  'challenge_complete_minutes',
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
/**
 * The expected wording is read from the English table, not written here: changing one of these
 * texts in English means changing it in the four tables above too.
 */
const ENGLISH_CONTENT_KEYS = [
  'today_rest_explanation',
  'motivation1',
  'motivation2',
  'motivation3',
  'motivation4',
  'motivation5',
  'motivation6',
];

/**
 * Gives the bytes, not text, so that a test can look at the very first byte and at the exact
 * layout of the file.
 */
const readRaw = (code: string) => readFileSync(`${TABLE_DIR}${code}.json`);
/**
 * With fatal set, bytes that are not valid UTF-8 throw; otherwise they would quietly become
 * replacement characters and the table would still parse.
 */
const readTable = (code: string) =>
  JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(readRaw(code))) as Record<string, string>;
/**
 * Splitting gives one piece more than there are placeholders: "[x] days left" splits into two
 * pieces, so the count is 1.
 */
const placeholderCount = (text: string) => text.split('[x]').length - 1;

const english = readTable('en');
/**
 * The English texts decide which keys carry a count; the other tables are measured against this
 * list.
 */
const placeholderKeys = Object.keys(english).filter((key) => english[key].includes('[x]'));

describe.each([...LANGUAGES])('string table %s', (code) => {
  it('is UTF-8 JSON of one flat object of non-empty strings, 2-space indented, without duplicate keys', () => {
    const raw = readRaw(code);
    // This has to look at the raw bytes: TextDecoder drops a leading byte-order mark, so the
    // decoded text would not show it.
    expect(raw[0]).not.toBe(0xef); // no byte-order mark
    const table: unknown = readTable(code);
    expect(table).toBeTypeOf('object');
    // An array is of type object too, so the check before this one would let it through.
    expect(Array.isArray(table)).toBe(false);
    for (const [key, text] of Object.entries(table as object)) {
      expect(typeof text, key).toBe('string');
      // Trimming makes a text of blanks alone fail like an empty one. The key is passed as the
      // message, so a failure names the text at fault.
      expect((text as string).trim(), key).not.toBe('');
    }
    // Re-serialising catches both other indentation and keys given twice (JSON.parse keeps only the last).
    expect(raw.toString('utf-8')).toBe(JSON.stringify(table, null, 2) + '\n');
  });

  it('holds the English keys in English order, minus exactly its gaps', () => {
    const gaps = GAPS[code] ?? [];
    // Comparing the ordered lists catches a missing key, an extra one and a misplaced one at once.
    // It also fails when a gap is filled: once sv has a text for add, add must leave its entry in
    // GAPS.
    expect(Object.keys(readTable(code))).toEqual(Object.keys(english).filter((key) => !gaps.includes(key)));
  });

  it('has exactly one [w] (the week) in the bar label of the weekly chart', () => {
    // One marker splits the label into two pieces; none would give one piece, and two would give
    // three.
    expect(readTable(code)['progress_week_bar'].split('[w]')).toHaveLength(2);
  });

  it('holds a singular only beside its plural', () => {
    const table = readTable(code);
    for (const key of Object.keys(table).filter((k) => k.endsWith(SINGULAR_SUFFIX))) {
      // Cuts off the suffix: days_one gives days, which is a key itself, while coach_reps_one
      // gives coach_reps, which is found as coach_reps_other.
      const plural = key.slice(0, -SINGULAR_SUFFIX.length);
      // The progress screen names its forms the plural rules' way: `<key>_one` beside `<key>_other`.
      expect(table[plural] ?? table[`${plural}_other`], key).toBeDefined();
    }
  });

  it('names the day asked for, the current day and the days passed over in the skip-ahead question', () => {
    const table = readTable(code);
    // Counts one named marker: with day it splits at [day], and one occurrence gives two pieces,
    // so 1.
    const count = (text: string, name: string) => text.split(`[${name}]`).length - 1;
    for (const name of ['day', 'current', 'from', 'to'])
      expect(count(table['skip_ahead_question'], name), name).toBe(1);
    // The singular question covers a single day passed over, so it has [from] but, as the next
    // check demands, no [to].
    for (const name of ['day', 'current', 'from']) expect(count(table['skip_ahead_question_one'], name), name).toBe(1);
    expect(count(table['skip_ahead_question_one'], 'to')).toBe(0);
  });

  it('names the app Trevolan', () => {
    expect(readTable(code)['app_name']).toBe('Trevolan');
  });

  it('has exactly one [x] in each text whose English has one, and none elsewhere', () => {
    const table = readTable(code);
    for (const [key, text] of Object.entries(table)) {
      // Works both ways: a lost [x] would hide the count, and an added one would be shown as it
      // stands. Two are refused because fillPlaceholder replaces just the first. Keys left out as
      // gaps are not visited, since the loop runs over the table's own entries.
      expect(placeholderCount(text), key).toBe(placeholderKeys.includes(key) ? 1 : 0);
    }
  });
});

describe('English table', () => {
  it('holds the base keys in order, then the added keys, the catalogue content and the progress texts', () => {
    const keys = Object.keys(english);
    // Only this first stretch is tied to an order. A new key therefore goes after the base keys,
    // not between them.
    expect(keys.slice(0, BASE_KEYS.length)).toEqual(BASE_KEYS);
    // Later keys are appended feature by feature; each is listed exactly once, in whatever order they came.
    expect(keys.slice(BASE_KEYS.length).sort()).toEqual(
      [...ADDED_KEYS, ...CONTENT_KEYS, ...PROGRESS_KEYS, ...CALENDAR_LOG_KEYS].sort(),
    );
  });

  it('names the catalogue as the app shows it: the seeded challenge names, the exercise names bar a few', () => {
    // The names compared are those after extendedChallenges has run, so the generated challenge
    // and the renamed third one are covered as well.
    for (const challenge of shownChallenges) expect(english[challengeNameKey(challenge.id)]).toBe(challenge.name);
    for (const exercise of catalogue.exercises) {
      const key = exerciseNameKey(exercise.id);
      // The catalogue's own name is expected unless the key is listed as renamed: exercise_name_4
      // must read Single-Leg Jump (Left), whatever sync.json calls it.
      expect(english[key], key).toBe(RENAMED_IN_ENGLISH[key] ?? exercise.name);
    }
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
    ['days_left_one', '[x] day left'],
    ['exercises_one', 'Exercise'],
  ])('%s reads %j', (key, text) => {
    // Fixes the exact wording, capitals included, which keeps near twins apart: minutes is
    // Minutes, while minutes_small is minutes.
    expect(english[key]).toBe(text);
  });
});

describe.each(ENGLISH_CONTENT_TABLES)('string table %s', (code) => {
  it('carries the English rest-day paragraph and encouragements word for word', () => {
    const table = readTable(code);
    // Pairs each text with its key, so a difference shows which paragraph or encouragement it is
    // in.
    const pick = (t: Record<string, string>) => ENGLISH_CONTENT_KEYS.map((key) => [key, t[key]]);
    expect(pick(table)).toEqual(pick(english));
  });
});

describe.each([...LANGUAGES])('catalogue content in %s', (code) => {
  const table = readTable(code);

  it('holds every exercise name and how-to, every sides note and every challenge name', () => {
    // Catalogue content has no allowed gaps, unlike the other keys: a missing name or how-to fails
    // here even though the English text could stand in for it.
    const missing = CONTENT_KEYS.filter((key) => !(key in table));
    expect(missing).toEqual([]);
  });

  it('tells each how-to in three to five sentences', () => {
    for (const key of HOW_TO_KEYS) {
      // A missing how-to counts as an empty text with 0 sentences, so it fails the lower limit
      // instead of throwing.
      const count = sentenceCount(table[key] ?? '');
      expect(count, `${key}: ${table[key]}`).toBeGreaterThanOrEqual(3);
      expect(count, `${key}: ${table[key]}`).toBeLessThanOrEqual(5);
    }
  });

  // English is skipped because it would be compared with itself and every key would match.
  it.skipIf(code === 'en')('leaves nothing in English but the listed words the language shares', () => {
    const same = SAME_WORD[code] ?? [];
    const english = readTable('en');
    // Case is ignored, so an English text with changed capitals still counts as untranslated. A
    // key the table lacks gives undefined, which matches nothing; the test for missing keys
    // reports it.
    const inEnglish = CONTENT_KEYS.filter((key) => table[key]?.toLowerCase() === english[key].toLowerCase());
    // The lists must match exactly, so a listed word that later gets its own translation has to
    // leave SAME_WORD: for da and nl that is exercise_name_104, and for the other languages
    // nothing.
    expect(inEnglish.sort()).toEqual([...same].sort());
  });
});

describe('French catalogue content', () => {
  it('keeps a no-break space before : ; ! and ?, never a plain one', () => {
    const french = readTable('fr');
    for (const key of CONTENT_KEYS) expect(french[key], key).not.toMatch(/ [:;!?]/);
  });
});

describe('sentence count', () => {
  it.each([
    ['Eins. Zwei! Drei?', 3],
    ['The basic jump: turn the rope. Land softly; keep low.', 2],
    ['Repos aujourd’hui\u00a0! Bravo\u00a0!', 2],
    ['¡Descansa! Luego sigue…', 2],
    ['Two fingers (about 2 cm). Done.', 2],
  ])('counts %j as %i', (text, count) => {
    // The how-to limits rest on this count. A colon or semicolon ends no sentence, so the rope
    // text gives 2, and the opening ¡ is not counted. A mark must be followed by a blank or the
    // end, perhaps after a closing quote or bracket, so a point inside a number such as 2.5 would
    // not count.
    expect(sentenceCount(text)).toBe(count);
  });
});
