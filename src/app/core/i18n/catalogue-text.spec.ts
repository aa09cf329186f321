/*
 * Checks which text is shown for exercises, challenges and training items: the one from the string
 * table or the stored one. A small German table behind `instant` plays the translation service,
 * and individual tests swap in lookups that answer nothing useful or answer everything. The cases
 * follow the order of decisions in the code: is the id usable, does the table hold real text for
 * its key, and if not, what does the record itself say. For challenges, the `custom` flag is asked
 * before the table.
 */
import { describe, expect, it } from 'vitest';
import {
  challengeName,
  exerciseHowTo,
  exerciseName,
  exerciseSidesNote,
  handedChallengeName,
  TextLookup,
  trainingItemName,
} from './catalogue-text';

/** A German table the way ngx-translate answers: a key without text comes back as the key. */
const table: Record<string, string> = {
  exercise_name_103: 'Seitstütz',
  exercise_howto_103: 'Leg dich auf die Seite. Heb die Hüfte. Halte die Position.',
  exercise_sides_103: 'Wird auf jeder Seite einmal gehalten.',
  exercise_name_4: 'Einbeinsprung (links)',
  // A sides text for an exercise trained once must not surface.
  exercise_sides_4: 'Auf jeder Seite.',
  challenge_name_3: '10-Minuten-Workout: kurz & intensiv',
  challenge_name_1001: 'HIIT-Cardio-Trainingsplan',
};
/**
 * Must answer the key for missing entries, since the fallback tests below rely on `tableText`
 * recognising that answer as no text.
 */
const instant: TextLookup = (key) => table[key] ?? key;

const sidePlank = { id: 103, name: 'Side Plank', description: 'Lie on your side.' };

describe('exercise texts', () => {
  it('take the table text by id, also when the stored id is decimal text', () => {
    expect(exerciseName(instant, sidePlank)).toBe('Seitstütz');
    expect(exerciseHowTo(instant, sidePlank)).toBe(table['exercise_howto_103']);
    // The double cast gets a text id past the type checker; at run time `recordId` turns '103'
    // into 103, so the same key is looked up.
    expect(exerciseName(instant, { ...sidePlank, id: '103' as unknown as number })).toBe('Seitstütz');
  });

  // These are the answers `tableText` treats as no text. Name and how-to then come from the
  // record, but the sides note has no stored counterpart and becomes empty.
  it.each<[string, TextLookup]>([
    ['answers the key itself', (key) => key],
    ['answers an empty text', () => ''],
    ['answers blanks', () => '  '],
    ['answers undefined', () => undefined],
    ['answers null', () => null],
  ])('fall back to the stored English when the table %s', (_, lookup) => {
    expect(exerciseName(lookup, sidePlank)).toBe('Side Plank');
    expect(exerciseHowTo(lookup, sidePlank)).toBe('Lie on your side.');
    expect(exerciseSidesNote(lookup, sidePlank)).toBe('');
  });

  // The lookup answers every key, so the stored text can only appear when `recordId` refuses the
  // id before a key is built. 1.5 fails as no whole number, 0 and -103 as not above 0, and 'abc'
  // becomes NaN.
  it.each([0, -103, 1.5, NaN, '', 'abc', undefined])('use the stored text for the id %j', (id) => {
    const record = { id: id as number, name: 'Stored', description: 'Stored how-to.' };
    const lookupAll: TextLookup = () => 'from the table';
    expect(exerciseName(lookupAll, record)).toBe('Stored');
    expect(exerciseHowTo(lookupAll, record)).toBe('Stored how-to.');
  });

  // Id 42 is valid but the table has no entry for it, so the lookup answers the key and the
  // record's own fields are used.
  it('give an empty how-to for an exercise without translation or description', () => {
    expect(exerciseHowTo(instant, { id: 42, description: '' })).toBe('');
    expect(exerciseName(instant, { id: 42, name: 'Own Move' })).toBe('Own Move');
  });

  // Exercise 4 does have a sides text in the table. It stays hidden because `BOTH_SIDES_IDS` is
  // checked before the table is read.
  it('note both sides only for the exercises the plans split into a left and a right item', () => {
    expect(exerciseSidesNote(instant, { id: 103 })).toBe('Wird auf jeder Seite einmal gehalten.');
    expect(exerciseSidesNote(instant, { id: 4 })).toBe('');
    // Lunges are split too, but this table has no note for them: nothing rather than the key.
    expect(exerciseSidesNote(instant, { id: 106 })).toBe('');
  });
});

