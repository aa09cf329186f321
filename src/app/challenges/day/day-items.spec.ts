/*
 * Checks how a challenge day turns into a list of items, a work time W and totals, using a small
 * catalogue and plan built in memory. Most cases pass plan rows through buildDayItems and compare
 * items, W and the complete flag, and some feed the result on to the totals functions. The
 * expected numbers are written out by hand, so a change to a level table, a day band or the fixed
 * extras shows up here. The fixtures are shared and only read, which leaves the cases independent
 * of order.
 */
import { describe, expect, it } from 'vitest';
import { ChallengeExercise, Exercise } from '../../core/records';
import { CHALLENGE_CALORIES_PER_MINUTE, roundedMinutes, trainingTotals } from '../../core/plan/training-totals';
import { buildDayItems, countedSeconds, extraSeconds, followTotals, levelOr } from './day-items';

/**
 * Exercises 99, 104 and 105 are absent on purpose of the cases below: 99 serves as an unknown row,
 * while 104 and 105 appear only as fixed extras. The hyphen in 'Single-Leg Jump-Left' differs from
 * the extra's 'Single-Leg Jump Left', so a test can tell which source a name came from.
 */
const EXERCISE_NAMES: Record<number, string> = {
  1: 'Forward Jump',
  2: 'Side-to-Side',
  3: 'Backward Jump',
  4: 'Single-Leg Jump-Left',
  5: 'Single-Leg Jump-Right',
  102: 'Jump Squat',
  103: 'Side Plank',
  106: 'Lunges',
};
/**
 * Object.entries yields the ids as strings, hence the Number call. both_sides is 0 throughout, yet
 * 103 and 106 are still split into two sides, because buildDayItems goes by BOTH_SIDES_IDS and not
 * by this field.
 */
const exercises: Exercise[] = Object.entries(EXERCISE_NAMES).map(([id, name]) => ({
  id: Number(id),
  name,
  image: `ex${id}.jpg`,
  image2: `ex${id}.jpg`,
  description: '',
  youtube: '',
  both_sides: 0,
}));

/** One day of a plan as the catalogue stores it: level-1 rows, and the same day at level 2 beside them. */
function day(challenge: number, dayNumber: number, ids: number[], worktime: number): ChallengeExercise[] {
  const row = (exercise_id: number, difficulty: number, seconds: number): ChallengeExercise => ({
    challenge_id: challenge,
    difficulty,
    day: dayNumber,
    exercise_id,
    worktime: seconds,
    done: 0,
    rest: 0,
  });
  // Level-1 rows come first, so slice(0, ids.length) picks out just those. The level-2 copies must
  // be ignored by the builder; if they got in, item counts and W would come out too high.
  return [...ids.map((id) => row(id, 1, worktime)), ...ids.map((id) => row(id, 2, worktime + 10))];
}

const MIX = [1, 2, 3, 4, 5];
const BURNER = [1, 4, 5, 1];
/**
 * Days 10, 11 and 21 sit at the edges of the day bands. Challenge 2 has no day 5, which later
 * cases rely on for an empty list.
 */
const plans: ChallengeExercise[] = [
  ...day(1, 1, [1, 1, 1, 1, 1, 1, 1, 1], 20),
  ...day(2, 1, MIX, 30),
  ...day(2, 10, MIX, 45),
  ...day(2, 11, MIX, 50),
  ...day(2, 21, MIX, 70),
  ...day(4, 10, BURNER, 45),
  ...day(4, 11, BURNER, 50),
];

const dayTotals = (itemCount: number, workTime: number, restTime: number) =>
  trainingTotals({ itemCount, workTime, restTime, caloriesPerMinute: CHALLENGE_CALORIES_PER_MINUTE });

/**
 * The totals are spread beside the build, so one toMatchObject call can check duration and
 * calories together.
 */
function totalsOf(challenge: number, dayNumber: number, level: number, rest: number) {
  const build = buildDayItems(plans, exercises, challenge, dayNumber, level);
  const totals = dayTotals(build.items.length, build.workTime, rest);
  return { build, ...totals, minutes: roundedMinutes(totals.totalTimeNumber) };
}

