/*
 * Checks what the coach says and when, in two ways. `plan` asks `coachCuesBetween` for all cues of
 * an untouched session, while `runScript` drives a real `TrainingRun` frame by frame with taps and
 * hidden spells and records what its outputs are told. Both turn cues into "ms text" lines counted
 * from `T0`, using the words of the shipped string tables, so a changed wording there changes the
 * expected lines here too. Between these two groups, single calls of `coachText` check plural
 * forms and unusual names.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { LANGUAGES } from '../../core/i18n/language';
import { Side, TrainingItem } from '../../core/records';
import { COACH_KEYS, coachCuesBetween, coachText, CoachWords } from './coach-cues';
import { createSession, sessionItems } from './session';
import { CueOutputs, Operation, TrainingRun } from './training-run';

/**
 * Resolves to src/assets/i18n/ from this file's own place, whatever directory the tests are
 * started in. The closing slash matters, as the file name is appended directly.
 */
const TABLE_DIR = fileURLToPath(new URL('../../../assets/i18n/', import.meta.url));

/** The coach's words as the shipped string table of `code` has them. */
function wordsOf(code: string): CoachWords {
  const table = JSON.parse(readFileSync(`${TABLE_DIR}${code}.json`, 'utf-8')) as Record<string, string>;
  // Picks only the coach's keys. The cast hides a key the table lacks: its value would be
  // undefined and show up only when a test uses it.
  return Object.fromEntries(COACH_KEYS.map((key) => [key, table[key]])) as CoachWords;
}

/**
 * Not zero, so a cue time counted from the start of the training instead of on the session's clock
 * would miss the expected numbers by a wide margin.
 */
const T0 = 7_000_000;
/**
 * `double` is the side: 0 for none, 1 spoken as the left side, 2 as the right.
 */
const timed = (name: string, seconds: number, double: Side = 0): TrainingItem => ({
  name,
  image: 'ex1.jpg',
  realTime: seconds,
  time: `${seconds} seconds`,
  double,
});
/**
 * The 30 seconds only fill the fields of a timed item. With reps set, the item has no end of its
 * own: no halfway, ticks or following item are expected until Done.
 */
const counted = (name: string, reps: number, sets: number): TrainingItem => ({
  ...timed(name, 30),
  reps,
  sets,
});

/** The whole plan of a training nobody taps, as "ms text" after the lead-in began ("tick" for a tick). */
function plan(items: TrainingItem[], restSeconds: number, language = 'en'): string[] {
  const session = createSession(sessionItems(items), restSeconds, T0);
  // The window of one hour is far longer than any plan here, so it also shows that nothing follows
  // the last expected cue. `coachText` has no words for a tick, hence the fallback.
  return coachCuesBetween(session, T0, T0 + 3_600_000).map(
    (cue) => `${cue.at - T0} ${coachText(cue, items, wordsOf(language), language) ?? 'tick'}`,
  );
}

/**
 * The three ticks come one second apart and end one second before the stage does: 45000 gives
 * 42000, 43000 and 44000.
 */
const ticksBefore = (ms: number) => [`${ms - 3000} tick`, `${ms - 2000} tick`, `${ms - 1000} tick`];

