/*
 * Runs the sign-in view model together with the real `SignInFlow`, so a submit is followed from
 * the form through validation and the identity call to the routes left on the stack. The identity
 * service, the account port and the token source are stubs sharing one `answer`; navigation and
 * the follow-up work go to `FakeFlowServices`. Failures are checked by the text shown, successes
 * by the order of recorded steps and the remaining routes.
 */
import { describe, expect, it } from 'vitest';
import { EmailVerifyViewArguments } from '../../commons/navigation/route_arguments/email_verify_view_arguments';
import { AuthException } from '../../data/repository/vemo_auth_service';
import { CloudRequestError } from '../../platform/cloud/local/local_cloud_client';
import type { CloudUser, IdentityCredential } from '../../platform/cloud/cloud_ports';
import { cloudUser, FakeFlowServices } from './auth_test_fakes';
import { actionOf, AuthCancelledAction, EmailVerifiedAction } from './sign_in_actions';
import { VemoSignInViewModel, type SignInForm } from './vemo_sign_in_view_model';

function refusal(code: string): CloudRequestError {
  return new CloudRequestError('POST /cloud/identity/signIn refused', 400, 'refused', { code });
}

/**
 * A closed provider page is passed as null, because an undefined argument would bring back the
 * default token; the stub turns null into the undefined that the view model expects.
 */
function setup(answer: () => Promise<CloudUser>, providerToken: string | null = 'idp-token') {
  const calls: string[] = [];
  const credentials: IdentityCredential[] = [];
  const services = new FakeFlowServices();
  const vm = new VemoSignInViewModel({
    identity: {
      // The comma expression records the call before answering, so refused attempts are listed
      // too. The password is left out of the record.
      signInWithEmailAndPassword: (email) => (calls.push(`signIn ${email}`), answer()),
      createUserWithEmailAndPassword: (email) => (calls.push(`signUp ${email}`), answer()),
    },
    accounts: async () => ({
      signInWithCredential: (credential) => (credentials.push(credential), answer()),
    }),
    providerTokens: { idTokenFor: async () => providerToken ?? undefined },
    flow: services.flow(),
  });
  return { vm, calls, credentials, services };
}

/**
 * The spaces around the address are deliberate: the recorded calls expect it trimmed.
 */
const form = (overrides: Partial<SignInForm> = {}): SignInForm => ({ email: ' reader@example.test ', password: 'secret-1', passwordAgain: 'secret-1', ...overrides });