describe('a challenge day with its totals', () => {
  // W is the number of plan rows times rowSeconds, while the item count also includes the extras.
  // Challenge 4 on day 11 at level 3 has four rows of 50 + 30 = 80 s, so W is 320; its eight items
  // need seven rests of 15 s, and 320 + 105 + 5 = 430. Calories come to 0.3 per second of W, with
  // the halves dropped: 275 s gives 82, not 82.5.
  it.each`
    challenge | dayNumber | level | rest  | items | rowSeconds | workTime | totalTime  | totalTimeNumber | calories
    ${2}      | ${1}      | ${1}  | ${20} | ${8}  | ${30}      | ${150}   | ${'04:55'} | ${295}          | ${45}
    ${2}      | ${1}      | ${2}  | ${20} | ${8}  | ${40}      | ${200}   | ${'05:45'} | ${345}          | ${60}
    ${2}      | ${10}     | ${2}  | ${20} | ${8}  | ${55}      | ${275}   | ${'07:00'} | ${420}          | ${82}
    ${2}      | ${11}     | ${2}  | ${20} | ${8}  | ${65}      | ${325}   | ${'07:50'} | ${470}          | ${97}
    ${2}      | ${21}     | ${2}  | ${20} | ${8}  | ${90}      | ${450}   | ${'09:55'} | ${595}          | ${135}
    ${4}      | ${10}     | ${3}  | ${15} | ${8}  | ${65}      | ${260}   | ${'06:10'} | ${370}          | ${78}
    ${4}      | ${11}     | ${3}  | ${15} | ${8}  | ${80}      | ${320}   | ${'07:10'} | ${430}          | ${96}
    ${1}      | ${1}      | ${1}  | ${20} | ${8}  | ${20}      | ${160}   | ${'05:05'} | ${305}          | ${48}
  `(
    'challenge $challenge day $dayNumber at level $level with $rest s rest: $totalTime, $calories calories',
    ({ challenge, dayNumber, level, rest, items, rowSeconds, workTime, totalTime, totalTimeNumber, calories }) => {
      const result = totalsOf(challenge, dayNumber, level, rest);
      expect(result.build.complete).toBe(true);
      // Checked before the next line, since every() is also true for an empty list.
      expect(result.build.items).toHaveLength(items);
      // The extras are covered too: they take the seconds of the last row, and the rows of each of
      // these days are equally long.
      expect(result.build.items.every((item) => item.realTime === rowSeconds)).toBe(true);
      expect(result.build.workTime).toBe(workTime);
      expect(result).toMatchObject({ totalTime, totalTimeNumber, calories });
    },
  );

  it('numbers the items and words their times, the fixed extras continuing the count', () => {
    const { items } = buildDayItems(plans, exercises, 2, 1, 1);
    // Five plan rows take keys 1 to 5, and the extras go on from 6. No words are passed, so the
    // English defaults are used.
    expect(items.map((item) => [item.key, item.name, item.time])).toEqual([
      [1, 'Forward Jump', '30 seconds'],
      [2, 'Side-to-Side', '30 seconds'],
      [3, 'Backward Jump', '30 seconds'],
      [4, 'Single-Leg Jump-Left', '30 seconds'],
      [5, 'Single-Leg Jump-Right', '30 seconds'],
      [6, 'Forward Jump', '30 seconds'],
      [7, 'Side-to-Side', '30 seconds'],
      [8, 'Backward Jump', '30 seconds'],
    ]);
    expect(items.every((item) => item.day === 1 && item.reps === 0 && item.sets === 0)).toBe(true);
    expect(items.every((item) => item.double === 0)).toBe(true);
  });

  it('sends five minutes for the 295 seconds of challenge 2 day 1', () => {
    expect(totalsOf(2, 1, 1, 20).minutes).toBe(5);
  });
});

