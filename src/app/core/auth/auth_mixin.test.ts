/*
 * Exercises AuthMixin over a settable identity, so that a sign-in or sign-out can happen after the
 * mixin is built and must still show in its getters. The raw getters pass on what the identity
 * holds, while the shown name and the user of a like fall back to a numbered reader name and a
 * stock avatar. Fixed hosts make the expected avatar addresses predictable.
 */
import { describe, expect, it } from 'vitest';
import type { AvatarHosts } from '../../../data/model/user_helper_mixin';
import { SettableIdentity } from '../views/testing/settable_identity';
import { AuthMixin } from './auth_mixin';

const hosts: AvatarHosts = { assetBase: 'https://assets.test', storageDownloadBase: 'https://storage.test', storageBucket: 'bucket-1' };

describe('AuthMixin', () => {
  it('sees a sign-in and a sign-out on the very next call', async () => {
    const identity = new SettableIdentity();
    const auth = new AuthMixin(identity);
    // hasCurrentUser compares with null alone, so a signed-out identity has to answer null and not
    // undefined.
    expect([auth.hasCurrentUser, auth.currentUser, auth.currentUserUID, auth.currentUserDisplayName]).toEqual([false, null, undefined, undefined]);
    identity.signIn('u-1', { displayName: 'Selin' });
    expect([auth.hasCurrentUser, auth.currentUserUID, auth.currentUserDisplayName]).toEqual([true, 'u-1', 'Selin']);
    await identity.signOut();
    expect(auth.hasCurrentUser).toBe(false);
  });

  it.each([
    [{ displayName: 'Selin', photoURL: 'https://p.test/1.png' }, { name: 'Selin', avatar: 'https://p.test/1.png', uid: 'u-1' }],
    [{ displayName: '' }, { name: 'Okur - 9349', avatar: 'https://assets.test/images/comment-avatar/avatar-9.png', uid: 'u-1' }],
  ])('names the reader of a like from %o', (profile, user) => {
    const identity = new SettableIdentity();
    identity.signIn('u-1', profile);
    expect(new AuthMixin(identity).entityUser(hosts).toJson()).toEqual(user);
  });

  // The raw getter replaces only null and undefined, so an empty string passes through it; the
  // shown name treats the same string as missing.
  it('keeps an empty display name as the identity holds it', () => {
    const identity = new SettableIdentity();
    identity.signIn('u-1', { displayName: '' });
    const auth = new AuthMixin(identity);
    expect([auth.currentUserDisplayName, auth.currentCustomDisplayName]).toEqual(['', 'Okur - 9349']);
  });

  it('names nobody when signed out, under the fallbacks of "asd"', () => {
    // currentUserUID is undefined here, yet the JSON is expected to carry an explicit null.
    const user = new AuthMixin(new SettableIdentity()).entityUser(hosts);
    expect(user.toJson()).toEqual({ name: 'Okur - 7355', avatar: 'https://assets.test/images/comment-avatar/avatar-7.png', uid: null });
  });
});
