import type { PluralForms } from './app_texts';

const rulesByLocale = new Map<string, Intl.PluralRules>();

function pluralRules(localeName: string): Intl.PluralRules {
  let rules = rulesByLocale.get(localeName);
  if (rules === undefined) {
    rules = new Intl.PluralRules(localeName);
    rulesByLocale.set(localeName, rules);
  }
  return rules;
}

/** The form of a counted text for `count` under the plural rules of `localeName`. */
export function pluralText(localeName: string, count: number, forms: PluralForms): string {
  const written = String(count);
  const exactZero = count === 0 ? forms['=0'] : undefined;
  if (exactZero !== undefined) return exactZero(written);
  const form = forms[pluralRules(localeName).select(count)] ?? forms.other;
  return form(written);
}
