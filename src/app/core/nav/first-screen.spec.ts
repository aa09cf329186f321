/*
 * Steps the hand-over frame by frame with a fake page, to pin when the start frame goes and when
 * `shown` settles.
 */
import { describe, expect, it } from 'vitest';
import { FirstScreen, FrameHost } from './first-screen';

/** A page whose frames run when the test says. */
function fakePage() {
  const frames: (() => void)[] = [];
  let removed = 0;
  const host: FrameHost = {
    requestAnimationFrame: (work) => frames.push(work),
    removeFrame: () => removed++,
  };
  // `splice(0)` empties the queue before running it, so work requested during a frame waits for
  // the next `runFrame`.
  const runFrame = () => frames.splice(0).forEach((work) => work());
  return { host, runFrame, removed: () => removed };
}

describe('the hand-over from the start frame', () => {
  it('removes the frame two frames after the screen is ready, once however often it is told', async () => {
    const page = fakePage();
    const screen = new FirstScreen(page.host);
    let shown = false;
    void screen.shown.then(() => (shown = true));
    screen.ready();
    screen.ready();
    page.runFrame();
    // Gives the `then` above its turn; without this, a promise settled too early would go unseen.
    await Promise.resolve();
    expect([page.removed(), shown]).toEqual([0, false]);
    page.runFrame();
    await screen.shown;
    expect([page.removed(), shown]).toEqual([1, true]);
    screen.ready();
    page.runFrame();
    expect(page.removed()).toBe(1);
  });
});
