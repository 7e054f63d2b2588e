// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject, of, Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FeedReactionServices } from '../../../app/core/reactions/feed_reaction_count_view_model';
import { setupSnackBarUi } from '../../../app/core/ui/setup_snack_bar_ui';
import type { LocalizationViewModel } from '../../../app/localization_view_model';
import { EntityComments, EntityLike, EntityModel, EntityUserModel } from '../../../data/model/entity_model';
import { readFeedCardData } from '../../../data/model/feed_card_data';
import { feedCardJson } from '../../../data/model/fixtures/content_json';
import { EntityLikes } from '../../../data/model/social/entity_likes';
import { locator } from '../../../platform/locator/locator';
import { setLogSinks } from '../../../platform/logging/logger';
import { NavigationService } from '../../../platform/navigation/navigation_service';
import { FakeIdentity } from '../../../platform/testing/fake_ports';
import { SnackbarService } from '../../../platform/ui_services/snackbar_service';
import { InApp, localizationFor } from '../../shared/testing/texts_provider';
import type { CommentLikeSource } from '../../../viewmodel/comment/comment_like_widget_view_model';
import { CommentRowServicesContext } from '../comment/comment_row_services';
import { FeedReactionAreaContent } from './feed_reaction_area_content';

// The reaction area of a card over fake providers: the signed-out reader is asked to sign in, the
// comment buttons open the comment page, and a like shows in the count and the likers as it is
// sent, before the backend has answered.

/** Records the routes pushed instead of moving. */
class RecordingNavigation extends NavigationService {
  readonly pushed: string[] = [];
  override navigateTo<R = unknown>(name: string): Promise<R | undefined> {
    this.pushed.push(name);
    return Promise.resolve(undefined);
  }
}

/**
 * The id matters: without one the area draws only an empty row and the title. `fb-7` is the key
 * that turns up below in the recorded requests and routes.
 */
const card = readFeedCardData(feedCardJson({ id: 7, contentType: 'news', firebaseId: 'fb-7' }));
const ayla = new EntityUserModel('https://lh3.googleusercontent.com/ayla', 'Ayla', 'reader-a');

let localization: LocalizationViewModel;
let navigation: RecordingNavigation;
let identity: FakeIdentity;
/**
 * A plain Subject replays nothing, so a test has to call `show()` first and send counters
 * afterwards; a value sent before the area subscribes is lost.
 */
let counts: Subject<EntityModel>;
let requests: string[];
/** The backend's answer to a like; it stays unanswered until a test answers it. */
let answerLike: (accepted: boolean) => void;

/**
 * Builds the fakes around the current test's `identity`, while `counts` and `requests` are read
 * when a fake is called. Writes are recorded as a verb and an id, such as "like fb-7".
 */
function services(): FeedReactionServices {
  return {
    identity,
    counts: { getEntityCounts: () => counts },
    likes: {
      // Gives "not liked" at once and stays open, unlike `of`, which completes after its value.
      getUserLike: () => new BehaviorSubject(new EntityLikes(false)),
      addEntityLike: (entity) => {
        requests.push(`like ${entity.eid}`);
        // Hands the promise's resolver to the test, so `answerLike` can be called only after a
        // like request has been made.
        return new Promise<boolean>((resolve) => (answerLike = resolve));
      },
      removeEntityLike: async (eid) => (requests.push(`unlike ${eid}`), true),
    },
    bookmarks: {
      hasUserBookmark: () => of(undefined),
      addBookmark: async (entity) => (requests.push(`bookmark ${entity.eid}`), true),
      removeBookmarkUseEntityId: async (eid) => (requests.push(`unbookmark ${eid}`), true),
    },
    comments: { reportComment: async () => true },
  };
}

const commentLikes: CommentLikeSource = {
  getUserCommentLike: () => of(new EntityLikes(false)),
  commentLike: async () => true,
  commentDislike: async () => true,
};

/**
 * Renders the area with the services as they stand now, so a test that needs a signed-in reader
 * signs in before calling this.
 */
async function show() {
  const view = render(
    <InApp localization={localization}>
      <CommentRowServicesContext.Provider value={{ identity, likes: commentLikes }}>
        <FeedReactionAreaContent isLocalDark={false} data={card} titleSpot={<h2>Harbour bridge reopens</h2>} showMainCategory={false} services={services()} />
      </CommentRowServicesContext.Provider>
    </InApp>,
  );
  // The empty async act lets promises and state updates started by the first render settle before
  // anything is asserted.
  await act(async () => undefined);
  return view;
}

/**
 * Reduces each stacked snack bar to title, message and variant, in stack order, so one comparison
 * checks both the texts and how many were shown.
 */
const snackbars = () => locator.get(SnackbarService).stack.entries.map(({ request }) => [request.request.title, request.request.message, request.request.variant]);
const likers = (container: HTMLElement) => container.querySelector('.feed-likers-text')?.textContent;

beforeAll(async () => {
  setupIonicReact({ mode: 'md', animated: false });
  // The unreadable favourite makes the component log an error; with no sinks that expected entry
  // stays out of the test output.
  setLogSinks([]);
  localization = await localizationFor('en');
});

