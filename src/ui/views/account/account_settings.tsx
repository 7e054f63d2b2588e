/*
 * Shows the account-settings tab and hands its two actions, the search-engine switch and the
 * account deletion, to one view model. The view model gets its services as parts: a test passes
 * its own, otherwise they are gathered here from the app's cloud, push, profile and dialog
 * services. Switch position and busy flags are read back from the view model on render. A deletion
 * starts with the approval passed to `onDeleteAccountTap`, while the password dialog is a separate
 * part that the view model can open.
 */
import { AppPlatform } from '../../../app/app_platform';
import { KvPushService } from '../../../app/core/push/kv_push_service';
import { installSocialServices } from '../../../app/social_services';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { DialogType } from '../../../commons/overlay_types/dialog_type';
import { UserProfileDataProvider } from '../../../data/repository/social/providers/user_profile_data_provider';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { getLogger } from '../../../platform/logging/logger';
import { locator } from '../../../platform/locator/locator';
import { DialogService } from '../../../platform/ui_services/dialog_service';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import type { ProfileHolder } from '../../../viewmodel/account/profile_holder';
import { UserProfileAccountSettingViewModel, type UserProfileAccountSettingParts } from '../../../viewmodel/account/user_profile_account_setting_view_model';
import { appAccountScreenUi } from './account_screen_ui';
import { chooseProviderAccount } from './provider_account_chooser';
import { UserAccountSettingSwitchWidget } from './user_account_setting_switch_widget';
import { UserAccountSettingsItem } from './user_account_settings_item';
import './account.css';

const logger = getLogger('AccountSettings');

export interface AccountSettingsProps {
  /** The profile screen's view model. */
  readonly profile: ProfileHolder;
  /** The app's own parts unless a test hands them in. */
  readonly parts?: Omit<UserProfileAccountSettingParts, 'profile'>;
  /** The confirmation before a deletion: the dialog service's standard dialog unless a test hands one in. */
  readonly approveDeleteAccount?: () => Promise<boolean>;
}

/**
 * Called just when no `parts` are handed in, so a test that brings its own never touches the app's
 * services.
 */
function appParts(profile: ProfileHolder, texts: AppLocalizations): UserProfileAccountSettingParts {
  // Comes ahead of the read of `UserProfileDataProvider.instance` below; keep that order when
  // adding parts that use the social services.
  installSocialServices();
  const provider = UserProfileDataProvider.instance;
  return {
    identity: AppPlatform.cloud.identity,
    account: {
      // The arrow functions keep the calls on `provider`; handing over the bare methods would lose
      // their `this`.
      hasProvider: (providerId) => provider.hasProvider(providerId),
      // The accounts service is awaited inside the call, so opening the tab does not ask for it.
      reauthenticate: async (credential) => (await AppPlatform.cloud.accounts()).reauthenticateWithCredential(credential),
      deleteAccount: () => provider.deleteAccount(),
    },
    profile,
    ui: appAccountScreenUi(texts, logger),
    deletePushToken: (uid) => KvPushService.instance.deleteTokenFireStore(uid),
    chooseProviderAccount,
    // Asks for the password dialog by its type rather than importing it, so this module does not
    // pull in the dialog's code.
    showPasswordDialog: () => locator.get(DialogService).showCustomDialog({ variant: DialogType.deleteUser, barrierDismissible: true }),
  };
}

/** The account-settings tab of the profile screen: search-engine listing and the account deletion. */
export function AccountSettings({ profile, parts, approveDeleteAccount }: AccountSettingsProps) {
  const texts = useAppLocalizations();
  // `profile` is spread in last, so the view model works on the same profile holder as the screen
  // even if a test's parts carry one of their own.
  const vm = useViewModel(() => new UserProfileAccountSettingViewModel(parts ? { ...parts, profile } : appParts(profile, texts)));
  // The dialog is built from the current texts each time the tab renders. A function from the
  // props replaces it entirely.
  const approve =
    approveDeleteAccount ??
    (async () => {
      const response = await locator.get(DialogService).showConfirmDialog({
        title: texts.deleteAccount,
        description: texts.delete_account_approve,
        buttonTitle: texts.apply,
        cancelTitle: texts.cancel,
      });
      // No response, or one without `confirmed`, counts as a refusal: nothing short of an explicit
      // yes approves the deletion.
      return response?.confirmed ?? false;
    });

  return (
    <div className="account-tab account-settings">
      <UserAccountSettingSwitchWidget
        title={texts.searchEngine}
        description={texts.searchEngineDesc}
        value={vm.switchValue}
        disabled={vm.isSwitchBusy}
        onChanged={(value) => void vm.onSwitchChanged(value)}
      />
      <UserAccountSettingsItem
        title={texts.deleteAccount}
        description={texts.deleteAccountDesc}
        action={
          <div className="account-actions">
            <button type="button" className="account-button is-filled" disabled={vm.isBusy} onClick={() => void vm.onDeleteAccountTap(approve)}>
              {texts.deleteAccount}
            </button>
          </div>
        }
      />
    </div>
  );
}
