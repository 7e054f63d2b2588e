import { beforeEach, describe, expect, it } from 'vitest';
import { TestPictures } from '../../../../../dev_backend/src/cloud/file_storage_test_pictures';
import type { CloudPorts } from '../../../../platform/cloud/cloud_ports';
import { createCloudPorts } from '../../../../platform/cloud/create_cloud_ports';
import { LocalCloudClient } from '../../../../platform/cloud/local/local_cloud_client';
import { readDeployment } from '../../../../platform/flavor/deployment';
import { KeyValueStore } from '../../../../platform/preferences/key_value_store';
import { MemoryKeyValueBackend } from '../../../../platform/preferences/memory_key_value_backend';
import { UserHelperMixin } from '../../../model/user_helper_mixin';
import { standInClients, useSocialStandIn } from '../testing/social_stand_in';
import { UserProfileDataProvider } from './user_profile_data_provider';

// The account calls of the profile provider over the app's own cloud ports and the stand-in:
// provider sign-in and profile creation, password checks and changes, and the profile photo.

const standIn = useSocialStandIn();
/**
 * Goes into each address, so two made within the same millisecond still differ.
 */
let readers = 0;
let evicted: string[];

beforeEach(() => {
  evicted = [];
  // The password test sets this window to 0 on the shared backend; five minutes (300000 ms) is
  // restored here so that test order does not matter.
  standIn().identity.recentLoginWindowMs = 5 * 60_000;
});

/**
 * The provider and the API client both take the identity of the returned ports, so a sign-in
 * through `ports.identity` changes the reader they act for.
 */
async function appStart(): Promise<{ ports: CloudPorts; provider: UserProfileDataProvider }> {
  const url = standIn().url;
  const ports = createCloudPorts(readDeployment({ VITE_CLOUD_LOCAL_ORIGIN: url, VITE_API_ORIGIN: url }, url), await KeyValueStore.open(new MemoryKeyValueBackend()));
  const { client, store } = await standInClients(standIn(), ports.identity);
  const provider = new UserProfileDataProvider({
    client,
    store,
    identity: ports.identity,
    accounts: ports.accounts,
    fileStorage: ports.fileStorage,
    imageCache: { evict: async (address) => void evicted.push(address) },
  });
  return { ports, provider };
}

function freshEmail(name: string): string {
  readers += 1;
  return `${name}-${readers}-${Date.now()}@example.test`;
}

describe('UserProfileDataProvider with the app’s cloud ports', () => {
  it('a first Google sign-in creates the profile from the account, once', async () => {
    const { ports, provider } = await appStart();
    const email = freshEmail('google');
    const answer = await new LocalCloudClient(standIn().url).postJson('/__dev/identity/provider-token', {
      providerId: 'google.com',
      email,
      displayName: 'Ayla Kaya',
      photoURL: 'https://lh3.googleusercontent.com/a/ayla',
    });
    const user = await provider.signIn({ providerId: 'google.com', idToken: (answer as { idToken: string }).idToken });
    expect(ports.identity.currentUser?.uid).toBe(user.uid);
    expect([provider.hasProvider('google.com'), provider.hasProvider('password')]).toEqual([true, false]);

    expect(await provider.createUserProfile('en')).toBe(true);
    expect(standIn().documents.get(`profiles/${user.uid}`)?.data).toMatchObject({ fullName: 'Ayla Kaya', email, photoURL: 'https://lh3.googleusercontent.com/a/ayla' });
    // The document written by the first call is now found, so the provider gives false without
    // sending another update.
    expect(await provider.createUserProfile('en')).toBe(false);
  });

  it('checks the password, changes it only after a recent sign-in, and tells the backend', async () => {
    const { ports, provider } = await appStart();
    const email = freshEmail('pw');
    await ports.identity.createUserWithEmailAndPassword(email, 'first-pass-1');
    expect(await provider.validatePassword('wrong-pass-1')).toBe(false);
    expect(await provider.validatePassword('first-pass-1')).toBe(true);

    // With a window of 0 no sign-in counts as recent, so the identity refuses the change and the
    // provider must stop before it calls the backend.
    standIn().identity.recentLoginWindowMs = 0;
    const told = () => standIn().requestLog.matching('/api/auth/changePassword').length;
    const before = told();
    expect(await provider.updateUserPassword('second-pass-2')).toBe(false);
    expect(told()).toBe(before);

    standIn().identity.recentLoginWindowMs = 5 * 60_000;
    expect(await provider.updateUserPassword('second-pass-2')).toBe(true);
    expect(told()).toBe(before + 1);
    // Signing in again with the second password shows that the account itself changed, not just
    // the provider's answer.
    await ports.identity.signOut();
    expect((await ports.identity.signInWithEmailAndPassword(email, 'second-pass-2')).email).toBe(email);
  });

  it('uploads the photo, forgets the old thumbnail, and the new photo address reaches the identity', async () => {
    const { ports, provider } = await appStart();
    const user = await ports.identity.createUserWithEmailAndPassword(freshEmail('photo'), 'photo-pass-1');
    const photo = await provider.uploadImage(await TestPictures.plain(300, 200, '#0a6'));
    const stored = await fetch(photo);
    expect(await TestPictures.describe(new Uint8Array(await stored.arrayBuffer()))).toEqual({ format: 'png', width: 300, height: 200 });
    // The account had no photo address when the upload began, hence the null in the expected
    // thumbnail address.
    expect(evicted).toEqual([UserHelperMixin.customPhotoURL(user.uid, null)]);

    // Uploading leaves the identity's photo address alone; this separate call is what sets it.
    expect(await provider.updateUserProfileImage(photo)).toBe(true);
    expect(ports.identity.currentUser?.photoURL).toBe(photo);
    const thumbnail = await fetch(UserHelperMixin.customPhotoURL(user.uid, photo));
    expect(await TestPictures.describe(new Uint8Array(await thumbnail.arrayBuffer()))).toEqual({ format: 'png', width: 32, height: 32 });
  });
});
