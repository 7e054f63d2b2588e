import { BehaviorSubject, firstValueFrom, filter, take, toArray } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AccountIdentityPort, CloudUser, IdentityPort } from '../../../../platform/cloud/cloud_ports';
import { setLogSinks, type LogRecord } from '../../../../platform/logging/logger';
import {
  SubscriptionAppModel,
  SubscriptionEmailSettingsModel,
  SubscriptionModel,
  SubscriptionNotificationSettingsItemModel,
  SubscriptionNotificationSettingsModel,
} from '../../../model/social/subscription_model';
import { NotificationItemType } from '../../../model/social/notification_model';
import type { AvatarHosts } from '../../../model/user_helper_mixin';
import { BackendApi } from '../backend_api';
import { NotificationDataProvider } from './notification_data_provider';
import { SubscriptionDataProvider } from './subscription_data_provider';
import { UserProfileDataProvider } from './user_profile_data_provider';
import { unusedAccountParts } from '../testing/provider_parts';
import { signUpWithStandIn, standInClients, useSocialStandIn } from '../testing/social_stand_in';
import type { DataProviderParts } from './base_data_provider';

// The three providers against the stand-in: what the backend writes for them, they read back.

const standIn = useSocialStandIn();
let logs: LogRecord[];
const hosts: AvatarHosts = { assetBase: 'https://img.test/uploads', storageDownloadBase: 'https://files.test', storageBucket: 'bucket' };

/** An identity that holds one user as the test shapes it; the token is the stand-in's own. */
class HeldIdentity implements IdentityPort {
  /**
   * A BehaviorSubject keeps its latest value, so `currentUser` can be read at once and agrees with
   * what `userChanges` last emitted.
   */
  readonly users: BehaviorSubject<CloudUser | null>;
  constructor(user: CloudUser | null) {
    this.users = new BehaviorSubject(user);
  }
  get currentUser(): CloudUser | null {
    return this.users.value;
  }
  userChanges() {
    return this.users.asObservable();
  }
  async signInWithEmailAndPassword(): Promise<CloudUser> {
    throw new Error('HeldIdentity: not used');
  }
  async createUserWithEmailAndPassword(): Promise<CloudUser> {
    throw new Error('HeldIdentity: not used');
  }
  async signOut(): Promise<void> {
    this.users.next(null);
  }
}

interface Reader {
  uid: string;
  identity: HeldIdentity;
  api: BackendApi;
  parts: DataProviderParts;
}

/** A reader signed up with the stand-in, shown to the app with `shown` fields of the identity. */
async function reader(name: string, shown: Partial<Pick<CloudUser, 'displayName' | 'email' | 'photoURL'>> = {}): Promise<Reader> {
  const session = await signUpWithStandIn(standIn(), name, null);
  // `'email' in shown` tells an explicit null from a field left out: `{ email: null }` gives a
  // user without an e-mail, while `{}` falls back to the address of the sign-up.
  const identity = new HeldIdentity({
    uid: session.uid,
    email: 'email' in shown ? (shown.email ?? null) : session.email,
    displayName: shown.displayName ?? null,
    photoURL: shown.photoURL ?? null,
    emailVerified: true,
    providerIds: ['password'],
    getIdToken: async () => session.idToken,
  });
  const { client, store } = await standInClients(standIn(), identity);
  return { uid: session.uid, identity, api: new BackendApi(client), parts: { client, store, identity, avatarHosts: hosts, ...unusedAccountParts } };
}

function profiles(r: Reader): UserProfileDataProvider {
  return new UserProfileDataProvider(r.parts);
}

/**
 * Reads the request log anew on each call, so a test can compare the number before and after one
 * step.
 */
const profileWrites = () => standIn().requestLog.matching('/api/auth/profile/update').length;

beforeEach(() => {
  // The sink looks up `logs` when a record arrives, so records go into the array of the running
  // test.
  logs = [];
  setLogSinks([(record) => logs.push(record)]);
});

