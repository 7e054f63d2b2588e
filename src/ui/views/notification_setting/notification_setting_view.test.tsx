// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { LocalizationViewModel } from '../../../app/localization_view_model';
import { SubscriptionAppModel, SubscriptionModel } from '../../../data/model/social/subscription_model';
import { TabCategoryProvider } from '../../../data/repository/tab_category_provider';
import { setLogSinks } from '../../../platform/logging/logger';
import { LanguageSubscriptionPageViewModel } from '../../../viewmodel/notification_setting/language_subscription_page_view_model';
import { InApp, localizationFor } from '../../shared/testing/texts_provider';
import { removeIdleTime } from '../../shared/testing/test_dom';
import { NotificationSettingView } from './notification_setting_view';

let localization: LocalizationViewModel;

beforeAll(async () => {
  setupIonicReact({ mode: 'md', animated: false });
  setLogSinks([]);
  removeIdleTime(window);
  localization = await localizationFor('en');
  // Prepared in English because the tests find the edition tabs by the names "Turkish" and
  // "English".
  TabCategoryProvider.instance.prepareTabCategoryModel('en');
});

// Removes the rendered screen, so a test that expects no switches doesn't find those of the test
// before.
afterEach(() => cleanup());

/**
 * Renders the settings over a scripted store. Each load takes the next entry of reads: an Error
 * rejects, a model is returned, and once the script has run out an empty model is returned.
 */
function show(reads: (SubscriptionModel | Error)[], { signedIn = true } = {}) {
  const uploads: [string, SubscriptionAppModel][] = [];
  const vm = new LanguageSubscriptionPageViewModel(
    {
      loadNotificationSubscription: async () => {
        const next = reads.shift() ?? new SubscriptionModel();
        if (next instanceof Error) throw next;
        return next;
      },
      // Records what would be stored and reports success, so no change fails in these tests.
      updateNotificationSubscription: async (code, entry) => {
        uploads.push([code, entry]);
        return true;
      },
    },
    () => signedIn,
  );
  // The test never starts the read itself; the view does that when its model is ready.
  render(
    <InApp localization={localization}>
      <NotificationSettingView createViewModel={() => vm} />
    </InApp>,
  );
  return { vm, uploads };
}

describe('NotificationSettingView', () => {
  it('shows the loaded settings of each edition, the Turkish tab first', async () => {
    // Only one edition has its newsletter on. The same switch reading off under the first tab and
    // on under "English" shows that the tab picks the entry.
    const english = SubscriptionModel.fromMap({ kestrovanen: { email_settings: { bulletin: true } } });
    show([english]);
    const panel = await screen.findByRole('tabpanel');
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Turkish');
    expect((within(panel).getByRole('switch', { name: 'Subscribe to our e-mail newsletter' }) as HTMLInputElement).checked).toBe(false);
    fireEvent.click(screen.getByRole('tab', { name: 'English' }));
    expect((within(panel).getByRole('switch', { name: 'Subscribe to our e-mail newsletter' }) as HTMLInputElement).checked).toBe(true);
    // Checks that loaded settings can be edited: a model that refuses edits would disable every
    // switch.
    expect(within(panel).getAllByRole('switch').every((element) => !(element as HTMLInputElement).disabled)).toBe(true);
  });

  it('after a failed read shows the failure and no switches, and reads again on retry', async () => {
    show([new Error('document store unreachable'), new SubscriptionModel()]);
    await screen.findByRole('heading', { name: 'Opps ! Something went wrong' });
    // queryAllByRole returns an empty array when nothing matches, where getAllByRole would throw.
    expect(screen.queryAllByRole('switch')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // Six switches: two rows with push and mail each make four, and the two newsletters add one
    // each.
    expect(await screen.findAllByRole('switch')).toHaveLength(6);
  });

  it('asks a signed-out reader to sign in and reads nothing', () => {
    // The one scripted answer is an error, so a read made by mistake could not pass for loaded
    // settings.
    show([new Error('must not be read')], { signedIn: false });
    expect(screen.getByRole('button', { name: 'You need to login.' })).toBeTruthy();
    expect(screen.queryAllByRole('switch')).toEqual([]);
  });
});
