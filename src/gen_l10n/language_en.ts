import { enUS } from 'date-fns/locale/en-US';
import { appTextFormsEn, appTextsEn } from './app_texts_en';
import type { LanguageSource } from './language_resource_loader';

/** The English interface texts and date names, a module of their own so that a start loads only the language it shows. */
export const languageEn: LanguageSource = { texts: appTextsEn, forms: appTextFormsEn, dateLocale: enUS };
