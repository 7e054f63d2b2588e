// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { EMPTY, Observable, Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { LocalizationViewModel } from '../../../app/localization_view_model';
import { notificationJson } from '../../../data/model/fixtures/social_json';
import { BreakingNews } from '../../../data/model/notification/breaking_news';
import { NotificationModel } from '../../../data/model/social/notification_model';
import { setLogSinks } from '../../../platform/logging/logger';
import { BreakingNewsViewModel } from '../../../viewmodel/notification/breaking_news_view_model';
import { UserNotificationPageViewModel } from '../../../viewmodel/notification/user_notification_page_view_model';
import { InApp, localizationFor } from '../../shared/testing/texts_provider';
import { removeIdleTime } from '../../shared/testing/test_dom';
import { UserNotificationView } from './user_notification_view';

let localization: LocalizationViewModel;

// The settings made here last for all tests below, while each test renders its own screen and
// builds its own view models.
beforeAll(async () => {
  setupIonicReact({ mode: 'md', animated: false });
  // Several tests provoke failures on purpose; with no sinks, logging them writes nothing to the
  // test output.
  setLogSinks([]);
  removeIdleTime(window);
  localization = await localizationFor('en');
});

// Unmounts the screen, so that the next test's queries don't find elements left by this one.
afterEach(() => cleanup());

/** The reader's live notifications, fed by the test. */
class LiveList {
  /**
   * Replaceable on purpose: a Subject that has errored is finished and hands the same error to any
   * later subscriber, so a retry can only succeed on a new one.
   */
  subject = new Subject<NotificationModel[]>();
  /**
   * Looks up the subject at the moment of subscribing, so listening again after a swap reaches the
   * new subject and not the failed one.
   */
  readonly stream = () => new Observable<NotificationModel[]>((subscriber) => this.subject.subscribe(subscriber));
}

/** Breaking news answered from a script: each call takes the next answer. */
function breakingNews(...answers: (BreakingNews[] | Error)[]): BreakingNewsViewModel {
  // The answers are used up in order. With (new Error('down'), [item]) the first call fails, the
  // second returns the item, and later calls return an empty list.
  return new BreakingNewsViewModel({
    fetchBreakingNews: async () => {
      const next = answers.shift() ?? [];
      // Thrown inside an async function, so the view model sees a rejected promise, as it would
      // from a failed request.
      if (next instanceof Error) throw next;
      return next;
    },
  });
}

/**
 * What a test may vary. Left out, the reader is signed in and online, the live list stays silent
 * until the test emits, and there is no breaking news.
 */
interface Setup {
  live?: LiveList;
  signedIn?: boolean;
  online?: boolean;
  news?: BreakingNewsViewModel;
}

/**
 * Renders the screen with every outside dependency replaced, and returns the live list together
 * with two records: the ids of opened comment pages and the sign-in flag of each settings tap.
 */
function show({ live = new LiveList(), signedIn = true, online = true, news = breakingNews([]) }: Setup = {}) {
  const opened: string[] = [];
  const settings: boolean[] = [];
  render(
    <InApp localization={localization}>
      <UserNotificationView
        createPageViewModel={() =>
          new UserNotificationPageViewModel({
            appName: 'kestrovanen',
            notifications: signedIn ? live.stream : () => EMPTY,
            isSignedIn: signedIn,
            // Decides which panel a failed stream shows: offline gives the no-connection panel,
            // online the general one.
            isOnline: async () => online,
            openComments: (id) => opened.push(id),
          })
        }
        breakingNewsViewModel={() => news}
        isSignedInNow={() => signedIn}
        openSettings={(isSignedIn) => settings.push(isSignedIn)}
      />
    </InApp>,
  );
  return { live, opened, settings };
}

/**
 * Tests pass patterns that ignore case, because the view upper-cases the tab labels.
 */
const openTab = (name: RegExp) => fireEvent.click(screen.getByRole('tab', { name }));

describe('UserNotificationView', () => {
  it('shows a signed-out reader the sign-in hint in the likes and replies tabs, and settings asks for a sign-in', async () => {
    const { settings } = show({ signedIn: false });
    // Both tabs draw through the same list component, so the same hint and card are expected in
    // each.
    for (const tab of [/likes/i, /comments/i]) {
      openTab(tab);
      expect(await screen.findByText('You need to login.')).toBeTruthy();
      // getByText throws on two matches, so this also checks that the panel of the tab left behind
      // is no longer mounted.
      expect(screen.getByText('You have no notifications yet.')).toBeTruthy();
    }
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    // One tap, one entry: the screen passes on the sign-in answer and leaves the choice of what to
    // open to the callback.
    expect(settings).toEqual([false]);
  });

  it('lists the replies live, shows the empty card for no likes, and opens the comments of a tapped reply', async () => {
    const { live, opened, settings } = show();
    openTab(/comments/i);
    // An empty emission ends the waiting state; before it the tab shows progress and not the empty
    // card.
    live.subject.next([]);
    expect(await screen.findByText('You have no notifications yet.')).toBeTruthy();
    live.subject.next([NotificationModel.fromMap(notificationJson({ entityId: 'fb-7', comment: { id: 'c', body: 'Fair point' } }))]);
    const reply = await screen.findByRole('button', { name: /Selin Arvas replied to your comment\.\s*Fair point/ });
    fireEvent.click(reply);
    // The id passed on is the notification's entityId, not the id of the comment inside it, which
    // is "c".
    expect(opened).toEqual(['fb-7']);
    openTab(/likes/i);
    // Needs no waiting: both tabs read one view model, which already holds the emission. The reply
    // in it must not be counted among the likes.
    expect(screen.getByText('You have no notifications yet.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(settings).toEqual([true]);
  });

  // The stream error is the same in both rows; only the online answer differs, and with it the
  // panel's title.
  it.each([
    [true, 'Opps ! Something went wrong'],
    [false, 'No Internet Connection'],
  ])('shows a failed stream (online %s) as "%s" with a retry that listens again', async (online, title) => {
    const { live } = show({ online });
    openTab(/comments/i);
    live.subject.error(new Error('listen ended'));
    expect(await screen.findByText(title)).toBeTruthy();
    // Must come before the tap on retry, which subscribes to whatever subject is set at that time.
    live.subject = new Subject();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // A plain Subject doesn't replay, so this value arrives only if the tap has already subscribed
    // again.
    live.subject.next([NotificationModel.fromMap(notificationJson())]);
    expect(await screen.findByText('Thanks')).toBeTruthy();
  });

  it('shows a failed first page of breaking news with a retry, then the list', async () => {
    // Two scripted answers: the first load takes the error, the retry takes the list.
    show({ news: breakingNews(new Error('down'), [new BreakingNews({ id: 3, title: 'Bridge closed', spot: 'Traffic diverted' })]) });
    const panel = await screen.findByText('Opps ! Something went wrong');
    // Looks for the button inside the failure panel that holds the title, so a button elsewhere on
    // the screen can't match.
    fireEvent.click(within(panel.closest('.data-state') as HTMLElement).getByRole('button', { name: 'Try again' }));
    const card = await screen.findByRole('button', { name: /BREAKING NEWS|Breaking News/ });
    expect(within(card).getByText('Bridge closed')).toBeTruthy();
    expect(within(card).getByText('Traffic diverted')).toBeTruthy();
  });

  it('shows the empty card when there is no breaking news', async () => {
    // The defaults are enough, as breaking news is the tab selected first and its script holds one
    // empty list.
    show();
    expect(await screen.findByText('You have no notifications yet.')).toBeTruthy();
  });
});
