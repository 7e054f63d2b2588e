/*
 * Checks the interface texts as callers get them, through `appLocalizationsFor`, rather than by
 * reading each language's table. The English table serves as the reference: its keys are what the
 * other languages are compared with. Plain texts are tested for completeness, translation, joining
 * blanks and addresses; counted texts are called with chosen numbers and compared with whole
 * phrases; the last group covers how a locale tag is resolved. The languages must be loaded before
 * the lookups run: with only another language loaded, the lookup returns that one's texts, and
 * with none it throws.
 */
import { describe, expect, it } from 'vitest';
import {
  appLocalizationsFor,
  canonicalLanguageCode,
  isSupportedLocale,
  supportedLocales,
  type AppLocalizations,
} from './app_localizations';
import type { AppTexts } from './app_texts';
import { appTextsEn } from './app_texts_en';
import { newspaperMainSite, newspaperMobileSite } from './newspaper_sites';

/**
 * Written out by hand instead of taken from `supportedLocales`, so a language added there or
 * reordered shows up as a difference. `as const` keeps the codes as literal types, which makes
 * `sameAsEnglish` require an entry for each.
 */
const languages = ['tr', 'en', 'ar', 'fr', 'ru'] as const;
const textKeys = Object.keys(appTextsEn).sort() as (keyof AppTexts)[];

/**
 * Drops the members that `buildLocalizations` adds to the plain table, leaving only what the table
 * itself supplies. A new counted text has to be dropped here as well, or the key comparison fails
 * for all five languages.
 */
function textsOf(l10n: AppLocalizations): Record<string, unknown> {
  const { localeName: _l, cartoon: _c, cartoonistCount: _n, comment_count_text: _t, commentsWrittenCount: _w, peopleCount: _p, ...texts } = l10n;
  return texts;
}

describe('interface texts', () => {
  it('offers the five locales in the order tr, en, ar, fr, ru', () => {
    expect(supportedLocales).toEqual(['tr', 'en', 'ar', 'fr', 'ru']);
  });

  it('holds 209 texts besides the counted ones', () => {
    // The key comparison below would still pass if a key vanished from all five tables together;
    // the fixed number notices that. Adding or removing a text means changing it.
    expect(textKeys).toHaveLength(209);
  });

  it.each(languages)('%s has exactly the keys of the English table, none of them blank', (code) => {
    const texts = textsOf(appLocalizationsFor(code));
    expect(Object.keys(texts).sort()).toEqual(textKeys);
    const blank = textKeys.filter((key) => typeof texts[key] !== 'string' || (texts[key] as string).trim() === '');
    expect(blank).toEqual([]);
  });

  // Words the language shares with English; any other text equal to the English one was left untranslated.
  const sameAsEnglish: Record<(typeof languages)[number], readonly string[]> = {
    tr: ['commentReport1', 'navigationVideo'],
    en: textKeys,
    ar: [],
    fr: ['commentReport1', 'contact', 'filterType', 'info', 'notification', 'notifications', 'options', 'photos', 'sportPoint'],
    ru: [],
  };
  // These keys are exempt from the comparison with English, since an address may be the same in
  // several languages, and they are the ones whose protocol and host are checked further down.
  const addressKeys = new Set(['contactUrl', 'corporateUrl', 'election_url', 'july_url', 'privacy_policy_link', 'terms_of_use_link']);

  // For `en` the exemption list is the full key list, so that row cannot fail. In the other rows a
  // new text that rightly equals the English one must be added to `sameAsEnglish`.
  it.each(languages)('%s leaves no text in English by mistake', (code) => {
    const texts = appLocalizationsFor(code);
    const copied = textKeys.filter(
      (key) => !addressKeys.has(key) && !sameAsEnglish[code].includes(key) && texts[key] === appTextsEn[key],
    );
    expect(copied).toEqual([]);
  });

  it.each([
    ['tr', 'login_and_register_info', 'Üye olarak / giriş yaparak Kestrovan '],
    ['en', 'login_and_register_info', "By becoming a member / logging in, you accept Kestrovan's "],
    ['tr', 'end_of', 'kabul etmiş olursunuz.'],
    ['ar', 'end_of', 'لKestrovan '],
    ['fr', 'end_of', 'de Kestrovan.'],
    ['tr', 'and', 've '],
    ['tr', 'searchHintText', "Kestrovan'ta Ara"],
    ['en', 'searchHintText', 'Search in Kestrovan'],
    ['ar', 'searchHintText', ' ابحث في Kestrovan'],
    ['fr', 'searchHintText', 'Recherche dans Kestrovan'],
    ['ru', 'searchHintText', 'Искать в Kestrovan'],
    ['en', 'new_version_first_message', 'A new version of is available! '],
    ['en', 'new_version_second_message', ' Version is now available - you have '],
    ['en', 'err_email', 'invalid email '],
  ] as const)('%s %s keeps its blanks: %j', (code, key, text) => {
    expect(appLocalizationsFor(code)[key]).toBe(text);
  });

  it.each([
    ['fr', 'vous acceptez les '],
    ['ru', 'вы принимаете '],
    ['ar', 'توافق على '],
  ])('%s opens the consent sentence with words ending in %j', (code, ending) => {
    expect(appLocalizationsFor(code).login_and_register_info.endsWith(ending)).toBe(true);
  });

  it.each(languages)('%s composes the consent and update sentences with single blanks between words', (code) => {
    const t = appLocalizationsFor(code);
    const consent = [t.login_and_register_info, t.terms_of_use, t.and, t.privacy_policy, t.end_of];
    const update = [t.new_version_first_message, '2.1.0', t.new_version_second_message, '2.0.0'];
    for (const parts of [consent, update]) {
      const sentence = parts.join('');
      // Two blanks in a row appear when one text ends with a blank and the next begins with one.
      // The version numbers bring none of their own, so the English texts must supply them: "A new
      // version of is available! 2.1.0 Version is now available - you have 2.0.0".
      expect(sentence).not.toMatch(/\s{2}/);
      // A blank at every seam but the last of the consent sentence, which may close on a full stop.
      for (let i = 0; i < 3; i += 1) expect(`${parts[i]}${parts[i + 1]}`).toContain(' ');
    }
  });

  it.each(languages)('%s points its address texts at the newspaper sites over https', (code) => {
    const t = appLocalizationsFor(code);
    const hosts = [newspaperMainSite, newspaperMobileSite].map((site) => new URL(site).host);
    for (const key of addressKeys) {
      // `new URL` throws on a relative or malformed address, so such a text fails here before its
      // protocol or host is compared.
      const address = new URL(t[key as keyof AppTexts]);
      expect(address.protocol, key).toBe('https:');
      expect(hosts, key).toContain(address.host);
    }
    // The drawer appends the platform name to these two.
    expect(t.contactUrl.endsWith('?platform=')).toBe(true);
    expect(t.corporateUrl.endsWith('?platform=')).toBe(true);
  });

  // `cartoon` has no entry in the language tables; it is copied from `cartoonDetail` when the
  // language is built.
  it('gives the cartoon list the cartoon detail title', () => {
    for (const code of languages) {
      const t = appLocalizationsFor(code);
      expect(t.cartoon).toBe(t.cartoonDetail);
    }
  });
});

