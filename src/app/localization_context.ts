import { useShownLanguageSource } from '../commons/extensions/language_code';
import { LocalizationViewModel } from './localization_view_model';

/** The app's locale holder; re-renders the caller when it notifies. */
export function useLocalizationViewModel(): LocalizationViewModel {
  const source = useShownLanguageSource('useLocalizationViewModel');
  // The shell provides its one holder; a view that switches editions needs that very one.
  if (!(source instanceof LocalizationViewModel)) throw new Error('useLocalizationViewModel: the provided locale holder is not the app one');
  return source;
}