describe('UserProfileDataProvider against the stand-in', () => {
  // The last column is a function because the uid exists only after the sign-up inside the test.
  // Its result is matched as a subset, so the third case, which names no photo, makes no statement
  // about it.
  it.each([
    [
      'a first sign-in with a provider that gives a name, e-mail and photo',
      { displayName: 'Ayla Kaya', email: 'ayla@mail.test', photoURL: 'https://lh3.googleusercontent.com/a/ayla' },
      (_uid: string) => ({ fullName: 'Ayla Kaya', email: 'ayla@mail.test', photoURL: 'https://lh3.googleusercontent.com/a/ayla' }),
    ],
    [
      'an e-mail sign-in without a name: the local part and the default picture',
      { email: 'deniz.ok@mail.test' },
      () => ({ fullName: 'deniz.ok', email: 'deniz.ok@mail.test', photoURL: expect.stringMatching(/^https:\/\/img\.test\/uploads\/images\/comment-avatar\/avatar-\d\.png$/) }),
    ],
    [
      'an empty display name is kept as it is',
      { displayName: '', email: 'empty@mail.test' },
      () => ({ fullName: '', email: 'empty@mail.test' }),
    ],
  ])('%s creates the profile once; a second sign-in sends nothing', async (_case, shown, expected) => {
    const r = await reader('profile', shown);
    const provider = profiles(r);
    expect(await provider.hasUserProfile(r.uid)).toBe(false);
    expect(await provider.createUserProfile('en')).toBe(true);
    expect(standIn().documents.get(`profiles/${r.uid}`)?.data).toMatchObject(expected(r.uid));
    expect(await provider.hasUserProfile(r.uid)).toBe(true);

    // Counted after the first creation, whose write must not be mistaken for one of the second
    // call.
    const writes = profileWrites();
    // False here means that nothing was created because the profile exists; the language differs
    // from the first call and still causes no write.
    expect(await provider.createUserProfile('tr')).toBe(false);
    expect(profileWrites()).toBe(writes);
  });

  it('without any e-mail the full name is the anonymous reader name', async () => {
    const r = await reader('anon', { email: null });
    expect(await profiles(r).createUserProfile('tr')).toBe(true);
    // The pattern takes one to four digits, so "Okur - 7" and "Okur - 1234" pass and "Okur -
    // 12345" does not.
    expect(standIn().documents.get(`profiles/${r.uid}`)?.data).toMatchObject({ fullName: expect.stringMatching(/^Okur - \d{1,4}$/) });
  });

  it('reads the profile back after an update, the empty profile without a document, and none signed out', async () => {
    const r = await reader('reader');
    const provider = profiles(r);
    const empty = await provider.fetchUserProfile();
    // A signed-in reader without a document gets an empty profile to edit; undefined is what a
    // signed-out reader or an unreadable document gives.
    expect(empty).toMatchObject({ city: '', fullName: undefined, settings: { isIndexable: false } });

    const edited = empty!.copyWith({ fullName: 'Selin', aboutMe: 'reads a lot' });
    expect((await provider.updateUser(edited))?.updateSuccess).toBe(true);
    expect(await provider.fetchUserProfile()).toMatchObject({ fullName: 'Selin', aboutMe: 'reads a lot' });

    await r.identity.signOut();
    expect(await provider.fetchUserProfile()).toBeUndefined();
    expect(await provider.createUserProfile('tr')).toBe(false);
    // The comparison covers the whole list, so it also proves that the reads and the update before
    // the sign-out logged nothing.
    expect(logs.map((l) => l.message)).toEqual(['fetchUserProfile: Error', 'createUserProfile: Error']);
  });

  it('tells the backend of a password change and never logs the password', async () => {
    const r = await reader('pw');
    // Holds the single method this test needs; a call to any other method of the port would fail
    // as undefined.
    const accounts = { updatePassword: async () => undefined } as Partial<AccountIdentityPort> as AccountIdentityPort;
    // `accounts` comes after the spread because `r.parts` already carries the unused one, and the
    // later key wins.
    const provider = new UserProfileDataProvider({ ...r.parts, accounts: async () => accounts });
    expect(await provider.updateUserPassword('new-secret-42')).toBe(true);
    expect(standIn().requestLog.matching('/api/auth/changePassword')).toHaveLength(1);
    // The records are searched as one JSON text, so the password would be found in a nested field
    // as well as in a message.
    expect(JSON.stringify(logs)).not.toContain('new-secret-42');
  });

  it('deletes the profile and the settings with the account', async () => {
    const r = await reader('leaver');
    const provider = profiles(r);
    // The profile has to exist first, or the null at the end would hold without any deletion.
    expect(await provider.createUserProfile('tr')).toBe(true);
    expect(await provider.deleteAccount()).toBe(true);
    expect(standIn().documents.get(`profiles/${r.uid}`)).toBeNull();
  });
});

describe('SubscriptionDataProvider against the stand-in', () => {
  it('reads all false without a document, then the settings sent for one edition', async () => {
    const r = await reader('subscriber');
    const provider = new SubscriptionDataProvider(r.parts);
    expect((await provider.fetchNotificationSubscription()).kestrovanEn.emailSettings.bulletin).toBe(false);

    // The flags are deliberately uneven: exchanging the two e-mail flags, or the two notification
    // items, would make the comparison below fail.
    const settings = new SubscriptionAppModel(
      new SubscriptionEmailSettingsModel(true, false),
      new SubscriptionNotificationSettingsModel(new SubscriptionNotificationSettingsItemModel(false, true), new SubscriptionNotificationSettingsItemModel(true, true)),
    );
    expect(await provider.updateNotificationSubscription('en', settings)).toBe(true);
    const read = await provider.fetchNotificationSubscription();
    expect(read.kestrovanEn.equals(settings)).toBe(true);
    // An update for 'en' must leave the other edition at its defaults, so this catches a write
    // that replaces both.
    expect(read.kestrovan.equals(new SubscriptionAppModel())).toBe(true);
  });

  it('saves and deletes a push token without logging it; signed out nothing is sent', async () => {
    const r = await reader('pusher');
    const provider = new SubscriptionDataProvider(r.parts);
    expect(await provider.saveToken('Firebase', 'device-token-123')).toBe(true);
    expect(await provider.deleteToken('Firebase', 'device-token-123', r.uid)).toBe(true);
    expect(JSON.stringify(logs)).not.toContain('device-token-123');

    await r.identity.signOut();
    // The save before the sign-out is already in the log, so the check is that this number stays
    // the same, not that it is zero.
    const sent = standIn().requestLog.matching('/api/notification/saveUserNotificationToken').length;
    expect(await provider.saveToken('Firebase', 'device-token-123')).toBe(false);
    expect(standIn().requestLog.matching('/api/notification/saveUserNotificationToken')).toHaveLength(sent);
    expect((await provider.fetchNotificationSubscription()).equals(new SubscriptionModel())).toBe(true);
  });
});

