/** A table key ending in this holds the singular form of the key before it ("days_one": "day"). */
export const SINGULAR_SUFFIX = '_one';

const rulesByLanguage = new Map<string, Intl.PluralRules>();

function rulesOf(language: string): Intl.PluralRules {
  let rules = rulesByLanguage.get(language);
  if (!rules) {
    try {
      rules = new Intl.PluralRules(language);
    } catch {
      // A code that is no language tag at all (es_ES) shows English texts.
      rules = new Intl.PluralRules('en');
    }
    rulesByLanguage.set(language, rules);
  }
  return rules;
}

/**
 * Whether a count takes the singular form in a language: its plural rules' "one" case, which is
 * 1 in English and German but 0 and 1 in French.
 */
export function takesSingular(count: number, language: string): boolean {
  return rulesOf(language).select(count) === 'one';
}

/**
 * The table key of the word that goes with a count: `<key>_one` where the count takes the singular
 * and the tables hold that form (`hasKey`), otherwise the key itself, the plural.
 */
export function countKey(key: string, count: number, language: string, hasKey: (key: string) => boolean): string {
  const singular = key + SINGULAR_SUFFIX;
  return takesSingular(count, language) && hasKey(singular) ? singular : key;
}
