/*
 * Checks how changes on the language settings page are gathered, uploaded and put back, against a
 * fake source and a fake clock. A typical test loads a page, changes an edition through the page's
 * own methods, moves the clock past the default wait of 2000 ms and compares the uploads with what
 * the page shows. `source` is shared by the helpers and the tests and is made anew before each
 * test, so recorded uploads do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SubscriptionAppModel,
  SubscriptionEmailSettingsModel,
  SubscriptionModel,
  SubscriptionNotificationSettingsItemModel,
  SwitchChangeListenerType,
} from '../../data/model/social/subscription_model';
import { setLogSinks } from '../../platform/logging/logger';
import { LanguageSubscriptionPageViewModel, type NotificationSettingsSource } from './language_subscription_page_view_model';

interface Upload {
  code: string;
  entry: SubscriptionAppModel;
}

class FakeSource implements NotificationSettingsSource {
  uploads: Upload[] = [];
  loads = 0;
  loadFails = false;
  /**
   * Called at upload time, so a test may swap it after a change was made, as long as the wait has
   * not run out.
   */
  answer: () => Promise<boolean> = async () => true;

  constructor(private readonly document = new SubscriptionModel()) {}

  async loadNotificationSubscription(): Promise<SubscriptionModel> {
    // Counted before the failure is thrown, so a failed read is included in `loads`.
    this.loads += 1;
    if (this.loadFails) throw new Error('document store unreachable');
    return this.document;
  }

  updateNotificationSubscription(code: string, entry: SubscriptionAppModel): Promise<boolean> {
    // Recorded before the answer is known: refused and failed uploads are in the list too.
    this.uploads.push({ code, entry });
    return this.answer();
  }
}

/**
 * The model takes likes first and comments second, the reverse of this helper: `on(true)` means
 * comments on, likes off.
 */
const on = (comments: boolean, commentLikes = false) => new SubscriptionNotificationSettingsItemModel(commentLikes, comments);
const pushOf = (entry: SubscriptionAppModel) => entry.notificationSettings.pushNotifications;

let source: FakeSource;

async function loadedPage(signedIn = true): Promise<LanguageSubscriptionPageViewModel> {
  const page = new LanguageSubscriptionPageViewModel(source, () => signedIn);
  // A failed read does not reject here; it ends up in `hasError`, which lets the failure test use
  // this helper as well.
  await page.initialRun();
  return page;
}

beforeEach(() => {
  // Installed before a page exists, so the waits its changes start run on the fake clock.
  vi.useFakeTimers();
  setLogSinks([]);
  source = new FakeSource();
});

afterEach(() => vi.useRealTimers());

