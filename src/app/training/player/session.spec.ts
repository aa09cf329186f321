/*
 * Checks the training clock by replaying user operations at fixed moments and comparing what is
 * derived for a chosen later moment. Most cases are table rows: a list of steps is folded over a
 * fresh session, then one of three readers (`stateAt`, `upcomingCue` or `summaryAt`) is asked
 * about the result. No timer or real clock is involved, because the moment is passed in as an
 * argument to each operation and reader. The sessions are plain values that the operations do not
 * alter, so one session can be read at several moments within a test. The last groups check which
 * stored values are accepted and how list items become clock items.
 */
import { describe, expect, it } from 'vitest';
import {
  createSession,
  done,
  hold,
  isSession,
  next,
  pause,
  previous,
  release,
  resume,
  Session,
  SessionItem,
  sessionItems,
  skip,
  stateAt,
  SessionSummary,
  summaryAt,
  TrainingState,
  upcomingCue,
} from './session';

/**
 * An arbitrary start that is not 0, so a result that mixed up absolute moments and offsets from
 * the start would show. Table rows give offsets in milliseconds; `at`, `since`, `endsAt` and
 * `finishedAt` in the results are absolute.
 */
const T0 = 1_000_000;
const timed = (seconds: number): SessionItem => ({ ms: seconds * 1000, counted: false });
/**
 * The seconds here do not end the item: its stage length is Infinity until Done. They only widen
 * its stretch of the whole-training bar, which is how the 30 s of C enter the planned 90 s: 5 + 10
 * + 5 + 20 + 5 + 30 + 5 + 10.
 */
const counted = (seconds: number): SessionItem => ({ ms: seconds * 1000, counted: true });

// Lead-in 0–5 s; A 5–15 s (GO 5–7 s); break 15–20 s; B 20–40 s; break 40–45 s; C counted from 45 s;
// after Done at d: break d to d+5 s, D d+5 to d+15 s, then the end. Planned total 90 s.
const FOUR = [timed(10), timed(20), counted(30), timed(10)];
/**
 * In seconds, as `createSession` takes it; the session stores 5000 ms in `restMs`. The item
 * lengths, by contrast, are already milliseconds when they are passed in.
 */
const REST = 5;

/**
 * The operations share one signature, session and moment in, session out, which lets a row pick
 * one by its key. The test of the finished training loops over this object too, so an operation
 * added here must also leave an ended training alone.
 */
const OPS = { pause, resume, skip, next, previous, done, hold, release } as const;
type Step = [keyof typeof OPS, number];

/** A session of `items` started at T0 with the operations applied at the given seconds. */
function sessionAfter(steps: Step[], items = FOUR, rest = REST): Session {
  // Steps apply in array order, each to the session the previous one returned, so a row must list
  // them by rising time. Equal times are allowed, as in the row that tries the arrows and Skip
  // while paused.
  return steps.reduce((s, [op, at]) => OPS[op](s, T0 + at), createSession(items, rest, T0));
}

/**
 * Takes an offset from T0, unlike the operations and `upcomingCue`, which are called with `T0 +
 * ...` written out.
 */
const at = (s: Session, ms: number) => stateAt(s, T0 + ms);

