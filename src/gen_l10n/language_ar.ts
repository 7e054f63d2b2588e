import { ar } from 'date-fns/locale/ar';
import { appTextFormsAr, appTextsAr } from './app_texts_ar';
import type { LanguageSource } from './language_resource_loader';

/** The Arabic interface texts and date names, a module of their own so that a start loads only the language it shows. */
export const languageAr: LanguageSource = { texts: appTextsAr, forms: appTextFormsAr, dateLocale: ar };
