import { createContext, useContext, useSyncExternalStore } from 'react';
import type { LocalizationViewModel } from './localization_view_model';

export const LocalizationContext = createContext<LocalizationViewModel | undefined>(undefined);

/** The app's locale holder; re-renders the caller when it notifies. */
export function useLocalizationViewModel(): LocalizationViewModel {
  const viewModel = useContext(LocalizationContext);
  if (!viewModel) throw new Error('useLocalizationViewModel: used outside MyApp');
  useSyncExternalStore(viewModel.subscribe, () => viewModel.version);
  return viewModel;
}