describe('the running rules of a training', () => {
  it.each<[string, Step[], number, Partial<TrainingState>]>([
    [
      'the lead-in counts 5 at its start',
      [],
      0,
      { phase: 'leadin', index: 0, count: 4, remainingSeconds: 5, itemShare: 0, totalShare: 0 },
    ],
    ['the lead-in still shows 5 just after its start', [], 1, { phase: 'leadin', remainingSeconds: 5 }],
    ['the lead-in shows 1 in its last second', [], 4999, { phase: 'leadin', remainingSeconds: 1 }],
    [
      'GO shows as the first item starts, its time running from GO',
      [],
      5000,
      { phase: 'go', index: 0, remainingMs: 10_000, goShare: 0 },
    ],
    ['GO is gone after 2 s, the item runs on', [], 7000, { phase: 'item', index: 0, remainingSeconds: 8, goShare: 0 }],
    [
      'a timed item fills its bar with its elapsed share',
      [],
      10_000,
      { phase: 'item', timed: true, itemShare: 0.5, endsAt: T0 + 15_000 },
    ],
    [
      'a break follows an item',
      [],
      15_000,
      { phase: 'break', index: 0, remainingSeconds: 5, itemShare: 0, totalShare: 15 / 90 },
    ],
    ['the break counts down whole seconds', [], 19_001, { phase: 'break', remainingSeconds: 1 }],
    ['the next item starts when the break ends', [], 20_000, { phase: 'item', index: 1, remainingSeconds: 20 }],
    [
      'a counted item waits for Done, its bar showing its place',
      [],
      10_000_000,
      { phase: 'item', index: 2, timed: false, remainingMs: 0, endsAt: null, itemShare: 0.75 },
    ],
    [
      'Done ends a counted item into a break',
      [['done', 50_000]],
      50_000,
      { phase: 'break', index: 2, remainingSeconds: 5 },
    ],
    ['Done has no effect on a timed item', [['done', 10_000]], 10_000, { phase: 'item', index: 0, itemShare: 0.5 }],
    [
      'the item after the counted one follows its break',
      [['done', 50_000]],
      55_000,
      { phase: 'item', index: 3, remainingSeconds: 10 },
    ],
    [
      'no break after the last item: the training ends',
      [['done', 50_000]],
      65_000,
      { phase: 'finished', index: 3, finishedAt: T0 + 65_000, totalShare: 1, itemShare: 1 },
    ],
    [
      'Skip ends a break and starts the next item at once',
      [['skip', 16_000]],
      16_000,
      { phase: 'item', index: 1, remainingMs: 20_000 },
    ],
    ['Skip outside a break does nothing', [['skip', 10_000]], 10_000, { phase: 'item', index: 0, itemShare: 0.5 }],
    [
      'pause freezes the item',
      [['pause', 10_000]],
      60_000,
      { phase: 'item', paused: true, index: 0, remainingMs: 5000, endsAt: null },
    ],
    [
      'Continue resumes where it stopped',
      [
        ['pause', 10_000],
        ['resume', 70_000],
      ],
      74_000,
      { phase: 'item', paused: false, index: 0, remainingSeconds: 1 },
    ],
    [
      'after Continue the item ends its remaining time later',
      [
        ['pause', 10_000],
        ['resume', 70_000],
      ],
      75_000,
      { phase: 'break', index: 0 },
    ],
    [
      'pause freezes the lead-in',
      [
        ['pause', 2000],
        ['resume', 12_000],
      ],
      14_999,
      { phase: 'leadin', remainingSeconds: 1 },
    ],
    [
      'GO comes after a paused lead-in',
      [
        ['pause', 2000],
        ['resume', 12_000],
      ],
      15_000,
      { phase: 'go', index: 0 },
    ],
    ['pause freezes GO too', [['pause', 6000]], 100_000, { phase: 'go', paused: true, goShare: 0.5 }],
    ['there is no pause during a break', [['pause', 16_000]], 21_000, { phase: 'item', index: 1, paused: false }],
    [
      'while paused the arrows and Skip do nothing',
      [
        ['pause', 10_000],
        ['next', 11_000],
        ['previous', 11_000],
        ['skip', 11_000],
      ],
      50_000,
      { phase: 'item', index: 0, paused: true, remainingMs: 5000 },
    ],
    [
      'a second pause keeps the first moment',
      [
        ['pause', 10_000],
        ['pause', 12_000],
        ['resume', 20_000],
      ],
      24_999,
      { phase: 'item', index: 0, remainingSeconds: 1 },
    ],
    [
      'Previous on the first item does nothing',
      [['previous', 10_000]],
      10_000,
      { phase: 'item', index: 0, itemShare: 0.5 },
    ],
    [
      'Previous on a middle item starts the one before with its full time, no GO',
      [['previous', 30_000]],
      30_000,
      { phase: 'item', index: 0, remainingMs: 10_000 },
    ],
    ['the restarted item runs into its own break', [['previous', 30_000]], 40_000, { phase: 'break', index: 0 }],
    [
      'Previous on the last item starts the one before',
      [
        ['done', 50_000],
        ['previous', 60_000],
      ],
      60_000,
      { phase: 'item', index: 2, timed: false },
    ],
    [
      'Next on the first item starts the second at once, without a break',
      [['next', 10_000]],
      10_000,
      { phase: 'item', index: 1, remainingMs: 20_000 },
    ],
    [
      'Next during the lead-in starts the second item',
      [['next', 1000]],
      1000,
      { phase: 'item', index: 1, remainingMs: 20_000 },
    ],
    [
      'Next on a counted item starts the next without a break',
      [['next', 50_000]],
      50_000,
      { phase: 'item', index: 3, remainingMs: 10_000 },
    ],
    [
      'Next on the last item does nothing',
      [
        ['done', 50_000],
        ['next', 60_000],
      ],
      60_000,
      { phase: 'item', index: 3, remainingSeconds: 5 },
    ],
    [
      'the whole-training bar jumps to the planned start of the item',
      [['next', 10_000]],
      10_000,
      { totalShare: 20 / 90 },
    ],
  ])('%s', (_, steps, ms, expected) => {
    // `toMatchObject` compares only the fields a row names, so each row states just what it is
    // about. Shares are compared exactly: 15000 / 90000 in the code and 15 / 90 in the row are the
    // same fraction, so they round to the same number.
    expect(at(sessionAfter(steps), ms)).toMatchObject(expected);
  });

  it('shows, after the page was hidden, the state the elapsed time gives', () => {
    const s = sessionAfter([]);
    // GO runs from 5000 to 7000, so 6000 falls halfway through it.
    expect(at(s, 6000)).toMatchObject({ phase: 'go', index: 0 });
    // nothing was drawn for half a minute: the end of A, its break and part of B passed meanwhile
    expect(at(s, 42_000)).toMatchObject({ phase: 'break', index: 1, remainingSeconds: 3 });
    // C began at 45 s and is left at 50 s, so D runs from 50 to 60 s. Asked an hour after the
    // start, the state must still give 60 s as the end: `finishedAt` is the computed end of the
    // last stage, not the moment of asking.
    const ended = sessionAfter([['next', 50_000]]);
    expect(at(ended, 3_600_000)).toMatchObject({ phase: 'finished', finishedAt: T0 + 60_000 });
  });

  it('runs a one-item list: 1 of 1, no break, then the end', () => {
    // The rest of 20 s must have no effect: the last item leads straight to the end, and here the
    // first item is also the last.
    const s = createSession([timed(3)], 20, T0);
    expect(at(s, 0)).toMatchObject({ phase: 'leadin', count: 1, index: 0 });
    // At 6999 the item has run 1999 ms, one short of the end of GO. The 1001 ms left round up to 2
    // seconds, as a countdown shows them.
    expect(at(s, 6999)).toMatchObject({ phase: 'go', index: 0, remainingSeconds: 2 });
    expect(at(s, 7999)).toMatchObject({ phase: 'item', index: 0, remainingSeconds: 1 });
    // A stage is over at the very millisecond of its end: `settle` keeps a stage only while its
    // end is later than the time asked for. At 7999 the item still runs, at 8000 it does not.
    expect(at(s, 8000)).toMatchObject({ phase: 'finished', finishedAt: T0 + 8000 });
    // `toBe` asks for the same object, not an equal one. An operation that does not apply hands
    // back the session it was given, so a caller can tell by identity that nothing changed.
    expect(next(s, T0 + 6000)).toBe(s);
    expect(previous(s, T0 + 6000)).toBe(s);
  });

  it('ends exactly once: the end keeps its moment and no operation reopens it', () => {
    const s = sessionAfter([['done', 50_000]]);
    const end = at(s, 65_000);
    expect(end.phase).toBe('finished');
    // The finished stage has infinite length, so `settle` stops there, and its `since` is the end
    // of D at 65 s however late the question comes.
    for (const later of [65_001, 100_000, 10_000_000]) expect(at(s, later).finishedAt).toBe(end.finishedAt);
    // The cursor stored in `s` is still the break that Done began at 50 s, since reading a state
    // does not write it back. Setting the cursor by hand covers the other case, a session whose
    // stored stage is already the end.
    const finished = { ...s, cursor: { ...s.cursor, stage: 'finished' as const, index: 3, since: T0 + 65_000 } };
    for (const op of Object.values(OPS)) expect(at(op(finished, T0 + 70_000), 80_000).finishedAt).toBe(T0 + 65_000);
    expect(upcomingCue(s, T0 + 70_000)).toBeNull();
  });

  it('runs items back to back when there is no rest', () => {
    // Without a rest there is no break stage at all: the items run from 5 to 7 s and from 7 to 9
    // s.
    const s = createSession([timed(2), timed(2)], 0, T0);
    expect(at(s, 7000)).toMatchObject({ phase: 'item', index: 1, remainingSeconds: 2 });
    // The cue is that of the stage being entered. With no break between the items the first one
    // ends with 'start', not 'done'.
    expect(upcomingCue(s, T0 + 6000)).toEqual({ at: T0 + 7000, cue: 'start' });
    expect(at(s, 9000).phase).toBe('finished');
  });

  it('trains nothing without items', () => {
    // With no items the cursor is created in the finished stage, without a lead-in. `stateAt` must
    // then cope with there being no item at index 0.
    expect(stateAt(createSession([], 20, T0), T0)).toMatchObject({ phase: 'finished', count: 0 });
  });
});

