/*
 * Checks the profile provider's account methods with hand-made identity, account and storage
 * services and a fake backend transport. The provider factory joins these parts to a fixed current
 * user, and each fake appends a text for its call to a steps array, so one comparison covers which
 * calls were made, with what and in which order. Requests are read from the transport and log
 * records from a sink that collects them; both are replaced before each test.
 */
import { of } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AccountIdentityPort, CloudUser, FileStoragePort, IdentityPort } from '../../../../platform/cloud/cloud_ports';
import { setLogSinks, type LogRecord } from '../../../../platform/logging/logger';
import type { AvatarHosts } from '../../../model/user_helper_mixin';
import { apiClientOver, FakeBackendTransport } from '../backend_api_fakes';
import { FirebaseUrl } from '../firebase_url';
import type { DataProviderParts, ImageCacheEviction } from './base_data_provider';
import { UserProfileDataProvider } from './user_profile_data_provider';

// The account calls whose identity and storage services are handed in: what each reports, what
// it sends and what it logs.

const hosts: AvatarHosts = { assetBase: 'https://img.test/uploads', storageDownloadBase: 'https://files.test', storageBucket: 'bucket' };
/**
 * Distinctive enough to search for: the password tests look for it in the collected logs and fail
 * if it turns up there.
 */
const password = 'n3w-Secret!';

/**
 * A password account with an e-mail and no photo; `fields` is spread last, so a test names just
 * what differs.
 */
function user(fields: Partial<CloudUser> = {}): CloudUser {
  return { uid: 'u1', email: 'u1@mail.test', displayName: null, photoURL: null, emailVerified: true, providerIds: ['password'], getIdToken: async () => 'token-1', ...fields };
}

/**
 * The current user is fixed when the port is built: the sign-in and sign-out calls here resolve
 * without changing it.
 */
function identityOf(current: CloudUser | null): IdentityPort {
  return {
    currentUser: current,
    userChanges: () => of(current),
    signInWithEmailAndPassword: async () => user(),
    createUserWithEmailAndPassword: async () => user(),
    signOut: async () => undefined,
  };
}

/** An identity service that records its calls and refuses the ones named in `refuse`. */
function account(steps: string[], refuse: readonly string[] = []): AccountIdentityPort {
  // The name is recorded before the refusal is thrown, so a refused call still shows up in
  // `steps`. The error's name is what the expected log lines end with, as in "Password Valid
  // Control Error : IdentityError".
  const step = async (name: string) => {
    steps.push(name);
    if (refuse.includes(name)) throw Object.assign(new Error('auth/requires-recent-login'), { name: 'IdentityError' });
  };
  return {
    updatePassword: () => step('updatePassword'),
    reloadUser: async () => user(),
    reauthenticateWithCredential: async (credential) => {
      await step(`reauthenticate ${credential.providerId === 'password' ? credential.email : credential.providerId}`);
      return user();
    },
    signInWithCredential: async (credential) => {
      await step(`signIn ${credential.providerId}`);
      return user({ providerIds: [credential.providerId] });
    },
    // The address is part of the step name, so `refuse` can reject one address and let another
    // through.
    updateProfile: (changes) => step(`updateProfile ${changes.photoURL}`),
  };
}

interface Services {
  account?: AccountIdentityPort;
  photos?: FileStoragePort;
  imageCache?: ImageCacheEviction;
}

let transport: FakeBackendTransport;
let logs: LogRecord[];

async function provider(current: CloudUser | null, services: Services = {}) {
  const client = await apiClientOver(transport, 'token-1');
  const parts: DataProviderParts = {
    client,
    store: () => Promise.reject(new Error('the store is not used here')),
    identity: identityOf(current),
    accounts: async () => services.account ?? account([], ['updatePassword', 'reauthenticate u1@mail.test']),
    fileStorage: async () => services.photos ?? Promise.reject(new Error('no file storage here')),
    imageCache: services.imageCache,
    avatarHosts: hosts,
  };
  return new UserProfileDataProvider(parts);
}

beforeEach(() => {
  FirebaseUrl.clear();
  transport = new FakeBackendTransport();
  logs = [];
  setLogSinks([(record) => logs.push(record)]);
});

describe('UserProfileDataProvider.updateUserPassword', () => {
  // The columns after the case name are the current user, the refused steps, the backend's reply,
  // the expected result, the expected error messages and the number of requests sent. In the last
  // row the 500 reply gives two error lines, one for the failed request and one from the provider,
  // yet the result stays true.
  it.each([
    ['signed out', null, [], { status: 200, data: {} }, false, [], 0],
    ['the identity refuses', user(), ['updatePassword'], { status: 200, data: {} }, false, ['Password Valid Control Error : IdentityError'], 0],
    ['both succeed', user(), [], { status: 200, data: {} }, true, [], 1],
    // The identity password has changed: the reader must be told so, and the failed notice is logged.
    ['the backend fails after the identity change', user(), [], { status: 500 }, true, ['changeUserPassword failed: ApiException, status 500', expect.stringContaining('backend was not told')], 1],
  ] as const)('%s', async (_case, current, refuse, reply, expected, logged, sent) => {
    transport.reply = reply;
    const steps: string[] = [];
    const p = await provider(current, { account: account(steps, refuse) });
    expect(await p.updateUserPassword(password)).toBe(expected);
    expect(transport.sent).toHaveLength(sent);
    if (sent) expect(transport.lastSent().data).toEqual({ uid: 'u1', password });
    expect(logs.filter((l) => l.level === 'error').map((l) => l.message)).toEqual(logged);
    // Searches the records of every level, not just the errors compared above.
    expect(JSON.stringify(logs)).not.toContain(password);
  });
});

