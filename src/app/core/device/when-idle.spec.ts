/*
 * Runs `whenIdle` against a fake window whose callbacks wait in queues until a test flushes them.
 * Each row leaves out some of the window's functions and names the queues to flush, in order,
 * before the work may run.
 */
import { describe, expect, it, vi } from 'vitest';
import { IdleHost, whenIdle } from './when-idle';

/** A window whose idle time, frames and timers come when the test says. */
function fakeHost(has: { idle: boolean; frames: boolean }) {
  const queues = { idle: [] as (() => void)[], frame: [] as (() => void)[], timer: [] as (() => void)[] };
  const host: IdleHost = {
    // The delay is ignored; just the order of the queues matters here.
    setTimeout: (work) => queues.timer.push(work),
    ...(has.idle ? { requestIdleCallback: (work: () => void) => queues.idle.push(work) } : {}),
    ...(has.frames ? { requestAnimationFrame: (work: () => void) => queues.frame.push(work) } : {}),
  };
  // The queue is emptied before its callbacks run, so work queued meanwhile waits for the next
  // flush.
  const flush = (queue: keyof typeof queues) => queues[queue].splice(0).forEach((work) => work());
  return { host, flush };
}

describe('work for an idle moment', () => {
  it.each([
    // [engine, what it has, what must pass before the work runs]
    ['Chromium and Firefox', { idle: true, frames: true }, ['idle']],
    ['WebKit', { idle: false, frames: true }, ['frame', 'timer']],
    ['a page without frames', { idle: false, frames: false }, ['timer']],
  ] as const)('in %s runs after %j', (_engine, has, steps) => {
    const { host, flush } = fakeHost(has);
    const work = vi.fn();
    whenIdle(work, host);
    // For WebKit, flushing the frame merely queues a timer, so the work must still be waiting when
    // the second step begins.
    for (const step of steps) {
      expect(work).not.toHaveBeenCalled();
      flush(step);
    }
    expect(work).toHaveBeenCalledTimes(1);
  });
});
