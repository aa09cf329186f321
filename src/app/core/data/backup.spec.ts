/*
 * Takes a backup through its whole path with in-memory stores and files: exportBackup writes the
 * text, checkBackup accepts it, and restoreBackup puts its values into another store and announces
 * them on the event bus. Two sample phones, one with weeks of training and one just started, act
 * as source and target. Whole stores are compared, so a value left over or lost fails a test as
 * surely as a wrong one. The last group covers checkPickedFile, which stands before all this when
 * the person picks a file.
 */
import { describe, expect, it } from 'vitest';
import { checkBackup, CheckedBackup, MAX_BACKUP_BYTES } from '../backup/backup-file';
import { MemoryFiles, PickedFile } from '../device/files';
import { EventBus, Topic } from '../events/event-bus';
import { StoreKey, StoreValue } from '../store/key-value-store';
import { MemoryStore } from '../store/memory-store';
import { checkPickedFile, exportBackup, readLastExport, restoreBackup } from './backup';

/**
 * Lists are JSON text here because the store keeps them so, and a backup must return that very
 * text. Challenge 7 has custom 1 and is not deleted, so it is the one own challenge the summary
 * counts.
 */
const CHALLENGES = JSON.stringify([
  { id: 1, name: 'Jump Rope Basics', image: 'challenge1.jpg', premium: 0, custom: 0, highestDay: 4, progress: 13 },
  { id: 7, name: 'Summer legs', image: 'wcreated.jpg', premium: 0, custom: 1, days: 10 },
]);
const WORKOUTS = JSON.stringify([{ id: 3, title: 'Evenings', image: 'wcreated.jpg', difficulty: 1 }]);

/** A phone after some weeks of training. */
const OLD_PHONE: Partial<Record<StoreKey, StoreValue>> = {
  exercises: JSON.stringify([{ id: 1, name: 'Forward Jump' }]),
  challenges: CHALLENGES,
  challenge_exercises: JSON.stringify([{ day: 1, exercise_id: 1, challenge_id: 7, worktime: 30, done: 0, rest: 0 }]),
  catalogue_version: 'updated',
  workouts: WORKOUTS,
  workout_exercises: JSON.stringify([{ exercise_id: 1, workout_id: 3, time1: 40, time2: 40, time3: 40, time4: 40 }]),
  last_workout_id: 3,
  last_challenge_id: 7,
  current_program: 7,
  workout_rest_time: '25',
  play_music: '0',
  stats_total: 12,
  stats_calories: 480,
  stats_minutes: 96,
  language: 'de',
  language_choice: 'de',
};

/** A new phone right after its first start: the catalogue seeded, nothing trained. */
const NEW_PHONE: Partial<Record<StoreKey, StoreValue>> = {
  exercises: OLD_PHONE.exercises,
  challenges: JSON.stringify([{ id: 1, name: 'Jump Rope Basics', image: 'challenge1.jpg', premium: 0, custom: 0 }]),
  challenge_exercises: '[]',
  catalogue_version: 'updated',
  language: 'en',
};

const EXPORTED_AT = new Date('2026-03-14T09:30:00.000Z');

/**
 * Records every listed topic with its arguments in the order heard. It has to be attached before
 * restoreBackup runs, or the announcements are missed.
 */
function listener(bus: EventBus) {
  const heard: [Topic, unknown[]][] = [];
  const topics: Topic[] = [
    'database:updated',
    'program:updated',
    'home:updated',
    'hometraining:updated',
    'create:updated',
    'createchallenge:updated',
    'statistics:updated',
  ];
  for (const topic of topics) bus.subscribe(topic, (...args: unknown[]) => heard.push([topic, args]));
  return heard;
}

/**
 * Exports from a store and files of its own, so neither the target store of a test nor its
 * failWrites flag is touched by making the text.
 */
async function exported(values = OLD_PHONE): Promise<string> {
  const files = new MemoryFiles();
  await exportBackup(new MemoryStore(values), files, EXPORTED_AT);
  return files.saved[0].text;
}

