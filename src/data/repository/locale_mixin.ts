import { locator } from '../../platform/locator/locator';
import { SharedPreferencesService } from './shared_preferences_service';

/** The edition app id: the newspaper's id for Turkish, the id followed by the code otherwise. */
export function prepareAppNameFor(languageCode: string): string {
  return languageCode === 'tr' ? 'kestrovan' : `kestrovan${languageCode}`;
}

// TypeScript accepts a class as a mixin base only with this exact constructor signature.
// oxlint-disable-next-line typescript/no-explicit-any
type Constructor = abstract new (...args: any[]) => object;

/** Gives a class the saved edition language and its app id, read from the locator's settings store. */
export function LocaleMixin<TBase extends Constructor>(Base: TBase) {
  abstract class WithLocale extends Base {
    get languageCode(): string {
      return locator.get(SharedPreferencesService).getLanguageCode();
    }

    get prepareAppName(): string {
      return prepareAppNameFor(this.languageCode);
    }
  }
  return WithLocale;
}