describe('malformed documents', () => {
  it('a profile or settings document of the wrong shape reads as none or all false; the log names the field, not the value', async () => {
    const r = await reader('odd');
    standIn().documents.set(`profiles/${r.uid}`, { fullName: 42, aboutMe: 'private words' });
    standIn().documents.set(`notification_subscriptions/${r.uid}`, { kestrovan: 'private words' });
    expect(await profiles(r).fetchUserProfile()).toBeUndefined();
    const subscriptions = new SubscriptionDataProvider(r.parts);
    expect((await subscriptions.fetchNotificationSubscription()).equals(new SubscriptionModel())).toBe(true);
    // The value 42 appears only as "a number". Both entries are compared in order, so an extra
    // record from either read would fail too.
    expect(logs.map((l) => l.message)).toEqual([
      'fetchUserProfile: JsonReadError: UserProfile.fullName: expected a text, got a number',
      expect.stringMatching(/^fetchNotificationSubscription: JsonReadError: SubscriptionModel\.kestrovan: /),
    ]);
    // The profile read stops at `fullName`, so finding `aboutMe` in the log would mean the whole
    // document had been written out.
    expect(JSON.stringify(logs)).not.toContain('private words');
  });
});

describe('NotificationDataProvider against the stand-in', () => {
  const entity = { id: 31, signatureIds: [], type: 'news', title: 'Title', category: null, categoryName: null, mainCategoryId: null, url: null, categoryId: null, key: 'news-31' };

  it("a reply by B shows live in A's notifications, newest first", async () => {
    const [a, b] = [await reader('author'), await reader('replier')];
    const provider = new NotificationDataProvider(a.parts);
    // The id of this main comment becomes the `rid` of both replies, which is how they are tied to
    // its author.
    const main = await a.api.postComment({ body: 'first', eid: 'fb-31', entity, repliedUserName: null, rid: null });
    // `firstValueFrom` subscribes at once, so this listener is open before the replies are posted
    // and the list of two has to reach it live.
    const lists = firstValueFrom(provider.getAllNotifications('kestrovan').pipe(filter((list) => list.length === 2), take(1)));
    const initial = await firstValueFrom(provider.getAllNotifications('kestrovan'));
    expect(initial).toEqual([]);

    // The two posts are awaited one after the other, which makes `two` the newer one and fixes the
    // expected order.
    const one = await b.api.postComment({ body: 'a reply', eid: 'fb-31', entity, repliedUserName: 'author', rid: main!.id! });
    const two = await b.api.postComment({ body: 'another', eid: 'fb-31', entity, repliedUserName: 'author', rid: main!.id! });
    const seen = await lists;
    expect(seen.map((n) => [n.type, n.repliedCommentId])).toEqual([
      [NotificationItemType.comment, two!.id],
      [NotificationItemType.comment, one!.id],
    ]);
    // B's own edition list stays empty: the replies told only the author.
    expect(await firstValueFrom(new NotificationDataProvider(b.parts).getAllNotifications('kestrovan'))).toEqual([]);
  });

  it('leaves out a notification document that does not read and keeps the rest of the list live', async () => {
    const r = await reader('mixed');
    // Both documents carry the same time, so neither is missing from the list for want of the
    // field it is ordered by.
    const at = { _seconds: 1_700_000_000, _nanoseconds: 0 };
    standIn().documents.set(`notifications/${r.uid}/kestrovan/bad`, { type: 'yorum-yanit', createdAt: at, likedUsers: 'nobody' });
    standIn().documents.set(`notifications/${r.uid}/kestrovan/good`, { type: 'yorum-yanit', createdAt: at, entityId: 'fb-1' });
    const list = await firstValueFrom(new NotificationDataProvider(r.parts).getAllNotifications('kestrovan'));
    // Had the malformed document been kept, there would be two entries here; had it ended the
    // stream, the await above would have rejected.
    expect(list.map((n) => n.entityId)).toEqual(['fb-1']);
  });

  it('signed out, the stream ends without a list', async () => {
    const r = await reader('nobody');
    await r.identity.signOut();
    const provider = new NotificationDataProvider(r.parts);
    // `toArray` emits once the stream completes: no emission gives [], while one empty list would
    // give [[]]. Without it `firstValueFrom` would reject on a stream that ends without a value.
    expect(await firstValueFrom(provider.getAllNotifications('kestrovan').pipe(toArray()))).toEqual([]);
  });
});
