import { EventBus } from '../events/event-bus';
import { KeyValueStore } from '../store/key-value-store';
import { LatestRead } from './latest-read';

/** How the app is coloured: as the device is set, or always light, or always dark. */
export type ThemeChoice = 'system' | 'light' | 'dark';

/** The choices in the order the More tab offers them. */
export const THEME_CHOICES: readonly ThemeChoice[] = ['system', 'light', 'dark'];

/**
 * Where index.html's start script finds the choice before the first paint (the store answers only
 * after the script has loaded). Only a copy: the store's value wins once it is read.
 */
export const THEME_COPY_KEY = 'trevolan.theme';

/** The page a choice is shown on: the classes of its root element, and the copy for the next start. */
export interface ThemePage {
  readonly root: { readonly classList: { toggle(name: string, force: boolean): unknown } };
  readonly copy?: { setItem(key: string, value: string): void };
}

/** Whether a value is one of the three choices. */
export function isThemeChoice(value: unknown): value is ThemeChoice {
  return THEME_CHOICES.includes(value as ThemeChoice);
}

/** A stored value as a choice: "light" and "dark" as they are, anything else follows the device. */
export function themeChoiceOf(value: unknown): ThemeChoice {
  return value === 'light' || value === 'dark' ? value : 'system';
}

/**
 * Shows `choice` at once: a class on the root element for a fixed choice (the stylesheet follows the
 * device when neither is set), and the copy kept for the next start. A refused copy is left out.
 */
export function showTheme(choice: ThemeChoice, page: ThemePage): void {
  page.root.classList.toggle('theme-dark', choice === 'dark');
  page.root.classList.toggle('theme-light', choice === 'light');
  try {
    page.copy?.setItem(THEME_COPY_KEY, choice);
  } catch {
    // Storage refused (a private mode): the next start follows the device until the store answers.
  }
}

/** The document and its local storage, where there are both. */
export function browserPage(): ThemePage | undefined {
  if (typeof document === 'undefined') return undefined;
  let copy: ThemePage['copy'];
  try {
    copy = localStorage;
  } catch {
    copy = undefined;
  }
  return { root: document.documentElement, copy };
}

/**
 * The theme setting: read from the store, shown on the page, and changed by the person's choice.
 * A choice made while a read is under way is never undone by that read.
 */
export class ThemeSetting {
  private readonly reads = new LatestRead();

  constructor(
    private readonly store: KeyValueStore,
    private readonly page: ThemePage | undefined = browserPage(),
  ) {}

  /** The stored choice; missing or unknown reads as "system", an unreadable store rejects. */
  async read(): Promise<ThemeChoice> {
    return themeChoiceOf(await this.store.get('theme'));
  }

  /**
   * Shows the stored choice now and again whenever the whole store has been replaced (the end of a
   * seeding, a restored backup). An unreadable store leaves the page as the start script set it.
   * Returns the function that stops following.
   */
  follow(bus: EventBus): () => void {
    void this.showStored();
    return bus.subscribe('database:updated', (count) => {
      if (count === 3) void this.showStored();
    });
  }

  /** The person's choice: shown at once, then stored; a failed write leaves it shown for this run. */
  async choose(choice: ThemeChoice): Promise<void> {
    this.reads.invalidate();
    if (this.page) showTheme(choice, this.page);
    await this.store.set('theme', choice).catch(() => undefined);
  }

  private showStored(): Promise<void> {
    return this.reads
      .run(
        () => this.read(),
        (choice) => {
          if (this.page) showTheme(choice, this.page);
        },
      )
      .catch(() => undefined);
  }
}
