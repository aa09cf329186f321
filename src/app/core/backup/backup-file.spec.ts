/*
 * Tests the way of a backup from stored values to file text and back, and the wording keys shown
 * for its contents and its problems. fileText() builds a good file from STORED, and most refusal
 * cases change one thing in it, so the reported problem can come from that change alone.
 * checkBackup answers with either a backup and its summary or a single problem, and the tests
 * compare the whole answer. The last group feeds summaries and problems straight to the functions
 * that pick message keys.
 */
import { describe, expect, it } from 'vitest';
import {
  BACKUP_KEYS,
  backupFile,
  backupFileName,
  BackupProblem,
  checkBackup,
  MAX_BACKUP_BYTES,
  problemMessageKey,
  summaryItems,
} from './backup-file';

/**
 * Two of these count as the user's own, 7 and 8: challenge 1 has custom 0, and 9 is marked deleted
 * although it is custom.
 */
const challenges = [
  { id: 1, name: 'Jump Rope Basics', image: 'challenge1.jpg', premium: 0, custom: 0, highestDay: 7, progress: 23 },
  { id: 7, name: 'Challenge #7', image: 'wcreated.jpg', premium: 0, custom: 1, days: 10 },
  { id: 8, name: 'Mine', image: 'wcreated.jpg', premium: 0, custom: 1, days: 5 },
  { id: 9, name: 'Gone', image: 'wcreated.jpg', premium: 0, custom: 1, deleted: 1 },
];
/**
 * The rows differ on purpose: the second is a rest day with exercise 0, and the third has no id or
 * difficulty, like the rows challengePlan makes.
 */
const plan = [
  { id: 1, challenge_id: 1, difficulty: 1, day: 1, exercise_id: 1, worktime: 20, done: 0, rest: 0 },
  { id: 57, challenge_id: 1, difficulty: 1, day: 8, exercise_id: 0, worktime: 0, done: 0, rest: 1 },
  { day: 1, exercise_id: 101, challenge_id: 7, worktime: 30, done: 0, rest: 0, name: 'Squats', image: 'ex101.jpg' },
];
const workouts = [
  { id: 7, title: 'Workout #7', image: 'wcreated.jpg', difficulty: 1 },
  { id: 9, title: 'Evenings', image: 'wcreated.jpg', difficulty: 1 },
];
/**
 * The workout id is text here while the workout itself has the number 7; both forms must pass the
 * check.
 */
const workoutRows = [{ exercise_id: 1, workout_id: '7', time1: 40, time2: 40, time3: 40, time4: 40, name: 'Jump' }];

/** The values of a store after some weeks of use, as the store holds them. */
const STORED = {
  exercises: JSON.stringify([{ id: 1, name: 'Forward Jump', image: 'ex1.jpg' }]),
  challenges: JSON.stringify(challenges),
  challenge_exercises: JSON.stringify(plan),
  catalogue_version: 'updated',
  workouts: JSON.stringify(workouts),
  workout_exercises: JSON.stringify(workoutRows),
  last_workout_id: 9,
  current_program: '1',
  workout_rest_time: '20',
  play_music: '0',
  stats_total: 37,
  stats_calories: 1250,
  stats_minutes: '310',
  language: 'de',
  language_choice: 'de',
};

type Values = Record<string, unknown>;

/** A backup file's text with `values` (and other top-level fields) as given. */
function fileText(values: Values = STORED, top: Values = {}): string {
  // The top fields are spread last so that they win over the good ones. A field given as undefined
  // replaces the good one and is then dropped by JSON.stringify, which is how the "no values" case
  // loses its values.
  return JSON.stringify({ app: 'trevolan', format: 1, exportedAt: '2026-03-14T09:30:00.000Z', values, ...top });
}

