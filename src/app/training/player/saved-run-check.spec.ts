/*
 * Checks which kept runs may be carried on. A run that fits is built from real session calls at a
 * fixed time, and each refusal case then alters a copy of its session before `fitsTraining`
 * compares it with the plan. The last cases cover the shape check after a trip through JSON and
 * the making of run identities.
 */
import { describe, expect, it } from 'vitest';
import { fitsTraining, isSavedRun, newRunId, SavedRun } from './saved-run-check';
import { createSession, pause, resume, Session, SessionItem } from './session';

/**
 * Passed in as the current time, so no result depends on when the tests run.
 */
const NOW = Date.UTC(2026, 5, 1, 12);
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const ITEMS: SessionItem[] = [
  { ms: 20_000, counted: false },
  { ms: 30_000, counted: true },
];

/** A run begun three minutes ago, paused for a minute and continued, then paused again a minute ago. */
const session = (): Session =>
  pause(resume(pause(createSession(ITEMS, 10, NOW - 3 * MINUTE), NOW - 150_000), NOW - 90_000), NOW - MINUTE);
/**
 * Builds a fresh session on each call, so a change cannot leak into another case. `fitsTraining`
 * reads only `session`; the other fields matter to the shape check.
 */
const run = (change: (s: Session) => Session = (s) => s): SavedRun => ({
  path: '/training;type=1',
  id: newRunId(),
  session: change(session()),
  clockOffset: 0,
  ending: false,
});

describe('a kept run carried on', () => {
  it('fits the training it was kept for, running or paused', () => {
    expect(fitsTraining(run(), ITEMS, NOW)).toBe(true);
    expect(
      fitsTraining(
        run((s) => resume(s, NOW)),
        ITEMS,
        NOW,
      ),
    ).toBe(true);
    // Begun one minute inside the one-day limit, so it still fits.
    expect(
      fitsTraining(
        run(() => createSession(ITEMS, 10, NOW - DAY + MINUTE)),
        ITEMS,
        NOW,
      ),
    ).toBe(true);
  });

  // The order rows are off by a single millisecond: those moments are recent enough, and only the
  // comparison with the moment before refuses them. The start in the future lies far beyond the
  // one minute of slack, and a rest of a day exceeds the limit of one hour.
  it.each<[string, (s: Session) => Session]>([
    ['begun at the time 0', (s) => ({ ...s, startedAt: 0 })],
    ['begun more than a day ago', (s) => ({ ...s, startedAt: NOW - DAY - 1 })],
    ['begun in the future', (s) => ({ ...s, startedAt: NOW + DAY })],
    ['paused for 10^15 ms', (s) => ({ ...s, pausedAt: s.cursor.since + 1e15 })],
    ['paused 10^15 ms into the past', (s) => ({ ...s, pausedAt: NOW - 1e15 })],
    ['paused before its stage began', (s) => ({ ...s, pausedAt: s.cursor.since - 1 })],
    ['a stage begun before the lead-in', (s) => ({ ...s, cursor: { ...s.cursor, since: s.startedAt - 1 } })],
    ['one item more than its plan', (s) => ({ ...s, items: [...s.items, { ms: 20_000, counted: false }] })],
    ['one item less', (s) => ({ ...s, items: s.items.slice(1), cursor: { ...s.cursor, index: 0 } })],
    ['an item of another length', (s) => ({ ...s, items: [{ ms: 1, counted: false }, s.items[1]] })],
    ['a timed item where the plan counts', (s) => ({ ...s, items: [s.items[0], { ms: 30_000, counted: false }] })],
    ['a rest of days', (s) => ({ ...s, restMs: DAY })],
  ])('does not fit when %s', (_, change) => {
    expect(fitsTraining(run(change), ITEMS, NOW)).toBe(false);
  });

  it('keeps its shape through the JSON of the storage', () => {
    expect(isSavedRun(JSON.parse(JSON.stringify(run())))).toBe(true);
    // 1 is truthy but not a boolean, so the shape check refuses it.
    expect(isSavedRun(JSON.parse(JSON.stringify({ ...run(), ending: 1 })))).toBe(false);
  });
});

describe('the identity of a run', () => {
  it('is 32 hexadecimal digits from 16 random bytes, another each time', () => {
    expect(newRunId((bytes) => bytes.fill(0xa5))).toBe('a5'.repeat(16));
    // A byte below 16 has one hexadecimal digit, so the length of 32 holds only because each byte
    // is padded to two.
    expect(newRunId()).toMatch(/^[0-9a-f]{32}$/);
    expect(newRunId()).not.toBe(newRunId());
  });
});
