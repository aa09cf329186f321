import { describe, expect, it, vi } from 'vitest';
import { createSession, SessionItem } from './session';
import { CueOutputs, TrainingRun } from './training-run';

const T0 = 5_000_000;
const timed = (seconds: number): SessionItem => ({ ms: seconds * 1000, counted: false });

/**
 * A run of two 10 s items with 5 s of rest. The fake outputs keep what would be heard and felt at
 * the transitions, as "cue@moment" in ms after the start; the ticks of the last seconds are kept
 * apart (the coach's own table covers them). A cancel drops what was planned for later than now.
 */
function setUp(items = [timed(10), timed(10)], withVibration = true) {
  let planned: { text: string; at: number }[] = [];
  let now = T0;
  let cancels = 0;
  const plan = (name: string, delayMs: number) =>
    planned.push({ text: `${name}@${now + delayMs - T0}`, at: now + delayMs });
  const cancel = () => (planned = planned.filter((cue) => cue.at <= now));
  const outputs: CueOutputs = {
    sound: {
      play: (id, delayMs) => id !== 'tick' && plan(id, delayMs),
      cancelScheduled: () => {
        cancels++;
        cancel();
      },
    },
    vibration: withVibration
      ? { pulse: (kind, delayMs) => kind !== 'tick' && plan(kind, delayMs), cancelScheduled: cancel }
      : undefined,
  };
  const heard = {
    get list() {
      return planned.map((cue) => cue.text);
    },
  };
  const onEnd = vi.fn();
  const run = new TrainingRun(createSession(items, 5, T0), outputs, onEnd);
  /** Draws frames every 16 ms from the current time to `ms` after the start. */
  const framesTo = (ms: number) => {
    for (; now < T0 + ms; now += 16) run.frame(now);
    now = T0 + ms;
    return run.frame(now);
  };
  const act = (operation: Parameters<TrainingRun['act']>[0], ms: number) => {
    framesTo(ms);
    return run.act(operation, now);
  };
  return {
    run,
    heard: () => heard.list,
    onEnd,
    framesTo,
    act,
    cancels: () => cancels,
    at: (ms: number) => (now = T0 + ms),
  };
}

describe('the cues of a running training', () => {
  it('plans each transition once, for its exact moment, and ends once', () => {
    const { heard, onEnd, framesTo } = setUp();
    framesTo(60_000);
    // GO at 5 s, the first item ends into a break at 15 s, the second starts at 20 s, the end at 30 s
    expect(heard()).toEqual([
      'start@5000',
      'item@5000',
      'done@15000',
      'break@15000',
      'start@20000',
      'item@20000',
      'complete@30000',
      'end@30000',
    ]);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onEnd.mock.calls[0][0]).toMatchObject({ phase: 'finished', finishedAt: T0 + 30_000 });
  });

  it('leaves the vibration out when its setting is off', () => {
    const { heard, framesTo } = setUp(undefined, false);
    framesTo(16_000);
    expect(heard()).toEqual(['start@5000', 'done@15000']);
  });

  it('does not sound the transitions that passed while the page was hidden', () => {
    const { heard, framesTo, at, run } = setUp();
    framesTo(6000);
    // no frame for 18 s: the end of the first item and the start of the second passed meanwhile
    at(24_000);
    run.resync(T0 + 24_000);
    framesTo(31_000);
    expect(heard()).toEqual(['start@5000', 'item@5000', 'complete@30000', 'end@30000']);
  });

  it('reports an end that happened while hidden at the first frame after', () => {
    const { onEnd, framesTo, at, run } = setUp();
    framesTo(6000);
    at(600_000);
    run.resync(T0 + 600_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onEnd.mock.calls[0][0].finishedAt).toBe(T0 + 30_000);
  });

  it('sounds a tapped change at once and drops the cue planned for the old course', () => {
    const { heard, act, framesTo, cancels } = setUp();
    framesTo(14_000); // "done" for 15 s is planned
    const before = cancels();
    act('next', 14_200);
    expect(cancels()).toBe(before + 1);
    framesTo(24_200);
    expect(heard()).toEqual(['start@5000', 'item@5000', 'start@14200', 'item@14200', 'complete@24200', 'end@24200']);
  });

  it('keeps silent while paused and plans again after Continue', () => {
    const { heard, act, framesTo } = setUp();
    act('pause', 14_000); // the "done" planned for 15 s is cancelled with the pause
    framesTo(40_000);
    act('resume', 40_000);
    framesTo(41_500);
    expect(heard()).toEqual(['start@5000', 'item@5000', 'done@41000', 'break@41000']);
  });

  it('keeps silent for an item held by a how-to opened in the break, until Continue starts it', () => {
    const { heard, act, framesTo } = setUp();
    framesTo(19_000); // "start" for 20 s is planned
    act('hold', 19_000);
    framesTo(40_000);
    act('release', 40_000);
    framesTo(45_000);
    expect(heard()).toEqual(['start@5000', 'item@5000', 'done@15000', 'break@15000']);
    act('resume', 45_000);
    framesTo(56_000);
    expect(heard().slice(4)).toEqual(['complete@55000', 'end@55000']);
  });

  it('plans the start again when the how-to is closed before the break ran out', () => {
    const { heard, act, framesTo } = setUp();
    act('hold', 16_000);
    act('release', 18_000);
    framesTo(21_000);
    expect(heard().slice(4)).toEqual(['start@20000', 'item@20000']);
  });

  it('ignores operations that change nothing, and everything after the end', () => {
    const { heard, act, framesTo, onEnd } = setUp();
    act('skip', 10_000); // not in a break
    act('previous', 10_000); // first item
    framesTo(31_000);
    act('previous', 31_000);
    framesTo(40_000);
    expect(heard().filter((cue) => cue.startsWith('start'))).toEqual(['start@5000', 'start@20000']);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('reports no end after the player was left', () => {
    const { run, onEnd, framesTo } = setUp();
    framesTo(20_000);
    run.stop();
    framesTo(40_000);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('ends a counted last item by Done, with the closing cue at once', () => {
    const { heard, act, onEnd } = setUp([timed(10), { ms: 0, counted: true }]);
    act('done', 30_000);
    expect(heard().slice(-2)).toEqual(['complete@30000', 'end@30000']);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('draws the state of the moment the frame reaches the screen, and plans sounds against now', () => {
    const { run, heard, at } = setUp();
    at(4995);
    const state = run.frame(T0 + 4995, T0 + 5003);
    expect(state).toMatchObject({ phase: 'go', index: 0 });
    expect(heard()).toEqual(['start@5000', 'item@5000']);
  });
});
