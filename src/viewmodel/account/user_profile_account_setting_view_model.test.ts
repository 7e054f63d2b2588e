/*
 * Runs the account deletion, the search-engine switch and the password proof against fakes, with
 * no backend. The view model cases call `setUp`, which wires the view model to callbacks that
 * append to one `steps` list, while the screen fake keeps a list of its own. A deletion case
 * compares both lists in content and order; the order between the two lists is not compared. The
 * last suite calls `signInWithEmail` directly and needs no view model.
 */
import { describe, expect, it } from 'vitest';
import { UserProfile } from '../../data/model/social/user_profile';
import type { CloudUser, FederatedProviderId, IdentityCredential } from '../../platform/cloud/cloud_ports';
import { SettableIdentity } from '../../app/core/views/testing/settable_identity';
import { CloudRequestError } from '../../platform/cloud/local/local_cloud_client';
import { signInWithEmail, type SignInErrorLabels } from './delete_account_sign_in';
import { FakeProfileHolder, RecordingScreenUi } from './testing/account_fakes';
import { UserProfileAccountSettingViewModel, type AccountDeletionAccount } from './user_profile_account_setting_view_model';

/**
 * The uid is what counts here: the view model compares it with the signed-in reader's uid to
 * decide whether the proof holds.
 */
function userOf(uid: string): CloudUser {
  return { uid, email: `${uid}@example.test`, displayName: null, photoURL: null, emailVerified: true, providerIds: [], getIdToken: async () => 'token' };
}

interface Scenario {
  /**
   * Absent means the password alone, as `hasProvider` falls back to `['password']`.
   */
  providers?: string[];
  confirms?: boolean;
  /** What the password dialog answers; undefined: dismissed. */
  passwordDialog?: boolean;
  /** The account the provider chooser hands back; undefined: cancelled. */
  chosenUid?: string;
  /**
   * Absent counts as a confirmed deletion; an explicit false sends the view model down its error
   * path.
   */
  backendDeletes?: boolean;
}

function setUp(scenario: Scenario, profile = new FakeProfileHolder()) {
  const steps: string[] = [];
  const identity = new SettableIdentity();
  identity.signIn('reader-1');
  const account: AccountDeletionAccount = {
    hasProvider: (id) => (scenario.providers ?? ['password']).includes(id),
    reauthenticate: async (credential) => {
      steps.push(`reauthenticate:${credential.providerId}`);
      // The stand-in refuses another account's credential; this fake lets it through, so the
      // view model's own comparison is what stops it.
      return userOf('idToken' in credential ? credential.idToken : 'reader-1');
    },
    deleteAccount: async () => {
      steps.push('deleteAccount');
      return scenario.backendDeletes ?? true;
    },
  };
  const ui = new RecordingScreenUi();
  const vm = new UserProfileAccountSettingViewModel({
    identity,
    account,
    profile,
    ui,
    deletePushToken: async (uid) => {
      // Yields before recording. A view model that did not wait for this call would record
      // `deleteAccount` first and fail the order in `deleted`.
      await Promise.resolve();
      steps.push(`deletePushToken:${uid}`);
    },
    chooseProviderAccount: async (provider: FederatedProviderId): Promise<IdentityCredential | undefined> => {
      steps.push(`chooser:${provider}`);
      // The chosen uid travels as the `idToken`, which `reauthenticate` above turns back into a
      // user. So `someone-else` comes back as uid `someone-else`, differs from `reader-1`, and the
      // flow stops before the deletion.
      return scenario.chosenUid === undefined ? undefined : { providerId: provider, idToken: scenario.chosenUid };
    },
    showPasswordDialog: async () => {
      steps.push('passwordDialog');
      return scenario.passwordDialog === undefined ? undefined : { confirmed: scenario.passwordDialog };
    },
  });
  const confirm = async () => {
    // Recorded when called, not when answered, so `confirm` heads the expected steps even where
    // the answer is false.
    steps.push('confirm');
    return scenario.confirms ?? true;
  };
  return { vm, steps, ui, identity, confirm };
}

