import { EntityUserModel } from '../../../data/model/entity_model';
import { UserHelperMixin, type AvatarHosts } from '../../../data/model/user_helper_mixin';
import type { CloudUser, IdentityPort } from '../../../platform/cloud/cloud_ports';
import { AppPlatform } from '../../app_platform';

/**
 * Who is signed in, asked of the identity service on every read and never kept, so a sign-in or
 * sign-out shows on the very next call. Social classes extend it or hold one.
 */
export class AuthMixin {
  private readonly identity: IdentityPort | undefined;

  /** `identity`: the app's own identity service unless a caller (a test) hands one in. */
  constructor(identity?: IdentityPort) {
    this.identity = identity;
  }

  // Read when asked, not when built: providers are made before the platform may be ready.
  get authenticationService(): IdentityPort {
    return this.identity ?? AppPlatform.cloud.identity;
  }

  get currentUser(): CloudUser | null {
    return this.authenticationService.currentUser;
  }

  get currentUserUID(): string | undefined {
    return this.currentUser?.uid;
  }

  get hasCurrentUser(): boolean {
    return this.currentUser !== null;
  }

  /** The display name exactly as the identity service holds it; none when signed out or unset. */
  get currentUserDisplayName(): string | undefined {
    return this.currentUser?.displayName ?? undefined;
  }

  /** The signed-in reader's shown name, with the anonymous fallback. */
  get currentCustomDisplayName(): string {
    return UserHelperMixin.currentCustomDisplayName(this.authenticationService);
  }

  currentCustomPhotoURL(hosts?: AvatarHosts): string {
    return UserHelperMixin.currentCustomPhotoURL(this.authenticationService, hosts);
  }

  /** The signed-in reader as a like names them. */
  entityUser(hosts?: AvatarHosts): EntityUserModel {
    return new EntityUserModel(this.currentCustomPhotoURL(hosts), this.currentCustomDisplayName, this.currentUserUID);
  }
}
