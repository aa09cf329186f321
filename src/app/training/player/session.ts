/**
 * The running rules of a training as a pure state machine over the wall clock.
 *
 * A session only remembers where the training stood when it last changed course (the stage, its
 * item and the moment it began) and whether it is paused. Everything the player shows is derived
 * from that and the current time by `stateAt`, so nothing drifts, and after the page was hidden
 * the state is simply computed for the new moment: the stages that ended meanwhile are passed.
 */
import { TrainingItem } from '../../core/records';

/** The lead-in countdown before the first item. */
export const LEAD_IN_MS = 5000;
/** How long GO shows as the first item starts. */
export const GO_MS = 2000;

/** One item as the clock sees it. */
export interface SessionItem {
  /** Work time of a timed item; for a counted item its planned length (only moves the whole-training bar). */
  ms: number;
  /** Ended by the user (Done) rather than by the clock. */
  counted: boolean;
}

export type Stage = 'leadin' | 'item' | 'break' | 'finished';

/** Where the training stands: a stage, its item, and when that stage began. */
export interface Cursor {
  stage: Stage;
  /** The item of the stage; during a break the item just finished. */
  index: number;
  /** Wall-clock milliseconds at which the stage began, moved on by every pause. */
  since: number;
  /** The item began at the end of the lead-in, so GO shows over its first seconds. */
  go: boolean;
}

/**
 * What the training has done before the cursor's stage began: kept at every change of course,
 * because the cursor alone forgets the stages behind it.
 */
export interface SessionTally {
  /** Time spent in items and breaks of the stages that ended (lead-in and pauses not counted). */
  activeMs: number;
  /** Items that ran to their end, by the clock or by Done. */
  done: readonly number[];
  /** Items left before their end by an arrow (or passed over from the lead-in). */
  left: readonly number[];
}

export interface Session {
  items: readonly SessionItem[];
  restMs: number;
  /** When the lead-in began. */
  startedAt: number;
  cursor: Cursor;
  /** When the training was paused, or null while it runs. */
  pausedAt: number | null;
  tally: SessionTally;
  /**
   * The end of the break during which the how-to of the coming item was opened: from that moment
   * the item waits at its first moment, paused, until the how-to is closed. Null or missing
   * otherwise.
   */
  holdAt?: number | null;
}

export type Phase = 'leadin' | 'go' | 'item' | 'break' | 'finished';

/** What the player shows at one moment. */
export interface TrainingState {
  phase: Phase;
  /** The current item; during a break the item just finished; during the lead-in the first. */
  index: number;
  /** Number of items. */
  count: number;
  /** The current item runs on the clock (not counted by repetitions). */
  timed: boolean;
  paused: boolean;
  /** Milliseconds left of the lead-in, the timed item or the break; 0 for a counted item and at the end. */
  remainingMs: number;
  /** Whole seconds left, as a countdown shows them (5 during the first second of a 5-second lead-in). */
  remainingSeconds: number;
  /** Wall-clock moment at which the running stage ends; null when paused, counted or finished. */
  endsAt: number | null;
  /** Fill of the item bar, 0 to 1: elapsed share of a timed item or break, place in the list for a counted one. */
  itemShare: number;
  /** Fill of the whole-training bar, 0 to 1: the lead-in, the items and the breaks as planned. */
  totalShare: number;
  /** How far GO has run, 0 to 1, while the phase is 'go'; else 0. */
  goShare: number;
  /** How far the current lead-in second has run, 0 to 1 (drives the pulse of the countdown). */
  secondShare: number;
  /** When the last item ended, once finished. */
  finishedAt: number | null;
}

/** The sounds of the transitions: an item starts, an item ends into a break, the training ends. */
export type Cue = 'start' | 'done' | 'complete';

/** The items as the session's clock runs them: timed by their work time, or counted by repetitions. */
export function sessionItems(items: readonly TrainingItem[]): SessionItem[] {
  return items.map((item) => ({ ms: item.realTime * 1000, counted: (item.reps ?? 0) > 0 }));
}

const NO_TALLY: SessionTally = { activeMs: 0, done: [], left: [] };

/** A new session whose lead-in begins at `now`. A rest below 0 counts as none. */
export function createSession(items: readonly SessionItem[], restSeconds: number, now: number): Session {
  return {
    items: items.map((item) => ({ ms: Math.max(0, item.ms), counted: item.counted })),
    restMs: Math.max(0, restSeconds) * 1000,
    startedAt: now,
    cursor: { stage: items.length > 0 ? 'leadin' : 'finished', index: 0, since: now, go: false },
    pausedAt: null,
    tally: NO_TALLY,
  };
}

const withIndex = (list: readonly number[], index: number) => (list.includes(index) ? list : [...list, index]);