describe('UserProfileDataProvider.validatePassword', () => {
  it.each([
    ['signed out', null, [], false, []],
    ['a user without an e-mail', user({ email: null }), [], false, []],
    ['a refused re-authentication', user(), ['reauthenticate u1@mail.test'], false, ['reauthenticate u1@mail.test']],
    ['an accepted password', user(), [], true, ['reauthenticate u1@mail.test']],
  ] as const)('%s', async (_case, current, refuse, expected, expectedSteps) => {
    const steps: string[] = [];
    const p = await provider(current, { account: account(steps, refuse) });
    expect(await p.validatePassword(password)).toBe(expected);
    // Empty for the first two rows: without a user or an e-mail the provider answers false before
    // it reaches the account service.
    expect(steps).toEqual(expectedSteps);
    expect(JSON.stringify(logs)).not.toContain(password);
  });
});

describe('UserProfileDataProvider photo and providers', () => {
  it('waits for the photo address change and gives its real result', async () => {
    // Shared by the three providers below, so the final list shows their calls in sequence; the
    // signed-out one adds nothing.
    const steps: string[] = [];
    expect(await (await provider(user(), { account: account(steps) })).updateUserProfileImage('https://files.test/p.png')).toBe(true);
    expect(await (await provider(user(), { account: account(steps, ['updateProfile https://files.test/q.png']) })).updateUserProfileImage('https://files.test/q.png')).toBe(false);
    expect(await (await provider(null, { account: account(steps) })).updateUserProfileImage('https://files.test/r.png')).toBe(false);
    expect(steps).toEqual(['updateProfile https://files.test/p.png', 'updateProfile https://files.test/q.png']);
    expect(logs.map((l) => l.message)).toEqual(['updateUserProfileImage : IdentityError']);
  });

  it('uploads the photo under the uid, evicts the old thumbnail address, then gives the download address', async () => {
    const steps: string[] = [];
    const p = await provider(user({ photoURL: 'https://files.test/old.png' }), {
      photos: {
        // `void` drops the number that push returns, so the async function resolves to nothing, as
        // an upload should.
        upload: async (path, bytes, type) => void steps.push(`upload ${path} ${bytes.length} ${type}`),
        downloadURL: async (path) => (steps.push(`url ${path}`), `https://files.test/${path}?v=2`),
      },
      imageCache: { evict: async (url) => void steps.push(`evict ${url}`) },
    });
    expect(await p.uploadImage(new Uint8Array([1, 2, 3]))).toBe('https://files.test/profiles/u1.png?v=2');
    // Upload has to come first, since evicting earlier would let the old thumbnail be fetched and
    // cached again before the new photo is stored. The evicted address is the 32x32 thumbnail
    // built from the uid, not the user's own old.png address.
    expect(steps).toEqual([
      'upload profiles/u1.png 3 image/png',
      'url profiles/u1.png',
      'evict https://files.test/v0/b/bucket/o/profiles%2fthumbnail%2fu1_32x32.png?alt=media',
    ]);
    // The provider checks for a user before asking for storage; otherwise the rejection would read
    // "no file storage here".
    await expect((await provider(null)).uploadImage(new Uint8Array([1]))).rejects.toThrow('no signed-in user');
  });

  it('signs in with a provider credential through the account operations', async () => {
    const steps: string[] = [];
    const signedIn = await (await provider(null, { account: account(steps) })).signIn({ providerId: 'google.com', idToken: 'google-id-token' });
    expect(signedIn.providerIds).toEqual(['google.com']);
    expect(steps).toEqual(['signIn google.com']);
    // Signing in stays with the identity service: no backend request goes out, and creating a
    // profile is a separate call.
    expect(transport.sent).toEqual([]);
  });

  // The rows have no case name, so %# puts the row index in the title. The null row covers the
  // signed-out reader, for whom the provider falls back to false.
  it.each([
    [user({ providerIds: ['password', 'google.com'] }), 'google.com', true],
    [user({ providerIds: ['password', 'google.com'] }), 'apple.com', false],
    [null, 'password', false],
  ])('hasProvider for %# (%s)', async (current, providerId, expected) => {
    expect((await provider(current)).hasProvider(providerId)).toBe(expected);
  });
});
