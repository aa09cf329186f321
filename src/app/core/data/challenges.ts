import { inject, InjectionToken } from '@angular/core';
import { EventBus } from '../events/event-bus';
import { EVENT_BUS } from '../events/event-bus-token';
import { restEntry } from '../history/history-log';
import { Challenge } from '../records';
import { KeyValueStore } from '../store/key-value-store';
import { parseList, toWholeNumber, updateList, writeQuietly } from '../store/readers';
import { KEY_VALUE_STORE } from '../store/store-token';
import { historyAppendStep } from './history';

/** `day` of `totalDays` as a whole percentage, halves rounded up; 0 for a challenge without days. */
export function percentage(day: number, totalDays: number): number {
  if (totalDays <= 0 || day <= 0) return 0;
  return Math.floor((200 * day + totalDays) / (2 * totalDays));
}

/** How far a challenge's record says the user is. */
export interface StoredProgress {
  highestDay: number;
  /** Whole percentage. */
  progress: number;
}

/** A challenge's stored highest day and percentage; missing, 0 or unreadable values read as 0. */
export function storedProgress(record: Challenge): StoredProgress {
  return {
    highestDay: Math.max(0, toWholeNumber(record.highestDay, 0)),
    progress: Math.max(0, toWholeNumber(record.progress, 0)),
  };
}

/** The record of challenge `id` in a stored list, if there is one. */
export function findChallenge(records: readonly Challenge[], id: number): Challenge | undefined {
  return records.find((record) => record && toWholeNumber(record.id, 0) === id);
}

function changeOne(records: Challenge[], id: number, change: (record: Challenge) => Challenge): Challenge[] {
  return records.map((record) => (record && toWholeNumber(record.id, 0) === id ? change(record) : record));
}

/**
 * Records a taken rest day on challenge `id`: unless its stored highest day is already above
 * `restDay`, the highest day becomes `restDay` and the progress its percentage. Every other record
 * and field stays as stored.
 */
export function takeRestDay(records: Challenge[], id: number, restDay: number, totalDays: number): Challenge[] {
  return changeOne(records, id, (record) =>
    storedProgress(record).highestDay > restDay
      ? record
      : { ...record, highestDay: restDay, progress: percentage(restDay, totalDays) },
  );
}

/**
 * Skips challenge `id` ahead to `day`: the days before it count as done, so the highest day becomes
 * `day` − 1 and the progress its percentage, unless the stored highest day is already that far.
 */
export function skipAhead(records: Challenge[], id: number, day: number, totalDays: number): Challenge[] {
  const passed = day - 1;
  return changeOne(records, id, (record) =>
    storedProgress(record).highestDay >= passed
      ? record
      : { ...record, highestDay: passed, progress: percentage(passed, totalDays) },
  );
}

/** Sets challenge `id` back to no day done. */
export function resetProgress(records: Challenge[], id: number): Challenge[] {
  return changeOne(records, id, (record) => ({ ...record, highestDay: 0, progress: 0 }));
}

/** Whether a stored record is one the user made (`custom` 1): only those can be deleted or renamed. */
export function isOwnChallenge(record: Challenge): boolean {
  return toWholeNumber(record.custom, 0) === 1;
}

/**
 * Marks challenge `id` as deleted when it is one the user made; the record and its plan stay
 * stored. A catalogue challenge is never marked, whatever a screen was opened with.
 */
export function markDeleted(records: Challenge[], id: number): Challenge[] {
  return changeOne(records, id, (record) => (isOwnChallenge(record) ? { ...record, deleted: 1 } : record));
}

/**
 * The changes the challenge screens make to the stored challenges. Each changes the list as stored
 * at that moment in one atomic step, so that what another screen or tab stored meanwhile is kept,
 * and announces the change once it is stored. A failed write goes unnoticed by the user: the
 * operation resolves with undefined and announces nothing.
 */
export class ChallengeChanges {
  constructor(
    private readonly store: KeyValueStore,
    private readonly bus: EventBus,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Counts rest day `restDay` of challenge `id` as done and logs it, in one atomic step; resolves
   * with the list stored.
   */
  async takeRestDay(id: number, restDay: number, totalDays: number): Promise<Challenge[] | undefined> {
    const [historyKey, appendRest] = historyAppendStep(restEntry(id, restDay, this.now()));
    let written: Challenge[] = [];
    try {
      await this.store.updateMany(['challenges', historyKey], ([challenges, history]) => {
        written = takeRestDay(parseList<Challenge>(challenges), id, restDay, totalDays);
        return [JSON.stringify(written), appendRest(history)];
      });
    } catch {
      return undefined;
    }
    this.bus.publish('program:updated');
    this.bus.publish('history:updated');
    return written;
  }

  /** Counts the days of challenge `id` before `day` as done; resolves with the list stored. */
  async skipAhead(id: number, day: number, totalDays: number): Promise<Challenge[] | undefined> {
    const written = await this.change((list) => skipAhead(list, id, day, totalDays));
    if (written) this.bus.publish('program:updated');
    return written;
  }

  /** Sets challenge `id` back to day 1; resolves with the list stored. */
  async reset(id: number): Promise<Challenge[] | undefined> {
    const written = await this.change((list) => resetProgress(list, id));
    if (written) this.bus.publish('program:updated');
    return written;
  }

  /**
   * Marks challenge `id` deleted, keeping its record and plan; resolves with the list stored. A
   * stored catalogue challenge is refused: nothing is written or announced, and it resolves with
   * undefined.
   */
  async markDeleted(id: number): Promise<Challenge[] | undefined> {
    let refused = false;
    const written = await this.change((list) => {
      const record = findChallenge(list, id);
      refused = record !== undefined && !isOwnChallenge(record);
      return markDeleted(list, id);
    });
    if (!written || refused) return undefined;
    this.bus.publish('hometraining:updated');
    return written;
  }

  /**
   * Makes challenge `id` the current one as a day of it starts. The topics go out as soon as the
   * write is on its way rather than once it is done: their subscribers take the id from the topic,
   * any read of theirs queues behind the write, and a store that never answers must not keep the
   * Start tab on the old challenge. Resolves with whether the write succeeded.
   */
  makeCurrent(id: number): Promise<boolean> {
    const written = writeQuietly(this.store, 'current_program', id);
    this.bus.publish('program:updated');
    this.bus.publish('home:updated', id);
    return written;
  }

  private async change(fn: (list: Challenge[]) => Challenge[]): Promise<Challenge[] | undefined> {
    try {
      return await updateList<Challenge>(this.store, 'challenges', fn);
    } catch {
      return undefined;
    }
  }
}

export const CHALLENGE_CHANGES = new InjectionToken<ChallengeChanges>('ChallengeChanges', {
  providedIn: 'root',
  factory: () => new ChallengeChanges(inject(KEY_VALUE_STORE), inject(EVENT_BUS)),
});
