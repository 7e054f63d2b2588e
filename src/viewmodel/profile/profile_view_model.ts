import type { CloudUser } from '../../platform/cloud/cloud_ports';
import { UserProfile } from '../../data/model/social/user_profile';
import { UserUpdateResponseExt, type UserUpdateResponse } from '../../data/model/social/user_update_response';
import { getLogger } from '../../platform/logging/logger';
import { BaseViewModel } from '../../platform/view_model/base_view_model';
import { ValueNotifier } from '../../platform/view_model/value_notifier';
import { rebaseProfileEdit } from './profile_edit_rebase';
import type { CroppedImage, PickedImage, ProfileImagePicker } from './profile_image_picker';

const logger = getLogger('ProfileViewModel');
const headerLogger = getLogger('ProfileHeaderWidget');

/** What the profile screen needs of the profile provider. */
export interface ProfileSource {
  fetchUserProfile(): Promise<UserProfile | undefined>;
  updateUser(profile: UserProfile): Promise<UserUpdateResponse | undefined>;
  hasProvider(providerId: string): boolean;
  uploadImage(bytes: Uint8Array, contentType: string): Promise<string>;
  updateUserProfileImage(url: string): Promise<boolean>;
}

/** What the profile screen needs of the identity service. */
export interface ProfileAccount {
  readonly currentUser: CloudUser | null;
  updateDisplayName(name: string): Promise<void>;
}

/** The profile failed to load (a missing document is an empty profile, not this). */
export class ProfileLoadError extends Error {
  constructor() {
    super('ProfileViewModel: the profile could not be loaded');
    this.name = 'ProfileLoadError';
  }
}

/**
 * The profile screen's state, shared by its tab pages: the reader's profile document, the nick as
 * typed, the photo change under way. Edits go out one at a time, each laid over the profile kept
 * by the edits before it; none goes out while the profile could not be loaded, since it would
 * overwrite the stored one with empty fields.
 */
export class ProfileViewModel extends BaseViewModel {
  readonly nickText = new ValueNotifier('');
  pickedImage: PickedImage | undefined;
  croppedImage: CroppedImage | undefined;
  private _userProfile: UserProfile | undefined;
  private _hasEmailProvider = false;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly source: ProfileSource,
    readonly auth: ProfileAccount,
    private readonly imagePicker: ProfileImagePicker,
  ) {
    super();
  }

  get userProfile(): UserProfile {
    return this._userProfile ?? UserProfile.empty();
  }

  /** Whether a profile is held, so that edits may be sent. */
  get canEdit(): boolean {
    return this._userProfile !== undefined;
  }

  get hasEmailProvider(): boolean {
    return this._hasEmailProvider;
  }

  async prepareData(): Promise<void> {
    this.clearErrors();
    this.setBusy(true);
    const profile = await this.source.fetchUserProfile();
    this._userProfile = profile;
    this.nickText.value = profile?.nick ?? '';
    this._hasEmailProvider = this.source.hasProvider('password');
    if (profile === undefined) this.setError(new ProfileLoadError());
    this.setBusy(false);
  }

  /** The nick as typed, which the profile link follows. */
  setNickText(text: string): void {
    this.nickText.value = text;
  }

  /**
   * Sends `profile` (a copy of `userProfile` with fields changed) after the edits before it, and
   * keeps it when the backend reports it stored. Never throws: a failure gives nothing.
   */
  updateUser(profile: UserProfile): Promise<UserUpdateResponse | undefined> {
    const base = this._userProfile;
    if (base === undefined) return Promise.resolve(undefined);
    return this.enqueue(async () => {
      const latest = this._userProfile ?? base;
      const toSend = rebaseProfileEdit(base, profile, latest);
      let response: UserUpdateResponse | undefined;
      try {
        response = await this.source.updateUser(toSend);
      } catch (error) {
        logger.error('updateUser failed', error);
        return undefined;
      }
      if (UserUpdateResponseExt.isUpdated(response) && !this.isDisposed) {
        this._userProfile = toSend;
        this.notifyListeners();
      }
      return response;
    });
  }

  /** Sets the identity's display name, then stores it as the profile's full name. */
  async updateDisplayName(name: string): Promise<UserUpdateResponse | undefined> {
    if (!this.canEdit) return undefined;
    try {
      if (this.auth.currentUser !== null) await this.auth.updateDisplayName(name);
    } catch (error) {
      logger.error(`updateDisplayName : ${String(error)}`);
      return undefined;
    }
    return this.updateUser(this.userProfile.copyWith({ fullName: name }));
  }

  /**
   * The header's photo change: pick (unless a picked image is kept from a cancelled crop), crop,
   * store, make it the reader's photo. The kept images are dropped only once all of it succeeded,
   * so a failed upload is tried again with the same picture. Never throws.
   */
  async changePhoto(): Promise<void> {
    try {
      this.pickedImage ??= await this.imagePicker.pickImage();
      if (!this.pickedImage) {
        headerLogger.info('---Resim Seçme iptal Edildi---');
        return;
      }
      this.croppedImage = await this.imagePicker.cropImage(this.pickedImage);
      if (!this.croppedImage) return;
      const address = await this.source.uploadImage(this.croppedImage.bytes, this.croppedImage.contentType);
      if (!(await this.source.updateUserProfileImage(address))) throw new Error('the identity service did not take the photo address');
      this.pickedImage = undefined;
      this.croppedImage = undefined;
    } catch (error) {
      headerLogger.error(' error: ', error);
    }
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  override dispose(): void {
    this.imagePicker.dispose?.();
    this.pickedImage = undefined;
    this.croppedImage = undefined;
    this.nickText.dispose();
    super.dispose();
  }
}
