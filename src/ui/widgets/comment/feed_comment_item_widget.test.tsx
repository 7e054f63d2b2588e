// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ReportButtonTap, UnAuthorizedButtonTap } from '../../../app/core/reactions/feed_reaction_ui_action';
import { FeedReactionUIActions } from '../../../app/core/reactions/feed_reaction_ui_actions';
import { ReportType } from '../../../app/core/reactions/report_type';
import { LocalizationContext, type ShownLanguageSource } from '../../../commons/extensions/language_code';
import { EntityUserModel } from '../../../data/model/entity_model';
import { Comment } from '../../../data/model/social/comment';
import { EntityLikes } from '../../../data/model/social/entity_likes';
import { loadLanguageResources } from '../../../gen_l10n/language_resource_loader';
import { setLogSinks } from '../../../platform/logging/logger';
import { FakeIdentity } from '../../../platform/testing/fake_ports';
import { aComment } from '../../../viewmodel/comment/comment_view_model_fakes';
import { ReplyButtonTap } from './comment_actions';
import { CommentRowServicesContext } from './comment_row_services';
import { FeedCommentItemWidget } from './feed_comment_item_widget';
import { ShowAllCommentWidget } from './show_all_comment_widget';

/**
 * A language source that stays English: the version never moves, and subscribing gives back an
 * unsubscribe that does nothing.
 */
const english: ShownLanguageSource = { shownLanguageCode: 'en', version: 0, subscribe: () => () => undefined };

beforeAll(async () => {
  setLogSinks([]);
  // The assertions compare English texts such as '3 Likes', so the resources have to be loaded
  // before the first row is rendered.
  await loadLanguageResources('en');
});

afterEach(() => {
  cleanup();
  // The like test switches to fake timers; restoring them here rather than in that test also
  // covers a run that fails halfway.
  vi.useRealTimers();
});

/**
 * Renders one row inside the contexts it reads and returns the mocks to check. `likeAnswer` is
 * what both like calls resolve to, so false plays a refused like; with `signedIn` false the
 * identity is left without a user.
 */
function renderRow(comment: Comment, { signedIn = true, limitLines = false, likeAnswer = true } = {}) {
  const identity = new FakeIdentity();
  if (signedIn) identity.signInAs('u-me', 'token');
  // A BehaviorSubject hands its current value to a new subscriber, so the row starts as not liked.
  // The like mocks do not push into it, so a change after a tap comes from the button itself.
  const liked = new BehaviorSubject(new EntityLikes(false));
  const likes = {
    getUserCommentLike: () => liked.asObservable(),
    commentLike: vi.fn(async () => likeAnswer),
    commentDislike: vi.fn(async () => likeAnswer),
  };
  const reply = vi.fn();
  const report = vi.fn(async () => true);
  const unauthorized = vi.fn();
  render(
    <LocalizationContext.Provider value={english}>
      <CommentRowServicesContext.Provider value={{ identity, likes }}>
        <FeedReactionUIActions actions={[new ReplyButtonTap(reply), new ReportButtonTap(report), new UnAuthorizedButtonTap(unauthorized)]}>
          <FeedCommentItemWidget comment={comment} likeColour="#000000" showAvatar limitLines={limitLines} />
        </FeedReactionUIActions>
      </CommentRowServicesContext.Provider>
    </LocalizationContext.Provider>,
  );
  return { reply, report, unauthorized, likes, liked };
}

/**
 * The list of users stays empty while the count varies, so a shown '3 Likes' can only come from
 * `count`.
 */
function withLikes(count: number): Comment {
  return Comment.fromMap({ id: 'c-1', body: 'Nice.', like: { count, usersLiked: [] }, user: new EntityUserModel(undefined, 'Ayla', 'u-ayla').toJson() });
}

