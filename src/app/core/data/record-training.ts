import { defaultDays } from '../cards/challenge-cards';
import { EventBus } from '../events/event-bus';
import { ItemCounts, OffsetAt, trainingEntry, TrainingEntry } from '../history/history-log';
import { Challenge } from '../records';
import { KeyValueStore, StoreKey, StoreValue } from '../store/key-value-store';
import { parseList, readNumber, toWholeNumber } from '../store/readers';
import { appendHistory, historyAppendStep } from './history';

/** What a finished training adds to the store. */
export interface FinishedTraining {
  /** 2 a challenge day, 1 a user-made workout. */
  type: 1 | 2;
  minutes: number;
  calories: number;
  /** For a challenge day: the challenge, the day trained and the number of its days. */
  programId: number;
  day: number;
  days: number;
  /** For the log: the name trained and, for a workout, its id. */
  name: string;
  workoutId: number;
  /** The run as the player measured it; the training's log entry is made from it. */
  measured?: MeasuredRun;
}

/** A training's run as the player measured it: instants in ms since the epoch. */
export interface MeasuredRun {
  startedAt: number;
  endedAt: number;
  /** Time actually spent in items and breaks: no lead-in, no pauses. */
  activeSeconds: number;
  items: ItemCounts;
}

/** The log entry of `training`, finished or quit; null when it has no measured run or nothing to name. */
export function trainingLogEntry(
  training: FinishedTraining,
  completed: boolean,
  offsetAt?: OffsetAt,
): TrainingEntry | null {
  const run = training.measured;
  if (!run) return null;
  return trainingEntry(
    {
      type: training.type,
      programId: training.programId,
      day: training.day,
      workoutId: training.workoutId,
      name: training.name,
      plannedMinutes: training.minutes,
      calories: training.calories,
      ...run,
      completed,
    },
    offsetAt,
  );
}

/** The longest wait for the record before the result screen opens anyway. */
export const RECORD_WAIT_MS = 3000;

/** The new stored totals after a training. */
export interface Totals {
  total: number;
  calories: number;
  minutes: number;
}

/** Percentage of a challenge done after `day` of `days`, whole, halves upwards, at most 100. */
export function progressOf(day: number, days: number): number {
  if (days <= 0) return 0;
  return Math.min(100, Math.round((day * 100) / days));
}

/**
 * The challenge list with `day` recorded on challenge `id`: its highest day and progress move up
 * when it has no highest day yet or one not above `day`; a higher one is kept. Other records are
 * left exactly as stored.
 */
export function withDayDone(list: Challenge[], id: number, day: number, days: number): Challenge[] {
  return list.map((record) => {
    if (toWholeNumber(record?.id, 0) !== id) return record;
    const highest = toWholeNumber(record.highestDay, 0);
    if (highest > day) return record;
    const length = days > 0 ? days : toWholeNumber(record.days, 0) || defaultDays(id);
    return { ...record, highestDay: day, progress: progressOf(day, length) };
  });
}

/**
 * The challenge list after a training of `day`: the day is recorded (as `withDayDone`) only when
 * it is the current day or one done before. A day further ahead moves nothing: the challenge is
 * taken one day after the other, and the days between are counted only when the user chose to
 * skip them (which raises the highest day before the training starts). So no shortcut finishes a
 * challenge without every day passed.
 */
export function withDayTrained(list: Challenge[], id: number, day: number, days: number): Challenge[] {
  const record = list.find((candidate) => toWholeNumber(candidate?.id, 0) === id);
  if (!record) return list;
  const highest = Math.max(0, toWholeNumber(record.highestDay, 0));
  return day > highest + 1 ? list : withDayDone(list, id, day, days);
}

const STATISTICS: readonly StoreKey[] = ['stats_total', 'stats_calories', 'stats_minutes'];

/** How many identities of recorded runs are kept: far more than tabs and reloads can still end one run. */
export const RECORDED_RUNS_KEPT = 50;