describe('making a backup', () => {
  // Built in local time, with months counted from 0, so this is 4 March. One minute before
  // midnight, the UTC date is already 5 March in zones west of UTC, so a name taken from the ISO
  // text would be wrong there.
  const now = new Date(2026, 2, 4, 23, 59);

  it('holds every key with a value, as stored, and the export time as the last export', () => {
    const keys = ['challenges', 'stats_total', 'use_vibration', 'workouts', 'language_choice', 'last_export'];
    // Values match the keys by position. The undefined and the empty one are left out, and the old
    // export time gives way to the new one.
    const file = backupFile(keys, [STORED.challenges, 37, undefined, '', 'de', '2026-01-01T10:00:00.000Z'], now);
    expect(file).toEqual({
      app: 'trevolan',
      format: 1,
      exportedAt: now.toISOString(),
      values: { challenges: STORED.challenges, stats_total: 37, language_choice: 'de', last_export: now.toISOString() },
    });
    // toEqual treats a key holding undefined as absent and ignores key order; this line checks
    // both.
    expect(Object.keys(file.values)).toEqual(['challenges', 'stats_total', 'language_choice', 'last_export']);
  });

  it('is named by the local date', () => {
    expect(backupFileName(now)).toBe('trevolan-backup-2026-03-04.json');
    // The opposite edge: at local midnight, zones east of UTC still have 30 December in UTC.
    expect(backupFileName(new Date(2026, 11, 31, 0, 0))).toBe('trevolan-backup-2026-12-31.json');
  });

  it('reads back exactly the values it was made from', () => {
    const keys = [...BACKUP_KEYS];
    // Keys that STORED lacks give undefined and must not appear in the file, so what comes back is
    // STORED plus the export time. This also requires each key of STORED to be in BACKUP_KEYS.
    const stored = keys.map((key) => (STORED as Values)[key] as string | number | undefined);
    const check = checkBackup(JSON.stringify(backupFile(keys, stored, now)));
    // A refused file makes this expression false, which fails the comparison, and the test of ok
    // lets TypeScript reach the backup.
    expect(check.ok && check.backup.values).toEqual({ ...STORED, last_export: now.toISOString() });
  });
});