describe('the coach plan of a training nobody taps', () => {
  // Each row holds a name, the items, the rest in seconds and the expected lines. The lead-in
  // lasts 5 s, so a first item of 40 s runs from 5000 to 45000 with its halfway at 5000 + 20000 =
  // 25000. Ticks that would fall at or before a stage's start are left out: the 2 s Burpee runs
  // from 5000 to 7000 and keeps only the tick at 6000.
  it.each([
    [
      'a timed item, also the last: lead-in, start, halfway, three ticks, the end',
      [timed('Forward Jump', 40)],
      10,
      [
        '0 Get ready. First: Forward Jump, 40 seconds',
        '5000 Forward Jump, 40 seconds',
        '25000 Halfway',
        ...ticksBefore(45_000),
        '45000 Well done!',
      ],
    ],
    [
      'a counted item: its reps and sets, then nothing until Done',
      [counted('Push-Ups', 12, 3), timed('Jump Squat', 10)],
      10,
      ['0 Get ready. First: Push-Ups, 12 reps, 3 sets', '5000 Push-Ups, 12 reps, 3 sets'],
    ],
    [
      'both sides of one exercise: the break between them is a side change',
      [timed('Side Plank', 30, 1), timed('Side Plank', 30, 2)],
      10,
      [
        '0 Get ready. First: Side Plank, Left side, 30 seconds',
        '5000 Side Plank, Left side, 30 seconds',
        '20000 Halfway',
        ...ticksBefore(35_000),
        '35000 Change side. Next: Side Plank, Right side',
        ...ticksBefore(45_000),
        '45000 Side Plank, Right side, 30 seconds',
        '60000 Halfway',
        ...ticksBefore(75_000),
        '75000 Well done!',
      ],
    ],
    [
      'two exercises: a rest names the next one; no halfway under 20 s; a whole minute in minutes',
      [timed('Boxer Step', 15), timed('Lunges', 60, 1)],
      5,
      [
        '0 Get ready. First: Boxer Step, 15 seconds',
        '5000 Boxer Step, 15 seconds',
        ...ticksBefore(20_000),
        '20000 Rest. Next: Lunges, Left side',
        ...ticksBefore(25_000),
        '25000 Lunges, Left side, 1 minute',
        '55000 Halfway',
        ...ticksBefore(85_000),
        '85000 Well done!',
      ],
    ],
    [
      'no rest, a short item and the singular forms: ticks only after a stage began',
      [timed('Burpee', 2), counted('Plank Jack', 1, 1)],
      0,
      ['0 Get ready. First: Burpee, 2 seconds', '5000 Burpee, 2 seconds', '6000 tick', '7000 Plank Jack, 1 rep, 1 set'],
    ],
    [
      'the same exercise twice without sides is a rest, not a side change',
      [timed('Jog', 10), timed('Jog', 10)],
      5,
      [
        '0 Get ready. First: Jog, 10 seconds',
        '5000 Jog, 10 seconds',
        ...ticksBefore(15_000),
        '15000 Rest. Next: Jog',
        '17000 tick',
        '18000 tick',
        '19000 tick',
        '20000 Jog, 10 seconds',
        ...ticksBefore(30_000),
        '30000 Well done!',
      ],
    ],
  ])('%s', (_case, items, rest, expected) => {
    // Compares the whole list, so an extra cue fails as well as a missing or shifted one.
    expect(plan(items, rest)).toEqual(expected);
  });

  it('speaks German in German, numbers and plural forms included', () => {
    // Ticks are filtered out to leave the sentences. The first side ends at 6000, the 5 s break at
    // 11000, and the 90 s side has its halfway at 11000 + 45000 = 56000. Ninety seconds is not a
    // whole minute, so it stays in seconds.
    expect(
      plan([timed('Seitstütz', 1, 1), timed('Seitstütz', 90, 2)], 5, 'de').filter((c) => !c.endsWith('tick')),
    ).toEqual([
      '0 Mach dich bereit. Zuerst: Seitstütz, Linke Seite, 1 Sekunde',
      '5000 Seitstütz, Linke Seite, 1 Sekunde',
      '6000 Seite wechseln. Als Nächstes: Seitstütz, Rechte Seite',
      '11000 Seitstütz, Rechte Seite, 90 Sekunden',
      '56000 Halbzeit',
      '101000 Gut gemacht!',
    ]);
  });

  it.each([...LANGUAGES])('has both plural forms in %s, with the count in each', (code) => {
    const words = wordsOf(code);
    const say = (item: TrainingItem) => coachText({ kind: 'item', index: 0, at: 0 }, [item], words, code);
    // The expected sentence is built from the same table, so this checks which plural key is
    // chosen and how the parts are joined, not the wording. A table without the key fails here,
    // since `replace` is called on undefined.
    expect(say(timed('X', 1))).toBe(`X, ${words.coach_seconds_one.replace('[x]', '1')}`);
    expect(say(timed('X', 40))).toBe(`X, ${words.coach_seconds_other.replace('[x]', '40')}`);
    expect(say(counted('X', 12, 1))).toBe(
      `X, ${words.coach_reps_other.replace('[x]', '12')}, ${words.coach_sets_one.replace('[x]', '1')}`,
    );
  });

  it('gives a hand-made name to the voice as it came, as text', () => {
    // Angle brackets in a name must come out unchanged, neither escaped nor removed.
    const items = [timed('<speak>Jump</speak>', 10)];
    expect(coachText({ kind: 'item', index: 0, at: 0 }, items, wordsOf('en'), 'en')).toBe(
      '<speak>Jump</speak>, 10 seconds',
    );
  });
});