describe('LanguageSubscriptionPageViewModel', () => {
  it('uploads several changes of one edition within the wait once, with all of them', async () => {
    const page = await loadedPage();
    page.updateUi('tr', SwitchChangeListenerType.push, on(true));
    await vi.advanceTimersByTimeAsync(1500);
    // Restarts the wait at 1500 ms, so the upload is due at 3500 ms instead of 2000. Each change
    // builds on the entry already on screen, which is how the last one comes to carry all three.
    page.updateUi('tr', SwitchChangeListenerType.email, on(false, true));
    page.updateEmailSettingUi(new SubscriptionEmailSettingsModel(true, false), 'tr');
    // Stops at 3499 ms, one short of the due time, to pin the wait exactly.
    await vi.advanceTimersByTimeAsync(1999);
    expect(source.uploads).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(source.uploads.map(({ code, entry }) => [code, entry.toMap()])).toEqual([
      [
        'tr',
        {
          email_settings: { bulletin: true, product_improvements: false },
          notification_settings: { email_notifications: { comment_likes: true, comments: false }, push_notifications: { comment_likes: false, comments: true } },
        },
      ],
    ]);
  });

  it('keeps a change of one edition when another edition changes within the wait', async () => {
    const page = await loadedPage();
    page.updateUi('tr', SwitchChangeListenerType.push, on(true));
    // Each edition has its own debouncer and pending entry; with a shared one this call would
    // cancel the upload of `tr`.
    page.updateUi('en', SwitchChangeListenerType.push, on(false, true));
    await vi.advanceTimersByTimeAsync(2000);
    expect(source.uploads.map(({ code, entry }) => [code, pushOf(entry).comments, pushOf(entry).commentLikes])).toEqual([
      ['tr', true, false],
      ['en', false, true],
    ]);
  });

  // A `false` answer and a rejection take different paths through `upload` but end in the same
  // rollback.
  it.each([
    ['refused', () => Promise.resolve(false)],
    ['failed', () => Promise.reject(new Error('503'))],
  ])('puts back what the backend holds when an upload is %s, and says which edition', async (_case, answer) => {
    const page = await loadedPage();
    page.updateUi('ar', SwitchChangeListenerType.push, on(true));
    // The switch moves at once, long before the backend is asked.
    expect(pushOf(page.entry('ar')).comments).toBe(true);
    source.answer = answer;
    await vi.advanceTimersByTimeAsync(2000);
    expect([pushOf(page.entry('ar')).comments, page.failedEdition]).toEqual([false, 'ar']);
    // The next change of the edition clears the notice and goes out again.
    source.answer = async () => true;
    page.updateUi('ar', SwitchChangeListenerType.push, on(true));
    expect(page.failedEdition).toBeUndefined();
    await vi.advanceTimersByTimeAsync(2000);
    expect([pushOf(page.entry('ar')).comments, source.uploads.length]).toEqual([true, 2]);
  });

  it('keeps an accepted upload as what the backend holds when a later one is refused', async () => {
    const page = await loadedPage();
    page.updateUi('fr', SwitchChangeListenerType.push, on(true));
    await vi.advanceTimersByTimeAsync(2000);
    // The accepted upload left comments on and likes off as the confirmed state. The refused one
    // adds likes, so the rollback must end at `[true, false]`, not at the all-off document first
    // loaded.
    source.answer = async () => false;
    page.updateUi('fr', SwitchChangeListenerType.push, on(true, true));
    await vi.advanceTimersByTimeAsync(2000);
    expect([pushOf(page.entry('fr')).comments, pushOf(page.entry('fr')).commentLikes]).toEqual([true, false]);
  });

  it('after a failed read shows no settings, takes no change and uploads nothing; a retry reads again', async () => {
    source.loadFails = true;
    const page = await loadedPage();
    expect([page.subscription, page.hasError, page.canEdit]).toEqual([undefined, true, false]);
    page.updateUi('tr', SwitchChangeListenerType.push, on(true));
    page.updateEmailSettingUi(new SubscriptionEmailSettingsModel(true, true), 'tr');
    // Closing flushes waiting changes, so this would expose a change that had been queued in spite
    // of the failed read.
    page.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(source.uploads).toEqual([]);

    source.loadFails = false;
    // A second page on the same source; `loads` is 2 because the failed read counts.
    const again = await loadedPage();
    expect([again.hasError, again.canEdit, source.loads]).toEqual([false, true, 2]);
  });

  it('sends a waiting change at once when the page closes', async () => {
    const page = await loadedPage();
    page.updateUi('en', SwitchChangeListenerType.email, on(true));
    await vi.advanceTimersByTimeAsync(500);
    page.dispose();
    await vi.advanceTimersByTimeAsync(0);
    expect(source.uploads.map(({ code }) => code)).toEqual(['en']);
    // The timer of the sent change does not send it a second time.
    await vi.advanceTimersByTimeAsync(5000);
    // Two things prevent a repeat: `flush` cancels the debouncer, and `upload` returns when the
    // edition has no pending entry.
    expect(source.uploads).toHaveLength(1);
  });

  it('reads nothing for a signed-out reader', async () => {
    const page = await loadedPage(false);
    expect([page.isSignedOut, page.canEdit, source.loads]).toEqual([true, false, 0]);
  });
});
