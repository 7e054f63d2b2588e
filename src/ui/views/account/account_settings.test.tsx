// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { LocalizationViewModel } from '../../../app/localization_view_model';
import { SettableIdentity } from '../../../app/core/views/testing/settable_identity';
import { setLogSinks } from '../../../platform/logging/logger';
import { FakeProfileHolder, RecordingScreenUi } from '../../../viewmodel/account/testing/account_fakes';
import { InApp, localizationFor } from '../../shared/testing/texts_provider';
import { AccountSettings } from './account_settings';

/**
 * Filled once before the tests and shared by every render, as loading it is asynchronous.
 */
let localization: LocalizationViewModel;

beforeAll(async () => {
  // Fixes the look and switches animations off, so no result depends on the platform or on a
  // transition.
  setupIonicReact({ mode: 'md', animated: false });
  setLogSinks([]);
  localization = await localizationFor('en');
});

// Unmounts the last render; a leftover one would give `getByRole` two matches, and it throws on
// more than one.
afterEach(cleanup);

/**
 * Renders the tab with `code` as the profile holder's answer. The returned `ui` and `deleted` are
 * the live recorders, so a test reads them after its clicks.
 */
function renderSettings(code: string) {
  const identity = new SettableIdentity();
  identity.signIn('reader-1');
  const ui = new RecordingScreenUi();
  const deleted: string[] = [];
  render(
    <InApp localization={localization}>
      <AccountSettings
        profile={new FakeProfileHolder({ code })}
        parts={{
          identity,
          ui,
          account: { hasProvider: (id) => id === 'password', reauthenticate: () => Promise.reject(new Error('unused')), deleteAccount: async () => (deleted.push('backend'), true) },
          // Shares one list with `deleteAccount`, which pushes 'backend'; the list therefore shows
          // the order of the two deletions as well as the fact of them.
          deletePushToken: async (uid) => void deleted.push(`token:${uid}`),
          chooseProviderAccount: async () => undefined,
          // Stands for a dialog in which the password was already proved, so the test needs no
          // typing.
          showPasswordDialog: async () => ({ confirmed: true }),
        }}
        approveDeleteAccount={async () => true}
      />
    </InApp>,
  );
  return { ui, deleted };
}

describe('AccountSettings', () => {
  it.each([
    ['PROFILE_UPDATED', true],
    ['NOT_UPDATED', false],
  ])('with the backend answering %s the switch ends checked: %s', async (code, checked) => {
    renderSettings(code);
    const toggle = screen.getByRole<HTMLInputElement>('switch', { name: 'Search engine visibility' });
    // The async `act` lets the promises started by the click settle before the switch is read.
    await act(async () => fireEvent.click(toggle));
    expect(toggle.checked).toBe(checked);
  });

  it('deletes the account after the confirmation and the password, then leaves signed out', async () => {
    const { ui, deleted } = renderSettings('PROFILE_UPDATED');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Delete account' })));
    // The push token goes first, under the reader's id, and the account after it.
    expect(deleted).toEqual(['token:reader-1', 'backend']);
    // Sign-out comes before the step back, and the success message is shown last.
    expect(ui.steps).toEqual(['signOut', 'goBack', 'success:account_deleted_success_message']);
  });
});
