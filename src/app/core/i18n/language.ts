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

/**
 * The language whose texts a chosen code shows: the code itself where a table ships for it, else
 * English, the fallback (es_ES or DE find no table).
 */
export function shownLanguage(code: string | null | undefined): string {
  return (LANGUAGES as readonly string[]).includes(code ?? '') ? (code as string) : 'en';
}

/** Replaces the first "[x]" of a text by the number (or, for accessible names, a name). */
export function fillPlaceholder(text: string, n: number | string): string {
  return text.replace('[x]', () => String(n));
}
