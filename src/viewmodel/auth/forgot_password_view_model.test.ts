/*
 * Checks the reset form from the typed text to the outcome the screen reads: mail sent, failure
 * text, field error and loading flag. The service is a queue of prepared answers, and `sent` keeps
 * the addresses that reached it, so a test can tell a refused input from a failed request.
 * Repeated submits on one model show what carries over between attempts.
 */
import { describe, expect, it } from 'vitest';
import { ResetPasswordResponse } from '../../data/model/social/base_response';
import { ApiException } from '../../data/repository/api_exception';
import { AuthException } from '../../data/repository/vemo_auth_service';
import { ForgotPasswordViewModel } from './forgot_password_view_model';

function setup(answers: (() => Promise<ResetPasswordResponse>)[]) {
  const sent: string[] = [];
  const vm = new ForgotPasswordViewModel({
    sendMailToResetPassword: (email) => {
      sent.push(email);
      // Once the queue is used up the answer is success, so a test lists only the replies it cares
      // about.
      return (answers.shift() ?? (() => Promise.resolve(new ResetPasswordResponse(true))))();
    },
  });
  return { vm, sent };
}

describe('ForgotPasswordViewModel', () => {
  it.each([
    [() => Promise.resolve(new ResetPasswordResponse(true)), true, undefined],
    [() => Promise.reject(new AuthException('user-not-found')), false, { key: 'userNotFound' }],
    [() => Promise.reject(new AuthException('', 'Address blocked')), false, { message: 'Address blocked' }],
    [() => Promise.reject(new AuthException('odd-new-code')), false, { key: 'unknownError' }],
    [() => Promise.reject(new ApiException()), false, { key: 'genericError' }],
  ])('answer %#: sent %s, failure %o, loading cleared', async (answer, emailSent, failure) => {
    const { vm } = setup([answer]);
    await vm.submitForm(' reader@example.test ');
    expect(vm.emailSent).toBe(emailSent);
    expect(vm.lastError).toEqual(failure);
    expect(vm.isLoading).toBe(false);
  });

  it.each([
    ['', 'emailRequired'],
    ['   ', 'emailRequired'],
    ['reader@', 'emailInvalid'],
  ])('validates %j like the button does, sending nothing', async (email, error) => {
    // The empty queue would answer with success, so an empty `sent` proves that validation stopped
    // the request. Three spaces are stripped to nothing and count as missing, not malformed.
    const { vm, sent } = setup([]);
    await vm.submitForm(email);
    expect(vm.emailError).toBe(error);
    expect(sent).toEqual([]);
  });

  it('clears the failure of an earlier attempt when a later one succeeds', async () => {
    const { vm } = setup([() => Promise.reject(new AuthException('too-many-requests'))]);
    await vm.submitForm('reader@example.test');
    expect(vm.lastError).toEqual({ key: 'tooManyRequests' });
    await vm.submitForm('reader@example.test');
    expect(vm.lastError).toBeUndefined();
    expect(vm.emailSent).toBe(true);
  });

  it('ignores taps while sending and after the mail went out', async () => {
    // Holds the request open: the promise's executor replaces this placeholder once the service is
    // called.
    let release: (answer: ResetPasswordResponse) => void = () => undefined;
    const { vm, sent } = setup([() => new Promise((resolve) => (release = resolve))]);
    const first = vm.submitForm('reader@example.test');
    await vm.submitForm('reader@example.test');
    expect(vm.isLoading).toBe(true);
    release(new ResetPasswordResponse(true));
    await first;
    await vm.submitForm('reader@example.test');
    // Three submits leave one entry: the second met the busy check, the third the `emailSent`
    // check.
    expect(sent).toEqual(['reader@example.test']);
  });
});
