import { HistoryEntry } from './history-log';

/**
 * How a challenge's calendar shows one day:
 * - `trained`: the log holds a finished training of that day;
 * - `rest`: the log holds the rest day taken;
 * - `skipped`: below the current day, but the log holds neither (passed over, or quit);
 * - `done`: below the current day of a challenge the log knows nothing of (progress stored before
 *   the log existed keeps showing as done);
 * - `open`: the current day or one after it.
 */
export type ChallengeDayMark = 'trained' | 'rest' | 'skipped' | 'done' | 'open';

/**
 * The mark of each of `days` on challenge `programId` whose current day (highest day done + 1) is
 * `currentDay`. Days from the current one on are open whatever the log holds: after a reset the
 * log of the earlier round does not tick the new one.
 */
export function challengeDayMarks(
  entries: readonly HistoryEntry[],
  programId: number,
  currentDay: number,
  days: readonly number[],
): Map<number, ChallengeDayMark> {
  const trained = new Set<number>();
  const rested = new Set<number>();
  let known = false;
  for (const entry of entries) {
    if (entry.kind === 'training' && (entry.type !== 2 || entry.programId !== programId)) continue;
    if (entry.kind === 'rest' && entry.programId !== programId) continue;
    known = true;
    if (entry.kind === 'rest') rested.add(entry.day);
    else if (entry.completed) trained.add(entry.day);
  }
  const marks = new Map<number, ChallengeDayMark>();
  for (const day of days) {
    if (day >= currentDay) marks.set(day, 'open');
    else if (!known) marks.set(day, 'done');
    else if (trained.has(day)) marks.set(day, 'trained');
    else if (rested.has(day)) marks.set(day, 'rest');
    else marks.set(day, 'skipped');
  }
  return marks;
}
