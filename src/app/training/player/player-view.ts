import { getTimer } from '../../core/i18n/time-text';
import { Side, TrainingItem } from '../../core/records';
import { TrainingState } from './session';

const SIDE_KEYS: Record<Side, string> = { 0: '', 1: 'left_side', 2: 'right_side' };

/** The string key of an item's side label: "left_side", "right_side", or '' for an item without a side. */
export function sideKey(item: TrainingItem | undefined): string {
  return item ? SIDE_KEYS[item.double] : '';
}

/**
 * The timer: the running item's time left; before the first item and during a break, the full
 * time of the item about to start. A counted item has no timer ('').
 */
export function timerText(state: TrainingState, items: readonly TrainingItem[]): string {
  const item = items[state.phase === 'break' ? state.index + 1 : state.index];
  if (!item || (item.reps ?? 0) > 0) return '';
  return getTimer(timerWaits(state) ? item.realTime : state.remainingSeconds);
}

/** Whether the timer shows a time that is not running yet (the lead-in and the breaks). */
export function timerWaits(state: TrainingState): boolean {
  return state.phase === 'leadin' || state.phase === 'break';
}

/** The figure of the lead-in countdown, or '' when no lead-in runs. */
export function countdownText(state: TrainingState): string {
  return state.phase === 'leadin' ? String(state.remainingSeconds) : '';
}

/** The countdown figure grows to twice its size and fades a little once a second; still when motion is reduced. */
export function countdownStyle(state: TrainingState, reducedMotion: boolean): string {
  if (reducedMotion) return '';
  const pulse = state.secondShare;
  return `transform: scale(${1 + pulse}); opacity: ${1 - 0.6 * pulse * pulse}`;
}

/** GO grows to twice its size and fades out over its time; still when motion is reduced. */
export function goStyle(state: TrainingState, reducedMotion: boolean): string {
  if (reducedMotion) return '';
  return `transform: scale(${1 + state.goShare}); opacity: ${1 - state.goShare}`;
}

/** A progress bar's fill, from its share 0 to 1, as the transform that scales the bar's fill. */
export function barFill(share: number): string {
  return `scaleX(${share})`;
}

/** Whether the break after item `index` only turns the exercise to its other side (left, then right). */
export function isSideChange(items: readonly TrainingItem[], index: number): boolean {
  const [before, after] = [items[index], items[index + 1]];
  return !!before && !!after && before.double === 1 && after.double === 2 && before.name === after.name;
}

/** The title of the break after item `index`: a side change, or a plain break. */
export function breakTitleKey(items: readonly TrainingItem[], index: number): string {
  return isSideChange(items, index) ? 'change_side' : 'take_a_break';
}

/** The seconds at the end of a stage that count down with ticks and the timer's pulse. */
export const FINAL_SECONDS = 3;

/** Whether a timed item or a break is running its last three seconds (the timer pulses). */
export function inFinalSeconds(state: TrainingState): boolean {
  const counting = (state.phase === 'item' || state.phase === 'go') && state.timed;
  return (
    (counting || state.phase === 'break') &&
    !state.paused &&
    state.remainingMs > 0 &&
    state.remainingMs <= FINAL_SECONDS * 1000
  );
}
