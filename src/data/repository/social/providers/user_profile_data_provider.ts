import type { CloudUser, IdentityCredential } from '../../../../platform/cloud/cloud_ports';
import { getLogger } from '../../../../platform/logging/logger';
import { UserProfile } from '../../../model/social/user_profile';
import { UserUpdateResponseExt, type UserUpdateResponse } from '../../../model/social/user_update_response';
import { UserHelperMixin } from '../../../model/user_helper_mixin';
import type { ProfileBody } from '../backend_requests';
import { describeFailure } from '../backend_results';
import { BaseDataProvider } from './base_data_provider';

const logger = getLogger('UserProfileDataProvider');

/** The whole profile as the update endpoint takes it, from the record's own update body. */
function profileBody(profile: UserProfile): ProfileBody {
  const json = profile.toJson();
  return {
    app: String(json.app),
    email: profile.email ?? null,
    nick: profile.nick ?? null,
    dateOfBirth: profile.dateOfBirth ?? null,
    aboutMe: profile.aboutMe ?? null,
    gender: profile.gender ?? null,
    address: profile.address ?? null,
    city: profile.city,
    country: profile.country ?? null,
    fullName: profile.fullName ?? null,
    photoURL: profile.photoUrl ?? null,
    settings: profile.settings.toJson(),
  };
}

/**
 * The reader's profile document and account: the document is read here and written by the backend;
 * the password and photo address live with the identity service, the photo in cloud file storage.
 */
export class UserProfileDataProvider extends BaseDataProvider {
  private static _singleton: UserProfileDataProvider | undefined;

  static get instance(): UserProfileDataProvider {
    return (UserProfileDataProvider._singleton ??= new UserProfileDataProvider(BaseDataProvider.appParts()));
  }

  static profile(uid: string): string {
    return `${BaseDataProvider.collections.profiles}/${uid}`;
  }

  static profilePhoto(uid: string): string {
    return `${BaseDataProvider.collections.profiles}/${uid}.png`;
  }

  private get user(): CloudUser | null {
    return this.authenticationService.currentUser;
  }

  async hasUserProfile(uid: string): Promise<boolean> {
    return this.fireStoreCrudService.getData(UserProfileDataProvider.profile(uid), (data) => data !== undefined);
  }

  /**
   * Creates the profile of a reader signing in for the first time; true only when one was created.
   * The language code does not change the body: a profile always belongs to the Turkish edition.
   */
  async createUserProfile(_languageCode: string): Promise<boolean> {
    try {
      const user = this.user;
      if (user === null) throw new Error('no signed-in user');
      if (await this.hasUserProfile(user.uid)) return false;
      const profile = new UserProfile({
        ...UserProfile.empty(),
        // The display name as held, an empty one included; then the e-mail's local part.
        fullName: user.displayName ?? (user.email ? user.email.split('@')[0] : UserHelperMixin.anonymousName(user.uid)),
        email: user.email ?? undefined,
        photoUrl: user.photoURL ?? UserHelperMixin.errorProfileImage(user.uid, this.parts.avatarHosts),
      });
      return UserUpdateResponseExt.isUpdated(await this.updateUser(profile));
    } catch (error) {
      logger.error(`createUserProfile: ${describeFailure(error)}`);
      return false;
    }
  }

  updateUser(profile: UserProfile): Promise<UserUpdateResponse | undefined> {
    return this.api.updateUserProfile(profileBody(profile));
  }

  /** The signed-in reader's profile; a missing document is the empty profile; none on any failure. */
  async fetchUserProfile(): Promise<UserProfile | undefined> {
    try {
      const user = this.user;
      if (user === null) throw new Error('no signed-in user');
      return await this.fireStoreCrudService.getData(UserProfileDataProvider.profile(user.uid), (data) => UserProfile.fromJson(data ?? {}));
    } catch (error) {
      logger.error(`fetchUserProfile: ${describeFailure(error)}`);
      return undefined;
    }
  }

  /** Only the backend's part; signing out and the rest of a deletion are the caller's. */
  deleteAccount(): Promise<boolean> {
    return this.api.deleteUser();
  }

  /**
   * Changes the identity password, then tells the backend. The result is the identity's: once the
   * password has changed, a failed notice to the backend is logged but does not report the change
   * as failed, since the reader must use the new password from now on.
   */
  async updateUserPassword(password: string): Promise<boolean> {
    const user = this.user;
    if (user === null) return false;
    try {
      await (await this.parts.accounts()).updatePassword(password);
    } catch (error) {
      logger.error(`Password Valid Control Error : ${describeFailure(error)}`);
      return false;
    }
    if (!(await this.api.changeUserPassword(user.uid, password))) {
      logger.error('updateUserPassword: the identity password changed but the backend was not told');
    }
    return true;
  }

  /** Whether `password` is the signed-in reader's; false when signed out or without an e-mail. */
  async validatePassword(password: string): Promise<boolean> {
    const email = this.user?.email;
    if (!email) return false;
    try {
      await (await this.parts.accounts()).reauthenticateWithCredential({ providerId: 'password', email, password });
      return true;
    } catch (error) {
      logger.error(`Password Valid Control Error : ${describeFailure(error)}`);
      return false;
    }
  }

  async signIn(credential: IdentityCredential): Promise<CloudUser> {
    return (await this.parts.accounts()).signInWithCredential(credential);
  }

  /** Whether the signed-in reader can sign in with `providerId` ("password", "google.com", "apple.com"). */
  hasProvider(providerId: string): boolean {
    return this.user?.providerIds.includes(providerId) ?? false;
  }

  /**
   * Stores the photo and gives its download address. The reader's thumbnail address stays the same
   * across uploads, so it is evicted from the image cache before the address is handed back.
   */
  async uploadImage(bytes: Uint8Array, contentType = 'image/png'): Promise<string> {
    const user = this.user;
    if (user === null) throw new Error('uploadImage: no signed-in user');
    const path = UserProfileDataProvider.profilePhoto(user.uid);
    const storage = await this.parts.fileStorage();
    await storage.upload(path, bytes, contentType);
    const url = await storage.downloadURL(path);
    await this.parts.imageCache?.evict(UserHelperMixin.customPhotoURL(user.uid, user.photoURL, this.parts.avatarHosts));
    return url;
  }

  /** Sets the identity photo address and waits for it: true once the service has taken it. */
  async updateUserProfileImage(url: string): Promise<boolean> {
    if (this.user === null) return false;
    try {
      await (await this.parts.accounts()).updateProfile({ photoURL: url });
      return true;
    } catch (error) {
      logger.error(`updateUserProfileImage : ${describeFailure(error)}`);
      return false;
    }
  }
}