describe('a training held while a how-to is read', () => {
  // The how-to of B is opened during the break before it (15–20 s), B being 20 s long.
  it.each<[string, Step[], number, Partial<TrainingState>]>([
    ['the break runs on', [['hold', 16_000]], 18_000, { phase: 'break', index: 0, remainingSeconds: 2, paused: false }],
    [
      'the coming item waits, paused at its first moment, when the break has run out',
      [['hold', 16_000]],
      20_000,
      { phase: 'item', index: 1, paused: true, remainingMs: 20_000, itemShare: 0, endsAt: null },
    ],
    [
      'and stands still there however long the how-to stays open',
      [['hold', 16_000]],
      600_000,
      { phase: 'item', index: 1, paused: true, remainingMs: 20_000, totalShare: 20 / 90 },
    ],
    [
      'closed before the break ran out, the training goes on as if it had not been opened',
      [
        ['hold', 16_000],
        ['release', 18_000],
      ],
      21_000,
      { phase: 'item', index: 1, paused: false, remainingSeconds: 19 },
    ],
    [
      'closed after it, the item stays paused at its first moment',
      [
        ['hold', 16_000],
        ['release', 30_000],
      ],
      60_000,
      { phase: 'item', index: 1, paused: true, remainingMs: 20_000 },
    ],
    [
      'until Continue starts it with its full time',
      [
        ['hold', 16_000],
        ['release', 30_000],
        ['resume', 40_000],
      ],
      45_000,
      { phase: 'item', index: 1, paused: false, remainingSeconds: 15 },
    ],
    [
      'and it runs into its own break',
      [
        ['hold', 16_000],
        ['release', 30_000],
        ['resume', 40_000],
      ],
      60_000,
      { phase: 'break', index: 1 },
    ],
    [
      'Continue without the closing (after a reload) starts the held item too',
      [
        ['hold', 16_000],
        ['resume', 30_000],
      ],
      31_000,
      { phase: 'item', index: 1, paused: false, remainingSeconds: 19 },
    ],
    [
      'a pause of the held item keeps its first moment',
      [
        ['hold', 16_000],
        ['pause', 25_000],
        ['resume', 30_000],
      ],
      30_000,
      { phase: 'item', index: 1, paused: false, remainingMs: 20_000 },
    ],
    [
      'Skip in the break ends the hold: the item runs',
      [
        ['hold', 16_000],
        ['skip', 17_000],
      ],
      25_000,
      { phase: 'item', index: 1, paused: false, remainingSeconds: 12 },
    ],
    [
      'opened while an item runs, it pauses the item at once',
      [['hold', 10_000]],
      60_000,
      { phase: 'item', index: 0, paused: true, remainingMs: 5000 },
    ],
    [
      'and closing it leaves the pause to Continue',
      [
        ['hold', 10_000],
        ['release', 20_000],
      ],
      60_000,
      { phase: 'item', index: 0, paused: true, remainingMs: 5000 },
    ],
    [
      'opened while paused, the pause stays as it was',
      [
        ['pause', 10_000],
        ['hold', 12_000],
        ['release', 14_000],
        ['resume', 20_000],
      ],
      24_999,
      { phase: 'item', index: 0, remainingSeconds: 1 },
    ],
  ])('%s', (_, steps, ms, expected) => {
    // A hold set at 16 s stores the end of the break, 20 s, and later moments are judged as 20 s.
    // Release at 30 s turns this into a pause dated 20 s, not 30 s. Continue at 40 s therefore
    // moves the start of B by 20 s to 40 s, and at 45 s there are 15 s left.
    expect(at(sessionAfter(steps), ms)).toMatchObject(expected);
  });

  it('makes no sound for the held item, and offers it again when closed in time', () => {
    const held = sessionAfter([['hold', 16_000]]);
    // The cue is already withheld while the break still runs, because a sound planned now for 20 s
    // would announce an item that will not start then.
    expect(upcomingCue(held, T0 + 17_000)).toBeNull();
    expect(upcomingCue(held, T0 + 20_500)).toBeNull();
    // Closing at 18 s, before the break is over, drops the hold. The break keeps its original end,
    // so the cue is again due at 20 s.
    expect(upcomingCue(release(held, T0 + 18_000), T0 + 18_000)).toEqual({ at: T0 + 20_000, cue: 'start' });
  });

  it('changes nothing when paused or at the end, and a second hold keeps the first', () => {
    const paused = sessionAfter([['pause', 10_000]]);
    expect(hold(paused, T0 + 12_000)).toBe(paused);
    const held = sessionAfter([['hold', 16_000]]);
    // The first hold must stay: `holdAt` is the end of the break, and one hold is enough to stop
    // the coming item there.
    expect(hold(held, T0 + 17_000)).toBe(held);
    expect(release(paused, T0 + 12_000)).toBe(paused);
    const ended = sessionAfter([['done', 50_000]]);
    // The stored cursor is not yet at the end here; `hold` finds that out by settling to 70 s, and
    // still returns the session it was given rather than the settled copy.
    expect(hold(ended, T0 + 70_000)).toBe(ended);
  });
});

