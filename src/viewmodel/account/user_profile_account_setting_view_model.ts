import { UserProfile } from '../../data/model/social/user_profile';
import { UserUpdateResponseExt } from '../../data/model/social/user_update_response';
import type { CloudUser, FederatedProviderId, IdentityCredential, IdentityPort } from '../../platform/cloud/cloud_ports';
import { getLogger } from '../../platform/logging/logger';
import type { UiResponse } from '../../platform/ui_services/ui_response';
import { BaseViewModel } from '../../platform/view_model/base_view_model';
import { AuthProvider } from './auth_provider';
import type { AccountScreenUi, ProfileHolder } from './profile_holder';

const logger = getLogger('UserProfileAccountSettingViewModel');

/** The account calls the deletion makes. */
export interface AccountDeletionAccount {
  hasProvider(providerId: string): boolean;
  /** Proves again who the signed-in reader is; fails on a refusal or on another account's credential. */
  reauthenticate(credential: IdentityCredential): Promise<CloudUser>;
  /** The backend's deletion: true only when it confirmed. */
  deleteAccount(): Promise<boolean>;
}

export interface UserProfileAccountSettingParts {
  readonly identity: IdentityPort;
  readonly account: AccountDeletionAccount;
  readonly profile: ProfileHolder;
  readonly ui: AccountScreenUi;
  /** Forgets this device's push token of the user; it speaks to the backend as that user. */
  readonly deletePushToken: (uid: string) => Promise<void>;
  /** The account chooser of a provider: the chosen account's credential, none when the reader cancelled. */
  readonly chooseProviderAccount: (provider: FederatedProviderId) => Promise<IdentityCredential | undefined>;
  /** The delete-account dialog, which asks for the password and proves it. */
  readonly showPasswordDialog: () => Promise<UiResponse | undefined>;
}

const switchKey = 'isIndexable';

/** The account-settings tab: the search-engine switch and the account deletion. */
export class UserProfileAccountSettingViewModel extends BaseViewModel {
  switchValue: boolean;

  constructor(private readonly parts: UserProfileAccountSettingParts) {
    super();
    this.switchValue = (parts.profile.userProfile ?? UserProfile.empty()).settings.isIndexable ?? false;
  }

  get isSwitchBusy(): boolean {
    return this.busy(switchKey);
  }

  updateSwitchValue(value: boolean): void {
    this.switchValue = value;
    this.notifyListeners();
  }

  /** The switch moves only once the backend took the whole profile with the new value. */
  async onSwitchChanged(value: boolean): Promise<void> {
    if (this.isSwitchBusy) return;
    const held = this.parts.profile.userProfile ?? UserProfile.empty();
    const profile = held.copyWith({ settings: held.settings.copyWith(value) });
    const reply = await this.runBusyFuture(() => this.parts.profile.updateUser(profile), { busyObject: switchKey });
    if (UserUpdateResponseExt.isUpdated(reply)) this.updateSwitchValue(value);
  }

  /**
   * The delete button: the confirmation is asked at once, the reader's identity proved, then the
   * account deleted. A refused deletion keeps the reader signed in and on the tab, and says so.
   */
  async onDeleteAccountTap(confirm: () => Promise<boolean>): Promise<void> {
    if (this.isBusy) return;
    if (!(await this.reAuthenticate(confirm()))) return;
    const deleted = (await this.runBusyFuture(() => this.deleteAccount())) === true;
    const { ui } = this.parts;
    if (!deleted) {
      ui.showSnackbar('error', 'account_changes_error');
      return;
    }
    try {
      await ui.signOut();
    } catch (error) {
      logger.error('sign-out after the deletion failed', error);
    }
    ui.goBack();
    ui.showSnackbar('success', 'account_deleted_success_message');
  }

  /** True when the reader confirmed and proved, by the provider they hold, that they are themselves. */
  async reAuthenticate(confirmation: Promise<boolean>): Promise<boolean> {
    try {
      const { account } = this.parts;
      // The password comes first: a reader holding it and a provider is asked for the password.
      if (account.hasProvider(AuthProvider.password)) {
        if (!(await confirmation)) return false;
        return (await this.parts.showPasswordDialog())?.confirmed ?? false;
      }
      for (const provider of [AuthProvider.google, AuthProvider.apple] as const) {
        if (!account.hasProvider(provider)) continue;
        if (!(await confirmation)) return false;
        return await this.signInWithProvider(provider);
      }
      await confirmation;
      return false;
    } catch (error) {
      logger.error('re-authentication before the deletion failed', error);
      return false;
    }
  }

  /** True when the backend confirmed the deletion. */
  async deleteAccount(): Promise<boolean> {
    try {
      const uid = this.parts.identity.currentUser?.uid;
      if (uid === undefined) throw new Error('no signed-in user');
      // Waited for: the record is deleted as the reader, which the backend refuses once the account is gone.
      try {
        await this.parts.deletePushToken(uid);
      } catch (error) {
        logger.error('push token deletion failed; deleting the account anyway', error);
      }
      return await this.parts.account.deleteAccount();
    } catch (error) {
      logger.error('the account deletion failed', error);
      return false;
    }
  }

  // A re-authentication, not a sign-in: the chooser may hand back another account, which must
  // neither replace the signed-in reader nor be deleted in their place.
  private async signInWithProvider(provider: AuthProvider.google | AuthProvider.apple): Promise<boolean> {
    const uid = this.parts.identity.currentUser?.uid;
    const credential = await this.parts.chooseProviderAccount(provider);
    if (credential === undefined || uid === undefined) return false;
    const user = await this.parts.account.reauthenticate(credential);
    return user.uid === uid;
  }
}