describe('counted texts', () => {
  // No language has a form of its own for one or two: every count but 0 takes the other text.
  it.each([
    ['tr', 0, 'Karikatürist seçin'],
    ['tr', 1, '1 seçilmiş'],
    ['tr', 21, '21 seçilmiş'],
    ['en', 0, 'Select cartoonist'],
    ['en', 1, '1 selected'],
    ['en', 2, '2 selected'],
    ['ar', 0, ' اختر رسام الكاريكاتور'],
    ['ar', 1, ' حدّد 1'],
    ['ar', 2, ' حدّد 2'],
    ['ar', 5, ' حدّد 5'],
    ['ar', 11, ' حدّد 11'],
    ['fr', 0, 'Sélectionner un caricaturiste'],
    ['fr', 1, '1 sélectionné'],
    ['fr', 5, '5 sélectionné'],
    ['ru', 0, 'Выберите карикатуриста'],
    ['ru', 1, '1 выбрано'],
    ['ru', 2, '2 выбрано'],
    ['ru', 5, '5 выбрано'],
    ['ru', 21, '21 выбрано'],
  ] as const)('%s cartoonistCount(%i) is %j', (code, count, text) => {
    // Zero needs its exact form: French puts 0 and 1 in the same plural category, so the category
    // alone could not give "Sélectionner un caricaturiste" for 0 and "1 sélectionné" for 1.
    expect(appLocalizationsFor(code).cartoonistCount(count)).toBe(text);
  });

  // Chosen to reach each whole-number category and its traps. In Russian 1, 21 and 101 take one
  // form, but 11 and 111 take that of 5. In Arabic the last two digits decide from 3 upwards: 111
  // goes with 11, while 100, 101, 102 and 1000 share another form.
  const counts = [0, 1, 2, 3, 5, 11, 21, 22, 25, 100, 101, 102, 111, 1000] as const;
  type CountedKey = 'comment_count_text' | 'commentsWrittenCount' | 'peopleCount';
  // Evens out the signatures: `comment_count_text` takes the count already written out, the other
  // two take a number.
  const count = (code: string, key: CountedKey, n: number) => {
    const t = appLocalizationsFor(code);
    return key === 'comment_count_text' ? t.comment_count_text(String(n)) : t[key](n);
  };

  // Each row is one text for the counts above, in their order.
  it.each<[string, CountedKey, readonly string[]]>([
    ['ru', 'comment_count_text', ['0 комментариев', '1 комментарий', '2 комментария', '3 комментария', '5 комментариев', '11 комментариев', '21 комментарий', '22 комментария', '25 комментариев', '100 комментариев', '101 комментарий', '102 комментария', '111 комментариев', '1000 комментариев']],
    ['ru', 'commentsWrittenCount', ['0 комментариев.', '1 комментарий.', '2 комментария.', '3 комментария.', '5 комментариев.', '11 комментариев.', '21 комментарий.', '22 комментария.', '25 комментариев.', '100 комментариев.', '101 комментарий.', '102 комментария.', '111 комментариев.', '1000 комментариев.']],
    ['ar', 'comment_count_text', ['لا توجد تعليقات', 'هناك تعليق واحد', 'هناك تعليقان', 'هناك 3 تعليقات', 'هناك 5 تعليقات', 'هناك 11 تعليقًا', 'هناك 21 تعليقًا', 'هناك 22 تعليقًا', 'هناك 25 تعليقًا', 'هناك 100 تعليق', 'هناك 101 تعليق', 'هناك 102 تعليق', 'هناك 111 تعليقًا', 'هناك 1000 تعليق']],
    ['ar', 'commentsWrittenCount', ['لا توجد تعليقات مكتوبة.', 'تعليق واحد مكتوب.', 'تعليقان مكتوبان.', '3 تعليقات مكتوبة.', '5 تعليقات مكتوبة.', '11 تعليقًا مكتوبًا.', '21 تعليقًا مكتوبًا.', '22 تعليقًا مكتوبًا.', '25 تعليقًا مكتوبًا.', '100 تعليق مكتوب.', '101 تعليق مكتوب.', '102 تعليق مكتوب.', '111 تعليقًا مكتوبًا.', '1000 تعليق مكتوب.']],
    ['ar', 'peopleCount', ['لا أحد', 'شخص واحد', 'شخصان', '3 أشخاص', '5 أشخاص', '11 شخصًا', '21 شخصًا', '22 شخصًا', '25 شخصًا', '100 شخص', '101 شخص', '102 شخص', '111 شخصًا', '1000 شخص']],
  ])('%s %s follows the plural rules of the language', (code, key, texts) => {
    // Texts are matched to counts by position, so a number added to `counts` needs a text at the
    // same place in each row above.
    expect(counts.map((n) => count(code, key, n))).toEqual(texts);
  });

  // These languages keep one text whatever the count.
  it.each<[string, CountedKey, (n: number) => string]>([
    ['tr', 'comment_count_text', (n) => `${n} yorum var`],
    ['en', 'comment_count_text', (n) => `${n} comments`],
    ['fr', 'comment_count_text', (n) => `${n} commentaires`],
    ['tr', 'commentsWrittenCount', (n) => `${n} yorum yazıldı.`],
    ['en', 'commentsWrittenCount', (n) => `${n} comments were written.`],
    ['fr', 'commentsWrittenCount', (n) => `${n} commentaires ont été publiés.`],
    ['tr', 'peopleCount', (n) => `${n} kişi`],
    ['en', 'peopleCount', (n) => `${n} people`],
    ['fr', 'peopleCount', (n) => `${n} personnes`],
    ['ru', 'peopleCount', (n) => `${n} чел.`],
  ])('%s %s keeps its one text', (code, key, text) => {
    // The count 1 is included, so English is expected to say "1 comments".
    expect(counts.map((n) => count(code, key, n))).toEqual(counts.map(text));
  });

  it('gives a count it cannot read as a number the other form, written as it came', () => {
    expect(appLocalizationsFor('ru').comment_count_text('1,2 тыс.')).toBe('1,2 тыс. комментария');
  });
});

