/*
 * Checks that overlays shown for a screen close when it is left, and that an operation begun
 * before then can no longer show one. The tests take a mark, pass it with a fake overlay to
 * `present`, then leave the screen and read the overlay's state and role. Leaving is driven
 * through a stubbed router's event stream, by destroying the injector, or by calling `left`
 * directly.
 */
import '@angular/compiler';
import { createEnvironmentInjector, EnvironmentInjector, Injector, runInInjectionContext } from '@angular/core';
import { NavigationEnd, NavigationStart, Router, Event as RouterEvent } from '@angular/router';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { SCREEN_LEFT, ScreenDialogs, screenDialogs, ScreenOverlay } from './screen-dialogs';

/** An overlay that behaves as Ionic's do: dismiss does nothing until it is presented, and once closed. */
class FakeOverlay implements ScreenOverlay {
  state: 'new' | 'presenting' | 'shown' | 'closed' = 'new';
  role: string | undefined;
  private finishPresent = () => {};
  private closed!: () => void;
  /**
   * The executor runs during construction, so `closed` holds the resolver before a dismissal can
   * call it.
   */
  private readonly didDismiss = new Promise<void>((resolve) => (this.closed = resolve));

  constructor(private readonly slow = false) {}

  present(): Promise<void> {
    this.state = 'presenting';
    return new Promise((resolve) => {
      this.finishPresent = () => {
        // A state other than 'presenting' is left as it is, so finishing late cannot reopen a
        // closed overlay.
        if (this.state === 'presenting') this.state = 'shown';
        resolve();
      };
      // A slow overlay stays 'presenting' until the test calls `presented`, which opens a window
      // for leaving the screen midway.
      if (!this.slow) this.finishPresent();
    });
  }

  presented(): void {
    this.finishPresent();
  }

  /**
   * With no await in the body, state and role change within the call itself, so a test can read
   * them right after leaving the screen.
   */
  async dismiss(_data?: unknown, role?: string): Promise<boolean> {
    if (this.state !== 'shown') return false;
    this.state = 'closed';
    this.role = role;
    this.closed();
    return true;
  }

  onDidDismiss(): Promise<void> {
    return this.didDismiss;
  }
}

function onScreen() {
  const events = new Subject<RouterEvent>();
  // The router is reduced to its event stream, and destroying this injector stands for destroying
  // the screen.
  const injector = createEnvironmentInjector(
    [{ provide: Router, useValue: { events } }],
    Injector.NULL as EnvironmentInjector,
  );
  const dialogs = runInInjectionContext(injector, () => screenDialogs());
  return {
    dialogs,
    navigate: () => events.next(new NavigationStart(1, '/tabs/tab1')),
    navigated: () => events.next(new NavigationEnd(1, '/tabs/tab1', '/tabs/tab1')),
    destroy: () => injector.destroy(),
  };
}

describe('the dialogs of a screen', () => {
  it.each([
    ['a navigation starts', (screen: ReturnType<typeof onScreen>) => screen.navigate()],
    ['the screen is destroyed', (screen: ReturnType<typeof onScreen>) => screen.destroy()],
  ])('close, as do the inline ones, when %s', async (_, leave) => {
    const screen = onScreen();
    const alert = new FakeOverlay();
    const modal = new FakeOverlay();
    let inlineClosed = 0;
    screen.dialogs.onLeave(() => inlineClosed++);
    expect(await screen.dialogs.present(alert, screen.dialogs.mark())).toBe(true);
    expect(await screen.dialogs.present(modal, screen.dialogs.mark())).toBe(true);

    leave(screen);
    expect([alert.state, modal.state]).toEqual(['closed', 'closed']);
    expect([alert.role, modal.role]).toEqual([SCREEN_LEFT, SCREEN_LEFT]);
    expect(inlineClosed).toBe(1);
  });

  it('stay through the other router events and after they closed by themselves', async () => {
    const screen = onScreen();
    const kept = new FakeOverlay();
    const closedBefore = new FakeOverlay();
    await screen.dialogs.present(kept, screen.dialogs.mark());
    await screen.dialogs.present(closedBefore, screen.dialogs.mark());
    // Closed with its own role first: a later dismissal returns false and leaves 'cancel' in
    // place.
    await closedBefore.dismiss(undefined, 'cancel');
    screen.navigated();
    expect(kept.state).toBe('shown');
    screen.navigate();
    expect(closedBefore.role).toBe('cancel');
  });

  it('never show an overlay of an operation begun before the screen was left', async () => {
    const screen = onScreen();
    // Taken before the navigation, so it belongs to the earlier stay; the mark taken afterwards
    // for `next` is accepted.
    const mark = screen.dialogs.mark();
    // The operation awaits something (texts, a dynamic import) while the back button is pressed.
    screen.navigate();
    const late = new FakeOverlay();
    expect(screen.dialogs.stillHere(mark)).toBe(false);
    expect(await screen.dialogs.present(late, mark)).toBe(false);
    expect(late.state).toBe('new');
    // A new operation on the screen, once it shows again, opens as usual.
    const next = new FakeOverlay();
    expect(await screen.dialogs.present(next, screen.dialogs.mark())).toBe(true);
    expect(next.state).toBe('shown');
  });

  it('close an overlay the screen was left during, once it is up', async () => {
    // Built directly, without a router, so the test itself decides when `left` happens.
    const dialogs = new ScreenDialogs();
    const slow = new FakeOverlay(true);
    // Not awaited here: the promise stays pending until `presented` runs, and awaiting it now
    // would hang the test.
    const shown = dialogs.present(slow, dialogs.mark());
    dialogs.left();
    // Still presenting: Ionic ignores a dismiss now.
    expect(slow.state).toBe('presenting');
    slow.presented();
    expect(await shown).toBe(false);
    expect(slow.state).toBe('closed');
    expect(slow.role).toBe(SCREEN_LEFT);
  });
});