describe('the sound of the next transition', () => {
  it.each<[string, Step[], number, ReturnType<typeof upcomingCue>]>([
    ['GO starts the first item', [], 0, { at: T0 + 5000, cue: 'start' }],
    ['an item ends into a break', [], 14_000, { at: T0 + 15_000, cue: 'done' }],
    ['a break ends into the next item', [], 17_000, { at: T0 + 20_000, cue: 'start' }],
    ['a counted item ends only by Done', [], 46_000, null],
    ['the last item ends the training', [['done', 50_000]], 56_000, { at: T0 + 65_000, cue: 'complete' }],
    ['a paused training makes no sound', [['pause', 10_000]], 12_000, null],
    [
      'after Continue the end moves by the pause',
      [
        ['pause', 10_000],
        ['resume', 20_000],
      ],
      21_000,
      { at: T0 + 25_000, cue: 'done' },
    ],
    ['transitions passed while hidden are not offered again', [], 42_000, { at: T0 + 45_000, cue: 'start' }],
  ])('%s', (_, steps, ms, expected) => {
    // `toEqual` compares the whole result, null included. In the row with a pause, the 10 s
    // between pause and Continue move the start of A from 5 to 15 s, so its end is due at 25 s
    // instead of 15 s.
    expect(upcomingCue(sessionAfter(steps), T0 + ms)).toEqual(expected);
  });
});

