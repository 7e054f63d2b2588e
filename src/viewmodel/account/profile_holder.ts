import type { UserProfile } from '../../data/model/social/user_profile';
import type { UserUpdateResponse } from '../../data/model/social/user_update_response';

/** What the account tabs need of the profile screen's view model: the held profile and its update. */
export interface ProfileHolder {
  readonly userProfile: UserProfile | undefined;
  updateUser(profile: UserProfile): Promise<UserUpdateResponse | undefined>;
}

/**
 * What the account flows do to the screen around them: sign out, leave the profile screen and tell
 * the reader. The view gives the app's own; tests give a recording fake.
 */
export interface AccountScreenUi {
  signOut(): Promise<void>;
  /** Goes back one route: the profile screen closes. */
  goBack(): void;
  showSnackbar(kind: 'success' | 'error', message: 'account_changes_success' | 'account_changes_error' | 'account_deleted_success_message'): void;
}
