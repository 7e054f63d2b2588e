import { ru } from 'date-fns/locale/ru';
import { appTextFormsRu, appTextsRu } from './app_texts_ru';
import type { LanguageSource } from './language_resource_loader';

/** The Russian interface texts and date names, a module of their own so that a start loads only the language it shows. */
export const languageRu: LanguageSource = { texts: appTextsRu, forms: appTextFormsRu, dateLocale: ru };
