/*
 * Exercises the theme setting from the stored value to the classes on the page, using a fake page
 * and in-memory stores instead of a browser. The first two groups cover the plain functions that
 * interpret and show a choice. The last covers `ThemeSetting`, whose start-up read runs in the
 * background: a test calls `follow` or `choose`, lets pending reads answer, and only then looks at
 * the page.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from '../events/event-bus';
import { KeyValueStore } from '../store/key-value-store';
import { MemoryStore } from '../store/memory-store';
import { readsAnswered, SlowReads } from './screen-context.testing';
import { showTheme, THEME_COPY_KEY, themeChoiceOf, ThemePage, ThemeSetting } from './theme-setting';

/** A page as the stylesheet and the start script see it: the root's classes and the kept copy. */
class FakePage implements ThemePage {
  readonly classes = new Set<string>();
  readonly kept = new Map<string, string>();
  refuseCopy = false;
  readonly root = {
    classList: {
      // `force` decides between adding and deleting, so repeating a call never flips a class back.
      toggle: (name: string, force: boolean) => (force ? this.classes.add(name) : this.classes.delete(name)),
    },
  };
  readonly copy = {
    setItem: (key: string, value: string) => {
      if (this.refuseCopy) throw new DOMException('refused', 'SecurityError');
      this.kept.set(key, value);
    },
  };
  /**
   * Sorted into an array, so that expectations do not depend on the order in which classes were
   * added.
   */
  get shown(): string[] {
    return [...this.classes].sort();
  }
}

/** A store that cannot be read at all. */
const unreadable: KeyValueStore = Object.assign(new MemoryStore(), {
  get: () => Promise.reject(new Error('no store')),
});

describe('the stored theme choice', () => {
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    [undefined, 'system'],
    ['', 'system'],
    ['Dark', 'system'],
    [1, 'system'],
  ])('%j reads as %s', (stored, choice) => {
    expect(themeChoiceOf(stored)).toBe(choice);
  });
});

describe('showing a choice', () => {
  it.each([
    ['dark', ['theme-dark']],
    ['light', ['theme-light']],
    ['system', []],
  ] as const)('%s sets exactly its class and keeps the copy', (choice, classes) => {
    const page = new FakePage();
    // Showing "light" and then "dark" first leaves `theme-dark` set. The choice under test must
    // therefore also clear what came before: "system" passes false to both toggles and ends with
    // no class.
    showTheme('light', page);
    showTheme('dark', page);
    showTheme(choice, page);
    expect(page.shown).toEqual(classes);
    expect(page.kept.get(THEME_COPY_KEY)).toBe(choice);
  });

  it('still shows it when the copy is refused', () => {
    const page = new FakePage();
    page.refuseCopy = true;
    expect(() => showTheme('dark', page)).not.toThrow();
    expect(page.shown).toEqual(['theme-dark']);
  });
});

describe('the theme setting', () => {
  it('shows the stored choice over what the start script showed from the copy', async () => {
    const page = new FakePage();
    showTheme('dark', page);
    new ThemeSetting(new MemoryStore({ theme: 'light' }), page).follow(new EventBus());
    await readsAnswered();
    expect(page.shown).toEqual(['theme-light']);
    expect(page.kept.get(THEME_COPY_KEY)).toBe('light');
  });

  it('follows the device when nothing is stored, and shows a restored choice once the store is replaced', async () => {
    const page = new FakePage();
    const store = new MemoryStore();
    const bus = new EventBus();
    new ThemeSetting(store, page).follow(bus);
    await readsAnswered();
    expect(page.shown).toEqual([]);

    // Written straight into the map, which publishes nothing, so only the events below can make
    // the setting read again.
    store.data.set('theme', 'dark');
    // `follow` reacts to a count of 3 alone; at 2 the page must still show no class although
    // "dark" is already stored.
    bus.publish('database:updated', 2);
    await readsAnswered();
    expect(page.shown).toEqual([]);
    bus.publish('database:updated', 3);
    await readsAnswered();
    expect(page.shown).toEqual(['theme-dark']);
  });

  it('leaves the page as it is when the store cannot be read', async () => {
    const page = new FakePage();
    showTheme('dark', page);
    const setting = new ThemeSetting(unreadable, page);
    setting.follow(new EventBus());
    await readsAnswered();
    expect(page.shown).toEqual(['theme-dark']);
    // The same failure that `follow` swallows does reach a caller of `read`.
    await expect(setting.read()).rejects.toThrow('no store');
  });

  it('keeps a choice made while the start-up read is still under way', async () => {
    const page = new FakePage();
    const store = new SlowReads({ theme: 'light' });
    const setting = new ThemeSetting(store, page);
    setting.follow(new EventBus());
    // `choose` invalidates the start-up read before it shows "dark". SlowReads holds back only
    // `get`, so this await can finish while that read still waits at its gate.
    await setting.choose('dark');
    store.answerReads();
    await readsAnswered();
    expect(page.shown).toEqual(['theme-dark']);
    expect(store.data.get('theme')).toBe('dark');
  });

  it('shows a choice for this run even when it cannot be stored', async () => {
    const page = new FakePage();
    const store = new MemoryStore({ theme: 'light' });
    store.failWrites = true;
    // The rejected write is caught inside `choose`, so this await resolves and the class stays,
    // while the store keeps "light".
    await new ThemeSetting(store, page).choose('dark');
    expect(page.shown).toEqual(['theme-dark']);
    expect(store.data.get('theme')).toBe('light');
  });
});