describe('what a training has done, for its log', () => {
  // `total` is left out of the rows because each runs the same four items; it is added in the
  // comparison below.
  it.each<[string, Step[], number, Omit<SessionSummary, 'total'>]>([
    ['the lead-in counts nothing', [], 3000, { started: false, activeMs: 0, done: 0, skipped: 0 }],
    [
      'a paused lead-in has not started either',
      [['pause', 2000]],
      60_000,
      { started: false, activeMs: 0, done: 0, skipped: 0 },
    ],
    ['the first item counts from GO', [], 12_000, { started: true, activeMs: 7000, done: 0, skipped: 0 }],
    ['an item and its break', [], 20_000, { started: true, activeMs: 15_000, done: 1, skipped: 0 }],
    [
      'the stages passed while nothing was drawn count whole',
      [],
      42_000,
      { started: true, activeMs: 37_000, done: 2, skipped: 0 },
    ],
    [
      'a pause counts nothing',
      [
        ['pause', 10_000],
        ['resume', 70_000],
      ],
      80_000,
      { started: true, activeMs: 15_000, done: 1, skipped: 0 },
    ],
    [
      'a training still paused stands at its pause',
      [['pause', 10_000]],
      500_000,
      { started: true, activeMs: 5000, done: 0, skipped: 0 },
    ],
    [
      'Next leaves the item skipped, with the time spent in it',
      [['next', 10_000]],
      15_000,
      { started: true, activeMs: 10_000, done: 0, skipped: 1 },
    ],
    [
      'Next from the lead-in passes the first item over',
      [['next', 1000]],
      3000,
      { started: true, activeMs: 2000, done: 0, skipped: 1 },
    ],
    ['Skip shortens the break', [['skip', 16_000]], 20_000, { started: true, activeMs: 15_000, done: 1, skipped: 0 }],
    [
      'a counted item counts until Done, and the whole training without the lead-in',
      [['done', 50_000]],
      1_000_000,
      { started: true, activeMs: 60_000, done: 4, skipped: 0 },
    ],
    [
      'Next past a counted item: three done, one skipped',
      [['next', 50_000]],
      1_000_000,
      { started: true, activeMs: 55_000, done: 3, skipped: 1 },
    ],
    [
      'an item left by Previous and done later is done, its time counted twice',
      [
        ['previous', 30_000],
        ['done', 80_000],
      ],
      1_000_000,
      { started: true, activeMs: 90_000, done: 4, skipped: 0 },
    ],
  ])('%s', (_, steps, ms, expected) => {
    // In the row with Previous, 25 s are behind at 30 s: A 10, break 5, B 10. Then come A 10,
    // break 5, B 20, break 5, C 10 until Done at 80 s, break 5 and D 10, which makes 90 s. B is in
    // both lists of the tally, but an item done later no longer counts as skipped, and A, done
    // twice, is listed once.
    expect(summaryAt(sessionAfter(steps), T0 + ms)).toEqual({ ...expected, total: 4 });
  });
});

