import { fr } from 'date-fns/locale/fr';
import { appTextFormsFr, appTextsFr } from './app_texts_fr';
import type { LanguageSource } from './language_resource_loader';

/** The French interface texts and date names, a module of their own so that a start loads only the language it shows. */
export const languageFr: LanguageSource = { texts: appTextsFr, forms: appTextFormsFr, dateLocale: fr };