beforeEach(async () => {
  // Each test starts from an empty locator and its own navigation, identity, counters and request
  // list, so nothing recorded by one test can satisfy the next.
  await locator.reset();
  navigation = new RecordingNavigation();
  locator.registerLazySingleton(NavigationService, () => navigation);
  locator.registerLazySingleton(SnackbarService, () => new SnackbarService());
  setupSnackBarUi();
  identity = new FakeIdentity();
  counts = new Subject();
  requests = [];
});

afterEach(async () => {
  // Unmounts before the locator is emptied, so no rendered area outlives its services. Real timers
  // come back here even when the test that faked them fails.
  cleanup();
  vi.useRealTimers();
  await locator.reset();
});

describe('FeedReactionAreaContent', () => {
  it('before the counters arrive shows the buttons and the title, and no likers or comment link', async () => {
    const { container } = await show();
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Like', 'Comment', 'Share', 'Save']);
    expect(screen.getByRole('heading', { name: 'Harbour bridge reopens' })).toBeTruthy();
    expect(container.querySelector('.feed-likers')).toBeNull();
    expect(screen.queryByRole('button', { name: /Show all comments/ })).toBeNull();
  });

  it('asks a signed-out reader to sign in on like and bookmark, and opens the comments for anyone', async () => {
    await show();
    // One like by Ayla and no favourites, but a comment quantity of 4: that number alone puts
    // "(4)" in the link's label.
    act(() => counts.next(new EntityModel(undefined, new EntityLike(1, [ayla]), new EntityComments([], 4))));
    fireEvent.click(screen.getByRole('button', { name: 'Like' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await act(async () => undefined);
    expect(snackbars()).toEqual([
      ['Information', 'You need to login.', 'infoWithClose'],
      ['Information', 'You need to login.', 'infoWithClose'],
    ]);
    expect(screen.getByRole('button', { name: 'Like' }).getAttribute('aria-pressed')).toBe('false');

    fireEvent.click(screen.getByRole('button', { name: 'Comment' }));
    fireEvent.click(screen.getByRole('button', { name: 'Show all comments (4)' }));
    // The comment button hands on the card's flag; the link to all comments always shows the category.
    expect(navigation.pushed).toEqual(['CommentView/fb-7/false', 'CommentView/fb-7/true']);
    // Neither signed-out tap got as far as the like or bookmark fakes.
    expect(requests).toEqual([]);
  });

  it('shows a like in the count and the likers once the taps settle, before the answer, and follows a sign-out', async () => {
    // The clock is faked before rendering so that the delay started by the tap runs on it.
    vi.useFakeTimers();
    identity.signInAs('reader-1', 'token-1');
    const { container } = await show();
    act(() => counts.next(new EntityModel(undefined, new EntityLike(1, [ayla]))));
    expect(likers(container)).toBe('Ayla liked ');

    fireEvent.click(screen.getByRole('button', { name: 'Like' }));
    expect(screen.getByRole('button', { name: 'Like' }).getAttribute('aria-pressed')).toBe('true');
    await act(async () => {
      // The button turns pressed at the tap, but the request waits: nothing is sent at 1549 ms,
      // and the next millisecond, 1550 in all, sends it.
      await vi.advanceTimersByTimeAsync(1549);
    });
    expect(requests).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(requests).toEqual(['like fb-7']);
    // The backend hasn't answered yet. The reader is now named first and Ayla has become the "1"
    // in "and 1 people", with a picture for each of the two.
    expect(likers(container)).toMatch(/^Okur - \d{4} and 1 people liked $/);
    expect(container.querySelectorAll('.feed-likers img')).toHaveLength(2);
    await act(async () => answerLike(true));
    expect(screen.getByRole('button', { name: 'Like' }).getAttribute('aria-pressed')).toBe('true');

    // Signing out clears the pressed state without new counters, and the next tap raises the
    // sign-in hint instead of a request.
    await act(async () => identity.signOut());
    expect(screen.getByRole('button', { name: 'Like' }).getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'Like' }));
    await act(async () => undefined);
    expect(snackbars()).toEqual([['Information', 'You need to login.', 'infoWithClose']]);
  });

  it('shows the first three favourite comments as plain text, leaving out one that cannot be read', async () => {
    const { container } = await show();
    const favourite = (id: string, body: string) => ({ id, data: { body, user: { name: `Reader ${id}`, uid: id } } });
    // The second entry has a number for its body and no user, so it is skipped without using up a
    // place: c1, c2 and c3 fill the three, and c4 is never reached.
    const favourites = [favourite('c1', '<b>first</b>'), { id: 'bad', data: { body: 42 } }, favourite('c2', 'second'), favourite('c3', 'third'), favourite('c4', 'fourth')];
    act(() => counts.next(new EntityModel(undefined, undefined, new EntityComments(favourites, 5))));
    const bodies = [...container.querySelectorAll('.feed-reaction-favourite .feed-comment-item-body')].map((body) => body.textContent);
    expect(bodies).toEqual(['<b>first</b>', 'second', 'third']);
    // The tags in c1's body must appear as characters; a real `b` element would mean the comment
    // was rendered as HTML.
    expect(container.querySelector('.feed-reaction-favourite b')).toBeNull();
  });
});