/**
 * Throws with the kind of problem, so a test whose backup is refused fails here with the reason
 * instead of later in restoreBackup.
 */
function checked(text: string): CheckedBackup {
  const check = checkBackup(text);
  if (!check.ok) throw new Error(`refused: ${check.problem.kind}`);
  return check.backup;
}

describe('exporting', () => {
  it('hands over the whole store as a file and notes the export', async () => {
    const store = new MemoryStore(OLD_PHONE);
    const files = new MemoryFiles();
    expect(await exportBackup(store, files, EXPORTED_AT)).toBe('2026-03-14T09:30:00.000Z');
    expect(files.saved).toHaveLength(1);
    const [{ name, text, type }] = files.saved;
    expect(name).toBe(`trevolan-backup-2026-03-14.json`);
    expect(type).toBe('application/json');
    expect(JSON.parse(text)).toEqual({
      app: 'trevolan',
      format: 1,
      exportedAt: '2026-03-14T09:30:00.000Z',
      values: { ...OLD_PHONE, last_export: '2026-03-14T09:30:00.000Z' },
    });
    // The export time must agree in three places: the value returned, last_export inside the file
    // and last_export in the store.
    expect(store.data.get('last_export')).toBe('2026-03-14T09:30:00.000Z');
    expect(await readLastExport(store)).toEqual(EXPORTED_AT);
  });

  it('notes nothing when the person cancels, and rejects when the file cannot be offered', async () => {
    const store = new MemoryStore(OLD_PHONE);
    const files = new MemoryFiles();
    files.saveAnswer = false;
    expect(await exportBackup(store, files, EXPORTED_AT)).toBeUndefined();
    files.saveAnswer = new Error('no space');
    await expect(exportBackup(store, files, EXPORTED_AT)).rejects.toThrow('no space');
    // Covers both attempts above, the cancelled one and the failed one: the export is noted only
    // after the file has been handed over.
    expect(store.writes).toEqual([]);
    expect(await readLastExport(store)).toBeUndefined();
  });

  it.each([[''], ['yesterday'], [17]])('reads a last export of %j as none', async (value) => {
    expect(await readLastExport(new MemoryStore({ last_export: value }))).toBeUndefined();
  });
});

