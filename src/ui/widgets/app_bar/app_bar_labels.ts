import { isSupportedLanguageCode, type SupportedLanguageCode } from '../../../constants/supported_languages';

/** Spoken names of the app bar's icon buttons, which show no text of their own. */
export interface AppBarLabels {
  readonly menu: string;
  readonly search: string;
}

const labels: Readonly<Record<SupportedLanguageCode, AppBarLabels>> = {
  tr: { menu: 'Menü', search: 'Ara' },
  en: { menu: 'Menu', search: 'Search' },
  ar: { menu: 'القائمة', search: 'بحث' },
  fr: { menu: 'Menu', search: 'Rechercher' },
  ru: { menu: 'Меню', search: 'Поиск' },
};

export function appBarLabelsFor(languageCode: string): AppBarLabels {
  return isSupportedLanguageCode(languageCode) ? labels[languageCode] : labels.tr;
}