describe('challenge names', () => {
  // A flag stored as '1' still marks a user challenge, because it is compared after `Number()`. A
  // missing flag becomes NaN, which is not 1, so the id goes to the table: 3 finds a text there, 7
  // does not and keeps its stored name.
  it.each([
    [
      'a catalogue challenge renamed at start-up',
      { id: 3, name: '10 Minute Workout: Short & Intense', custom: 0 },
      '10-Minuten-Workout: kurz & intensiv',
    ],
    ['the generated challenge', { id: 1001, name: 'HIIT Cardio Workout Plan', custom: 0 }, 'HIIT-Cardio-Trainingsplan'],
    ['a catalogue challenge without a translation', { id: 2, name: 'Jump Rope Mix', custom: 0 }, 'Jump Rope Mix'],
    ['a user challenge, even one on a catalogue id', { id: 3, name: 'Mein Plan', custom: 1 }, 'Mein Plan'],
    [
      'a user challenge stored with custom as text',
      { id: 1001, name: 'Challenge #1001', custom: '1' },
      'Challenge #1001',
    ],
    ['a user challenge whose custom flag is not known', { id: 7, name: 'Challenge #7' }, 'Challenge #7'],
    [
      'a catalogue challenge whose custom flag is not known',
      { id: 3, name: '10 Minute Workout' },
      '10-Minuten-Workout: kurz & intensiv',
    ],
  ])('%s', (_, challenge, shown) => {
    expect(challengeName(instant, challenge)).toBe(shown);
  });
});

describe('challenge names handed to a screen', () => {
  const catalogue = { id: 1001, name: 'HIIT Cardio Workout Plan', custom: 0 };
  // The handed text is compared with the record's stored English name, not with the translation.
  // Only an exact match is passed on to `challengeName`; '<b>x</b>' differs from the stored name
  // and comes back unchanged, although id 1001 has a German text.
  it.each([
    [
      'the stored name of a catalogue challenge, translated',
      'HIIT Cardio Workout Plan',
      catalogue,
      'HIIT-Cardio-Trainingsplan',
    ],
    ['another text for a catalogue id, as handed', '<b>x</b>', catalogue, '<b>x</b>'],
    [
      'the stored name of an own challenge, as given',
      'Mein Plan',
      { id: 3, name: 'Mein Plan', custom: 1 },
      'Mein Plan',
    ],
    [
      'a name whose record is not known yet, as handed',
      'HIIT Cardio Workout Plan',
      undefined,
      'HIIT Cardio Workout Plan',
    ],
  ])('%s', (_, handed, record, shown) => {
    expect(handedChallengeName(instant, handed, record)).toBe(shown);
  });
});

describe('training items', () => {
  // The exercise id decides, never the item's name: 'Side Plank' without an id stays English even
  // though the table knows exercise 103. An id of 0 is refused by `recordId`, and exercise 1 has
  // no entry in the table, so both keep the item's own name.
  it.each([
    ['by the exercise it trains', { name: 'Side Plank', exercise_id: 103 }, 'Seitstütz'],
    [
      'a fixed extra item with its own English name, by its exercise',
      { name: 'Single-Leg Jump Left', exercise_id: 4 },
      'Einbeinsprung (links)',
    ],
    ['an exercise without a translation: its own name', { name: 'Forward Jump', exercise_id: 1 }, 'Forward Jump'],
    ['without an exercise id: its own name', { name: 'Side Plank' }, 'Side Plank'],
    ['an exercise id of 0: its own name', { name: 'Side Plank', exercise_id: 0 }, 'Side Plank'],
  ])('are named %s', (_, item, shown) => {
    expect(trainingItemName(instant, item)).toBe(shown);
  });
});
