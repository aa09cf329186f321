import { ChallengeTrainingEntry, RestEntry, WorkoutTrainingEntry } from './history-log';

/** Log entries for the specs: a finished challenge day ending at noon UTC on `date`. */
export function challengeDay(date: string, overrides: Partial<ChallengeTrainingEntry> = {}): ChallengeTrainingEntry {
  return {
    kind: 'training',
    startedAt: `${date}T11:40:00+00:00`,
    endedAt: `${date}T12:00:00+00:00`,
    date,
    type: 2,
    programId: 2,
    day: 1,
    name: 'Jump Rope Mix',
    plannedMinutes: 20,
    calories: 180,
    activeSeconds: 1200,
    items: { done: 8, skipped: 0, total: 8 },
    completed: true,
    ...overrides,
  };
}

/** A finished user-made workout ending at noon UTC on `date`. */
export function workout(date: string, overrides: Partial<WorkoutTrainingEntry> = {}): WorkoutTrainingEntry {
  return {
    kind: 'training',
    startedAt: `${date}T11:50:00+00:00`,
    endedAt: `${date}T12:00:00+00:00`,
    date,
    type: 1,
    workoutId: 7,
    name: 'Workout #7',
    plannedMinutes: 10,
    calories: 90,
    activeSeconds: 600,
    items: { done: 4, skipped: 0, total: 4 },
    completed: true,
    ...overrides,
  };
}

/** A rest day taken at noon UTC on `date`. */
export function restDay(date: string, overrides: Partial<RestEntry> = {}): RestEntry {
  return { kind: 'rest', programId: 2, day: 4, date, endedAt: `${date}T12:00:00+00:00`, ...overrides };
}
