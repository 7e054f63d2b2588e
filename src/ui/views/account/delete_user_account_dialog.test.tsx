// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { LocalizationViewModel } from '../../../app/localization_view_model';
import { setLogSinks } from '../../../platform/logging/logger';
import type { UiResponse } from '../../../platform/ui_services/ui_response';
import type { SignInWithEmailResult } from '../../../viewmodel/account/delete_account_sign_in';
import { InApp, localizationFor } from '../../shared/testing/texts_provider';
import { DeleteUserAccountDialog, type PasswordCheck } from './delete_user_account_dialog';

let localization: LocalizationViewModel;

beforeAll(async () => {
  setupIonicReact({ mode: 'md', animated: false });
  setLogSinks([]);
  localization = await localizationFor('en');
});

afterEach(cleanup);

/**
 * Returns the list that `complete` pushes into. It is empty at first and fills as the dialog
 * answers, so an empty list means that the dialog is still open.
 */
function renderDialog(checkPassword: PasswordCheck) {
  const responses: UiResponse[] = [];
  render(
    <InApp localization={localization}>
      <DeleteUserAccountDialog complete={(response) => responses.push(response)} checkPassword={checkPassword} />
    </InApp>,
  );
  return responses;
}

/**
 * Replaces the field's whole text in one change. The label is matched as a full, case-sensitive
 * string, so the eye button's 'Show password' is not found by mistake.
 */
const typePassword = (text: string) => fireEvent.change(screen.getByLabelText('Password'), { target: { value: text } });
const deleteButton = () => screen.getByRole('button', { name: 'Delete account' });

describe('DeleteUserAccountDialog', () => {
  it('completes confirmed once the password is proved', async () => {
    const checked: string[] = [];
    // The comma expression records the password and then yields the result, so the test sees both
    // what was checked and how the dialog reacts.
    const responses = renderDialog(async (password) => (checked.push(password), { isSignedIn: true }));
    typePassword('my-secret');
    // A click on the submit button submits the form, and the async `act` waits for the check that
    // this starts.
    await act(async () => fireEvent.click(deleteButton()));
    expect(checked).toEqual(['my-secret']);
    expect(responses).toEqual([{ confirmed: true }]);
  });

  it('stays open with the refusal under the field, and checks nothing for a password under 6 characters', async () => {
    const checked: string[] = [];
    // Takes its refusal from the labels it is given, which also proves that the dialog passes on
    // the set of the current language.
    const responses = renderDialog(async (password, labels) => (checked.push(password), { isSignedIn: false, errorText: labels.wrongPassword }));

    // Five characters, one below the limit of six: the dialog answers by itself and the check is
    // not called.
    typePassword('12345');
    await act(async () => fireEvent.click(deleteButton()));
    expect(screen.getByText('Too short')).toBeTruthy();
    expect(checked).toEqual([]);

    // Eight characters pass the length rule, so this time the refusal comes from the check.
    typePassword('not-mine');
    await act(async () => fireEvent.click(deleteButton()));
    expect(screen.getByText('The password is wrong or missing.')).toBeTruthy();
    expect(responses).toEqual([]);
  });

  it('ignores the close button and further taps while the password is being checked', async () => {
    // Replaced by the promise's `resolve` once a check starts, which lets the test hold the check
    // open as long as it needs.
    let finish: (result: SignInWithEmailResult) => void = () => undefined;
    let checks = 0;
    const responses = renderDialog(
      () =>
        new Promise((resolve) => {
          checks += 1;
          finish = resolve;
        }),
    );
    typePassword('my-secret');
    await act(async () => fireEvent.click(deleteButton()));

    // The button is marked `aria-disabled` but not `disabled`, so the click does reach its
    // handler, and the handler has to turn it down.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await act(async () => fireEvent.click(deleteButton()));
    // Still the one check from the first tap, and no answer from the close button.
    expect([checks, responses]).toEqual([1, []]);

    // A refusal without a text ends the loading state, after which the close button works again.
    await act(async () => finish({ isSignedIn: false, errorText: undefined }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(responses).toEqual([{ confirmed: false }]);
  });
});