describe('fixed extra items', () => {
  it.each([
    [2, ['Forward Jump', 'Side-to-Side', 'Backward Jump'], ['ex1.jpg', 'ex2.jpg', 'ex3.jpg']],
    [
      4,
      ['High Knees', 'Single-Leg Jump Left', 'Single-Leg Jump Right', 'Forward Jump'],
      ['ex105.jpg', 'ex4.jpg', 'ex5.jpg', 'ex1.jpg'],
    ],
    [5, ['Mountain Climbers', 'Lunges', 'Jump Squat'], ['ex104.jpg', 'ex106.jpg', 'ex102.jpg']],
  ])('challenge %i appends its own, timed like the last row and left out of W', (challenge, names, images) => {
    // Each slice keeps only level-1 rows, leaving 30, 30 and 55 seconds. The last row differs so
    // that the test shows the extras copying the last one and not the first.
    const rows = [...day(challenge, 3, [1, 2], 30).slice(0, 2), ...day(challenge, 3, [3], 55).slice(0, 1)];
    const { items, workTime } = buildDayItems(rows, exercises, challenge, 3, 1, {
      minute: 'Minute',
      minutes: 'Minuten',
      seconds: 'Sekunden',
    });
    // None of the three rows is trained per side, so they give exactly three items and the extras
    // start at index 3.
    const extras = items.slice(3);
    expect(extras.map((item) => item.name)).toEqual(names);
    expect(extras.map((item) => item.image)).toEqual(images);
    expect(extras.map((item) => item.key)).toEqual(names.map((_, n) => 4 + n));
    // Each extra stays a single item with side 0, even Lunges in challenge 5, which would be split
    // in two as a plan row.
    expect(extras.every((item) => item.realTime === 55 && item.time === '55 Sekunden' && item.double === 0)).toBe(true);
    // W is 115 seconds: the extras lengthen the list but add no work time.
    expect(workTime).toBe(30 + 30 + 55);
  });

  it.each([1, 3, 1001, 7])('challenge %i gets none', (challenge) => {
    // Level 1 adds nothing and these ids have no entry among the fixed extras, so the list is just
    // the two rows.
    const { items } = buildDayItems(day(challenge, 2, [1, 2], 30), exercises, challenge, 2, 1);
    expect(items.map((item) => item.name)).toEqual(['Forward Jump', 'Side-to-Side']);
  });

  it('are not appended while a row has no exercise in the catalogue, and the totals wait', () => {
    const { items, complete } = buildDayItems(day(2, 1, [1, 99, 3], 30), exercises, 2, 1, 1);
    // The key is the row's position, not a running count of items, so the unknown second row
    // leaves a gap between 1 and 3.
    expect(items.map((item) => item.key)).toEqual([1, 3]);
    expect(complete).toBe(false);
  });
});

describe('the exercise of each item', () => {
  it("is the row's exercise, on both sides of a one-sided one, and the fixed extras' own", () => {
    const rows = day(4, 3, [2, 103], 30).filter((row) => row.difficulty === 1);
    const { items } = buildDayItems(rows, exercises, 4, 3, 1);
    // The split row carries the same exercise_id on both items. High Knees keeps 105 although the
    // catalogue here lacks that exercise, because extras are never looked up.
    expect(items.map((item) => [item.name, item.exercise_id])).toEqual([
      ['Side-to-Side', 2],
      ['Side Plank', 103],
      ['Side Plank', 103],
      ['High Knees', 105],
      ['Single-Leg Jump Left', 4],
      ['Single-Leg Jump Right', 5],
      ['Forward Jump', 1],
    ]);
  });
});

describe('exercises trained once per side', () => {
  it('give a left and a right item with one number, counted once in W and twice in N', () => {
    const rows = day(7, 4, [1, 106, 2], 40).filter((row) => row.difficulty === 1);
    const { items, workTime, complete } = buildDayItems(rows, exercises, 7, 4, 1);
    // Lunges yields two items that share number 2, with double telling the sides apart, and the
    // next row goes on with 3.
    expect(items.map((item) => [item.key, item.name, item.double])).toEqual([
      [1, 'Forward Jump', 0],
      [2, 'Lunges', 1],
      [2, 'Lunges', 2],
      [3, 'Side-to-Side', 0],
    ]);
    expect(complete).toBe(true);
    expect(workTime).toBe(120);
    // Three rows of 40 s make W 120, but four items need three rests, so the total is 120 + 60 + 5
    // = 185.
    expect(dayTotals(items.length, workTime, 20).totalTimeNumber).toBe(120 + 3 * 20 + 5);
  });
});