/**
 * getByRole throws unless exactly one button has the name, so each lookup is also a check that the
 * button is there. It searches again on every call because taps swap the action line for other
 * buttons.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('FeedCommentItemWidget', () => {
  it.each([
    [0, null],
    [3, '3 Likes'],
  ])('with %i likes shows the count %j', (count, text) => {
    renderRow(withLikes(count));
    // queryByText gives null where getByText would throw, so a count of 0 yields null and a count
    // of 3 yields '3 Likes'.
    expect(screen.queryByText(/Likes$/)?.textContent ?? null).toBe(text);
  });

  it('shows a reply indented, with the name replied to in front of the body, as plain text', () => {
    // `rid` is what makes the row a reply with the indent class; `repliedUserName` separately adds
    // the name in front of the body.
    const reply = Comment.fromMap({ id: 'r-1', pid: 'm-1', rid: 'm-1', repliedUserName: 'Deniz', body: '<b>bold?</b>', user: { name: 'Ayla', uid: 'u-ayla' } });
    renderRow(reply);
    expect(document.querySelector('.feed-comment-item-reply')).not.toBeNull();
    expect(screen.getByText('@Deniz')).toBeTruthy();
    expect(screen.getByText('<b>bold?</b>')).toBeTruthy();
    // Had the body been parsed as HTML, a b element would exist; its absence completes the check
    // on the literal tags above.
    expect(document.querySelector('b')).toBeNull();
  });

  it('runs the reply action with the comment', () => {
    const comment = aComment({ id: 'm-1' });
    const { reply } = renderRow(comment);
    fireEvent.click(button('Reply'));
    expect(reply).toHaveBeenCalledWith(comment);
  });

  it('sends the first reason at once and returns to the action line', () => {
    const { report } = renderRow(aComment({ id: 'm-1' }));
    fireEvent.click(button('Report'));
    fireEvent.click(button('Spam'));
    // There is no form for this reason, so the text argument is undefined. Nothing is awaited
    // before the check, so the call has to happen within the click itself.
    expect(report).toHaveBeenCalledWith(ReportType.SPAM, 'm-1', undefined);
    expect(button('Reply')).toBeTruthy();
  });

  it('sends "other" with the form text, also when empty; cancel sends nothing', () => {
    const { report } = renderRow(aComment({ id: 'm-1' }));
    fireEvent.click(button('Report'));
    fireEvent.click(button('Other'));
    fireEvent.click(button('Cancel'));
    // Checked before the second round because the same mock serves both: a report wrongly sent on
    // cancel could otherwise pass for the one from Send.
    expect(report).not.toHaveBeenCalled();
    expect(button('Reply')).toBeTruthy();
    fireEvent.click(button('Report'));
    fireEvent.click(button('Other'));
    fireEvent.click(button('Send'));
    // An untouched form gives an empty string, unlike the undefined that a reason without a form
    // passes.
    expect(report).toHaveBeenCalledWith(ReportType.OTHER, 'm-1', '');
  });

  it('signed out, reply, report and like ask the reader to sign in', () => {
    const { reply, report, unauthorized, likes } = renderRow(aComment({ id: 'm-1' }), { signedIn: false });
    fireEvent.click(button('Reply'));
    fireEvent.click(button('Report'));
    fireEvent.click(button('Comment Likes'));
    // One call for each of the three taps; the next check shows that none of them also reached its
    // real action.
    expect(unauthorized).toHaveBeenCalledTimes(3);
    expect([reply.mock.calls, report.mock.calls, likes.commentLike.mock.calls]).toEqual([[], [], []]);
  });

  it('shows a like at once, sends it after the taps stop, and rolls back a refused one', async () => {
    // The fake clock has to be in place before the tap, or the button's wait would run in real
    // time and the advances below would not move it.
    vi.useFakeTimers();
    const { likes } = renderRow(aComment({ id: 'm-1' }), { likeAnswer: false });
    const like = button('Comment Likes');
    fireEvent.click(like);
    expect(like.getAttribute('aria-pressed')).toBe('true');
    // The like button's own wait: its bounce, then the quiet time after the last tap.
    await act(async () => vi.advanceTimersByTimeAsync(1549));
    expect(likes.commentLike).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(likes.commentLike).toHaveBeenCalledWith('m-1');
    expect(like.getAttribute('aria-pressed')).toBe('false');
  });
});

describe('ShowAllCommentWidget', () => {
  it.each([0, undefined])('takes no space with the count %s', (count) => {
    const { container } = render(
      <LocalizationContext.Provider value={english}>
        <ShowAllCommentWidget count={count} onTap={() => undefined} />
      </LocalizationContext.Provider>,
    );
    // The context provider adds no element of its own, so an empty container means that the widget
    // rendered nothing.
    expect(container.innerHTML).toBe('');
  });
});
