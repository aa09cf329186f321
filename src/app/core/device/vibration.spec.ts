/*
 * Checks the pulse patterns as plain data through `patternPulses`, then drives `WebVibration` on
 * fake timers with a stubbed `navigator` to see which planned pulses reach the device. Both
 * replacements are global, so they are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { patternPulses, PULSE_PATTERNS, WebVibration } from './vibration';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('vibration pulses', () => {
  it('can be told apart: one long at an item, two short at a break, a very short tick', () => {
    const pulses = (kind: keyof typeof PULSE_PATTERNS) => patternPulses(PULSE_PATTERNS[kind]);
    expect(pulses('item')).toHaveLength(1);
    expect(pulses('break')).toHaveLength(2);
    expect(pulses('tick')).toHaveLength(1);
    const longest = (kind: keyof typeof PULSE_PATTERNS) => Math.max(...pulses(kind).map((p) => p.ms));
    expect(longest('tick')).toBeLessThan(longest('break'));
    expect(longest('break')).toBeLessThan(longest('item'));
  });

  it('give each pulse of a pattern its start', () => {
    // The second pulse starts after 110 ms on and 120 ms off, so at 230; the pause itself yields
    // no entry.
    expect(patternPulses([110, 120, 110])).toEqual([
      { offset: 0, ms: 110 },
      { offset: 230, ms: 110 },
    ]);
  });

  it('are made at their moment in the browser, and a cancel drops the planned ones', () => {
    vi.useFakeTimers();
    const vibrate = vi.fn();
    vi.stubGlobal('navigator', { vibrate });
    const vibration = new WebVibration();
    vibration.pulse('item');
    vibration.pulse('tick', 1000);
    vibration.pulse('break', 2000);
    vi.advanceTimersByTime(1000);
    vibration.cancelScheduled();
    vi.advanceTimersByTime(5000);
    // The item and the tick are due by 1000 ms and go through; the break, due at 2000, is dropped
    // by the cancel. Each call is a list of arguments whose one argument is the pattern array.
    expect(vibrate.mock.calls).toEqual([[[500]], [[30]]]);
  });
});