describe('VemoSignInViewModel', () => {
  it.each([
    [refusal('INVALID_LOGIN_CREDENTIALS'), { key: 'wrongCredentials' }],
    [refusal('EMAIL_EXISTS'), { key: 'emailInUse' }],
    [refusal('WEAK_PASSWORD'), { key: 'weakPassword' }],
    [refusal('ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL'), { key: 'otherSignInMethod' }],
    [refusal('SOMETHING_NEW'), { key: 'unknownError' }],
    [new AuthException('too-many-requests', 'Slow down'), { key: 'tooManyRequests' }],
    [new AuthException('', 'The backend says no'), { message: 'The backend says no' }],
    [new AuthException(''), { key: 'genericError' }],
    [new CloudRequestError('POST /cloud/identity/signIn failed: no answer', undefined, undefined), { key: 'genericError' }],
    [new CloudRequestError('POST /cloud/identity/signIn answered 500', 500, 'down'), { key: 'genericError' }],
    [new TypeError('fetch failed'), { key: 'genericError' }],
  ])('shows %s as %o', async (error, text) => {
    const { vm, services } = setup(() => Promise.reject(error));
    await vm.submit(form());
    expect(vm.failure).toEqual(text);
    expect(vm.isBusy).toBe(false);
    // A failed attempt yields no user, so the flow is never entered: no profile, no push sync, no
    // step back.
    expect(services.steps).toEqual([]);
  });

  it.each([
    [{ email: '' }, { email: 'emailRequired' }],
    [{ email: 'not-an-address' }, { email: 'emailInvalid' }],
    [{ password: '' }, { password: 'passwordRequired' }],
  ])('validates %o before asking anyone', async (overrides, errors) => {
    const { vm, calls } = setup(async () => cloudUser());
    await vm.submit(form(overrides));
    expect(vm.fieldErrors).toEqual(errors);
    expect(calls).toEqual([]);
  });

  // 'five5' has 5 characters, one below the minimum of 6. It is repeated correctly, and a password
  // that already has an error is not compared with its repetition anyway.
  it.each([
    [{ password: 'five5', passwordAgain: 'five5' }, { password: 'passwordTooShort' }],
    [{ passwordAgain: 'other-1' }, { passwordAgain: 'passwordsDiffer' }],
  ])('validates the registration %o', async (overrides, errors) => {
    const { vm, calls } = setup(async () => cloudUser());
    // The length and repetition rules hold only in register mode, so the switch must come before
    // the submit.
    vm.switchMode();
    await vm.submit(form(overrides));
    expect(vm.fieldErrors).toEqual(errors);
    expect(calls).toEqual([]);
  });

  it('clears the failure of the last attempt on a new submit, also one refused by validation', async () => {
    let answer: () => Promise<CloudUser> = () => Promise.reject(refusal('INVALID_LOGIN_CREDENTIALS'));
    // The wrapper looks up `answer` at each call, so reassigning the variable later changes the
    // reply.
    const { vm } = setup(() => answer());
    await vm.submit(form());
    expect(vm.failure).toEqual({ key: 'wrongCredentials' });
    await vm.submit(form({ email: '' }));
    expect(vm.failure).toBeUndefined();
    // The submit refused by validation has cleared the failure, so this one brings it back;
    // otherwise the last check would have nothing to clear.
    await vm.submit(form());
    let seenDuring: unknown = 'not seen';
    // Reads the failure while the request is running. The initial 'not seen' makes the check fail
    // if this function is never called.
    answer = () => ((seenDuring = vm.failure), Promise.resolve(cloudUser({ emailVerified: true })));
    await vm.submit(form());
    expect(seenDuring).toBeUndefined();
  });

  it('ignores a second submit while the first runs', async () => {
    let release: (user: CloudUser) => void = () => undefined;
    const { vm, calls } = setup(() => new Promise((resolve) => (release = resolve)));
    const first = vm.submit(form());
    await vm.submit(form());
    release(cloudUser({ emailVerified: true }));
    await first;
    // The second submit returned at the busy check while the first was still waiting for
    // `release`.
    expect(calls).toEqual(['signIn reader@example.test']);
  });

  it('returns a verified reader at once, creating the profile and syncing the push token', async () => {
    const { vm, services } = setup(async () => cloudUser({ emailVerified: true }));
    await vm.submit(form());
    // The flow awaits neither background call, yet the order is fixed: each fake records its step
    // synchronously, before its promise is returned. 'MainView' is at index 0 of two routes, so 2
    // - 1 - 0 gives a single step back.
    expect(services.steps).toEqual(['createUserProfile', 'syncPushToken', 'back']);
    expect(services.routes).toEqual(['MainView']);
  });

  it('sends a new registration through verification in place of the sign-in route; verified returns, cancelled signs out', async () => {
    const { vm, calls, services } = setup(async () => cloudUser());
    vm.switchMode();
    await vm.submit(form());
    expect(calls).toEqual(['signUp reader@example.test']);
    expect(services.routes).toEqual(['MainView', 'EmailVerifyView']);
    // The actions exist only inside the route arguments, so the test takes them from there, as the
    // verification screen would.
    const { actions } = services.pushes[0].args as EmailVerifyViewArguments;

    actionOf(actions, AuthCancelledAction)?.run();
    // `run` returns nothing to await. A zero timer lets the pending promise callbacks finish
    // first, so the route change that follows the sign-out is done before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(services.steps).toEqual(['signOut']);
    expect(services.routes).toEqual(['MainView', 'VemoSignInView']);

    // Puts the stack back to where it was before the cancellation, so the other action of the same
    // route can be tried. The steps are emptied in place because the field is readonly.
    services.routes = ['MainView', 'EmailVerifyView'];
    services.steps.length = 0;
    actionOf(actions, EmailVerifiedAction)?.run();
    expect(services.steps).toEqual(['createUserProfile', 'syncPushToken', 'back']);
    expect(services.routes).toEqual(['MainView']);
  });

  it('signs in with a provider token from the chooser, and does nothing when the reader closed it', async () => {
    const done = setup(async () => cloudUser({ emailVerified: true, providerIds: ['google.com'] }));
    await done.vm.signInWithProvider('google.com');
    expect(done.credentials).toEqual([{ providerId: 'google.com', idToken: 'idp-token' }]);
    expect(done.services.routes).toEqual(['MainView']);

    const closed = setup(async () => cloudUser(), null);
    await closed.vm.signInWithProvider('apple.com');
    // Without a token the work ends with null before the account port is asked. That is not an
    // error, so no failure shows and the sign-in route stays open.
    expect(closed.credentials).toEqual([]);
    expect(closed.vm.failure).toBeUndefined();
    expect(closed.services.routes).toEqual(['MainView', 'VemoSignInView']);
  });
});
