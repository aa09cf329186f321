import { isDateText, isoWithOffset, isTimestampText, localDateOf } from './local-days';

/**
 * The training log: the stored value `history`, a JSON list of entries, oldest first. It is the
 * dated record of what was trained and which rest days were taken; the lifetime totals and the
 * challenge records stay where they were and are written in the same store step.
 */

/** How many of a training's items were done, skipped over, and how many it had. */
export interface ItemCounts {
  done: number;
  skipped: number;
  total: number;
}

interface TrainingFields {
  kind: 'training';
  /** ISO 8601 local time with the device's offset at that instant. */
  startedAt: string;
  endedAt: string;
  /** The local calendar day of the end, `YYYY-MM-DD`. */
  date: string;
  name: string;
  /** The figures the result screen shows. */
  plannedMinutes: number;
  calories: number;
  /** Time actually spent in items and breaks: no lead-in, no pauses. */
  activeSeconds: number;
  items: ItemCounts;
  /** False for a training quit after at least one item had started. */
  completed: boolean;
}

/** A challenge day trained (type 2). */
export interface ChallengeTrainingEntry extends TrainingFields {
  type: 2;
  programId: number;
  day: number;
}

/** A user-made workout trained (type 1). */
export interface WorkoutTrainingEntry extends TrainingFields {
  type: 1;
  workoutId: number;
}

export type TrainingEntry = ChallengeTrainingEntry | WorkoutTrainingEntry;

/** A rest day of a challenge taken. */
export interface RestEntry {
  kind: 'rest';
  programId: number;
  day: number;
  date: string;
  endedAt: string;
}

export type HistoryEntry = TrainingEntry | RestEntry;

type Raw = Record<string, unknown>;

const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;
const isId = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) > 0;
const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;
const isTimestamp = isTimestampText;
const isDate = isDateText;

function itemCountsOf(value: unknown): ItemCounts | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const { done, skipped, total } = value as Raw;
  if (!isCount(done) || !isCount(skipped) || !isCount(total) || done + skipped > total) return null;
  return { done, skipped, total };
}

function trainingOf(raw: Raw): TrainingEntry | null {
  const items = itemCountsOf(raw['items']);
  const { startedAt, endedAt, date, name, plannedMinutes, calories, activeSeconds, completed } = raw;
  if (
    !items ||
    !isTimestamp(startedAt) ||
    !isTimestamp(endedAt) ||
    !isDate(date) ||
    typeof name !== 'string' ||
    !isAmount(plannedMinutes) ||
    !isAmount(calories) ||
    !isAmount(activeSeconds) ||
    typeof completed !== 'boolean'
  ) {
    return null;
  }
  const { type, programId, day, workoutId } = raw;
  // Each entry is built as one literal: the log can hold thousands.
  if (type === 2 && isId(programId) && isId(day)) {
    return {
      kind: 'training',
      startedAt,
      endedAt,
      date,
      type,
      programId,
      day,
      name,
      plannedMinutes,
      calories,
      activeSeconds,
      items,
      completed,
    };
  }
  if (type === 1 && isId(workoutId)) {
    return {
      kind: 'training',
      startedAt,
      endedAt,
      date,
      type,
      workoutId,
      name,
      plannedMinutes,
      calories,
      activeSeconds,
      items,
      completed,
    };
  }
  return null;
}

function restOf(raw: Raw): RestEntry | null {
  if (!isId(raw['programId']) || !isId(raw['day']) || !isDate(raw['date']) || !isTimestamp(raw['endedAt'])) {
    return null;
  }
  return { kind: 'rest', programId: raw['programId'], day: raw['day'], date: raw['date'], endedAt: raw['endedAt'] };
}

/** One entry read from the stored list, or null when it misses a field or holds a wrong one. */
export function historyEntryOf(value: unknown): HistoryEntry | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const raw = value as Raw;
  if (raw['kind'] === 'training') return trainingOf(raw);
  if (raw['kind'] === 'rest') return restOf(raw);
  return null;
}

/**
 * The log as stored, oldest first: a value that is missing, not JSON or not a list reads as the
 * empty log, and entries with missing or wrong fields are left out. Entries come back with only
 * their known fields.
 */
export function parseHistory(value: unknown): HistoryEntry[] {
  if (typeof value !== 'string' || value === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const entries: HistoryEntry[] = [];
  for (const row of parsed) {
    const entry = historyEntryOf(row);
    if (entry) entries.push(entry);
  }
  return entries;
}

/**
 * The stored text after appending `entry`. A stored list keeps every element as it was (also ones
 * this version cannot read); a value that is no list is replaced by a list of the one new entry.
 */
export function appendToHistory(current: unknown, entry: HistoryEntry): string {
  const added = JSON.stringify(entry);
  if (typeof current !== 'string') return `[${added}]`;
  try {
    if (!Array.isArray(JSON.parse(current))) return `[${added}]`;
  } catch {
    return `[${added}]`;
  }
  // Splicing the new entry into the text spares serialising the whole log again.
  const text = current.trimEnd();
  const body = text.slice(0, -1).trimEnd();
  return body.endsWith('[') ? `${body}${added}]` : `${body},${added}]`;
}

/** A training as the player knows it when it ends: instants in ms since the epoch. */
export interface TrainingRun {
  type: 1 | 2;
  /** Challenge day: the challenge and its day; workout: the workout id. */
  programId?: number;
  day?: number;
  workoutId?: number;
  name: string;
  plannedMinutes: number;
  calories: number;
  startedAt: number;
  endedAt: number;
  activeSeconds: number;
  items: ItemCounts;
  completed: boolean;
}

/** Gives the device's offset from UTC in minutes at an instant; tests pass a fixed one. */
export type OffsetAt = (ms: number) => number;

/**
 * The log entry of a training that ended (finished, or quit after an item had started). Each
 * instant is written with the offset in force at that instant, and `date` is the local day of the
 * end, so a training across midnight counts for the day it ended. Returns null for a challenge day
 * without a challenge and day, or a workout without an id.
 */
export function trainingEntry(run: TrainingRun, offsetAt?: OffsetAt): TrainingEntry | null {
  const endOffset = offsetAt?.(run.endedAt);
  const fields: TrainingFields = {
    kind: 'training',
    startedAt: isoWithOffset(run.startedAt, offsetAt?.(run.startedAt)),
    endedAt: isoWithOffset(run.endedAt, endOffset),
    date: localDateOf(run.endedAt, endOffset),
    name: run.name,
    plannedMinutes: Math.max(0, run.plannedMinutes),
    calories: Math.max(0, run.calories),
    activeSeconds: Math.max(0, Math.round(run.activeSeconds)),
    items: run.items,
    completed: run.completed,
  };
  if (run.type === 2) {
    return isId(run.programId) && isId(run.day) ? { ...fields, type: 2, programId: run.programId, day: run.day } : null;
  }
  return isId(run.workoutId) ? { ...fields, type: 1, workoutId: run.workoutId } : null;
}

/** The log entry of a rest day taken at instant `at`. */
export function restEntry(programId: number, day: number, at: number, offsetAt?: OffsetAt): RestEntry {
  const offset = offsetAt?.(at);
  return { kind: 'rest', programId, day, date: localDateOf(at, offset), endedAt: isoWithOffset(at, offset) };
}

/** Whether an entry makes its day count for a streak: a finished training or a rest day taken. */
export function countsForStreak(entry: HistoryEntry): boolean {
  return entry.kind === 'rest' || entry.completed;
}
