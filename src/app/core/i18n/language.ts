/** The languages the app ships a string table for. */
export const LANGUAGES = ['de', 'en', 'es', 'fr', 'nl', 'pt', 'it', 'no', 'da', 'sv'] as const;

/**
 * Chooses the display language from a device language tag: the part before the first "-" is kept
 * when it contains one of the ten codes (a containment test, regardless of case), else "en".
 * So en-GB gives en, fr-CA fr, nb-NO en, and es_ES is kept whole (and then finds no table).
 */
export function chooseLanguage(deviceTag: string | undefined | null): string {
  const part = (deviceTag ?? '').split('-')[0];
  const lower = part.toLowerCase();
  return part !== '' && LANGUAGES.some((code) => lower.includes(code)) ? part : 'en';
}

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
