import { formatDistanceToNow } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { isSupportedLanguageCode } from '../../../constants/supported_languages';
import { languageResources } from '../../../gen_l10n/language_resource_loader';

/** "5 minutes ago" in the edition's language; a missing time counts as now. */
export function relativeTimeText(date: Date | undefined, languageCode: string, now: Date = new Date()): string {
  const locale = (isSupportedLanguageCode(languageCode) && languageResources.resourcesFor(languageCode)?.dateLocale) || enUS;
  // A time a little ahead of the device's clock reads as now rather than "in a minute".
  const shown = date === undefined || date.getTime() > now.getTime() ? now : date;
  return formatDistanceToNow(shown, { addSuffix: true, locale });
}
