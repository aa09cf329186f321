import { defaultDays } from '../core/cards/challenge-cards';
import { EventBus } from '../core/events/event-bus';
import { Challenge } from '../core/records';
import { KeyValueStore, StoreKey } from '../core/store/key-value-store';
import { readNumber, toWholeNumber, updateList } from '../core/store/readers';
import { TrainingPlan } from './training-params';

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

/** Adds `amount` to a stored number in one step and gives the new value; a failed write reads back what is stored. */
async function addTo(store: KeyValueStore, key: StoreKey, amount: number): Promise<number> {
  try {
    const written = await store.update(key, (current) => toWholeNumber(current, 0) + amount);
    return toWholeNumber(written, 0);
  } catch {
    return readNumber(store, key, 0);
  }
}

/**
 * Records a finished training: one more training, its calories and minutes added to the
 * statistics and, for a challenge day, the day on its challenge. The topics are published once the
 * writes have completed: "statistics:updated" with the new totals and, for a challenge,
 * "hometraining:updated". Failed writes go unnoticed.
 */
export async function recordTraining(store: KeyValueStore, bus: EventBus, plan: TrainingPlan): Promise<Totals> {
  const recordDay = (list: Challenge[]) => withDayDone(list, plan.programId, plan.day, plan.days);
  const challengeDay =
    plan.type === 2 && plan.programId > 0 && plan.day > 0
      ? updateList<Challenge>(store, 'challenges', recordDay).then(
          () => true,
          () => false,
        )
      : Promise.resolve(false);
  const [total, calories, minutes] = await Promise.all([
    addTo(store, 'stats_total', 1),
    addTo(store, 'stats_calories', plan.calories),
    addTo(store, 'stats_minutes', plan.minutes),
  ]);
  bus.publish('statistics:updated', total, calories, minutes);
  if (await challengeDay) bus.publish('hometraining:updated');
  return { total, calories, minutes };
}
