// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharpOffers } from './sharp-offers';

/** The service worker's cache as the page sees it: the paths it holds. */
function cacheHolding(...paths: string[]) {
  // The service asks with an absolute address resolved against the document's base, so only the
  // path is compared and the origin does not matter. A miss gives undefined, as the Cache API
  // does.
  const match = vi.fn(async (url: string) => (paths.includes(new URL(url).pathname) ? new Response('') : undefined));
  vi.stubGlobal('caches', { match });
  return match;
}
/**
 * The returned spy lets a test switch the connection again; `offer` reads `onLine` on each call.
 */
const goOffline = () => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
/** Lets the cache's answers arrive. */
const answers = () => new Promise((resolve) => setTimeout(resolve, 0));

// Restoring the mocks brings back the `onLine` getter but not the stubbed `caches` global, which
// needs its own call.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the 2× offers', () => {
  it('online: every picture with a 2× render, at once, without asking the cache', () => {
    const match = cacheHolding();
    const offers = new SharpOffers();
    expect(['ex103.jpg', 'challenge2.jpg', 'trophy.png', '', null].map((name) => offers.offer(name))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    expect(match).not.toHaveBeenCalled();
  });

  it('offline: only the 2× files the service worker kept, once its cache has answered', async () => {
    goOffline();
    const match = cacheHolding('/assets/imgs/ex103@2x.jpg');
    const offers = new SharpOffers();
    // The first call starts the lookup and has no answer yet. The repeat two lines below finds the
    // name still being asked, so it starts no second one.
    expect(offers.offer('ex103.jpg')).toBeUndefined();
    expect(offers.offer('ex104.jpg')).toBeUndefined();
    expect(offers.offer('ex103.jpg')).toBeUndefined();
    await answers();
    expect(offers.offer('ex103.jpg')).toBe(true);
    expect(offers.offer('ex104.jpg')).toBe(false);
    // Asked once per picture, for its 2× file.
    expect(match.mock.calls.map(([url]) => new URL(url).pathname)).toEqual([
      '/assets/imgs/ex103@2x.jpg',
      '/assets/imgs/ex104@2x.jpg',
    ]);
    // Without a 2× render the answer is false at once, with no undefined in between.
    expect(offers.offer('trophy.png')).toBe(false);
  });

  it('offline without a cache, or with one that fails: the 1× files only', async () => {
    goOffline();
    // The rejection is caught in the lookup and counts as not cached, so the offer settles on
    // false instead of staying undefined.
    vi.stubGlobal('caches', { match: () => Promise.reject(new Error('no access')) });
    const offers = new SharpOffers();
    offers.offer('ex1.jpg');
    await answers();
    expect(offers.offer('ex1.jpg')).toBe(false);
  });

  it('asks again after being back online, for a file kept meanwhile', async () => {
    const offline = goOffline();
    const paths: string[] = [];
    vi.stubGlobal('caches', {
      match: async (url: string) => (paths.includes(new URL(url).pathname) ? new Response('') : undefined),
    });
    const offers = new SharpOffers();
    offers.offer('ex1.jpg');
    await answers();
    expect(offers.offer('ex1.jpg')).toBe(false);
    offline.mockReturnValue(true);
    // The event is what empties the remembered answers; changing `onLine` alone would leave the
    // earlier false in place.
    dispatchEvent(new Event('online'));
    paths.push('/assets/imgs/ex1@2x.jpg');
    offline.mockReturnValue(false);
    // Undefined shows that the old false is forgotten and a new lookup is under way.
    expect(offers.offer('ex1.jpg')).toBeUndefined();
    await answers();
    expect(offers.offer('ex1.jpg')).toBe(true);
  });
});
