/**
 * What a kept run must be for the player to carry it on. A kept run comes back from the tab's
 * storage, where anything may have been written (an older version, another script, a hand), and
 * it decides what is trained and recorded: it is believed only when it is exactly a run of the
 * training opened, at a moment that can have been.
 */
import { isSession, Session, SessionItem } from './session';

/** A running training as kept for its tab, so that a reload carries on rather than starting again. */
export interface SavedRun {
  /** The player's path, parameters included: only the same training carries on. */
  path: string;
  /** The run's identity: its end is recorded once, whichever tab or reload reaches it. */
  id: string;
  session: Session;
  /** How far the training's own time was ahead of the device's (negative when behind). */
  clockOffset: number;
  /** The end was reached and its record is safely stored: never run or recorded again. */
  ending: boolean;
}

const DAY_MS = 24 * 60 * 60 * 1000;
/** The longest rest between two items any screen offers, with room to spare. */
const LONGEST_REST_MS = 60 * 60 * 1000;
/** A kept moment may lie this little after now: the monotonic and the device's clock drift apart. */
const CLOCK_SLACK_MS = 60 * 1000;
const RUN_ID = /^[0-9a-f]{32}$/;

/** A new run identity: 128 random bits as 32 hexadecimal digits. */
export function newRunId(fill: (bytes: Uint8Array) => Uint8Array = (bytes) => crypto.getRandomValues(bytes)): string {
  return Array.from(fill(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Whether a value read back is a kept run in shape: every field of the type it must have. */
export function isSavedRun(value: unknown): value is SavedRun {
  if (!value || typeof value !== 'object') return false;
  const run = value as Partial<Record<keyof SavedRun, unknown>>;
  return (
    typeof run.path === 'string' &&
    typeof run.id === 'string' &&
    RUN_ID.test(run.id) &&
    typeof run.ending === 'boolean' &&
    typeof run.clockOffset === 'number' &&
    Number.isFinite(run.clockOffset) &&
    Math.abs(run.clockOffset) <= DAY_MS &&
    isSession(run.session)
  );
}

/**
 * Whether a kept run is one of the training of `items` (as the session runs them) at the
 * training's time `now`: the same items, a sane rest, and every moment within the last day, in
 * the order a run makes them (the lead-in began, then the current stage, then its pause).
 */
export function fitsTraining(run: SavedRun, items: readonly SessionItem[], now: number): boolean {
  const { session } = run;
  const sameItems =
    session.items.length === items.length &&
    session.items.every((kept, i) => kept.ms === Math.max(0, items[i].ms) && kept.counted === items[i].counted);
  const latest = now + CLOCK_SLACK_MS;
  const moments = [session.startedAt, session.cursor.since, ...(session.pausedAt === null ? [] : [session.pausedAt])];
  const inOrder = moments.every((moment, i) => i === 0 || moment >= moments[i - 1]);
  return (
    sameItems &&
    Number.isFinite(session.restMs) &&
    session.restMs <= LONGEST_REST_MS &&
    moments.every((moment) => Number.isFinite(moment) && moment >= now - DAY_MS && moment <= latest) &&
    inOrder
  );
}
