import { UserProfile } from '../../data/model/social/user_profile';
import { UserUpdateResponseExt } from '../../data/model/social/user_update_response';
import { getLogger } from '../../platform/logging/logger';
import { BaseViewModel } from '../../platform/view_model/base_view_model';
import { newPasswordError, repeatedPasswordError } from './password_rules';
import type { AccountScreenUi, ProfileHolder } from './profile_holder';

const logger = getLogger('UserProfilePasswordViewModel');

/** The password calls of the profile data provider. */
export interface PasswordAccount {
  /** Whether the text is the signed-in reader's password; false on any failure. */
  validatePassword(password: string): Promise<boolean>;
  /** True once the identity service took the new password. */
  updateUserPassword(password: string): Promise<boolean>;
}

export interface UserProfilePasswordParts {
  readonly account: PasswordAccount;
  readonly profile: ProfileHolder;
  readonly ui: AccountScreenUi;
  /** The identity user's e-mail address, if any. */
  readonly email: string | null | undefined;
}

/**
 * The password tab: the profile's e-mail address and the password change. Both end, when they
 * succeed, with a sign-out and the profile screen closed, so the reader signs in with the new data.
 */
export class UserProfilePasswordViewModel extends BaseViewModel {
  isCurrentPasswordValid = true;
  email: string;
  oldPassword = '';
  newPassword = '';
  newPasswordAgain = '';
  /** Set by the first change attempt: from then on the form shows its errors as the reader types. */
  hasValidatedForm = false;

  constructor(private readonly parts: UserProfilePasswordParts) {
    super();
    this.email = parts.email ?? '';
  }

  setEmail(text: string): void {
    this.email = text;
    this.notifyListeners();
  }

  setOldPassword(text: string): void {
    this.oldPassword = text;
    this.notifyListeners();
  }

  setNewPassword(text: string): void {
    this.newPassword = text;
    this.notifyListeners();
  }

  setNewPasswordAgain(text: string): void {
    this.newPasswordAgain = text;
    this.notifyListeners();
  }

  get newPasswordError() {
    return this.hasValidatedForm ? newPasswordError(this.newPassword) : undefined;
  }

  get newPasswordAgainError() {
    return this.hasValidatedForm ? repeatedPasswordError(this.newPasswordAgain, this.newPassword) : undefined;
  }

  validateCurrentPassword(password: string): Promise<boolean> {
    return this.parts.account.validatePassword(password);
  }

  updateCurrentUserPassword(password: string): Promise<boolean> {
    return this.parts.account.updateUserPassword(password);
  }

  /** True when the password was changed. The old password is checked first, even on an invalid form. */
  async changePassword(): Promise<boolean> {
    this.isCurrentPasswordValid = await this.validateCurrentPassword(this.oldPassword);
    this.hasValidatedForm = true;
    this.notifyListeners();
    const isFormValid = newPasswordError(this.newPassword) === undefined && repeatedPasswordError(this.newPasswordAgain, this.newPassword) === undefined;
    if (!isFormValid || !this.isCurrentPasswordValid) return false;
    const changed = await this.updateCurrentUserPassword(this.newPassword);
    if (!changed) {
      this.newPassword = '';
      this.newPasswordAgain = '';
      this.notifyListeners();
    }
    return changed;
  }

  /** The change button: taps while a change runs are ignored. */
  async onChangePasswordTap(): Promise<void> {
    if (this.isBusy) return;
    const changed = (await this.runBusyFuture(() => this.changePassword())) === true;
    const { ui } = this.parts;
    if (!changed) {
      ui.showSnackbar('error', 'account_changes_error');
      return;
    }
    await this.leaveSignedOut();
    ui.showSnackbar('success', 'account_changes_success');
  }

  /**
   * Saves the profile with a new e-mail address; true when the backend took it, and the reader is
   * then signed out. The field restores its previous text on false.
   */
  async submitEmail(email: string): Promise<boolean> {
    const profile = (this.parts.profile.userProfile ?? UserProfile.empty()).copyWith({ email });
    let updated = false;
    try {
      updated = UserUpdateResponseExt.isUpdated(await this.parts.profile.updateUser(profile));
    } catch (error) {
      logger.error('the e-mail change failed', error);
    }
    if (updated) await this.leaveSignedOut();
    return updated;
  }

  // The change is made by then: a failed sign-out must not hide it, so the screen closes anyway.
  private async leaveSignedOut(): Promise<void> {
    try {
      await this.parts.ui.signOut();
    } catch (error) {
      logger.error('sign-out after an account change failed', error);
    }
    this.parts.ui.goBack();
  }
}
