/** The languages the app ships a string table for. */
export const LANGUAGES = ['de', 'en', 'es', 'fr', 'nl', 'pt', 'it', 'no', 'da', 'sv'] as const;

/** A language with a string table of its own. */
export type Language = (typeof LANGUAGES)[number];

/** Whether a text is one of the ten language codes, exactly. */
export function isLanguage(code: unknown): code is Language {
  return typeof code === 'string' && (LANGUAGES as readonly string[]).includes(code);
}

/**
 * Norwegian devices report the written standards Bokmål (nb) or Nynorsk (nn), or the macrolanguage
 * (no), with or without a region. The one Norwegian table serves all three.
 */
const NORWEGIAN_TAG = /^(nb|nn|no)([-_]|$)/i;

/**
 * Chooses the display language from a device language tag: a Norwegian tag (nb, nn or no, any
 * region) gives no; otherwise the part before the first "-" is kept when it contains one of the ten
 * codes (a containment test, regardless of case), else "en". So en-GB gives en, fr-CA fr, nb-NO no,
 * and es_ES is kept whole (and then finds no table).
 */
export function chooseLanguage(deviceTag: string | undefined | null): string {
  if (NORWEGIAN_TAG.test(deviceTag ?? '')) return 'no';
  const part = (deviceTag ?? '').split('-')[0];
  const lower = part.toLowerCase();
  return part !== '' && LANGUAGES.some((code) => lower.includes(code)) ? part : 'en';
}

/**
 * The language in use: the person's stored choice when it is one of the ten languages, else (no
 * choice, the empty text, or a code no longer offered) the one the device language gives.
 */
export function languageInUse(choice: unknown, deviceTag: string | undefined | null): string {
  return isLanguage(choice) ? choice : chooseLanguage(deviceTag);
}

/**
 * The language of the texts shown for a code in use, for the document's `lang` attribute: a code
 * without a table of its own shows the English fallback.
 */
export function shownLanguage(code: string | null | undefined): Language {
  return isLanguage(code) ? code : 'en';
}

/** The choices offered, each by its own name, in the order of those names. "" follows the device. */
export const LANGUAGE_NAMES: readonly { code: Language; name: string }[] = [
  { code: 'da', name: 'Dansk' },
  { code: 'de', name: 'Deutsch' },
  { code: 'en', name: 'English' },
  { code: 'es', name: 'Español' },
  { code: 'fr', name: 'Français' },
  { code: 'it', name: 'Italiano' },
  { code: 'nl', name: 'Nederlands' },
  { code: 'no', name: 'Norsk' },
  { code: 'pt', name: 'Português' },
  { code: 'sv', name: 'Svenska' },
];

/** Replaces the first "[x]" of a text by the number (or, for accessible names, a name). */
export function fillPlaceholder(text: string, n: number | string): string {
  return text.replace('[x]', () => String(n));
}

/**
 * The language the shown texts are in, for speaking them: the current language where it has a
 * table, else English, the fallback the texts then come from (never a voice of another language).
 */
export function speechLanguage(current: string | null | undefined): string {
  return current && (LANGUAGES as readonly string[]).includes(current) ? current : 'en';
}
