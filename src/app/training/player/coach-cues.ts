/**
 * What the coach says and when, from the session's schedule on the wall clock (the same schedule
 * the sounds follow): the lead-in, each item's start, halfway through a long timed item, the start
 * of each break, three ticks over the last seconds of every timed item and break, and the end.
 */
import { fillPlaceholder } from '../../core/i18n/language';
import { TrainingItem } from '../../core/records';
import { FINAL_SECONDS, isSideChange, sideKey } from './player-view';
import { courseBetween, CourseStage, Session } from './session';

export type CoachCueKind = 'leadin' | 'item' | 'halfway' | 'tick' | 'break' | 'end';

/** One cue: what it is about, and its moment. */
export interface CoachCue {
  kind: CoachCueKind;
  /** The item of the stage; during a break the item just finished; during the lead-in the first. */
  index: number;
  /** Wall-clock milliseconds at which it is due. */
  at: number;
}

/** A timed item this long or longer gets a "Halfway". */
export const HALFWAY_FROM_MS = 20_000;

/** The ticks over the last seconds of a stage, one a second; none on the stage's own first moment. */
function ticks({ index, since, ends }: CourseStage): CoachCue[] {
  const cues: CoachCue[] = [];
  for (let left = FINAL_SECONDS; left >= 1; left--) {
    const at = ends - left * 1000;
    if (at > since) cues.push({ kind: 'tick', index, at });
  }
  return cues;
}

function stageCues(stage: CourseStage): CoachCue[] {
  const { index, since, ends } = stage;
  switch (stage.stage) {
    case 'leadin':
      return [{ kind: 'leadin', index, at: since }];
    case 'finished':
      return [{ kind: 'end', index, at: since }];
    case 'break':
      return [{ kind: 'break', index, at: since }, ...ticks(stage)];
    case 'item': {
      const start: CoachCue = { kind: 'item', index, at: since };
      // A counted item ends by Done: nothing is due before that.
      if (!Number.isFinite(ends)) return [start];
      const halfway: CoachCue[] =
        ends - since >= HALFWAY_FROM_MS ? [{ kind: 'halfway', index, at: since + (ends - since) / 2 }] : [];
      return [start, ...halfway, ...ticks(stage)];
    }
  }
}

/** The cues due in [from, until) on the training's current course, in order of time; none while paused. */
export function coachCuesBetween(session: Session, from: number, until: number): CoachCue[] {
  return courseBetween(session, from, until)
    .flatMap(stageCues)
    .filter((cue) => cue.at >= from && cue.at < until);
}

/** The string keys the coach speaks with. */
export const COACH_KEYS = [
  'coach_get_ready',
  'coach_rest',
  'coach_change_side',
  'coach_halfway',
  'coach_seconds_one',
  'coach_seconds_other',
  'coach_minutes_one',
  'coach_minutes_other',
  'coach_reps_one',
  'coach_reps_other',
  'coach_sets_one',
  'coach_sets_other',
  'left_side',
  'right_side',
  'well_done',
] as const;

export type CoachWords = Record<(typeof COACH_KEYS)[number], string>;

type Counted = 'coach_seconds' | 'coach_minutes' | 'coach_reps' | 'coach_sets';

/** "1 second", "40 seconds": the language's plural form of a count, its other form where it has no own. */
function count(words: CoachWords, what: Counted, n: number, language: string): string {
  let form: Intl.LDMLPluralRule = 'other';
  try {
    form = new Intl.PluralRules(language).select(n);
  } catch {
    // an unknown language takes the other form
  }
  const text = (words as Record<string, string>)[`${what}_${form}`] ?? words[`${what}_other`];
  return fillPlaceholder(text, n);
}

/** How long an item lasts, as said: whole minutes as minutes, else seconds; a counted item by reps and sets. */
function lengthText(item: TrainingItem, words: CoachWords, language: string): string {
  if ((item.reps ?? 0) > 0) {
    const reps = count(words, 'coach_reps', item.reps!, language);
    return (item.sets ?? 0) > 0 ? `${reps}, ${count(words, 'coach_sets', item.sets!, language)}` : reps;
  }
  const seconds = item.realTime;
  return seconds >= 60 && seconds % 60 === 0
    ? count(words, 'coach_minutes', seconds / 60, language)
    : count(words, 'coach_seconds', seconds, language);
}

/** An item's name and, where it has one, its side. */
function nameAndSide(item: TrainingItem, words: CoachWords): string[] {
  const side = sideKey(item) as 'left_side' | 'right_side' | '';
  return side ? [item.name, words[side]] : [item.name];
}

const describe = (item: TrainingItem, words: CoachWords, language: string) =>
  [...nameAndSide(item, words), lengthText(item, words, language)].join(', ');

/**
 * What the coach says at `cue`, as plain text in `language`; null for a cue that is a sound only
 * (the ticks) or whose item is missing.
 */
export function coachText(
  cue: CoachCue,
  items: readonly TrainingItem[],
  words: CoachWords,
  language: string,
): string | null {
  const item = items[cue.index];
  switch (cue.kind) {
    case 'leadin':
      return item ? fillPlaceholder(words.coach_get_ready, describe(item, words, language)) : null;
    case 'item':
      return item ? describe(item, words, language) : null;
    case 'halfway':
      return words.coach_halfway;
    case 'break': {
      const next = items[cue.index + 1];
      if (!next) return null;
      const sentence = isSideChange(items, cue.index) ? words.coach_change_side : words.coach_rest;
      return fillPlaceholder(sentence, nameAndSide(next, words).join(', '));
    }
    case 'end':
      return words.well_done;
    case 'tick':
      return null;
  }
}
