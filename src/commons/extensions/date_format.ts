import { format, type Locale } from 'date-fns';
// date-fns formats with this locale when given none, so it costs the start nothing; the editions'
// own locales arrive with their interface texts.
import { enUS } from 'date-fns/locale/en-US';
import { isSupportedLanguageCode } from '../../constants/supported_languages';
import { languageResources } from '../../gen_l10n/language_resource_loader';

// date-fns rather than Intl: Intl cannot take the custom patterns the screens use.
function localeOf(languageCode: string): Locale {
  // A language without an edition formats as English rather than failing the screen. An edition
  // not loaded yet formats like the texts beside it: in the language the screens show.
  if (!isSupportedLanguageCode(languageCode)) return enUS;
  return languageResources.resourcesFor(languageCode)?.dateLocale ?? enUS;
}

/** A date formatter for one pattern in one language; month and day names follow the language. */
export class DateFormat {
  readonly locale: Locale;

  constructor(
    readonly pattern: string,
    readonly languageCode: string,
  ) {
    this.locale = localeOf(languageCode);
  }

  format(date: Date): string {
    return format(date, this.pattern, { locale: this.locale });
  }
}

/** The patterns of the app's dates, by the name the screens use. */
export const dateFormatPatterns = {
  dateFormatMMMMyyyy: 'MMMM yyyy ',
  dateFormatEEEEdMMMM: 'EEEE, d MMMM',
  dateFormatddMMMMyyyy_EEEE: 'dd MMMM yyyy, EEEE',
  dateFormatddMMMM_EEEE: 'dd MMMM, EEEE',
  dateFormatHHmm: 'HH:mm',
  dateFormatMMM_DD_EEEE: 'MMM-dd-yyyy',
  dateFormatHHmmddMMMMyyyy_EEEE: 'HH:mm, dd MMMM yyyy, EEEE',
  dateFormatddMMMMyyy: 'dd MMMM yyyy',
  dateFormatDD_MM: 'EEEE, dd',
} as const;

export type DateFormatName = keyof typeof dateFormatPatterns;

export type DateFormats = { readonly [name in DateFormatName]: DateFormat };

/** Every date format of the app in the language `languageCode`. */
export function dateFormatsFor(languageCode: string): DateFormats {
  const entries = Object.entries(dateFormatPatterns).map(([name, pattern]) => [name, new DateFormat(pattern, languageCode)]);
  return Object.freeze(Object.fromEntries(entries)) as DateFormats;
}