/**
 * The moment counts from `T0`. Operations go to the run as taps; 'hide' and 'show' stand for the
 * app leaving the screen and coming back. Steps must be listed in order of time, as only the head
 * of the queue is looked at.
 */
type Step = [ms: number, what: Operation | 'hide' | 'show'];

/**
 * Runs a training on frames every 16 ms (none while hidden) with the steps at their moments, and
 * gives what would be said and ticked as "ms text" after the lead-in began, the way the coach's
 * timers make it: a cue planned ahead comes at its moment, a late one at once; a cancel drops what
 * was planned for later, and "(silence)" marks where what was being said is cut off.
 */
function runScript(items: TrainingItem[], restSeconds: number, steps: Step[], untilMs: number, cuesFrom = T0) {
  // The outputs below read this clock when they are called, so it must already stand at the moment
  // of a step when the run is told of it.
  let now = T0;
  let planned: { at: number; text: string }[] = [];
  // Entries up to now count as heard and stay; later ones go. For the skip at 32500, the tick at
  // 32000 stays while those at 33000 and 34000 never sound.
  const drop = () => (planned = planned.filter((entry) => entry.at <= now));
  const words = wordsOf('en');
  const outputs: CueOutputs = {
    sound: {
      play: (id, delayMs) => id === 'tick' && planned.push({ at: now + delayMs, text: 'tick' }),
      cancelScheduled: drop,
    },
    coach: {
      // A negative delay means the cue's moment has passed, so it is recorded as said now: an item
      // begun at 35000 and noticed at 35400 appears at 35400.
      say: (cue, delayMs) =>
        planned.push({ at: now + Math.max(0, delayMs), text: coachText(cue, items, words, 'en') ?? '' }),
      cancelScheduled: (silence) => {
        drop();
        if (silence) planned.push({ at: now, text: '(silence)' });
      },
    },
  };
  // `cuesFrom` is the moment from which cues still count as unsaid. It equals the session's start
  // unless a test plays a reload.
  const run = new TrainingRun(createSession(sessionItems(items), restSeconds, T0), outputs, () => undefined, cuesFrom);
  let hidden = false;
  const queue = [...steps];
  for (; now <= T0 + untilMs; now += 16) {
    while (queue.length && T0 + queue[0][0] <= now) {
      const [at, what] = queue.shift()!;
      // Sets the clock back from the frame to the exact moment of the step, and frames go on from
      // there. The skip at 32500 is found by the frame at 32512 but acts at 32500.
      now = T0 + at;
      if (what === 'hide') hidden = true;
      else if (what === 'show') {
        hidden = false;
        // Comes before the frame below, so the run has caught up with the hidden time when that
        // frame arrives at the same moment.
        run.resync(now);
      } else run.act(what, now);
    }
    if (!hidden) run.frame(now);
  }
  // Cues are recorded when planned, not when due, so they need sorting. The sort is stable, which
  // keeps "(silence)" ahead of a sentence that starts in the same millisecond.
  return planned.sort((a, b) => a.at - b.at).map((entry) => `${entry.at - T0} ${entry.text}`);
}

/**
 * With a rest of 10 s the first item runs from 5000 to 25000 and the second from 35000 to 55000,
 * with halfways at 15000 and 45000. The scripted cases below shift or cut this timeline.
 */
const TWO = [timed('Boxer Step', 20), timed('Lunges', 20)];
const without = (heard: string[], text: string) => heard.filter((entry) => !entry.endsWith(text));