/** The identities stored under `recorded_runs`, oldest first; an unreadable value holds none. */
export function recordedRuns(stored: StoreValue | undefined): string[] {
  try {
    const parsed: unknown = JSON.parse(String(stored ?? '[]'));
    return Array.isArray(parsed) ? parsed.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

/** The stored identities with `runId` added as the newest, the oldest dropped beyond the last 50. */
export function withRecordedRun(stored: StoreValue | undefined, runId: string): string[] {
  return [...recordedRuns(stored).filter((id) => id !== runId), runId].slice(-RECORDED_RUNS_KEPT);
}

/**
 * What became of a training's record: stored now; stored before (its run was recorded by another
 * tab, or before a reload); or not stored, the store having failed.
 */
export type RecordOutcome = 'recorded' | 'recorded before' | 'not stored';

/** Ends the store's step without a write: the run was recorded before. */
class RecordedBefore extends Error {}

/**
 * Records a finished training in one atomic step: one more training, its calories and minutes
 * added to the statistics, for a challenge day the day on its challenge, and its entry in the
 * training log, so that the log and the totals never disagree. A training cut off midway is
 * recorded whole or not at all. With a `runId` the run is recorded once: its identity is
 * looked up and added in that same step, so a second tab or a reload that ends the same run
 * writes nothing. The topics are published once the write has completed: "statistics:updated"
 * with the new totals, for a challenge "hometraining:updated", for a logged training
 * "history:updated". When nothing was written
 * (the store failed, or the run was recorded before) the totals as stored are announced.
 */
export async function recordRun(
  store: KeyValueStore,
  bus: EventBus,
  plan: FinishedTraining,
  runId?: string,
): Promise<{ outcome: RecordOutcome; totals: Totals }> {
  const challengeDay = plan.type === 2 && plan.programId > 0 && plan.day > 0;
  const keys: StoreKey[] = [...STATISTICS];
  if (challengeDay) keys.push('challenges');
  if (runId) keys.push('recorded_runs');
  const entry = trainingLogEntry(plan, true);
  const logStep = entry ? historyAppendStep(entry) : null;
  // The log is the last key of the step.
  if (logStep) keys.push(logStep[0]);
  let totals: Totals;
  try {
    const written = await store.updateMany(keys, (current) => {
      const [total, calories, minutes, ...rest] = current;
      const challenges = challengeDay ? rest.shift() : undefined;
      const runs = runId ? rest.shift() : undefined;
      if (runId && recordedRuns(runs).includes(runId)) throw new RecordedBefore();
      const next: StoreValue[] = [
        toWholeNumber(total, 0) + 1,
        toWholeNumber(calories, 0) + plan.calories,
        toWholeNumber(minutes, 0) + plan.minutes,
      ];
      if (challengeDay) {
        const list = parseList<Challenge>(challenges);
        const changed = withDayTrained(list, plan.programId, plan.day, plan.days);
        // A list without the challenge (or an unreadable one) is left exactly as stored.
        const found = list.some((record) => toWholeNumber(record?.id, 0) === plan.programId);
        next.push(found ? JSON.stringify(changed) : (challenges as StoreValue));
      }
      if (runId) next.push(JSON.stringify(withRecordedRun(runs, runId)));
      if (logStep) next.push(logStep[1](current[keys.length - 1]));
      return next;
    });
    totals = { total: Number(written[0]), calories: Number(written[1]), minutes: Number(written[2]) };
  } catch (error) {
    const [total, calories, minutes] = await Promise.all(STATISTICS.map((key) => readNumber(store, key, 0)));
    bus.publish('statistics:updated', total, calories, minutes);
    return {
      outcome: error instanceof RecordedBefore ? 'recorded before' : 'not stored',
      totals: { total, calories, minutes },
    };
  }
  bus.publish('statistics:updated', totals.total, totals.calories, totals.minutes);
  if (challengeDay) bus.publish('hometraining:updated');
  if (logStep) bus.publish('history:updated');
  return { outcome: 'recorded', totals };
}

/** Records like `recordRun` and gives the totals announced; a failed write goes unnoticed. */
export async function recordTraining(
  store: KeyValueStore,
  bus: EventBus,
  plan: FinishedTraining,
  runId?: string,
): Promise<Totals> {
  return (await recordRun(store, bus, plan, runId)).totals;
}

/**
 * Records like `recordRun` but waits for it at most `limitMs`: a store that hangs must
 * not keep the user from the result, and the write goes on meanwhile. Resolves with the outcome,
 * or 'late' when the record was not complete in time; never rejects.
 */
export async function recordRunWithin(
  store: KeyValueStore,
  bus: EventBus,
  training: FinishedTraining,
  runId: string | undefined,
  limitMs = RECORD_WAIT_MS,
): Promise<RecordOutcome | 'late'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const recorded = recordRun(store, bus, training, runId).then(
    ({ outcome }) => outcome,
    () => 'not stored' as const,
  );
  const waited = new Promise<'late'>((resolve) => (timer = setTimeout(() => resolve('late'), limitMs)));
  try {
    return await Promise.race([recorded, waited]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Records like `recordTraining` but waits for it at most `limitMs` (see `recordRunWithin`).
 * Resolves true when the record was complete in time, written or not; never rejects.
 */
export async function recordTrainingWithin(
  store: KeyValueStore,
  bus: EventBus,
  training: FinishedTraining,
  limitMs = RECORD_WAIT_MS,
): Promise<boolean> {
  return (await recordRunWithin(store, bus, training, undefined, limitMs)) !== 'late';
}

/**
 * Logs a training quit after at least one item had started, as not completed. It changes no
 * statistic and no challenge: only the log. Resolves false when there was nothing to log or the
 * write failed.
 */
export async function recordQuitTraining(
  store: KeyValueStore,
  bus: EventBus,
  training: FinishedTraining,
): Promise<boolean> {
  const entry = trainingLogEntry(training, false);
  return entry ? appendHistory(store, bus, entry) : false;
}
