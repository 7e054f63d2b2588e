import type { CloudUser, IdentityPort } from '../../platform/cloud/cloud_ports';
import { deployment } from '../../platform/flavor/deployment';
import { Flavor } from '../../platform/flavor/flavor';

/** Where the reader pictures live; read from the deployment unless a caller passes its own. */
export interface AvatarHosts {
  /** Base of the default pictures; "/images/comment-avatar/avatar-N.png" is appended. */
  readonly assetBase: string;
  /** Download base of the cloud file storage, before "/v0/b/{bucket}/o/...". */
  readonly storageDownloadBase: string;
  readonly storageBucket: string;
}

export function defaultAvatarHosts(): AvatarHosts {
  const hosts = deployment();
  return {
    assetBase: `${hosts.imageHost}/uploads`,
    storageDownloadBase:
      hosts.cloudAdapter === 'local' ? `${hosts.cloudLocalOrigin}/cloud/storage` : 'https://firebasestorage.googleapis.com',
    storageBucket: Flavor.getFlavorConfig().firebaseOptions.storageBucket,
  };
}

const anonymousPrefix = 'Okur - ';
// Stands in for the user id of a signed-out reader, so the fallbacks stay stable.
const signedOutUid = 'asd';
const googlePhotoHost = 'googleusercontent.com';

/**
 * A 30-bit hash of a text, the same on every device and run, so one reader keeps one fallback
 * name and picture everywhere. Never 0, so its decimal text never starts with "0".
 */
export function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) {
    hash = (hash + text.charCodeAt(i)) >>> 0;
    hash = (hash + (hash << 10)) >>> 0;
    hash = (hash ^ (hash >>> 6)) >>> 0;
  }
  hash = (hash + (hash << 3)) >>> 0;
  hash = (hash ^ (hash >>> 11)) >>> 0;
  hash = (hash + (hash << 15)) >>> 0;
  hash &= 0x3fffffff;
  return hash === 0 ? 1 : hash;
}

function currentUser(identity: IdentityPort): CloudUser | null {
  return identity.currentUser;
}

/** The name and picture under which a reader is shown, with fallbacks for readers who set none. */
export const UserHelperMixin = {
  /** "Okur - " and the first four digits of the hash of the user id. */
  anonymousName(uid: string | undefined): string {
    return `${anonymousPrefix}${String(stringHash(uid ?? '')).slice(0, 4)}`;
  },

  /** The stored name when there is one, even an empty one; else the anonymous name. */
  customDisplayName(uid: string | undefined, displayName: string | null | undefined): string {
    return displayName ?? UserHelperMixin.anonymousName(uid);
  },

  /** The default picture of a user id, one of nine chosen by the hash. */
  errorProfileImage(uid: string | undefined, hosts: AvatarHosts = defaultAvatarHosts()): string {
    return `${hosts.assetBase}/images/comment-avatar/avatar-${String(stringHash(uid ?? ''))[0]}.png`;
  },

  /** The 32-by-32 thumbnail the cloud side makes of an uploaded profile photo. */
  profileThumbnail(uid: string | undefined, hosts: AvatarHosts = defaultAvatarHosts()): string {
    return `${hosts.storageDownloadBase}/v0/b/${hosts.storageBucket}/o/profiles%2fthumbnail%2f${uid ?? ''}_32x32.png?alt=media`;
  },

  /**
   * The picture to show for a stored photo address: the default picture without one; account
   * photos and default pictures as they are; any uploaded photo as its small thumbnail.
   */
  customPhotoURL(uid: string | undefined, url: string | null | undefined, hosts?: AvatarHosts): string {
    if (url === undefined || url === null) return UserHelperMixin.errorProfileImage(uid, hosts);
    if (url.includes(googlePhotoHost) || url.includes('avatar')) return url;
    return UserHelperMixin.profileThumbnail(uid, hosts);
  },

  /** The signed-in reader's name when set and not empty; else the anonymous name. */
  currentCustomDisplayName(identity: IdentityPort): string {
    const user = currentUser(identity);
    const name = user?.displayName;
    return name ? name : UserHelperMixin.anonymousName(user?.uid ?? signedOutUid);
  },

  /** The signed-in reader's photo address when set; else the default picture. */
  currentCustomPhotoURL(identity: IdentityPort, hosts?: AvatarHosts): string {
    const user = currentUser(identity);
    return user?.photoURL ?? UserHelperMixin.errorProfileImage(user?.uid ?? signedOutUid, hosts);
  },
};