describe('the coach in a training the user steps into', () => {
  // A pause moves all that follows by its length: from 14000 to 40000 is 26000, so the halfway due
  // at 15000 comes at 41000. The two hidden cases frame the limit for saying an item late: 400 ms
  // after its start is still said, 1200 ms is not.
  it.each([
    [
      'pause and continue: the pause cuts the coach off and drops what was planned; Continue says nothing of the past',
      TWO,
      [
        [14_000, 'pause'],
        [40_000, 'resume'],
      ] as Step[],
      [
        '0 Get ready. First: Boxer Step, 20 seconds',
        '5000 Boxer Step, 20 seconds',
        '14000 (silence)',
        '40000 (silence)',
        '41000 Halfway',
        ...ticksBefore(51_000),
        '51000 Rest. Next: Lunges',
        ...ticksBefore(61_000),
        '61000 Lunges, 20 seconds',
        '71000 Halfway',
        ...ticksBefore(81_000),
        '81000 Well done!',
      ],
    ],
    [
      'skip: the next item is said at once, the break ticks that were planned are dropped',
      TWO,
      [[32_500, 'skip']] as Step[],
      [
        '0 Get ready. First: Boxer Step, 20 seconds',
        '5000 Boxer Step, 20 seconds',
        '15000 Halfway',
        ...ticksBefore(25_000),
        '25000 Rest. Next: Lunges',
        '32000 tick',
        '32500 (silence)',
        '32500 Lunges, 20 seconds',
        '42500 Halfway',
        ...ticksBefore(52_500),
        '52500 Well done!',
      ],
    ],
    [
      'next, then previous: each item said as it starts, with its full time',
      [timed('Boxer Step', 20), timed('Lunges', 20), timed('Jog', 20)],
      [
        [8_000, 'next'],
        [10_000, 'previous'],
      ] as Step[],
      [
        '0 Get ready. First: Boxer Step, 20 seconds',
        '5000 Boxer Step, 20 seconds',
        '8000 (silence)',
        '8000 Lunges, 20 seconds',
        '10000 (silence)',
        '10000 Boxer Step, 20 seconds',
        '20000 Halfway',
        ...ticksBefore(30_000),
        '30000 Rest. Next: Lunges',
      ],
    ],
    [
      'Done on a counted last item: the end at once',
      [timed('Boxer Step', 10), counted('Push-Ups', 12, 3)],
      [[30_000, 'done']] as Step[],
      [
        '0 Get ready. First: Boxer Step, 10 seconds',
        '5000 Boxer Step, 10 seconds',
        ...ticksBefore(15_000),
        '15000 Rest. Next: Push-Ups',
        ...ticksBefore(25_000),
        '25000 Push-Ups, 12 reps, 3 sets',
        '30000 (silence)',
        '30000 Well done!',
      ],
    ],
    [
      'hidden, and back 0.4 s after an item began: that item is said late, nothing before it',
      TWO,
      [
        [6_000, 'hide'],
        [35_400, 'show'],
      ] as Step[],
      [
        '0 Get ready. First: Boxer Step, 20 seconds',
        '5000 Boxer Step, 20 seconds',
        '35400 Lunges, 20 seconds',
        '45000 Halfway',
        ...ticksBefore(55_000),
        '55000 Well done!',
      ],
    ],
    [
      'hidden, and back 1.2 s after an item began: too late to say it, nothing is replayed',
      TWO,
      [
        [6_000, 'hide'],
        [36_200, 'show'],
      ] as Step[],
      [
        '0 Get ready. First: Boxer Step, 20 seconds',
        '5000 Boxer Step, 20 seconds',
        '45000 Halfway',
        ...ticksBefore(55_000),
        '55000 Well done!',
      ],
    ],
  ])('%s', (_case, items, steps, expected) => {
    // Leaves a minute after the last step, so the cues it causes can still come.
    const untilMs = Math.max(60_000, ...steps.map(([ms]) => ms + 60_000));
    // Only as many entries as expected are compared, so a case may stop before the training does,
    // as the one with next and previous does at its first rest.
    expect(runScript(items, 10, steps, Math.min(untilMs, 120_000)).slice(0, expected.length)).toEqual(expected);
  });

  it('carries on after a reload without saying again what was said before it', () => {
    // The session still starts at `T0`, but cues count only from 5300. The lead-in at 0 and the
    // item at 5000 lie before that, so the halfway is the first thing heard.
    const heard = runScript(TWO, 10, [], 30_000, T0 + 5_300);
    expect(heard[0]).toBe('15000 Halfway');
  });

  it('says nothing while paused, however long', () => {
    // Ten minutes with the pause never lifted; running on, the first item would have reached its
    // halfway at 15000. The silence mark of the pause itself is filtered out, as it is no speech.
    const heard = runScript(TWO, 10, [[6_000, 'pause']], 600_000);
    expect(without(heard, '(silence)')).toEqual([
      '0 Get ready. First: Boxer Step, 20 seconds',
      '5000 Boxer Step, 20 seconds',
    ]);
  });
});
