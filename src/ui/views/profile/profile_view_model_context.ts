import { createContext, useContext } from 'react';
import type { ProfileViewModel } from '../../../viewmodel/profile/profile_view_model';

export const ProfileViewModelContext = createContext<ProfileViewModel | undefined>(undefined);

/** The profile screen's view model, for the views below the screen. */
export function useProfileViewModel(): ProfileViewModel {
  const viewModel = useContext(ProfileViewModelContext);
  if (!viewModel) throw new Error('useProfileViewModel: no ProfileView above this view');
  return viewModel;
}
