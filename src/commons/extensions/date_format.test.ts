/*
 * Pins the exact text of each named date format in five languages, all from one fixed date. The
 * table is flattened into one case per language and name, and two further tests cover the
 * afternoon clock and a language the app does not have.
 */
import { describe, expect, it } from 'vitest';
import { dateFormatsFor, type DateFormatName } from './date_format';

// Monday 5 January 2026, 09:07:03 on the local clock.
const monday = new Date(2026, 0, 5, 9, 7, 3);

/**
 * The inner record type makes the compiler demand a text for each format name, so a new pattern
 * needs an entry in every language here. The texts follow the patterns to the letter: 'MMMM yyyy '
 * ends in a space, and so does 'Ocak 2026 '.
 */
const expected: Record<string, Record<DateFormatName, string>> = {
  tr: {
    dateFormatMMMMyyyy: 'Ocak 2026 ',
    dateFormatEEEEdMMMM: 'Pazartesi, 5 Ocak',
    dateFormatddMMMMyyyy_EEEE: '05 Ocak 2026, Pazartesi',
    dateFormatddMMMM_EEEE: '05 Ocak, Pazartesi',
    dateFormatHHmm: '09:07',
    dateFormatMMM_DD_EEEE: 'Oca-05-2026',
    dateFormatHHmmddMMMMyyyy_EEEE: '09:07, 05 Ocak 2026, Pazartesi',
    dateFormatddMMMMyyy: '05 Ocak 2026',
    dateFormatDD_MM: 'Pazartesi, 05',
  },
  en: {
    dateFormatMMMMyyyy: 'January 2026 ',
    dateFormatEEEEdMMMM: 'Monday, 5 January',
    dateFormatddMMMMyyyy_EEEE: '05 January 2026, Monday',
    dateFormatddMMMM_EEEE: '05 January, Monday',
    dateFormatHHmm: '09:07',
    dateFormatMMM_DD_EEEE: 'Jan-05-2026',
    dateFormatHHmmddMMMMyyyy_EEEE: '09:07, 05 January 2026, Monday',
    dateFormatddMMMMyyy: '05 January 2026',
    dateFormatDD_MM: 'Monday, 05',
  },
  ar: {
    dateFormatMMMMyyyy: 'يناير 2026 ',
    dateFormatEEEEdMMMM: 'الاثنين, 5 يناير',
    dateFormatddMMMMyyyy_EEEE: '05 يناير 2026, الاثنين',
    dateFormatddMMMM_EEEE: '05 يناير, الاثنين',
    dateFormatHHmm: '09:07',
    dateFormatMMM_DD_EEEE: 'يناير-05-2026',
    dateFormatHHmmddMMMMyyyy_EEEE: '09:07, 05 يناير 2026, الاثنين',
    dateFormatddMMMMyyy: '05 يناير 2026',
    dateFormatDD_MM: 'الاثنين, 05',
  },
  fr: {
    dateFormatMMMMyyyy: 'janvier 2026 ',
    dateFormatEEEEdMMMM: 'lundi, 5 janvier',
    dateFormatddMMMMyyyy_EEEE: '05 janvier 2026, lundi',
    dateFormatddMMMM_EEEE: '05 janvier, lundi',
    dateFormatHHmm: '09:07',
    dateFormatMMM_DD_EEEE: 'janv.-05-2026',
    dateFormatHHmmddMMMMyyyy_EEEE: '09:07, 05 janvier 2026, lundi',
    dateFormatddMMMMyyy: '05 janvier 2026',
    dateFormatDD_MM: 'lundi, 05',
  },
  ru: {
    dateFormatMMMMyyyy: 'января 2026 ',
    dateFormatEEEEdMMMM: 'понедельник, 5 января',
    dateFormatddMMMMyyyy_EEEE: '05 января 2026, понедельник',
    dateFormatddMMMM_EEEE: '05 января, понедельник',
    dateFormatHHmm: '09:07',
    dateFormatMMM_DD_EEEE: 'янв.-05-2026',
    dateFormatHHmmddMMMMyyyy_EEEE: '09:07, 05 января 2026, понедельник',
    dateFormatddMMMMyyy: '05 января 2026',
    dateFormatDD_MM: 'понедельник, 05',
  },
};

/**
 * Five languages with nine names give 45 cases. `Object.entries` types its keys as plain strings,
 * so the cast restores the name type needed to index the formats.
 */
const cases = Object.entries(expected).flatMap(([language, byName]) =>
  Object.entries(byName).map(([name, text]) => [language, name as DateFormatName, text] as const),
);

describe('dateFormatsFor', () => {
  // The rows other than English pass only when the language's resources supply its own date
  // locale.
  it.each(cases)('%s %s gives %j', (language, name, text) => {
    expect(dateFormatsFor(language)[name].format(monday)).toBe(text);
  });

  it('uses the 24-hour clock in the afternoon', () => {
    // The morning date above reads 09:07 on either clock; 21:05 would become 09:05 with a 12-hour
    // pattern.
    expect(dateFormatsFor('en').dateFormatHHmm.format(new Date(2026, 0, 5, 21, 5))).toBe('21:05');
  });

  it('formats an unknown language as English', () => {
    // 'de' is not a supported code, so the formatter takes the `enUS` locale and does not throw.
    expect(dateFormatsFor('de').dateFormatddMMMMyyy.format(monday)).toBe('05 January 2026');
  });
});