describe('checking a file before it is imported', () => {
  it('accepts a good file with its values and what it holds', () => {
    const check = checkBackup(fileText());
    expect(check).toEqual({
      ok: true,
      backup: {
        exportedAt: '2026-03-14T09:30:00.000Z',
        values: STORED,
        summary: { ownChallenges: 2, workouts: 2, trainings: 37, settings: true },
      },
    });
  });

  it('leaves out keys it does not know, and empty values', () => {
    // The empty total is dropped like an unknown key and does not make the file fail as a wrong
    // number would.
    const check = checkBackup(fileText({ ...STORED, font_size: 'large', stats_total: '', future_list: '[1,2]' }));
    expect(check.ok).toBe(true);
    // The line above has already failed the test if the file was refused; this return narrows the
    // type for the lines below.
    if (!check.ok) return;
    expect(Object.keys(check.backup.values)).not.toContain('font_size');
    expect(Object.keys(check.backup.values)).not.toContain('future_list');
    expect(check.backup.values.stats_total).toBeUndefined();
    expect(check.backup.values.challenges).toBe(STORED.challenges);
  });

  it('carries the appearance choice, which alone counts as a setting', () => {
    const check = checkBackup(fileText({ theme: 'dark' }));
    expect(check.ok && check.backup.values).toEqual({ theme: 'dark' });
    expect(check.ok && check.backup.summary.settings).toBe(true);
  });

  it('counts the trainings of the log when the backup has one', () => {
    // STORED still holds a total of 37, so a result of 3 shows that the log takes precedence over
    // the stored total.
    const history = JSON.stringify([{ at: 1 }, { at: 2 }, { at: 3 }]);
    const check = checkBackup(fileText({ ...STORED, history }));
    expect(check.ok && check.backup.summary.trainings).toBe(3);
    expect(check.ok && check.backup.values).toMatchObject({ history });
  });

  // One character over the limit, and also not JSON: the expected "too-large" shows that size is
  // judged before the text is parsed.
  const huge = 'x'.repeat(MAX_BACKUP_BYTES + 1);
  // The third entry is the size passed along with the text; undefined leaves checkBackup to judge
  // the text itself. The fourth case has a short, good text with a size over the limit, so the
  // given size alone must be enough to refuse it. Lists, plain text and null are all valid JSON,
  // and they must end as "other-app" and not as an exception. The format must be the number 1, as
  // its text form is refused.
  const bad: [string, string, number | undefined, BackupProblem][] = [
    ['an empty file', '', undefined, { kind: 'empty' }],
    ['a file of blanks', ' \n\t ', undefined, { kind: 'empty' }],
    ['a file over 10 MB', huge, undefined, { kind: 'too-large' }],
    ['a file said to be over 10 MB', fileText(), MAX_BACKUP_BYTES + 1, { kind: 'too-large' }],
    ['text that is not JSON', 'Trevolan backup, 14 March', undefined, { kind: 'not-json' }],
    ['a cut-off backup', fileText().slice(0, 200), undefined, { kind: 'not-json' }],
    ['another app', JSON.stringify({ app: 'stepcounter', format: 1, values: {} }), undefined, { kind: 'other-app' }],
    ['a JSON list', JSON.stringify([STORED]), undefined, { kind: 'other-app' }],
    ['a JSON text', '"trevolan"', undefined, { kind: 'other-app' }],
    ['JSON null', 'null', undefined, { kind: 'other-app' }],
    ['a later format', fileText(STORED, { format: 2 }), undefined, { kind: 'unknown-format' }],
    ['a format as text', fileText(STORED, { format: '1' }), undefined, { kind: 'unknown-format' }],
    ['no format', JSON.stringify({ app: 'trevolan', values: STORED }), undefined, { kind: 'unknown-format' }],
    ['no values', fileText(STORED, { values: undefined }), undefined, { kind: 'wrong-type', key: 'values' }],
    ['values as a list', fileText(STORED, { values: [] }), undefined, { kind: 'wrong-type', key: 'values' }],
  ];
  it.each(bad)('refuses %s', (_, text, size, problem) => {
    expect(checkBackup(text, size)).toEqual({ ok: false, problem });
  });

  // Each change replaces or adds one value in a good file, and the problem must name that key.
  // Lists have to be JSON text as the store holds them, so a real array is refused even when its
  // rows are good. Switches are the reverse of totals: a switch as the number 1 fails, while a
  // total may be a number or numeric text. Null is not treated as a missing value.
  const wrongValues: [string, Values, BackupProblem][] = [
    ['a list as an array, not as stored', { workouts }, { kind: 'wrong-type', key: 'workouts' }],
    ['a list that is not JSON', { challenges: '[{"id":1' }, { kind: 'wrong-type', key: 'challenges' }],
    ['a list that is an object', { challenges: '{"id":1}' }, { kind: 'wrong-type', key: 'challenges' }],
    ['a list with a null row', { workouts: '[null]' }, { kind: 'wrong-type', key: 'workouts' }],
    ['a list with a number row', { exercises: '[1,2]' }, { kind: 'wrong-type', key: 'exercises' }],
    ['a log that is not a list', { history: '{"trainings":3}' }, { kind: 'wrong-type', key: 'history' }],
    ['a log with text rows', { history: '["monday"]' }, { kind: 'wrong-type', key: 'history' }],
    ['a switch that is yes', { play_music: 'yes' }, { kind: 'wrong-type', key: 'play_music' }],
    ['a switch that is a number', { use_vibration: 1 }, { kind: 'wrong-type', key: 'use_vibration' }],
    ['a total that is a word', { stats_total: 'many' }, { kind: 'wrong-type', key: 'stats_total' }],
    ['a total that is null', { stats_minutes: null }, { kind: 'wrong-type', key: 'stats_minutes' }],
    ['a total that is a list', { stats_calories: [1] }, { kind: 'wrong-type', key: 'stats_calories' }],
    ['a marker that is a number', { catalogue_version: 1 }, { kind: 'wrong-type', key: 'catalogue_version' }],
    ['a language that is an object', { language_choice: {} }, { kind: 'wrong-type', key: 'language_choice' }],
  ];
  it.each(wrongValues)('refuses %s', (_, change, problem) => {
    expect(checkBackup(fileText({ ...STORED, ...change }))).toEqual({ ok: false, problem });
  });

  // These lists parse into objects, so their type is right and only a needed number is unusable,
  // which is a problem of its own kind. The first case puts the bad row after four good ones, so
  // looking at the first row is not enough. Fields set to undefined vanish when the list is turned
  // into text.
  const withoutIds: [string, string, Values[]][] = [
    ['a challenge without an id', 'challenges', [...challenges, { name: 'No id', custom: 1 }]],
    ['a challenge with a word as id', 'challenges', [{ ...challenges[0], id: 'seven' }]],
    ['a challenge with id 0', 'challenges', [{ ...challenges[0], id: 0 }]],
    ['a workout with a null id', 'workouts', [{ ...workouts[0], id: null }]],
    ['a plan row without its challenge', 'challenge_exercises', [{ ...plan[0], challenge_id: undefined }]],
    ['a plan row without its day', 'challenge_exercises', [{ ...plan[0], day: '' }]],
    ['a plan row without its exercise', 'challenge_exercises', [{ ...plan[0], exercise_id: undefined }]],
    ['a workout row without its workout', 'workout_exercises', [{ ...workoutRows[0], workout_id: undefined }]],
    ['an exercise without an id', 'exercises', [{ name: 'Forward Jump' }]],
  ];
  it.each(withoutIds)('refuses %s', (_, key, list) => {
    expect(checkBackup(fileText({ ...STORED, [key]: JSON.stringify(list) }))).toEqual({
      ok: false,
      problem: { kind: 'missing-ids', key },
    });
  });

  // Exercise 0 is accepted on the rest day, although 0 is refused as the id of a challenge. The
  // text total "12" must come out as the number 12, the custom flag "1" still marks an own
  // challenge, and blanks around a number do no harm. With no workouts list in the file, the count
  // is 0.
  it('takes ids and numbers as numbers or their text, and a rest day with exercise 0', () => {
    const text = fileText({
      challenges: JSON.stringify([{ id: '7', custom: '1', name: 'Seven' }]),
      challenge_exercises: JSON.stringify([plan[1]]),
      stats_total: '12',
      stats_minutes: 12.5,
      challenge_rest_time: ' 15 ',
    });
    const check = checkBackup(text);
    expect(check.ok && check.backup.summary).toEqual({ ownChallenges: 1, workouts: 0, trainings: 12, settings: true });
  });
});

