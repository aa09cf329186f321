import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { from, Observable } from 'rxjs';

/**
 * Reads a string table from assets/i18n/<code>.json. A code without a table (or an unreadable
 * table) gives an empty table, so every text then comes from the English fallback.
 */
export class TableLoader implements TranslateLoader {
  constructor(private readonly fetchTable: (url: string) => Promise<Response> = (url) => fetch(url)) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    return from(this.load(lang));
  }

  private async load(lang: string): Promise<TranslationObject> {
    if (!/^[a-z]{2}$/.test(lang)) return {};
    try {
      const response = await this.fetchTable(`assets/i18n/${lang}.json`);
      if (!response.ok) return {};
      const table: unknown = await response.json();
      return table !== null && typeof table === 'object' && !Array.isArray(table) ? (table as TranslationObject) : {};
    } catch {
      return {};
    }
  }
}
