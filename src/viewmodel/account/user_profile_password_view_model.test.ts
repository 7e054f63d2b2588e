/*
 * Drives the password tab's view model through whole attempts, with fakes for the account, the
 * profile holder and the screen. A case types into the fields through the setters, starts the
 * change or submits an address, then reads back three things: the view model's own fields and
 * errors, the passwords that reached the account fake, and the ordered screen steps. The fakes are
 * built anew by `setUp` for each case, so no attempt leaks into the next.
 */
import { describe, expect, it } from 'vitest';
import { FakeProfileHolder, RecordingScreenUi } from './testing/account_fakes';
import { UserProfilePasswordViewModel, type PasswordAccount } from './user_profile_password_view_model';

/**
 * Splits the two answers a change depends on: the old password is compared with a fixed text,
 * while acceptance of the new one is set by the constructor.
 */
class FakePasswordAccount implements PasswordAccount {
  readonly updates: string[] = [];

  constructor(
    private readonly password: string,
    private readonly identityTakesPassword: boolean,
  ) {}

  async validatePassword(password: string): Promise<boolean> {
    return password === this.password;
  }

  async updateUserPassword(password: string): Promise<boolean> {
    // Recorded before the answer, so a refused password would be listed too; an empty list
    // therefore proves the call was never made.
    this.updates.push(password);
    return this.identityTakesPassword;
  }
}

function setUp(options: { identityTakesPassword?: boolean; code?: string } = {}) {
  const account = new FakePasswordAccount('old-secret', options.identityTakesPassword ?? true);
  const ui = new RecordingScreenUi();
  // An undefined code makes the holder fall back to `PROFILE_UPDATED`, so a case without options
  // gets a backend that accepts.
  const profile = new FakeProfileHolder({ code: options.code });
  const vm = new UserProfilePasswordViewModel({ account, profile, ui, email: 'reader@example.test' });
  return { vm, account, ui, profile };
}

describe('UserProfilePasswordViewModel password change', () => {
  // In `errors`, `old` is the validity flag, so true means no error there. Two empty new passwords
  // are equal, which is why that row has no `again` error. The last row shows that the old
  // password is checked even when the form is already invalid: `123` is too short, differs from
  // the empty repeat, and `old` is still false.
  it.each([
    {
      name: 'repeated password differs by one character',
      typed: ['old-secret', 'new-secret', 'new-secreT'],
      errors: { new: undefined, again: 'validatePassword', old: true },
    },
    { name: 'new password of 5 characters', typed: ['old-secret', '12345', '12345'], errors: { new: 'too_short', again: undefined, old: true } },
    { name: 'new password empty', typed: ['old-secret', '', ''], errors: { new: 'not_be_empty', again: undefined, old: true } },
    { name: 'wrong old password', typed: ['not-mine', 'new-secret', 'new-secret'], errors: { new: undefined, again: undefined, old: false } },
    { name: 'wrong old password on an invalid form', typed: ['not-mine', '123', ''], errors: { new: 'too_short', again: 'validatePassword', old: false } },
  ])('refuses a change with $name, sends nothing and stays signed in', async ({ typed, errors }) => {
    const { vm, account, ui } = setUp();
    vm.setOldPassword(typed[0]);
    vm.setNewPassword(typed[1]);
    vm.setNewPasswordAgain(typed[2]);

    await vm.onChangePasswordTap();

    // The form errors can be read here because the attempt itself set `hasValidatedForm`; before
    // it both getters give undefined.
    expect({ new: vm.newPasswordError, again: vm.newPasswordAgainError, old: vm.isCurrentPasswordValid }).toEqual(errors);
    expect(account.updates).toEqual([]);
    expect(ui.steps).toEqual(['error:account_changes_error']);
    expect(vm.oldPassword).toBe(typed[0]);
  });

  // Six is the lowest accepted length: `6 < 6` is false, so no `too_short`, whereas the five
  // characters above are refused.
  it('takes a new password of 6 characters, then signs out, closes the profile and says so', async () => {
    const { vm, account, ui } = setUp();
    vm.setOldPassword('old-secret');
    vm.setNewPassword('123456');
    vm.setNewPasswordAgain('123456');

    await vm.onChangePasswordTap();

    expect(account.updates).toEqual(['123456']);
    expect(ui.steps).toEqual(['signOut', 'goBack', 'success:account_changes_success']);
  });

  it('empties both new-password fields, keeps the old one and stays when the identity service refuses', async () => {
    const { vm, ui } = setUp({ identityTakesPassword: false });
    vm.setOldPassword('old-secret');
    vm.setNewPassword('new-secret');
    vm.setNewPasswordAgain('new-secret');

    await vm.onChangePasswordTap();

    // Only the new fields are emptied, so the reader can retry without typing the old password
    // again.
    expect([vm.oldPassword, vm.newPassword, vm.newPasswordAgain]).toEqual(['old-secret', '', '']);
    expect(ui.steps).toEqual(['error:account_changes_error']);
  });

  it('clears the old-password error once a later attempt finds the old password right', async () => {
    const { vm } = setUp();
    vm.setOldPassword('not-mine');
    // Both new-password fields are still empty, so each attempt returns false on the form. The
    // flag is refreshed all the same, as it is set before the form is judged.
    await vm.changePassword();
    expect(vm.isCurrentPasswordValid).toBe(false);

    vm.setOldPassword('old-secret');
    await vm.changePassword();
    expect(vm.isCurrentPasswordValid).toBe(true);
  });

  it('shows no form errors before the first attempt', () => {
    const { vm } = setUp();
    // After an attempt this text would give both errors: one character is too short, and it
    // differs from the empty repeat.
    vm.setNewPassword('1');
    expect([vm.newPasswordError, vm.newPasswordAgainError]).toEqual([undefined, undefined]);
  });
});

describe('UserProfilePasswordViewModel e-mail change', () => {
  it('sends the whole held profile with the new address and signs out once the backend took it', async () => {
    const { vm, profile, ui } = setUp();
    expect(vm.email).toBe('reader@example.test');

    expect(await vm.submitEmail('new@example.test')).toBe(true);

    // The held profile starts with another address, so the new one must come from the argument,
    // while the name must come from the held profile.
    expect(profile.sent.map((sent) => [sent.email, sent.fullName])).toEqual([['new@example.test', 'Reader One']]);
    // No snackbar step follows: `submitEmail` reports through its return value and leaves any
    // message to its caller.
    expect(ui.steps).toEqual(['signOut', 'goBack']);
  });

  it('keeps the reader signed in when the backend answers another code', async () => {
    const { vm, ui } = setUp({ code: 'PROFILE_NOT_UPDATED' });
    expect(await vm.submitEmail('new@example.test')).toBe(false);
    expect(ui.steps).toEqual([]);
  });
});
