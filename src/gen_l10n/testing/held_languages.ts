import { supportedLanguageCodes, type SupportedLanguageCode } from '../../constants/supported_languages';
import { languageAr } from '../language_ar';
import { languageEn } from '../language_en';
import { languageFr } from '../language_fr';
import { LanguageResourceLoader, type LanguageImporters, type LanguageSource } from '../language_resource_loader';
import { languageRu } from '../language_ru';
import { languageTr } from '../language_tr';

const sources: Readonly<Record<SupportedLanguageCode, LanguageSource>> = {
  tr: languageTr,
  en: languageEn,
  ar: languageAr,
  fr: languageFr,
  ru: languageRu,
};

/** A language loader whose modules arrive, or fail to, only when the test says so. */
export interface HeldLanguages {
  readonly loader: LanguageResourceLoader;
  /** Delivers the module of the load of `code` that runs now. */
  arrive(code: SupportedLanguageCode): void;
  /** Fails the load of `code` that runs now with `error`, as a chunk that cannot be fetched. */
  fail(code: SupportedLanguageCode, error: Error): void;
}

/** The app's loader over held modules, with the languages `loaded` there already. */
export async function heldLanguages(loaded: readonly SupportedLanguageCode[] = ['tr']): Promise<HeldLanguages> {
  const gates = new Map<SupportedLanguageCode, { arrive: () => void; fail: (error: Error) => void }>();
  const importers = Object.fromEntries(
    supportedLanguageCodes.map((code) => [
      code,
      () =>
        loaded.includes(code)
          ? Promise.resolve(sources[code])
          : new Promise<LanguageSource>((resolve, reject) => gates.set(code, { arrive: () => resolve(sources[code]), fail: reject })),
    ]),
  ) as unknown as LanguageImporters;
  const loader = new LanguageResourceLoader(importers);
  await Promise.all(loaded.map((code) => loader.load(code)));
  return {
    loader,
    arrive: (code) => gates.get(code)?.arrive(),
    fail: (code, error) => gates.get(code)?.fail(error),
  };
}
