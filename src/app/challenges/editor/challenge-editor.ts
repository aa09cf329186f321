import { appendWithNextId } from '../../core/data/append-with-next-id';
import { exercisePicture } from '../../core/nav/pictures';
import { rampSeconds } from '../../core/plan/ramp';
import { MIN_STEP_SECONDS } from '../../core/plan/seconds-step';
import { KeyValueStore } from '../../core/store/key-value-store';
import { Challenge, ChallengeExercise, PickedExercise } from '../../core/records';

/** What the challenge editor has put together when Save is tapped. */
export interface ChallengeDraft {
  picks: readonly PickedExercise[];
  /** Length in days, at least 1. */
  days: number;
  /** Work seconds of day 1. */
  time: number;
  /** Work seconds of the last day. */
  endTime: number;
}

/** The days control: plus has no limit, minus stops at one day. */
export function stepDays(days: number, up: boolean): number {
  if (up) return days + 1;
  return days > 1 ? days - 1 : days;
}

/**
 * Work seconds of day `day` of a challenge rising (or falling) from `start` on day 1 to `end` on the
 * last of `days` days in steps of five seconds. The days between follow the plan ramp, which may lie
 * five seconds below `start`; no day goes below five seconds, which the player could not train.
 * With one day that day takes `start`.
 */
export function dayWorkTime(start: number, end: number, days: number, day: number): number {
  if (day <= 1) return start;
  if (day >= days) return end;
  return Math.max(MIN_STEP_SECONDS, rampSeconds(start, end, days, day));
}

/** Work seconds of every day, day 1 first. */
export function workTimes(start: number, end: number, days: number): number[] {
  return Array.from({ length: Math.max(0, days) }, (_, i) => dayWorkTime(start, end, days, i + 1));
}

/** The record of a new user-made challenge, fields in their stored order. */
export function newChallenge(id: number, days: number): Challenge {
  return {
    id,
    name: `Challenge #${id}`,
    description: '',
    premium: 0,
    custom: 1,
    image: 'wcreated.jpg',
    days,
    progress: 0,
    highestDay: 0,
    difficulty: 1,
  };
}

/** The plan of a new challenge: every day has every pick in order; no rest days, no levels. */
export function challengePlan(id: number, draft: ChallengeDraft): ChallengeExercise[] {
  const rows: ChallengeExercise[] = [];
  workTimes(draft.time, draft.endTime, draft.days).forEach((worktime, index) => {
    for (const pick of draft.picks) {
      rows.push({
        day: index + 1,
        exercise_id: pick.id,
        challenge_id: id,
        worktime,
        done: 0,
        rest: 0,
        name: pick.name,
        image: exercisePicture(pick.id),
      });
    }
  });
  return rows;
}

/**
 * Stores a new challenge: takes the next id, appends the challenge and then its plan to the stored
 * lists, each in one atomic step so nothing another screen stored meanwhile is lost. Resolves with
 * the JSON text of the whole challenge list, or undefined (and writes nothing) when nothing is
 * picked. A failed write rejects.
 */
export async function saveChallenge(store: KeyValueStore, draft: ChallengeDraft): Promise<string | undefined> {
  if (draft.picks.length === 0) return undefined;
  const { list } = await appendWithNextId<Challenge, ChallengeExercise>(
    store,
    { idKey: 'last_challenge_id', listKey: 'challenges', rowsKey: 'challenge_exercises', rowIdField: 'challenge_id' },
    (id) => ({ record: newChallenge(id, draft.days), rows: challengePlan(id, draft) }),
  );
  return JSON.stringify(list);
}

/** The first letter of every word in capitals: "day 30: exercise interval" reads "Day 30: Exercise Interval". */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/gu, (_, space: string, letter: string) => space + letter.toLocaleUpperCase());
}
