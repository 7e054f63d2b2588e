/*
 * Lets the account screens' password and settings pages serve as profile tabs that need no props:
 * small wrappers read the view model from context, so they render only below its provider.
 */
import type { ComponentType } from 'react';
import { AccountSettings } from '../account/account_settings';
import { PasswordPage } from '../account/password_page';
import { useProfileViewModel } from './profile_view_model_context';

function ProfilePasswordTab() {
  return <PasswordPage profile={useProfileViewModel()} />;
}

function ProfileAccountSettingsTab() {
  return <AccountSettings profile={useProfileViewModel()} />;
}

/** The profile tabs the account screens provide. */
export const profileTabPages: { readonly password: ComponentType; readonly accountSettings: ComponentType } = {
  password: ProfilePasswordTab,
  accountSettings: ProfileAccountSettingsTab,
};
