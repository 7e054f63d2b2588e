import { tr } from 'date-fns/locale/tr';
import { appTextFormsTr, appTextsTr } from './app_texts_tr';
import type { LanguageSource } from './language_resource_loader';

/** The Turkish interface texts and date names, a module of their own so that a start loads only the language it shows. */
export const languageTr: LanguageSource = { texts: appTextsTr, forms: appTextFormsTr, dateLocale: tr };