describe('appLocalizationsFor', () => {
  it.each([
    ['tr', 'tr'],
    ['tr-TR', 'tr'],
    ['en_US', 'en'],
    ['AR', 'ar'],
    ['ar-SA', 'ar'],
    ['fr-CA', 'fr'],
    [' ru ', 'ru'],
  ])('serves %j with the %s texts', (locale, code) => {
    const t = appLocalizationsFor(locale);
    // `toBe` asks for the same object, not an equal one: a language is built once, when it loads,
    // and each lookup hands out that instance.
    expect(t).toBe(appLocalizationsFor(code));
    expect(t.localeName).toBe(code);
  });

  // The refusals arise in two ways: "de" is a valid tag the app does not offer, and "iw" becomes
  // "he", also not offered; "not a locale" makes `Intl.Locale` throw, which
  // `canonicalLanguageCode` turns into undefined.
  it.each(['de', 'he', 'iw', 'zh-Hans', '', 'not a locale'])('refuses %j rather than guess a language', (locale) => {
    expect(isSupportedLocale(locale)).toBe(false);
    // The error type matters: `RangeError` means an unsupported locale, while a supported one
    // asked for before any language is loaded gives a plain `Error`.
    expect(() => appLocalizationsFor(locale)).toThrow(RangeError);
  });

  it('replaces deprecated language codes and leaves no way to change a text', () => {
    expect(canonicalLanguageCode('iw')).toBe('he');
    expect(canonicalLanguageCode('in-ID')).toBe('id');
    // All callers share the one object, so a write by one would change the text for the rest. The
    // freeze is shallow, which is enough because the members are strings and functions.
    expect(Object.isFrozen(appLocalizationsFor('tr'))).toBe(true);
  });
});