describe('importing', () => {
  it('gives a new phone exactly the store the old one exported', async () => {
    const text = await exported();
    // The file carries its own export time as last_export, so the new phone ends up with that
    // entry although the old phone's sample data has none.
    const oldAfterExport = { ...OLD_PHONE, last_export: EXPORTED_AT.toISOString() };
    const store = new MemoryStore(NEW_PHONE);
    // The stored language choice, de, wins over the device's en-US.
    expect(await restoreBackup(store, new EventBus(), checked(text), 'en-US')).toBe('de');
    expect(Object.fromEntries(store.data)).toEqual(oldAfterExport);
    // One atomic step.
    expect(new Set(store.writes.map((w) => w.key)).size).toBe(store.writes.length);
  });

  it('replaces everything: values the backup does not hold are emptied, the seeding marker is kept', async () => {
    // Written by hand because exportBackup would add last_export, and this test needs a file
    // without it.
    const text = JSON.stringify({
      app: 'trevolan',
      format: 1,
      exportedAt: '',
      values: { challenges: CHALLENGES, play_music: '1' },
    });
    const store = new MemoryStore({ ...OLD_PHONE, use_vibration: '1', last_export: '2026-01-01T00:00:00.000Z' });
    await restoreBackup(store, new EventBus(), checked(text), 'en-US');
    // Later entries override earlier ones: all old keys start out emptied, then the two values
    // from the file and the two exceptions are put back. The seeding marker survives although the
    // file lacks it, and language becomes en from the device tag, as no choice is left. Keys held
    // by neither side, such as voice_coach, are not expected to appear at all.
    expect(Object.fromEntries(store.data)).toEqual({
      ...Object.fromEntries(Object.keys(OLD_PHONE).map((key) => [key, ''])),
      use_vibration: '',
      last_export: '',
      challenges: CHALLENGES,
      play_music: '1',
      catalogue_version: 'updated',
      language: 'en',
    });
  });

  it.each([
    ['', 'nb-NO', 'no'],
    ['', 'pt-BR', 'pt'],
    ['sv', 'pt-BR', 'sv'],
  ])('with the choice %j on a device in %s uses and stores %s', async (choice, deviceTag, code) => {
    // The file's own language is de in all three cases and is never the expected result: language
    // is worked out anew from the choice or the device tag.
    const text = await exported({ ...OLD_PHONE, language_choice: choice, language: 'de' });
    const store = new MemoryStore(NEW_PHONE);
    expect(await restoreBackup(store, new EventBus(), checked(text), deviceTag)).toBe(code);
    expect(store.data.get('language')).toBe(code);
  });

  it('then tells every screen, with the restored values', async () => {
    const bus = new EventBus();
    const heard = listener(bus);
    await restoreBackup(new MemoryStore(NEW_PHONE), bus, checked(await exported()), 'en-US');
    // Comparing the full list fixes the order of the announcements and rules out repeats. The
    // statistics arguments are the restored stats_total, stats_calories and stats_minutes.
    expect(heard).toEqual([
      ['database:updated', [3]],
      ['program:updated', []],
      ['home:updated', [7]],
      ['hometraining:updated', []],
      ['create:updated', []],
      ['createchallenge:updated', []],
      ['statistics:updated', [12, 480, 96]],
    ]);
  });

  it('announces empty lists and zero totals for a backup without them', async () => {
    const bus = new EventBus();
    const heard = listener(bus);
    const text = await exported({ catalogue_version: 'updated' });
    // The target held totals of 12, 480 and 96, so the zeros below show that the announcements
    // carry the state after the restore and nothing from before it.
    await restoreBackup(new MemoryStore(OLD_PHONE), bus, checked(text), 'en-US');
    expect(heard).toContainEqual(['home:updated', [0]]);
    expect(heard).toContainEqual(['create:updated', []]);
    expect(heard).toContainEqual(['statistics:updated', [0, 0, 0]]);
  });

  it('leaves the store exactly as it was and tells no one when the write fails', async () => {
    const bus = new EventBus();
    const heard = listener(bus);
    const store = new MemoryStore(NEW_PHONE);
    store.failWrites = true;
    await expect(restoreBackup(store, bus, checked(await exported()), 'en-US')).rejects.toThrow();
    expect(Object.fromEntries(store.data)).toEqual(NEW_PHONE);
    // No topic was heard, which means the announcements wait until the write has succeeded;
    // screens would otherwise show values that were never stored.
    expect(heard).toEqual([]);
  });
});

describe('reading a picked file', () => {
  const picked = (size: number, text: () => Promise<string>): PickedFile & { reads: number } => {
    const file = {
      name: 'backup.json',
      size,
      reads: 0,
      text: () => {
        // Counted before the read starts, so a read that fails would count as well.
        file.reads++;
        return text();
      },
    };
    return file;
  };

  it('refuses a file over 10 MB without reading it', async () => {
    // The text is only two characters long, so the refusal can come from nothing but the stated
    // size, one byte over the limit. A size of exactly MAX_BACKUP_BYTES would still pass
    // isTooLarge.
    const file = picked(MAX_BACKUP_BYTES + 1, async () => '{}');
    expect(await checkPickedFile(file)).toEqual({ ok: false, problem: { kind: 'too-large' } });
    expect(file.reads).toBe(0);
  });

  it('refuses a file that cannot be read', async () => {
    const file = picked(100, () => Promise.reject(new Error('gone')));
    expect(await checkPickedFile(file)).toEqual({ ok: false, problem: { kind: 'unreadable' } });
  });

  it('checks what it reads', async () => {
    const text = await exported();
    const check = await checkPickedFile(picked(text.length, async () => text));
    // If the check failed, the expression would be false and not match. The 12 trainings come from
    // stats_total because the file has no history list, and settings is true through play_music,
    // workout_rest_time and language_choice.
    expect(check.ok && check.backup.summary).toEqual({ ownChallenges: 1, workouts: 1, trainings: 12, settings: true });
  });
});
