// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadLanguageResources } from '../../../gen_l10n/language_resource_loader';
import { setLogSinks } from '../../../platform/logging/logger';
import { FakeIdentity } from '../../../platform/testing/fake_ports';
import { aComment, commentViewModel, newsDetail } from '../../../viewmodel/comment/comment_view_model_fakes';
import { CommentTestHost } from './comment_test_host';
import { CommentTextField } from './comment_text_field';

beforeAll(async () => {
  // With no sinks the log output stays out of the test run. The English texts must be loaded
  // before rendering, since the tests find buttons by labels such as "Send".
  setLogSinks([]);
  await loadLanguageResources('en');
});

// Unmounts the last composer, otherwise the role queries of the next test would match two text
// boxes.
afterEach(cleanup);

/**
 * One fake identity serves both the view model and the field, so they agree on who is signed in;
 * sign-in happens before the render.
 */
function renderComposer({ signedIn = true, sheetMode = false } = {}) {
  const identity = new FakeIdentity();
  if (signedIn) identity.signInAs('u-me', 'token');
  const setup = commentViewModel(undefined, identity);
  setup.vm.newsDetail = newsDetail;
  const completer = vi.fn();
  render(
    <CommentTestHost viewModel={setup.vm}>
      <CommentTextField sheetMode={sheetMode} completer={completer} identity={identity} />
    </CommentTestHost>,
  );
  // The two getters query again on each call, so they see the element as it is after an update.
  return { ...setup, completer, field: () => screen.getByRole<HTMLTextAreaElement>('textbox'), send: () => screen.getByRole<HTMLButtonElement>('button', { name: 'Send' }) };
}

describe('CommentTextField', () => {
  it('offers send only once something is typed', () => {
    const { field, send } = renderComposer();
    expect(send().disabled).toBe(true);
    fireEvent.change(field(), { target: { value: 'a' } });
    expect(send().disabled).toBe(false);
  });

  it.each([
    [true, 'Add a comment..'],
    [false, 'Sign in to write a comment'],
  ])('signed in %s, hints %j', (signedIn, hint) => {
    const { field } = renderComposer({ signedIn });
    expect(field().placeholder).toBe(hint);
  });

  it('in reply mode shows a clear button that empties the text and leaves reply mode', () => {
    const { vm, field } = renderComposer();
    // The view model is changed outside a React event, so act flushes the re-render before the
    // field is read.
    act(() => vm.replyedComment(aComment({ id: 'm-1' })));
    expect(field().value).toBe('@AylaDemir ');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(field().value).toBe('');
    expect(vm.replyTarget).toBeUndefined();
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('paints the leading mention highlighted behind the field, and an inner "@" plain', () => {
    const { field } = renderComposer();
    fireEvent.change(field(), { target: { value: '@AylaDemir thanks @you' } });
    const marks = document.querySelectorAll('mark');
    expect([...marks].map((mark) => mark.textContent)).toEqual(['@AylaDemir ']);
  });

  it('in the comment sheet, a send closes the sheet at once', () => {
    const { field, send, completer, comments } = renderComposer({ sheetMode: true });
    fireEvent.change(field(), { target: { value: 'From the feed' } });
    fireEvent.click(send());
    // The sheet answers confirmed: false even though a comment was sent. Nothing is awaited here,
    // so both the close and the post must happen within the click itself.
    expect(completer).toHaveBeenCalledWith({ confirmed: false });
    expect(comments.posts.map((post) => post.body)).toEqual(['From the feed']);
  });
});
