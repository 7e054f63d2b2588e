import type { CloudUser } from '../../../../platform/cloud/cloud_ports';

/** A sign-in proof the identity service takes: a provider id and what that provider handed over. */
export interface IdentityCredential {
  readonly providerId: string;
  readonly token: string;
}

/**
 * What the account screens ask of the identity service beyond signing in and out. The identity port
 * does not offer these yet; until it does, `AbsentAccountIdentity` stands in and refuses each call.
 */
export interface AccountIdentity {
  /** Changes the password of the signed-in user; fails when the service refuses (a sign-in too old). */
  updatePassword(password: string): Promise<void>;
  /** Re-authenticates the signed-in user; the user the service returns, or null. */
  reauthenticateWithPassword(email: string, password: string): Promise<CloudUser | null>;
  signInWithCredential(credential: IdentityCredential): Promise<CloudUser>;
  /** The provider ids ("password", "google.com", "apple.com") the signed-in user can sign in with. */
  providerIds(): readonly string[];
  updatePhotoURL(url: string): Promise<void>;
}

/** Cloud file storage as the profile photo uses it. */
export interface ProfilePhotoStorage {
  upload(path: string, bytes: Uint8Array, contentType: string): Promise<void>;
  downloadURL(path: string): Promise<string>;
}

/** The network-image cache, so a replaced picture is fetched anew. */
export interface ImageCacheEviction {
  evict(url: string): Promise<void>;
}

/** The failure of a call whose service is not built here yet. */
export class AccountServiceAbsent extends Error {
  constructor(operation: string) {
    super(`${operation}: the identity service offers no such call yet`);
    this.name = 'AccountServiceAbsent';
  }
}

export class AbsentAccountIdentity implements AccountIdentity {
  async updatePassword(): Promise<void> {
    throw new AccountServiceAbsent('updatePassword');
  }
  async reauthenticateWithPassword(): Promise<CloudUser | null> {
    throw new AccountServiceAbsent('reauthenticateWithPassword');
  }
  async signInWithCredential(): Promise<CloudUser> {
    throw new AccountServiceAbsent('signInWithCredential');
  }
  providerIds(): readonly string[] {
    return [];
  }
  async updatePhotoURL(): Promise<void> {
    throw new AccountServiceAbsent('updatePhotoURL');
  }
}

export class AbsentProfilePhotoStorage implements ProfilePhotoStorage {
  async upload(): Promise<void> {
    throw new Error('upload: no cloud file storage is built yet');
  }
  async downloadURL(): Promise<string> {
    throw new Error('downloadURL: no cloud file storage is built yet');
  }
}
