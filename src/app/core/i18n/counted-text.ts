import { computed, Signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { fillPlaceholder, shownLanguage } from './language';
import { countKey } from './plural';

/**
 * The text that goes with a count in the shown language, singular or plural by that language's
 * rules, with the count put in for its "[x]" where it has one. It follows the tables as they load.
 */
export function countedText(translate: TranslateService, key: string, count: () => number): Signal<string> {
  const chosen = computed(() =>
    countKey(key, count(), shownLanguage(translate.currentLang()), (candidate) =>
      translate.hasTranslationKey(candidate),
    ),
  );
  const text = translate.translate(chosen);
  return computed(() => fillPlaceholder(String(text()), count()));
}
