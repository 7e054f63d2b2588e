// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { BehaviorSubject, of } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LocalizationContext, type ShownLanguageSource } from '../../../commons/extensions/language_code';
import { BottomSheetType } from '../../../commons/overlay_types/bottom_sheet_type';
import { SnackBarType } from '../../../commons/overlay_types/snack_bar_type';
import { EntityUserModel } from '../../../data/model/entity_model';
import { Comment } from '../../../data/model/social/comment';
import { EntityLikes } from '../../../data/model/social/entity_likes';
import { loadLanguageResources } from '../../../gen_l10n/language_resource_loader';
import { locator } from '../../../platform/locator/locator';
import { setLogSinks } from '../../../platform/logging/logger';
import { FakeIdentity } from '../../../platform/testing/fake_ports';
import { BottomSheetService } from '../../../platform/ui_services/bottom_sheet_service';
import { SnackbarService } from '../../../platform/ui_services/snackbar_service';
import { aComment, FakeComments, fakeViewModelServices, newsDetail } from '../../../viewmodel/comment/comment_view_model_fakes';
import { SortType } from '../../../viewmodel/comment/sort_type';
import type { CommentPageServices } from './comment_page_services';
import { CommentSortBottomSheet } from './comment_sort_bottom_sheet';
import { CommentView } from './comment_view';

/**
 * A fixed language whose subscription does nothing, so the tests can match the English texts
 * literally.
 */
const english: ShownLanguageSource = { shownLanguageCode: 'en', version: 0, subscribe: () => () => undefined };

// Runs once for all tests: animations are off, log output has no sink, and the English texts are
// loaded before the first render needs them.
beforeAll(async () => {
  setupIonicReact({ mode: 'md', animated: false });
  setLogSinks([]);
  await loadLanguageResources('en');
});

// Each test gets its own sheet and snackbar services, so an entry left on a stack by one test is
// not found by the next.
beforeEach(async () => {
  await locator.reset();
  locator.registerLazySingleton(BottomSheetService, () => new BottomSheetService());
  locator.registerLazySingleton(SnackbarService, () => {
    const snackbars = new SnackbarService();
    snackbars.registerCustomSnackbarConfig(SnackBarType.infoWithClose, { position: 'top' });
    return snackbars;
  });
});

// Unmounting comes before the reset, so components being torn down can still reach the registered
// services.
afterEach(async () => {
  cleanup();
  await locator.reset();
});

/**
 * The quantity is the total the comment claims, set apart from the replies the fake really holds.
 * The default author differs from the signed-in user "u-me", so such a comment is not the reader's
 * own.
 */
function mainWithReplies(id: string, quantity: number, uid = 'u-ayla'): Comment {
  return Comment.fromMap({ id, body: `Main ${id}`, comments: { quantity }, user: new EntityUserModel(undefined, 'Ayla', uid).toJson() });
}

/**
 * Renders the whole page over fakes and returns the handles the tests inspect: the fake comments,
 * the messages, the recorded orders and the identity.
 */
function renderPage({ mains = [mainWithReplies('m-1', 12)], signedIn = true, showMainCategory = true } = {}) {
  const comments = new FakeComments();
  // Twelve replies, r-0 to r-11, each naming m-1 as parent, which matches the quantity of the
  // default main comment.
  comments.threads.set('m-1', Array.from({ length: 12 }, (_, at) => aComment({ id: `r-${at}`, pid: 'm-1' })));
  const identity = new FakeIdentity();
  if (signedIn) identity.signInAs('u-me', 'token');
  const messages: string[] = [];
  // Gathers the order field of every list query, so its length also tells how often the list was
  // queried.
  const byOrder = new BehaviorSubject<readonly string[]>([]);
  const services = (): CommentPageServices => ({
    viewModel: fakeViewModelServices(comments, identity, messages),
    repository: { getCommentNewsDetail: async () => newsDetail },
    totals: { totalCommentCount: () => of(13) },
    // Records the first order field of the query, then answers at once with no more main comments
    // than the limit allows.
    watch: (query, limit) => {
      byOrder.next([...byOrder.value, query.query.orderBy?.[0]?.field ?? '']);
      return of(mains.slice(0, limit));
    },
    rows: { identity, likes: { getUserCommentLike: () => of(new EntityLikes(false)), commentLike: async () => true, commentDislike: async () => true } },
  });
  render(
    <LocalizationContext.Provider value={english}>
      <CommentView firebaseId="fb-item-101" showMainCategory={showMainCategory} services={services} />
    </LocalizationContext.Provider>,
  );
  return { comments, messages, byOrder, identity };
}

