import { describe, expect, it } from 'vitest';
import { ManualClockHost } from './manual-clock-host';
import { FRAME_LEAD_MS, HIDDEN_TICK_MS, PlayerClock } from './player-clock';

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
    draws.length = 0;
    host.frame();
    expect(draws).toHaveLength(1);
    expect(host.waitingFrames).toBe(1);
  });
});