describe('rows timed by repetitions', () => {
  // Level 4 adds 2 reps and 1 set: 12 × 3 × 6 = 216. Level 9 has no entry and counts as level 1,
  // giving 10 × 2 × 6 = 120. Zero sets count as one, so 10 × 1 × 6 = 60.
  it.each`
    level | reps  | sets | seconds
    ${1}  | ${10} | ${2} | ${120}
    ${2}  | ${10} | ${2} | ${144}
    ${3}  | ${10} | ${2} | ${180}
    ${4}  | ${10} | ${2} | ${216}
    ${5}  | ${10} | ${2} | ${270}
    ${9}  | ${10} | ${2} | ${120}
    ${1}  | ${10} | ${0} | ${60}
  `('$reps × $sets at level $level take $seconds s', ({ level, reps, sets, seconds }) => {
    expect(countedSeconds(reps, sets, level)).toBe(seconds);
  });

  it('ignore the level band of timed rows and still hand the player a timed item', () => {
    // It has no difficulty, which passes the row filter. Its worktime of 30 must have no effect,
    // because a positive reps value decides that the row is counted.
    const row: ChallengeExercise = {
      challenge_id: 7,
      day: 21,
      exercise_id: 1,
      worktime: 30,
      done: 0,
      rest: 0,
      reps: 10,
      sets: 2,
    };
    // Without reps the same row falls back to its worktime and gets the extra seconds for level 4
    // from day 21 on, 30 + 60 = 90.
    const timed: ChallengeExercise = { ...row, reps: 0, sets: 0 };
    const { items, workTime } = buildDayItems([row, timed], exercises, 7, 21, 4);
    // Reps and sets are already turned into seconds by this point, so the items carry zeros for
    // both.
    expect(items.map((item) => [item.realTime, item.reps, item.sets])).toEqual([
      [216, 0, 0],
      [30 + 60, 0, 0],
    ]);
    expect(workTime).toBe(216 + 90);
  });
});

describe('extra seconds by level and day band', () => {
  // The columns are the first and last days of the bands, so a boundary moved by one day fails.
  // Levels 0 and 6 have no entry and add nothing.
  it.each`
    level | d1    | d10   | d11   | d20   | d21   | d60
    ${1}  | ${0}  | ${0}  | ${0}  | ${0}  | ${0}  | ${0}
    ${2}  | ${10} | ${10} | ${15} | ${15} | ${20} | ${20}
    ${3}  | ${20} | ${20} | ${30} | ${30} | ${40} | ${40}
    ${4}  | ${30} | ${30} | ${45} | ${45} | ${60} | ${60}
    ${5}  | ${45} | ${45} | ${60} | ${60} | ${75} | ${75}
    ${0}  | ${0}  | ${0}  | ${0}  | ${0}  | ${0}  | ${0}
    ${6}  | ${0}  | ${0}  | ${0}  | ${0}  | ${0}  | ${0}
  `('level $level', ({ level, d1, d10, d11, d20, d21, d60 }) => {
    expect([1, 10, 11, 20, 21, 60].map((d) => extraSeconds(level, d))).toEqual([d1, d10, d11, d20, d21, d60]);
  });
});