describe('CommentView', () => {
  // The first tap loads 10 of the 12 replies, so the row counts 2; the second loads those, nothing
  // is left and the button goes. The main comment's body is "Main m-1", so the 12 matching texts
  // at the end are the replies alone.
  it('shows the item, the total, and counts down the replies still to load', async () => {
    renderPage();
    expect(await screen.findByText('A title')).toBeTruthy();
    expect(screen.getByText('13 comments')).toBeTruthy();
    fireEvent.click(await screen.findByRole('button', { name: /Show all comments \(12\)/ }));
    fireEvent.click(await screen.findByRole('button', { name: /Show all comments \(2\)/ }));
    await waitFor(() => expect(screen.queryByRole('button', { name: /Show all comments/ })).toBeNull());
    expect(screen.getAllByText('A fair point.')).toHaveLength(12);
  });

  it('hides the category line when asked to', async () => {
    renderPage({ showMainCategory: false });
    await screen.findByText('A title');
    expect(document.querySelector('.feed-status')).toBeNull();
  });

  // Both cards are searched separately, since a search of the whole page would find the first
  // card's Delete and prove nothing about the second.
  it('offers delete and edit on the reader\'s own comments only', async () => {
    renderPage({ mains: [mainWithReplies('m-1', 0, 'u-me'), mainWithReplies('m-2', 0, 'u-other')] });
    await screen.findByText('Main m-1');
    const rows = document.querySelectorAll('.comment-card-widget');
    expect(within(rows[0] as HTMLElement).queryByText('Delete')).not.toBeNull();
    expect(within(rows[1] as HTMLElement).queryByText('Delete')).toBeNull();
  });

  // The first Reply button is the main comment's. The message is read from the service's stack,
  // not from the page.
  it('signed out, reply asks the reader to sign in', async () => {
    renderPage({ signedIn: false });
    fireEvent.click((await screen.findAllByRole('button', { name: 'Reply' }))[0]!);
    expect(locator.get(SnackbarService).stack.entries.map((entry) => entry.request.request.message)).toEqual(['You need to login.']);
  });

  it('replies from the page into the thread, with the mention in the composer', async () => {
    const { comments } = renderPage();
    await screen.findByText('A title');
    fireEvent.click((await screen.findAllByRole('button', { name: 'Reply' }))[0]!);
    const field = screen.getByRole<HTMLTextAreaElement>('textbox');
    expect(field.value).toBe('@Ayla ');
    fireEvent.change(field, { target: { value: '@Ayla agreed' } });
    // The async act lets the send's pending promises settle before the posts are compared.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Send' })));
    expect(comments.posts).toEqual([{ body: 'agreed', eid: 'fb-item-101', repliedUserName: 'Ayla', rid: 'm-1' }]);
    expect(await screen.findByText('agreed')).toBeTruthy();
  });

  it('reloads the list in the other order only when another order is confirmed', async () => {
    const { byOrder } = renderPage();
    await screen.findByText('A title');
    const sheets = locator.get(BottomSheetService);
    sheets.register(BottomSheetType.commentSort, (request, complete) => <CommentSortBottomSheet request={request} completer={complete} />);
    // No sheet host is rendered here: the test answers the opened sheet as the reader would.
    const choose = async (sort: SortType) => {
      // The tap puts the sheet's request on the stack synchronously, so the last entry is the one
      // just opened and can be answered straight away.
      await act(async () => {
        // The pattern takes either label, because the button's text changes with the order.
        fireEvent.click(screen.getByRole('button', { name: /Most popular|Newest/ }));
        sheets.complete(sheets.stack.entries.at(-1)!.id, { confirmed: true, data: sort });
      });
    };
    await choose(SortType.popular);
    // The list starts in popular order, so confirming popular adds no second "score".
    expect(byOrder.value).toEqual(['score']);
    await choose(SortType.date);
    // Exactly one new query follows the change to date.
    await waitFor(() => expect(byOrder.value).toEqual(['score', 'createdAt']));
    expect(screen.getByRole('button', { name: /Newest/ })).toBeTruthy();
  });
});

describe('CommentSortBottomSheet', () => {
  // The sheet opens with the order from the request's data marked. Since the answers hold a single
  // entry, the tap on Newest sent nothing by itself; only Apply did.
  it('marks the current order and answers the marked one on Apply', () => {
    const answers: unknown[] = [];
    render(
      <LocalizationContext.Provider value={english}>
        <CommentSortBottomSheet request={{ variant: BottomSheetType.commentSort, title: 'Sort comments', data: SortType.popular }} completer={(response) => answers.push(response)} />
      </LocalizationContext.Provider>,
    );
    expect(screen.getByRole<HTMLInputElement>('radio', { name: 'Most popular' }).checked).toBe(true);
    fireEvent.click(screen.getByRole('radio', { name: 'Newest' }));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(answers).toEqual([{ confirmed: true, data: SortType.date }]);
  });
});
