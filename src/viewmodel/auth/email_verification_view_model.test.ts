/*
 * Drives the verification view model through its states, with the mail request and the account
 * reload replaced by functions that the tests supply. `setup` returns the model, the names of the
 * actions that ran and a count of the mails asked for. The cases cover sending, resending,
 * reloading and leaving, and check the state as well as which action fired.
 */
import { describe, expect, it } from 'vitest';
import { ResetPasswordResponse } from '../../data/model/social/base_response';
import { AuthException } from '../../data/repository/vemo_auth_service';
import { ApiException } from '../../data/repository/api_exception';
import type { CloudUser } from '../../platform/cloud/cloud_ports';
import { cloudUser } from './auth_test_fakes';
import { AuthCancelledAction, EmailVerifiedAction } from './sign_in_actions';
import { EmailVerificationViewModel } from './email_verification_view_model';

function setup(send: () => Promise<ResetPasswordResponse>, reload: () => Promise<CloudUser> = async () => cloudUser(), withActions = true) {
  const ran: string[] = [];
  let sent = 0;
  // Each action only records its name; the empty list stands for a route that handed over no
  // actions.
  const actions = withActions ? [new EmailVerifiedAction(() => ran.push('verified')), new AuthCancelledAction(() => ran.push('cancelled'))] : [];
  const vm = new EmailVerificationViewModel(
    { authService: { sendEmailVerification: () => ((sent += 1), send()) }, accounts: async () => ({ reloadUser: reload }) },
    actions,
  );
  return { vm, ran, sent: () => sent };
}

describe('EmailVerificationViewModel', () => {
  it.each([
    ['an accepted mail', () => Promise.resolve(new ResetPasswordResponse(true)), 'sent'],
    ['a reply without success', () => Promise.resolve(new ResetPasswordResponse(undefined)), 'unverified'],
    ['a refusal', () => Promise.reject(new AuthException('too-many-requests')), 'unverified'],
    ['a transport failure', () => Promise.reject(new ApiException()), 'unverified'],
    ['a malformed reply', () => Promise.reject(new Error('ResetPasswordResponse.success: expected a boolean')), 'unverified'],
  ])('moves from sending to %s -> %s', async (_name, send, state) => {
    const { vm } = setup(send);
    expect(vm.state).toBe('unresolved');
    const seen: string[] = [];
    // Subscribing before `initialise` catches the passing 'sending' state, which is gone once the
    // promise settles.
    vm.subscribe(() => seen.push(vm.state));
    await vm.initialise();
    expect(seen[0]).toBe('sending');
    expect(vm.state).toBe(state);
  });

  it('sends one mail when it opens and one more per resend', async () => {
    const { vm, sent } = setup(() => Promise.resolve(new ResetPasswordResponse(true)));
    await vm.initialise();
    expect(sent()).toBe(1);
    // Each send is awaited, because a call made while the state is 'sending' returns without
    // asking. One mail on opening plus two resends gives 3.
    await vm.sendVerificationEmail();
    await vm.sendVerificationEmail();
    expect(sent()).toBe(3);
  });

  // The address is looked at before the flag: with a null email the model falls back to
  // 'unresolved' and runs no action.
  it.each([
    [cloudUser({ emailVerified: true }), 'verified', ['verified']],
    [cloudUser({ emailVerified: false }), 'unverified', []],
    [cloudUser({ email: null }), 'unresolved', []],
  ])('after a reload of %o it is %s', async (user, state, ran) => {
    const setUp = setup(() => Promise.resolve(new ResetPasswordResponse(true)), async () => user);
    await setUp.vm.initialise();
    await setUp.vm.reload();
    expect(setUp.vm.state).toBe(state);
    expect(setUp.ran).toEqual(ran);
  });

  it('keeps the state when the reload fails, and says so', async () => {
    const { vm, ran } = setup(() => Promise.resolve(new ResetPasswordResponse(true)), () => Promise.reject(new Error('no answer')));
    await vm.initialise();
    await vm.reload();
    // The rejected reload leaves the model without a user, so it returns before any move and the
    // 'sent' of the opening mail survives.
    expect(vm.state).toBe('sent');
    expect(vm.reloadFailed).toBe(true);
    expect(ran).toEqual([]);
  });

  it('runs the cancelled action on go back; without actions go back and verified lead nowhere', async () => {
    const withActions = setup(() => Promise.resolve(new ResetPasswordResponse(true)));
    withActions.vm.cancel();
    expect(withActions.ran).toEqual(['cancelled']);

    const bare = setup(() => Promise.resolve(new ResetPasswordResponse(true)), async () => cloudUser({ emailVerified: true }), false);
    // With an empty list `actionOf` finds nothing and the optional call is skipped, while the
    // state still moves.
    bare.vm.cancel();
    await bare.vm.reload();
    expect(bare.vm.state).toBe('verified');
    expect(bare.ran).toEqual([]);
  });
});