/** The tally once the stage of `cursor` ended at `at`: by its own end (`finished`) or left early. */
function tallied(tally: SessionTally, cursor: Cursor, at: number, finished: boolean): SessionTally {
  if (cursor.stage === 'leadin') {
    // Next from the lead-in passes the first item over.
    return finished ? tally : { ...tally, left: withIndex(tally.left, cursor.index) };
  }
  if (cursor.stage === 'finished') return tally;
  const activeMs = tally.activeMs + Math.max(0, at - cursor.since);
  if (cursor.stage === 'break') return { ...tally, activeMs };
  return finished
    ? { ...tally, activeMs, done: withIndex(tally.done, cursor.index) }
    : { ...tally, activeMs, left: withIndex(tally.left, cursor.index) };
}

function stageLength(session: Session, cursor: Cursor): number {
  switch (cursor.stage) {
    case 'leadin':
      return LEAD_IN_MS;
    case 'item': {
      const item = session.items[cursor.index];
      return item.counted ? Infinity : item.ms;
    }
    case 'break':
      return session.restMs;
    case 'finished':
      return Infinity;
  }
}

/** The stage that follows `cursor` when it ends at `at`. */
function following(session: Session, cursor: Cursor, at: number): Cursor {
  const last = session.items.length - 1;
  switch (cursor.stage) {
    case 'leadin':
      return { stage: 'item', index: 0, since: at, go: true };
    case 'item':
      if (cursor.index >= last) return { stage: 'finished', index: last, since: at, go: false };
      if (session.restMs > 0) return { stage: 'break', index: cursor.index, since: at, go: false };
      return { stage: 'item', index: cursor.index + 1, since: at, go: false };
    case 'break':
      return { stage: 'item', index: cursor.index + 1, since: at, go: false };
    case 'finished':
      return cursor;
  }
}

const holdOf = (session: Session) => session.holdAt ?? null;

/** Whether the held item has been reached: the training stands still at the end of the break. */
const holdReached = (session: Session, now: number) => {
  const holdAt = holdOf(session);
  return holdAt !== null && now >= holdAt;
};

/**
 * The time the session is judged at: a paused session stands still at the moment of its pause, a
 * held one at the end of its break.
 */
const effectiveTime = (session: Session, now: number) => {
  const holdAt = holdOf(session);
  return session.pausedAt ?? (holdAt !== null ? Math.min(now, holdAt) : now);
};

/** The stage running at `time`, passing every stage that ended before it. */
function settle(session: Session, time: number): Cursor {
  let cursor = session.cursor;
  for (;;) {
    const end = cursor.since + stageLength(session, cursor);
    if (end > time) return cursor;
    cursor = following(session, cursor, end);
  }
}

/** As `settle`, with the tally of the stages passed on the way. */
function settleTallied(session: Session, time: number): { cursor: Cursor; tally: SessionTally } {
  let cursor = session.cursor;
  let tally = session.tally;
  for (;;) {
    const end = cursor.since + stageLength(session, cursor);
    if (end > time) return { cursor, tally };
    tally = tallied(tally, cursor, end, true);
    cursor = following(session, cursor, end);
  }
}

/** Planned start of every item on the whole-training timeline, and the planned total. */
function timeline(session: Session): { itemStarts: number[]; total: number } {
  const itemStarts: number[] = [];
  let at = LEAD_IN_MS;
  session.items.forEach((item, index) => {
    if (index > 0) at += session.restMs;
    itemStarts.push(at);
    at += item.ms;
  });
  return { itemStarts, total: at };
}

const clamp01 = (n: number) => (n <= 0 ? 0 : n >= 1 ? 1 : n);

