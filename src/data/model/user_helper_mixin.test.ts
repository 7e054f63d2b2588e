import { describe, expect, it } from 'vitest';
import type { CloudUser, IdentityPort } from '../../platform/cloud/cloud_ports';
import { stringHash, UserHelperMixin, type AvatarHosts } from './user_helper_mixin';

const hosts: AvatarHosts = {
  assetBase: 'https://assets.test',
  storageDownloadBase: 'https://storage.test',
  storageBucket: 'bucket-1',
};

function identityOf(user: Partial<CloudUser> | null): IdentityPort {
  const current =
    user &&
    ({ uid: 'u-1', email: null, displayName: null, photoURL: null, emailVerified: false, providerIds: [], getIdToken: async () => 't', ...user } satisfies CloudUser);
  return {
    currentUser: current,
    userChanges: () => {
      throw new Error('not used');
    },
    signInWithEmailAndPassword: async () => {
      throw new Error('not used');
    },
    createUserWithEmailAndPassword: async () => {
      throw new Error('not used');
    },
    signOut: async () => {},
  };
}

describe('stringHash', () => {
  // Values worked out by hand from the hash's definition; a change here renames every anonymous reader.
  it.each([
    ['asd', 735509496],
    ['u-1', 934962614],
    ['reader-42', 106214311],
    ['', 1], // 0 is never a hash
  ])('%j hashes to %i', (text, hash) => {
    expect(stringHash(text)).toBe(hash);
  });

  // Ids whose sums pass 2^31 on the way, long ones and ones outside the Basic Latin block: the
  // hash stays a positive 30-bit number, so the fallbacks never read "-" or "0" or fail.
  it.each(['a', 'zzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzz', 'şğüİ', '\u{1F600}', 'x'.repeat(10_000), 'Xq0Q9VfRkEhO7Yb2'])(
    'keeps the fallbacks of %j well formed',
    (uid) => {
      const hash = stringHash(uid);
      expect(hash).toBeGreaterThanOrEqual(1);
      expect(hash).toBeLessThan(2 ** 30);
      expect(UserHelperMixin.anonymousName(uid)).toMatch(/^Okur - [1-9]\d{0,3}$/);
      expect(UserHelperMixin.errorProfileImage(uid, hosts)).toMatch(/avatar-[1-9]\.png$/);
    },
  );
});

describe('UserHelperMixin fallbacks', () => {
  it.each([
    ['u-1', undefined, 'Okur - 9349'],
    ['u-1', null, 'Okur - 9349'],
    ['u-1', 'Selin', 'Selin'],
    ['u-1', '', ''], // a stored empty name is shown as it is
    ['', undefined, 'Okur - 1'], // a short hash gives all its digits
  ])('customDisplayName(%j, %j) is %j', (uid, name, shown) => {
    expect(UserHelperMixin.customDisplayName(uid, name)).toBe(shown);
  });

  it.each([
    [undefined, 'https://assets.test/images/comment-avatar/avatar-9.png'],
    ['https://lh3.googleusercontent.com/a/photo', 'https://lh3.googleusercontent.com/a/photo'],
    ['https://assets.test/images/comment-avatar/avatar-2.png', 'https://assets.test/images/comment-avatar/avatar-2.png'],
    ['https://storage.test/v0/b/bucket-1/o/profiles%2fu-1.jpg?alt=media', 'https://storage.test/v0/b/bucket-1/o/profiles%2fthumbnail%2fu-1_32x32.png?alt=media'],
    ['https://elsewhere.test/me.jpg', 'https://storage.test/v0/b/bucket-1/o/profiles%2fthumbnail%2fu-1_32x32.png?alt=media'],
  ])('customPhotoURL of %j is %j', (url, shown) => {
    expect(UserHelperMixin.customPhotoURL('u-1', url, hosts)).toBe(shown);
  });

  it('uses the fallbacks of "asd" when signed out', () => {
    const identity = identityOf(null);
    expect(UserHelperMixin.currentCustomDisplayName(identity)).toBe('Okur - 7355');
    expect(UserHelperMixin.currentCustomPhotoURL(identity, hosts)).toBe('https://assets.test/images/comment-avatar/avatar-7.png');
  });

  it('falls back for a signed-in reader with an empty name or no photo', () => {
    expect(UserHelperMixin.currentCustomDisplayName(identityOf({ displayName: '' }))).toBe('Okur - 9349');
    expect(UserHelperMixin.currentCustomDisplayName(identityOf({ displayName: 'Selin' }))).toBe('Selin');
    expect(UserHelperMixin.currentCustomPhotoURL(identityOf({ photoURL: 'https://p.test/1.png' }), hosts)).toBe('https://p.test/1.png');
    expect(UserHelperMixin.currentCustomPhotoURL(identityOf({}), hosts)).toBe('https://assets.test/images/comment-avatar/avatar-9.png');
  });
});
