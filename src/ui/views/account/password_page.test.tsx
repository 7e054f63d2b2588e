// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { LocalizationViewModel } from '../../../app/localization_view_model';
import { SettableIdentity } from '../../../app/core/views/testing/settable_identity';
import { setLogSinks } from '../../../platform/logging/logger';
import { FakeProfileHolder, RecordingScreenUi } from '../../../viewmodel/account/testing/account_fakes';
import type { PasswordAccount } from '../../../viewmodel/account/user_profile_password_view_model';
import { InApp, localizationFor } from '../../shared/testing/texts_provider';
import { PasswordPage } from './password_page';

/**
 * One English locale holder for the whole file: the tests find fields and buttons by their English
 * names.
 */
let localization: LocalizationViewModel;

beforeAll(async () => {
  setupIonicReact({ mode: 'md', animated: false });
  setLogSinks([]);
  localization = await localizationFor('en');
});

// Takes the page out of the document after each test, so that labels such as 'New password' match
// a single field in the next one.
afterEach(cleanup);

/**
 * The account decides how passwords are judged, the profile holder how an e-mail change is
 * answered. Most tests care about the first alone and leave the second at its default.
 */
function renderPage(account: PasswordAccount, profile = new FakeProfileHolder()) {
  const identity = new SettableIdentity();
  identity.signIn('reader-1');
  const ui = new RecordingScreenUi();
  render(
    <InApp localization={localization}>
      <PasswordPage profile={profile} account={account} ui={ui} identity={identity} />
    </InApp>,
  );
  return { ui, profile };
}

/**
 * Sets the complete text in one change event instead of adding to what is there, so a second call
 * for the same label overwrites the first.
 */
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

describe('PasswordPage', () => {
  it('shows the old-password error and the form errors, sends nothing, and empties the new fields after a refusal', async () => {
    const updates: string[] = [];
    // Accepts 'old-secret' alone as the current password. `updateUserPassword` records what it is
    // sent and then answers false, so even a valid form ends in a refusal.
    const { ui } = renderPage({ validatePassword: async (p) => p === 'old-secret', updateUserPassword: async (p) => (updates.push(p), false) });

    // Three faults in one go: a wrong current password, a new one of five characters, and a
    // confirmation that differs in its last digit. All three messages must appear together, so the
    // page may not stop at the first fault.
    type('Current password', 'not-mine');
    type('New password', '12345');
    type('Confirm new password', '12346');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Change password' })));

    expect(screen.getByText('Your current password is incorrect.')).toBeTruthy();
    expect(screen.getByText('Too short')).toBeTruthy();
    expect(screen.getByText('Passwords do not match.')).toBeTruthy();
    // The faulty form never reached the account.
    expect(updates).toEqual([]);
    // However many fields are wrong, there is one snackbar for the attempt.
    expect(ui.steps).toEqual(['error:account_changes_error']);

    type('Current password', 'old-secret');
    type('New password', 'new-secret');
    type('Confirm new password', 'new-secret');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Change password' })));

    // The message of the first attempt must be gone, not just joined by new ones.
    expect(screen.queryByText('Your current password is incorrect.')).toBeNull();
    // The valid form is sent once, and the false answer leads to the emptied fields checked next.
    expect(updates).toEqual(['new-secret']);
    expect(screen.getByLabelText<HTMLInputElement>('New password').value).toBe('');
    expect(screen.getByLabelText<HTMLInputElement>('Confirm new password').value).toBe('');
    // The current password was right, so it stays and the reader has to retype only the new one.
    expect(screen.getByLabelText<HTMLInputElement>('Current password').value).toBe('old-secret');
  });

  it('takes at most 32 characters in a new password', () => {
    renderPage({ validatePassword: async () => true, updateUserPassword: async () => true });
    // Exactly 32 characters are still taken; the next change is one over. As both texts repeat the
    // same letter, the test fixes the resulting length and leaves open whether the longer text is
    // cut or turned down.
    type('New password', 'a'.repeat(32));
    type('New password', 'a'.repeat(33));
    expect(screen.getByLabelText<HTMLInputElement>('New password').value).toHaveLength(32);
  });

  it('shows a password only while its eye button is on', () => {
    renderPage({ validatePassword: async () => true, updateUserPassword: async () => true });
    // Held across the clicks: the eye button changes the type of this same input and does not
    // replace it.
    const field = screen.getByLabelText<HTMLInputElement>('Current password');
    expect(field.type).toBe('password');
    // Every obscured password field has a button of this name; the first in document order belongs
    // to the current password.
    fireEvent.click(screen.getAllByRole('button', { name: 'Show password' })[0]);
    expect(field.type).toBe('text');
    // Only the opened field's button is called 'Hide password', so a query for a single match is
    // enough and also shows that the other fields stayed obscured.
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(field.type).toBe('password');
  });

  it('puts the previous e-mail address back when the backend refuses the new one', async () => {
    // Any code serves here that is not the backend's 'PROFILE_UPDATED'. The password functions are
    // mere fillers for this test.
    const { ui, profile } = renderPage({ validatePassword: async () => true, updateUserPassword: async () => true }, new FakeProfileHolder({ code: 'NOPE' }));
    const email = screen.getByLabelText<HTMLInputElement>('Email');
    // The starting value is checked first, because the last check would mean little if the field
    // had begun with something else.
    expect(email.value).toBe('reader-1@example.test');

    type('Email', 'new@example.test');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));

    // The new address did go out, once, so the old one in the field comes from the refusal and not
    // from a save that never happened.
    expect(profile.sent.map((sent) => sent.email)).toEqual(['new@example.test']);
    expect(email.value).toBe('reader-1@example.test');
    // The page puts the address back without any snackbar.
    expect(ui.steps).toEqual([]);
  });
});
