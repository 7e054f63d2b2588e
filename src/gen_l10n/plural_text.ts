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

/**
 * The form of a counted text for `count` under the plural rules of `localeName`. A count given
 * already written out is used as it stands; when it is not a plain decimal number the language's
 * rules cannot place it, and it takes the `other` form.
 */
export function pluralText(localeName: string, count: number | string, forms: PluralForms): string {
  const written = String(count);
  const value = typeof count === 'number' ? count : /^\s*-?\d+(\.\d+)?\s*$/.test(count) ? Number(count) : Number.NaN;
  if (!Number.isFinite(value)) return forms.other(written);
  const exactZero = value === 0 ? forms['=0'] : undefined;
  if (exactZero !== undefined) return exactZero(written);
  const form = forms[pluralRules(localeName).select(value)] ?? forms.other;
  return form(written);
}