describe('UserProfileAccountSettingViewModel deletion', () => {
  const deleted = ['deletePushToken:reader-1', 'deleteAccount'];
  const leftSignedOut = ['signOut', 'goBack', 'success:account_deleted_success_message'];
  // The columns are name, scenario, expected account steps and expected screen steps. An unproved
  // identity leaves the screen list empty, because the tap handler returns without a message. A
  // refused deletion differs: both deletion steps have run by then, and the screen gets the error
  // alone.
  it.each<[string, Scenario, string[], string[]]>([
    ['password: confirmed and proved', { passwordDialog: true }, ['confirm', 'passwordDialog', ...deleted], leftSignedOut],
    ['password: confirmation refused', { confirms: false }, ['confirm'], []],
    ['password: dialog dismissed', { passwordDialog: undefined }, ['confirm', 'passwordDialog'], []],
    ['password and Google: asked for the password', { providers: ['password', 'google.com'], passwordDialog: true }, ['confirm', 'passwordDialog', ...deleted], leftSignedOut],
    ['Google: the same account chosen', { providers: ['google.com'], chosenUid: 'reader-1' }, ['confirm', 'chooser:google.com', 'reauthenticate:google.com', ...deleted], leftSignedOut],
    ['Google: chooser cancelled', { providers: ['google.com'] }, ['confirm', 'chooser:google.com'], []],
    ['Google: another account chosen', { providers: ['google.com'], chosenUid: 'someone-else' }, ['confirm', 'chooser:google.com', 'reauthenticate:google.com'], []],
    ['Google: confirmation refused', { providers: ['google.com'], confirms: false }, ['confirm'], []],
    ['Apple: the same account chosen', { providers: ['apple.com'], chosenUid: 'reader-1' }, ['confirm', 'chooser:apple.com', 'reauthenticate:apple.com', ...deleted], leftSignedOut],
    ['no known provider', { providers: ['phone'] }, ['confirm'], []],
    ['password: backend refuses the deletion', { passwordDialog: true, backendDeletes: false }, ['confirm', 'passwordDialog', ...deleted], ['error:account_changes_error']],
  ])('%s', async (_name, scenario, expectedSteps, expectedUi) => {
    const { vm, steps, ui, confirm, identity } = setUp(scenario);

    await vm.onDeleteAccountTap(confirm);

    expect(steps).toEqual(expectedSteps);
    expect(ui.steps).toEqual(expectedUi);
    if (!expectedUi.includes('signOut')) expect(identity.currentUser?.uid).toBe('reader-1');
  });

  it('asks for the confirmation before it looks at the providers', async () => {
    const { vm, steps } = setUp({ confirms: false });
    let answer: (value: boolean) => void = () => undefined;
    // The promise executor runs at once, so `answer` is already the real resolver when
    // `reAuthenticate` receives the pending promise.
    const pending = vm.reAuthenticate(new Promise<boolean>((resolve) => (answer = resolve)));
    // By now `reAuthenticate` has run up to its first await. The empty list shows that the
    // password dialog waits for the confirmation; provider lookups are not recorded.
    expect(steps).toEqual([]);
    answer(false);
    expect(await pending).toBe(false);
  });

  it('gives false with nobody signed in and deletes nothing', async () => {
    const { vm, steps, identity } = setUp({});
    await identity.signOut();
    // Without a uid the method throws inside its own try block and answers false before it reaches
    // the push token, hence the empty list.
    expect(await vm.deleteAccount()).toBe(false);
    expect(steps).toEqual([]);
  });
});

describe('UserProfileAccountSettingViewModel search-engine switch', () => {
  // The null row shows that a reply without a code leaves the switch where it was, just as a
  // refusal does.
  it.each([
    ['PROFILE_UPDATED', true],
    ['PROFILE_NOT_UPDATED', false],
    [null, false],
  ])('with the backend answering %s the switch ends at %s', async (code, expected) => {
    const profile = new FakeProfileHolder({ code, userProfile: UserProfile.empty().copyWith({ fullName: 'Reader One' }) });
    const { vm: switchVm } = setUp({}, profile);
    expect(switchVm.switchValue).toBe(false);

    await switchVm.onSwitchChanged(true);

    expect(switchVm.switchValue).toBe(expected);
    // The request carries the new value in each row, so the reply alone decides where the switch
    // ends. The name shows that the rest of the held profile travels along.
    expect(profile.sent.map((sent) => [sent.fullName, sent.settings.isIndexable])).toEqual([['Reader One', true]]);
  });
});

describe('signInWithEmail', () => {
  const labels: SignInErrorLabels = { userNotFound: 'no such user', emailTaken: 'taken', accessDisabled: 'blocked', wrongPassword: 'wrong password' };
  // The last two rows fail differently: a refusal with an unlisted code gives no text, while an
  // error that is not a `CloudRequestError` gives the caller's `unknownErrorText`.
  it.each<[string, () => Promise<CloudUser>, boolean, string | undefined]>([
    ['a right password', async () => userOf('reader-1'), true, undefined],
    ['a wrong password', () => Promise.reject(new CloudRequestError('refused', 400, 'wrong', { code: 'INVALID_LOGIN_CREDENTIALS' })), false, 'wrong password'],
    ['too many attempts', () => Promise.reject(new CloudRequestError('refused', 400, 'later', { code: 'TOO_MANY_ATTEMPTS_TRY_LATER' })), false, 'blocked'],
    ['a code outside the table', () => Promise.reject(new CloudRequestError('refused', 400, 'odd', { code: 'USER_DISABLED' })), false, undefined],
    ['a failure of another kind', () => Promise.reject(new Error('offline')), false, 'unknown'],
  ])('%s', async (_name, reauthenticate, isSignedIn, errorText) => {
    const result = await signInWithEmail('typed', { email: 'reader-1@example.test', reauthenticate, labels, unknownErrorText: 'unknown' });
    // `toEqual` ignores undefined properties, so the row without a text passes whether `errorText`
    // is missing or undefined.
    expect(result).toEqual(isSignedIn ? { isSignedIn } : { isSignedIn, errorText });
  });
});