describe('what a backup is shown to hold', () => {
  // A count of 1 takes the singular key, and a count of 0 gives no item. Settings have no count,
  // so their item holds just a key. When nothing is left to list, one "nothing" item stands in
  // place of an empty list.
  it.each([
    [
      { ownChallenges: 4, workouts: 2, trainings: 37, settings: true },
      [
        { key: 'backup_summary_challenges', count: 4 },
        { key: 'backup_summary_workouts', count: 2 },
        { key: 'backup_summary_trainings', count: 37 },
        { key: 'backup_summary_settings' },
      ],
    ],
    [
      { ownChallenges: 1, workouts: 1, trainings: 1, settings: false },
      [
        { key: 'backup_summary_challenge', count: 1 },
        { key: 'backup_summary_workout', count: 1 },
        { key: 'backup_summary_training', count: 1 },
      ],
    ],
    [{ ownChallenges: 0, workouts: 3, trainings: 0, settings: false }, [{ key: 'backup_summary_workouts', count: 3 }]],
    [{ ownChallenges: 0, workouts: 0, trainings: 0, settings: false }, [{ key: 'backup_summary_nothing' }]],
  ])('%j', (summary, items) => {
    expect(summaryItems(summary)).toEqual(items);
  });

  // The hyphen in a kind becomes an underscore in the message key. The key of the faulty value
  // plays no part: a wrong "workouts" gives the general wrong-type message.
  it.each([
    [{ kind: 'too-large' } as BackupProblem, 'backup_error_too_large'],
    [{ kind: 'wrong-type', key: 'workouts' } as BackupProblem, 'backup_error_wrong_type'],
    [{ kind: 'unknown-format' } as BackupProblem, 'backup_error_unknown_format'],
  ])('the message of %j is %s', (problem, key) => {
    expect(problemMessageKey(problem)).toBe(key);
  });
});