/** What the player shows at `now`. */
export function stateAt(session: Session, now: number): TrainingState {
  const time = effectiveTime(session, now);
  const cursor = settle(session, time);
  const count = session.items.length;
  const paused = (session.pausedAt !== null || holdReached(session, now)) && cursor.stage !== 'finished';
  const elapsed = Math.max(0, time - cursor.since);
  const length = stageLength(session, cursor);
  const item = session.items[cursor.index] as SessionItem | undefined;
  const timed = item ? !item.counted : false;
  const remainingMs = Number.isFinite(length) ? Math.max(0, length - elapsed) : 0;
  const { itemStarts, total } = timeline(session);

  let position: number;
  let itemShare: number;
  switch (cursor.stage) {
    case 'leadin':
      position = Math.min(elapsed, LEAD_IN_MS);
      itemShare = 0;
      break;
    case 'item':
      position = itemStarts[cursor.index] + (timed ? Math.min(elapsed, length) : 0);
      itemShare = timed ? (length > 0 ? elapsed / length : 1) : (cursor.index + 1) / count;
      break;
    case 'break':
      position = itemStarts[cursor.index] + session.items[cursor.index].ms + Math.min(elapsed, length);
      itemShare = length > 0 ? elapsed / length : 1;
      break;
    case 'finished':
      position = total;
      itemShare = 1;
      break;
  }

  const showsGo = cursor.stage === 'item' && cursor.go && elapsed < GO_MS;
  const phase: Phase = showsGo ? 'go' : cursor.stage;
  return {
    phase,
    index: cursor.index,
    count,
    timed,
    paused,
    remainingMs,
    remainingSeconds: Math.ceil(remainingMs / 1000),
    endsAt: !paused && Number.isFinite(length) ? cursor.since + length : null,
    itemShare: clamp01(itemShare),
    totalShare: total > 0 ? clamp01(position / total) : 1,
    goShare: showsGo ? elapsed / GO_MS : 0,
    secondShare: cursor.stage === 'leadin' ? (elapsed % 1000) / 1000 : 0,
    finishedAt: cursor.stage === 'finished' ? cursor.since : null,
  };
}

const settled = (session: Session, now: number): Session => ({
  ...session,
  ...settleTallied(session, effectiveTime(session, now)),
});

/** Leaves the running stage of a settled session early and starts item `index` at once. */
const startItem = (session: Session, index: number, now: number): Session => ({
  ...session,
  tally: tallied(session.tally, session.cursor, now, false),
  cursor: { stage: 'item', index, since: now, go: false },
});

/**
 * Keeps the exercise whose how-to is being read from running: during a break the item after it
 * will wait, paused at its first moment, once the break has run out; a running item or lead-in
 * pauses at once; a paused training stays as it is.
 */
export function hold(session: Session, now: number): Session {
  if (session.pausedAt !== null || holdOf(session) !== null) return session;
  const at = settled(session, now);
  if (at.cursor.stage === 'finished') return session;
  if (at.cursor.stage === 'break') return { ...at, holdAt: at.cursor.since + at.restMs };
  return { ...at, pausedAt: now };
}

/**
 * The how-to is closed: a hold whose item has been reached turns into a plain pause at its first
 * moment (Continue starts it), one whose break still runs is dropped and the break runs on.
 */
export function release(session: Session, now: number): Session {
  const holdAt = holdOf(session);
  if (holdAt === null) return session;
  if (now < holdAt) return { ...session, holdAt: null };
  return { ...settled(session, now), pausedAt: holdAt, holdAt: null };
}

/** Freezes the training: clock, bars and sounds. Not during a break, nor at the end. */
export function pause(held: Session, now: number): Session {
  const session = release(held, now);
  if (session.pausedAt !== null) return session;
  const at = settled(session, now);
  if (at.cursor.stage === 'break' || at.cursor.stage === 'finished') return session;
  return { ...at, pausedAt: now };
}

/** Continues a paused training exactly where it stopped. */
export function resume(held: Session, now: number): Session {
  const session = release(held, now);
  if (session.pausedAt === null) return session;
  const at = settled(session, now);
  const pausedFor = Math.max(0, now - session.pausedAt);
  return { ...at, cursor: { ...at.cursor, since: at.cursor.since + pausedFor }, pausedAt: null };
}

/** Ends a break and starts the next item at once. */
export function skip(held: Session, now: number): Session {
  const session = release(held, now);
  if (session.pausedAt !== null) return session;
  const at = settled(session, now);
  if (at.cursor.stage !== 'break') return session;
  return startItem(at, at.cursor.index + 1, now);
}

/** Starts the next item at once with its full time, without a break; from a break it is Skip. */
export function next(held: Session, now: number): Session {
  const session = release(held, now);
  if (session.pausedAt !== null) return session;
  const at = settled(session, now);
  const { stage, index } = at.cursor;
  if (stage === 'break') return skip(session, now);
  if (stage === 'finished' || index >= at.items.length - 1) return session;
  return startItem(at, index + 1, now);
}

/** Starts the previous item at once with its full time. Only while an item runs. */
export function previous(held: Session, now: number): Session {
  const session = release(held, now);
  if (session.pausedAt !== null) return session;
  const at = settled(session, now);
  const { stage, index } = at.cursor;
  if (stage !== 'item' || index === 0) return session;
  return startItem(at, index - 1, now);
}

/** Ends a counted item as the clock ends a timed one: into a break, the next item or the end. */
export function done(held: Session, now: number): Session {
  const session = release(held, now);
  if (session.pausedAt !== null) return session;
  const at = settled(session, now);
  const { stage, index } = at.cursor;
  if (stage !== 'item' || !at.items[index].counted) return session;
  return { ...at, tally: tallied(at.tally, at.cursor, now, true), cursor: following(at, at.cursor, now) };
}