describe('a session read back after a reload', () => {
  it('survives JSON and is recognised', () => {
    const s = sessionAfter([['pause', 10_000]]);
    // A session must hold only what JSON can carry. The infinite length of a counted item is
    // computed when needed and not stored; JSON would turn it into null.
    const back: unknown = JSON.parse(JSON.stringify(s));
    expect(isSession(back)).toBe(true);
    expect(stateAt(back as Session, T0 + 99_000)).toEqual(at(s, 99_000));
  });

  it('keeps a hold through JSON', () => {
    const s = sessionAfter([['hold', 16_000]]);
    const back: unknown = JSON.parse(JSON.stringify(s));
    expect(isSession(back)).toBe(true);
    // The hold is an absolute moment, so it still applies after the reload: at 30 s both sessions
    // show B paused at its first moment.
    expect(stateAt(back as Session, T0 + 30_000)).toEqual(at(s, 30_000));
  });

  // From the fourth value on, each is a valid session with one field replaced, so a rejection
  // points at the check for that field. With four items the valid indices are 0 to 3, which rules
  // out the cursor at 9 and the 7 in the tally.
  it.each([
    null,
    'text',
    {},
    { ...createSession(FOUR, 5, T0), holdAt: 'soon' },
    { ...createSession(FOUR, 5, T0), items: [] },
    { ...createSession(FOUR, 5, T0), cursor: { stage: 'item', index: 9, since: T0, go: false } },
    { ...createSession(FOUR, 5, T0), cursor: { stage: 'dancing', index: 0, since: T0, go: false } },
    { ...createSession(FOUR, 5, T0), restMs: -1 },
    { ...createSession(FOUR, 5, T0), tally: undefined },
    { ...createSession(FOUR, 5, T0), tally: { activeMs: 0, done: [7], left: [] } },
  ])('rejects %j', (value) => {
    expect(isSession(value)).toBe(false);
  });
});

describe('the items of a training list as the clock runs them', () => {
  it('times an item by its work time and counts one with repetitions', () => {
    const base = { name: 'Forward Jump', image: 'ex1.jpg', time: '30 seconds', double: 0 as const };
    const timedItem = { ...base, realTime: 30, reps: 0, sets: 0 };
    const countedItem = { ...base, realTime: 0, reps: 12, sets: 3 };
    // The work time comes from `realTime`, not from the text in `time`, and repetitions above 0
    // make an item counted. A counted item with no work time has a planned length of 0, so it adds
    // nothing to the whole-training bar.
    expect(sessionItems([timedItem, countedItem])).toEqual([
      { ms: 30_000, counted: false },
      { ms: 0, counted: true },
    ]);
  });
});