describe('the selected rows of a day', () => {
  it('take level-1 and level-less rows of that challenge and day only, in stored order', () => {
    // The second row fails on the day, the third on the challenge and the fourth on its level.
    // Exercise 3 stands before 1, so sorting by id would be noticed.
    const rows: ChallengeExercise[] = [
      { challenge_id: 7, day: 1, exercise_id: 3, worktime: 25, done: 0, rest: 0 },
      { challenge_id: 7, day: 2, exercise_id: 4, worktime: 25, done: 0, rest: 0 },
      { challenge_id: 8, day: 1, exercise_id: 5, worktime: 25, done: 0, rest: 0 },
      { challenge_id: 7, day: 1, difficulty: 2, exercise_id: 5, worktime: 25, done: 0, rest: 0 },
      { challenge_id: 7, day: 1, exercise_id: 1, worktime: 25, done: 0, rest: 0 },
    ];
    expect(buildDayItems(rows, exercises, 7, 1, 1).items.map((item) => item.name)).toEqual([
      'Backward Jump',
      'Forward Jump',
    ]);
  });

  it('give an empty, incomplete list for a day without rows or without a catalogue', () => {
    // Having no rows counts as incomplete; otherwise the extras of challenge 2 would be appended
    // to an empty day.
    expect(buildDayItems(plans, exercises, 2, 5, 1)).toEqual({ items: [], workTime: 0, complete: false });
    // W is left out of this check because it is summed before the exercise is looked up: the five
    // rows still make 150 seconds although no item is built.
    expect(buildDayItems(plans, [], 2, 1, 1)).toMatchObject({ items: [], complete: false });
  });
});

describe('figures following the list and the rest time', () => {
  // Built in the describe body and not in a hook, because the it.each table reads these values
  // while the tests are being collected.
  const complete = buildDayItems(plans, exercises, 2, 1, 1);
  // Day 1 of challenge 2 at level 2 with its second exercise missing from the catalogue: W still counts
  // all five rows of 40 s, the list holds four items.
  const incomplete = buildDayItems(
    plans,
    exercises.filter((e) => e.id !== 2),
    2,
    1,
    2,
  );
  const empty = buildDayItems(plans, exercises, 2, 5, 1);
  // Stands for what was on screen before the change: eight items with 20 s rest, 295 seconds in
  // total.
  const shown = {
    build: complete,
    totals: trainingTotals({
      itemCount: complete.items.length,
      workTime: complete.workTime,
      restTime: 20,
      caloriesPerMinute: CHALLENGE_CALORIES_PER_MINUTE,
    }),
  };

  // With 25 s rest the complete list gives 150 + 7 × 25 + 5 = 330. The incomplete one gives 200 +
  // 75 + 5 = 280, but only when it was already the list shown; arriving new, it keeps the 295 from
  // before.
  it.each`
    case                                                    | build         | rest  | previous                                       | totalTimeNumber
    ${'a complete list'}                                    | ${complete}   | ${20} | ${undefined}                                   | ${295}
    ${'the same list with more rest'}                       | ${complete}   | ${25} | ${shown}                                       | ${330}
    ${'a new, incomplete list keeps the figures'}           | ${incomplete} | ${20} | ${shown}                                       | ${295}
    ${'more rest for the incomplete list counts it'}        | ${incomplete} | ${25} | ${{ build: incomplete, totals: shown.totals }} | ${5 * 40 + 3 * 25 + 5}
    ${'an incomplete first list has nothing to show'}       | ${incomplete} | ${20} | ${undefined}                                   | ${0}
    ${'an empty list clears the figures of the one before'} | ${empty}      | ${20} | ${shown}                                       | ${0}
  `('$case', ({ build, rest, previous, totalTimeNumber }) => {
    // followTotals compares builds by reference, so the case with more rest for the incomplete
    // list must pass the very same object as its previous build. An equal copy would count as a
    // new list.
    expect(followTotals(build, rest, previous).totalTimeNumber).toBe(totalTimeNumber);
  });
});

describe('level choices', () => {
  // Values outside the range are not clamped to the nearest level: 6 becomes 1, not 5, and the
  // fraction 2.5 is rejected instead of rounded.
  it.each([
    [1, 1],
    [5, 5],
    [0, 1],
    [6, 1],
    [2.5, 1],
  ])('level %d reads as %i', (value, level) => {
    expect(levelOr(value)).toBe(level);
  });
});