/** What a training has done at one moment, for its log entry. */
export interface SessionSummary {
  /** An item has started: the lead-in is over (or was stepped past). */
  started: boolean;
  /** Time spent in items and breaks: no lead-in, no pauses. */
  activeMs: number;
  /** Items that ran to their end. */
  done: number;
  /** Items left before their end and not done since. */
  skipped: number;
  total: number;
}

/**
 * What the training has done by `now`: the stages behind it, the stages the clock passed since
 * and the running part of the current one. A paused training stands at its pause.
 */
export function summaryAt(session: Session, now: number): SessionSummary {
  const time = effectiveTime(session, now);
  const { cursor, tally } = settleTallied(session, time);
  const running = cursor.stage === 'item' || cursor.stage === 'break';
  const length = stageLength(session, cursor);
  const current = running ? Math.min(Math.max(0, time - cursor.since), length) : 0;
  const skipped = tally.left.filter((index) => !tally.done.includes(index)).length;
  return {
    started: cursor.stage !== 'leadin' && session.items.length > 0,
    activeMs: tally.activeMs + current,
    done: tally.done.length,
    skipped,
    total: session.items.length,
  };
}

/** The sound of entering a stage. */
export function cueOfStage(stage: Stage): Cue | null {
  return stage === 'item' ? 'start' : stage === 'break' ? 'done' : stage === 'finished' ? 'complete' : null;
}

/** The next transition the clock will make after `now`, and its sound; null while paused or waiting for Done. */
export function upcomingCue(session: Session, now: number): { at: number; cue: Cue } | null {
  // A held item does not start when its break ends: nothing is heard or felt for it.
  if (session.pausedAt !== null || holdOf(session) !== null) return null;
  const cursor = settle(session, now);
  const end = cursor.since + stageLength(session, cursor);
  if (!Number.isFinite(end)) return null;
  const cue = cueOfStage(following(session, cursor, end).stage);
  return cue ? { at: end, cue } : null;
}

/** One stage of the training's course: what runs, and from when to when (ends: Infinity while waiting for Done). */
export interface CourseStage {
  stage: Stage;
  index: number;
  since: number;
  ends: number;
}

/**
 * The stages of the current course that run during [from, until): the one running at `from` and
 * those that begin before `until`, as the clock will run them unless the user steps in. None while
 * paused.
 */
export function courseBetween(session: Session, from: number, until: number): CourseStage[] {
  if (session.pausedAt !== null) return [];
  const stages: CourseStage[] = [];
  let cursor = settle(session, from);
  for (;;) {
    const ends = cursor.since + stageLength(session, cursor);
    stages.push({ stage: cursor.stage, index: cursor.index, since: cursor.since, ends });
    if (!Number.isFinite(ends) || ends >= until) return stages;
    cursor = following(session, cursor, ends);
  }
}

/** The stage and item running at `now` (for telling whether an operation changed course). */
export function stageAt(session: Session, now: number): Pick<Cursor, 'stage' | 'index' | 'since'> {
  const { stage, index, since } = settle(session, effectiveTime(session, now));
  return { stage, index, since };
}

/** Whether a value read back from storage is a session this code can run. */
export function isSession(value: unknown): value is Session {
  if (!value || typeof value !== 'object') return false;
  const s = value as Partial<Session>;
  const stages: Stage[] = ['leadin', 'item', 'break', 'finished'];
  return (
    Array.isArray(s.items) &&
    s.items.length > 0 &&
    s.items.every((i) => i && typeof i.ms === 'number' && i.ms >= 0 && typeof i.counted === 'boolean') &&
    typeof s.restMs === 'number' &&
    s.restMs >= 0 &&
    typeof s.startedAt === 'number' &&
    (s.pausedAt === null || typeof s.pausedAt === 'number') &&
    (s.holdAt === undefined || s.holdAt === null || typeof s.holdAt === 'number') &&
    !!s.cursor &&
    stages.includes(s.cursor.stage) &&
    Number.isInteger(s.cursor.index) &&
    s.cursor.index >= 0 &&
    s.cursor.index < s.items.length &&
    typeof s.cursor.since === 'number' &&
    typeof s.cursor.go === 'boolean' &&
    isTally(s.tally, s.items.length)
  );
}

function isTally(value: unknown, count: number): value is SessionTally {
  if (!value || typeof value !== 'object') return false;
  const t = value as Partial<SessionTally>;
  const indices = (list: unknown) =>
    Array.isArray(list) && list.every((i) => Number.isInteger(i) && (i as number) >= 0 && (i as number) < count);
  return typeof t.activeMs === 'number' && t.activeMs >= 0 && indices(t.done) && indices(t.left);
}
