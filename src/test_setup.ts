import { supportedLanguageCodes } from './constants/supported_languages';
import { loadLanguageResources } from './gen_l10n/language_resource_loader';

// The app loads a language before it shows it; tests build screens in any of the five at once.
await Promise.all(supportedLanguageCodes.map((code) => loadLanguageResources(code)));
