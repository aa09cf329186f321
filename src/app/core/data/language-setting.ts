import { TranslateService } from '@ngx-translate/core';
import { deviceLanguageTag } from '../device/platform-chrome';
import { isLanguage, Language, languageInUse, shownLanguage } from '../i18n/language';
import { KeyValueStore } from '../store/key-value-store';
import { writeQuietly } from '../store/readers';

/** The stored language choice: one of the ten languages, or "" to follow the device. */
export type LanguageChoice = Language | '';

/** The stored choice; missing, unreadable or no longer offered reads as "" (the device language). */
export async function readLanguageChoice(store: KeyValueStore): Promise<LanguageChoice> {
  const value = await store.get('language_choice').catch(() => undefined);
  return isLanguage(value) ? value : '';
}

/**
 * Shows the app in `code` from now on, on every screen, and tells the document, so that screen
 * readers pronounce the texts in their language.
 */
export function applyLanguage(translate: TranslateService, code: string): void {
  translate.use(code);
  if (typeof document !== 'undefined') document.documentElement.lang = shownLanguage(code);
}

/**
 * Start-up: the stored choice wins over the device language. English is the fallback of every
 * table; the code in use is stored under `language` without waiting. Resolves with that code.
 */
export async function useStartLanguage(store: KeyValueStore, translate: TranslateService): Promise<string> {
  const [choice, deviceTag] = await Promise.all([readLanguageChoice(store), deviceLanguageTag()]);
  const code = languageInUse(choice, deviceTag);
  translate.setFallbackLang('en');
  applyLanguage(translate, code);
  void writeQuietly(store, 'language', code);
  return code;
}

/**
 * The person chose a language (or "" for the device's): it applies at once, and the choice and
 * the code in use are stored together in one step. A failed write leaves the choice applied for
 * this run. Resolves with the code in use.
 */
export async function chooseLanguageSetting(
  store: KeyValueStore,
  translate: TranslateService,
  choice: LanguageChoice,
): Promise<string> {
  const code = languageInUse(choice, await deviceLanguageTag());
  applyLanguage(translate, code);
  await store.updateMany(['language_choice', 'language'], () => [choice, code]).catch(() => undefined);
  return code;
}
