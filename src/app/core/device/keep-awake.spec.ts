/*
 * Exercises WebKeepAwake against a fake page and the Later timers against a fake clock. fakePage
 * replaces the global document and navigator, so it has to run before keepAwake is called; the
 * tests then drive visibility and the granting of locks by hand. Each request stays pending until
 * settle answers it, which lets a test allow sleep in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebKeepAwake } from './keep-awake';
import { Later } from './later';

/** A page whose visibility the test sets, and a Screen Wake Lock that counts its locks. */
function fakePage() {
  const page = new EventTarget() as EventTarget & { visibilityState: string };
  page.visibilityState = 'visible';
  const locks: { released: boolean; release: () => Promise<void> }[] = [];
  let answer = (): void => undefined;
  const wakeLock = {
    request: vi.fn(
      () =>
        new Promise((resolve) => {
          const lock = { released: false, release: async () => void (lock.released = true) };
          locks.push(lock);
          // Only the newest request can be answered; answering it a second time does nothing, as a
          // promise settles once.
          answer = () => resolve(lock);
        }),
    ),
  };
  vi.stubGlobal('document', page);
  vi.stubGlobal('navigator', { wakeLock });
  const settle = async () => {
    answer();
    // Gives the then callbacks in WebKeepAwake their turn, so that the lock is stored or released
    // before the test looks.
    await Promise.resolve();
    await Promise.resolve();
  };
  const setVisible = (visible: boolean) => {
    page.visibilityState = visible ? 'visible' : 'hidden';
    // the browser lets go of the lock whenever the page is hidden
    if (!visible) locks.forEach((lock) => (lock.released = true));
    page.dispatchEvent(new Event('visibilitychange'));
  };
  return { wakeLock, locks, settle, setVisible };
}

afterEach(() => vi.unstubAllGlobals());

describe('keeping the screen on in a browser', () => {
  it('asks for the lock again each time the page is shown, until sleep is allowed', async () => {
    const { wakeLock, locks, settle, setVisible } = fakePage();
    const awake = new WebKeepAwake();
    awake.keepAwake();
    await settle();
    expect(wakeLock.request).toHaveBeenCalledTimes(1);
    setVisible(false);
    expect(wakeLock.request).toHaveBeenCalledTimes(1);
    setVisible(true);
    await settle();
    expect(wakeLock.request).toHaveBeenCalledTimes(2);
    awake.allowSleep();
    await settle();
    expect(locks.every((lock) => lock.released)).toBe(true);
    // allowSleep removed the visibility listener, so showing the page again leaves the count at 2.
    setVisible(false);
    setVisible(true);
    expect(wakeLock.request).toHaveBeenCalledTimes(2);
  });

  it('lets go of a lock that arrives after sleep was allowed', async () => {
    const { locks, settle } = fakePage();
    const awake = new WebKeepAwake();
    awake.keepAwake();
    // The request is still pending, so there is no lock to release yet; the grant in settle then
    // finds the lock no longer wanted.
    awake.allowSleep();
    await settle();
    expect(locks[0].released).toBe(true);
  });

  it('does nothing where the browser has no wake lock', () => {
    vi.stubGlobal('document', Object.assign(new EventTarget(), { visibilityState: 'visible' }));
    vi.stubGlobal('navigator', {});
    const awake = new WebKeepAwake();
    expect(() => (awake.keepAwake(), awake.allowSleep())).not.toThrow();
  });
});

describe('calls planned on timers', () => {
  afterEach(() => vi.useRealTimers());

  it('makes a call on time, drops one whose timer fires late, and cancels the rest', () => {
    vi.useFakeTimers();
    const later = new Later();
    const made: string[] = [];
    later.run(() => made.push('now'), 0);
    later.run(() => made.push('on time'), 500);
    vi.advanceTimersByTime(500);
    // the device slept: the clock moved on while no timer ran
    later.run(() => made.push('late'), 500);
    // Moves the clock without firing timers. The call was due 500 ms after it was planned but
    // fires at 2500, so it is 2000 ms late, over the 250 allowed.
    vi.setSystemTime(Date.now() + 2000);
    vi.advanceTimersByTime(500);
    later.run(() => made.push('cancelled'), 500);
    later.cancelAll();
    vi.advanceTimersByTime(1000);
    expect(made).toEqual(['now', 'on time']);
  });
});
