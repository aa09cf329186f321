/*
 * Drives PlayerClock and SteadyClock through a ManualClockHost, so each moment is set by hand and
 * the expected values are exact. The first group records what the clock hands to its draw and
 * shown callbacks as frames, ticks and visibility changes come. The second moves the monotonic
 * clock and the device's time separately and compares how much training time has passed. Each test
 * builds its own hosts, so no time carries over between tests.
 */
import { describe, expect, it } from 'vitest';
import { ManualClockHost } from './manual-clock-host';
import { FRAME_LEAD_MS, HIDDEN_TICK_MS, PlayerClock, SteadyClock } from './player-clock';

/**
 * A draw is kept as two differences: 0 first means it was given the host's current moment, and the
 * second is how far ahead the drawing looks.
 */
function started() {
  const host = new ManualClockHost();
  const clock = new PlayerClock(host);
  const draws: [number, number][] = [];
  const shown: number[] = [];
  clock.start(
    (now, drawAt) => draws.push([now - host.time, drawAt - now]),
    (now) => shown.push(now),
  );
  return { host, clock, draws, shown };
}

describe('the player clock', () => {
  it('draws at once, then on every frame half a frame ahead', () => {
    const { host, draws } = started();
    host.frame();
    host.frame();
    expect(draws).toEqual([
      [0, 0],
      [0, FRAME_LEAD_MS],
      [0, FRAME_LEAD_MS],
    ]);
  });

  it('draws every half second while hidden, for the moment itself, and says when the page is shown', () => {
    const { host, draws, shown } = started();
    host.setHidden(true);
    draws.length = 0;
    // The hidden frame moves time by 16 ms but runs no callback, so the three draws come from the
    // ticks due at 500, 1000 and 1500 ms after the start.
    host.frame();
    host.advance(3 * HIDDEN_TICK_MS);
    expect(draws).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
    expect(shown).toEqual([]);
    host.setHidden(false);
    expect(shown).toEqual([host.time]);
    draws.length = 0;
    // The tick passed here draws nothing because the page is shown; the one draw comes from the
    // frame requested before hiding, which stayed pending.
    host.advance(HIDDEN_TICK_MS);
    host.frame();
    expect(draws).toEqual([[0, FRAME_LEAD_MS]]);
  });

  it('stops for good, also when stopped by its own drawing', () => {
    const host = new ManualClockHost();
    const clock = new PlayerClock(host);
    let draws = 0;
    clock.start(
      () => {
        draws++;
        // The third draw runs inside the frame loop, which must see the stop and not request
        // another frame.
        if (draws === 3) clock.stop();
      },
      () => undefined,
    );
    host.frame();
    host.frame();
    host.frame();
    host.setHidden(true);
    host.advance(10 * HIDDEN_TICK_MS);
    expect(draws).toBe(3);
    expect([host.waitingFrames, host.listeners]).toEqual([0, 0]);
  });

  it('runs one loop when started again', () => {
    const { host, clock, draws } = started();
    clock.start(
      (now, drawAt) => draws.push([now - host.time, drawAt - now]),
      () => undefined,
    );
    // Drops the draws of both starts, so that a first loop left running would show as a second
    // draw.
    draws.length = 0;
    host.frame();
    expect(draws).toHaveLength(1);
    expect(host.waitingFrames).toBe(1);
  });
});

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * 'run' moves both clocks together; 'wall' moves the device's time alone, which stands for a
 * changed setting or for sleep.
 */
type Step = ['run', number] | ['wall', number] | ['hide'] | ['show'];

describe("the training's own time", () => {
  // While hidden, the larger passage counts: one minute awake and four asleep gives 5 by the
  // device against 1 monotonic, so 4 are added. Set an hour back, the difference is negative and
  // only the monotonic minute counts.
  it.each<[string, Step[], number]>([
    ['shown', [['run', 10_000]], 10_000],
    [
      'shown, the device set an hour back',
      [
        ['run', 5_000],
        ['wall', -HOUR],
        ['run', 5_000],
      ],
      10_000,
    ],
    [
      'shown, the device set an hour forward',
      [
        ['run', 5_000],
        ['wall', HOUR],
        ['run', 5_000],
      ],
      10_000,
    ],
    ['hidden ten minutes, the monotonic clock running', [['hide'], ['run', 10 * MINUTE], ['show']], 10 * MINUTE],
    ['hidden ten minutes, the phone asleep', [['hide'], ['wall', 10 * MINUTE], ['show']], 10 * MINUTE],
    [
      'hidden, one minute awake and four asleep',
      [['hide'], ['run', MINUTE], ['wall', 4 * MINUTE], ['show']],
      5 * MINUTE,
    ],
    ['hidden a minute, the device set an hour back', [['hide'], ['run', MINUTE], ['wall', -HOUR], ['show']], MINUTE],
    ['hidden, the device set an hour forward (as a long sleep)', [['hide'], ['wall', HOUR], ['show']], HOUR],
    ['an hour forward while shown, then hidden a second', [['wall', HOUR], ['hide'], ['run', 1_000], ['show']], 1_000],
    ['read while hidden', [['hide'], ['run', 2_000]], 2_000],
  ])('%s: %i ms pass', (_, steps, passed) => {
    const host = new ManualClockHost();
    const time = new SteadyClock(host);
    const start = time.now();
    for (const [kind, ms] of steps) {
      if (kind === 'run') host.advance(ms);
      else if (kind === 'wall') host.moveWall(ms);
      else host.setHidden(kind === 'hide');
    }
    expect(time.now() - start).toBe(passed);
  });

  it('takes a hidden period in when read before its listener hears that the page is shown', () => {
    const host = new ManualClockHost();
    const time = new SteadyClock(host);
    const start = time.now();
    host.setHidden(true);
    host.moveWall(3 * MINUTE);
    // Set directly, not through setHidden, so no listener is called and the reading itself must
    // take the period in.
    host.isHidden = false;
    expect(time.now() - start).toBe(3 * MINUTE);
    host.setHidden(false);
    // The late listener finds the period already taken in; adding it again would give six minutes.
    expect(time.now() - start).toBe(3 * MINUTE);
  });

  it("starts from a kept run's distance to the device's time, so that a reload carries on at the training's time", () => {
    const host = new ManualClockHost();
    host.wallAhead = Date.UTC(2026, 5, 1) - host.time;
    const time = new SteadyClock(host);
    host.advance(5_000);
    host.moveWall(-HOUR);
    const before = time.now();
    expect(time.aheadOfWall()).toBe(HOUR);
    // The reload: a new document, its monotonic clock from nothing; the device's time ran on 2 s.
    const reloaded = new ManualClockHost();
    reloaded.time = 40;
    reloaded.wallAhead = host.wallNow() + 2_000 - reloaded.time;
    const carried = new SteadyClock(reloaded, time.aheadOfWall());
    expect(carried.now() - before).toBe(2_000);
    // Without the carried distance the new clock follows the device's time and lands almost an
    // hour before the moment already reached.
    expect(new SteadyClock(reloaded).now() - before).toBe(2_000 - HOUR);
  });
});
