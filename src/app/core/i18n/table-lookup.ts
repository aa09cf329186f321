import { computed, inject, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { merge } from 'rxjs';
import { TextLookup } from './catalogue-text';

/**
 * The current string table as a lookup for the catalogue texts, as a signal that gives a new lookup
 * whenever the language or a table changes: a `computed` reading it shows the texts of the table
 * that has just arrived, not the English it fell back to while the table was loading. Call from an
 * injection context.
 */
export function tableLookup(): Signal<TextLookup> {
  const translate = inject(TranslateService);
  const tableChanged = toSignal(
    merge(translate.onLangChange, translate.onTranslationChange, translate.onFallbackLangChange),
    { initialValue: null },
  );
  return computed(() => {
    tableChanged();
    translate.currentLang();
    return instantLookup(translate);
  });
}

/** The string table as it is now, as a lookup: for a text read once, such as a dialog's label. */
export function instantLookup(translate: TranslateService): TextLookup {
  return (key) => {
    const text: unknown = translate.instant(key);
    return typeof text === 'string' ? text : undefined;
  };
}
